/*
 * Lays out the package step from the search results at the top to the Proceed button at the end.
 * Sizes given through hp and the theme's fonts and colours are mixed with fixed numbers for small
 * parts such as ticks, chips and borders.
 */
import { StyleSheet } from 'react-native';
import { screenPage } from '../shared/layout';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The maxHeight of results is what makes the list scroll inside the page; without a limit it would
 * grow to its full length. In a chip, maxWidth stops the frame at the row's width and flexShrink
 * lets a long description give way, so the close icon keeps its place. plainText and chosenText
 * share one size, so choosing a package changes weight and colour but not the font size.
 * disabledLabel sets a colour alone, as it is laid over the check box's own text style.
 */
export default StyleSheet.create({
  page: screenPage,
  scroll: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(6) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  results: { maxHeight: 200, borderWidth: 1, borderColor: Colors.whiteE6 },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Colors.whiteEE },
  notFound: { padding: 12, borderWidth: 1, borderColor: Colors.whiteE6 },
  addLine: { marginTop: 6 },
  link: { fontFamily: Fonts.type.bold, color: Colors.themeBlue1C },
  grey: { fontFamily: Fonts.type.light, color: Colors.grey66 },
  groups: { marginTop: hp(2) },
  group: { borderBottomWidth: 1, borderBottomColor: Colors.whiteE6 },
  groupRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
  groupTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  groupSign: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.themeBlue1C },
  packageRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, paddingLeft: 12 },
  plainText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  chosenText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.themeBlue1C },
  tick: { width: 16, height: 16 },
  heading: { marginTop: hp(2), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', borderWidth: 1, borderColor: Colors.themeBlue1C, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 10, marginRight: 8, marginBottom: 8 },
  chipText: { flexShrink: 1, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.themeBlue1C, marginRight: 6 },
  chipClose: { width: 10, height: 10 },
  fastRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2) },
  // The check box row carries its own top margin of 18: the icon takes the same to sit level with the box.
  tipBox: { marginTop: 18, marginLeft: 6 },
  disabledLabel: { color: Colors.greyBorder },
  disclaimer: { marginTop: 6, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66 },
  moreInfo: { marginTop: hp(2), fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  proceed: { marginTop: hp(3) },
});
