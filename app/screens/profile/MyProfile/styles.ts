/*
 * Holds the static styles of a scrolling-style form page: headings, a switch row, picker buttons,
 * check boxes and a save area. Fonts and most colours come from the theme, and the larger vertical
 * gaps go through hp, while small sizes such as borders and the arrow are plain numbers.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * pickerText takes the free width of the row, which pushes the arrow to the far end. readOnlyText
 * sets only a colour, so it has to follow the text style it overrides.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  flex: { flex: 1 },
  content: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(4) },
  heading: {
    marginTop: hp(3),
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font16,
    color: Colors.black26,
  },
  description: { marginTop: hp(1), fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  editLink: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.themeBlue1C },
  switchRow: { marginTop: hp(3) },
  switchLabel: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  pickerLabel: {
    marginTop: hp(2.097),
    marginBottom: 5,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font10,
    color: Colors.black26,
  },
  pickerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(7),
    paddingHorizontal: 12,
    borderWidth: 2,
    borderColor: 'rgba(202, 202, 201, 1)',
  },
  pickerText: { flex: 1, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  readOnlyText: { color: Colors.grey8E },
  arrow: { width: 12, height: 12 },
  boxes: { marginTop: hp(1.5) },
  save: { marginTop: hp(4) },
  customerId: {
    marginTop: hp(2),
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font10,
    color: Colors.grey8E,
  },
});
