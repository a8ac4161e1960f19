/*
 * Styles for a page made of a scrolling list of cards, a delete area, a day field and a save
 * button. Fonts and colors come from the theme, and larger vertical gaps use hp() while small ones
 * are fixed numbers.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The one horizontal inset of the page. Text styles apply it as padding, while row, dayField and
 * save apply it as margin, so that a visible border or background lines up with the text instead
 * of reaching the screen edge.
 */
const side = AppStyles.marginLeft;

/**
 * Some entries depend on each other. The card has no outer margin because row carries it. listHead
 * and dueLine pad only the right side, since title and label already pad their own left. label and
 * tipIcon share the top margin hp(2), so changing one alone would put them out of line. delete
 * fills its container, which therefore decides its size.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  scroll: { paddingBottom: hp(6) },
  listHead: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingRight: side },
  title: { paddingHorizontal: side, marginTop: hp(2.5), fontFamily: Fonts.type.light, fontSize: Fonts.size.font18, color: Colors.black26 },
  text: { paddingHorizontal: side, marginTop: 12, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  link: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.themeBlue1C },
  empty: { paddingHorizontal: side, marginTop: 12, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.grey8E },
  row: { marginHorizontal: side, marginTop: 12 },
  card: { padding: 12, backgroundColor: Colors.whiteEE },
  cardTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  cardLine: { flexDirection: 'row', marginTop: 8 },
  cardHalf: { flex: 1 },
  cardLabel: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.grey66 },
  cardValue: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  delete: { alignItems: 'center', justifyContent: 'center', flex: 1, width: '100%', backgroundColor: Colors.redColor },
  deleteIcon: { width: 20, height: 20, tintColor: Colors.whiteFF },
  deleteText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.whiteFF, marginTop: 4 },
  dueLine: { flexDirection: 'row', alignItems: 'center', paddingRight: side },
  label: { paddingHorizontal: side, marginTop: hp(2), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  tipIcon: { width: 16, height: 16, marginTop: hp(2) },
  tipText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  due: { paddingHorizontal: side, marginTop: 6, fontFamily: Fonts.type.light, fontSize: Fonts.size.font18, color: Colors.themeBlue1C },
  boxes: { paddingHorizontal: side },
  dayField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: side,
    marginTop: 8,
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.greyBorder,
  },
  dayText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  arrow: { width: 14, height: 14, tintColor: Colors.black26 },
  save: { marginHorizontal: side, marginTop: hp(4) },
});
