/*
 * Styles for the payout quote screen: a full-size page, a padded scroll area, its texts, and the
 * two inputs for date and reason.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The field and dropdown entries share the same top margin and the same one-unit dark border, so
 * the date button and the reason button look like a pair; change them together. In dueRow the
 * children sit on the bottom edge, and the icon's own bottom margin of 2 lifts it slightly towards
 * the text line.
 */
export default StyleSheet.create({
  // The screen keeps to the card's height, so its own list scrolls, not the page.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.whiteFF },
  scroll: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(6) },
  title: { marginTop: hp(2.5), fontFamily: Fonts.type.light, fontSize: Fonts.size.font24, color: Colors.black26 },
  text: { marginTop: 10, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  dueRow: { flexDirection: 'row', alignItems: 'flex-end' },
  info: { width: 16, height: 16, marginLeft: 6, marginBottom: 2 },
  tipText: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font12, color: Colors.black26, maxWidth: 220 },
  dueDate: { marginTop: 6, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  label: { marginTop: hp(2.5), fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.black26,
  },
  fieldText: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font15, color: Colors.black26 },
  calendar: { width: 18, height: 18 },
  dropdown: { marginTop: 6, borderWidth: 1, borderColor: Colors.black26, backgroundColor: Colors.whiteFF },
  button: { marginTop: hp(3) },
});
