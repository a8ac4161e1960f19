/*
 * Styles a form of labelled fields in a padded column, where the dropdown and the date box are
 * drawn as matching bordered boxes.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp, wp } from '../../../theme';

/**
 * dropdown and dateBox repeat the same top margin, side padding, height and border, so change them
 * together or the boxes stop matching. Only dateBox is a row: space-between pushes its first and
 * last child to opposite edges. The calendar icon has a fixed size, while the box height goes
 * through hp.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFF },
  content: { paddingHorizontal: wp(4.266), paddingBottom: hp(5) },
  intro: { marginTop: hp(2), fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  field: { marginTop: hp(2) },
  label: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  dropdown: {
    marginTop: 6,
    paddingHorizontal: wp(3),
    height: hp(5.5),
    borderWidth: 1,
    borderColor: Colors.whiteE6,
    backgroundColor: Colors.whiteFF,
  },
  dropdownTitle: { color: Colors.black26, fontSize: Fonts.size.font14 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    paddingHorizontal: wp(3),
    height: hp(5.5),
    borderWidth: 1,
    borderColor: Colors.whiteE6,
  },
  dateText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  calendarIcon: { width: 18, height: 18 },
  error: { marginTop: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.redColor },
  submit: { marginTop: hp(4) },
});
