/*
 * Styles for both the call-us page and its TwoNumberRow, so captions and numbers look the same in
 * the page and in the rows.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The two columns each take flex 1 and split what the 16 wide columnGap leaves. The row aligns at
 * the top, so the captions start level even when one of them wraps.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  body: { flex: 1, minHeight: 0 },
  scroll: { paddingHorizontal: AppStyles.marginLeft + 16, paddingTop: hp(3), paddingBottom: hp(6) },
  intro: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.black26, lineHeight: 22 },
  heading: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15, color: Colors.black26, marginTop: hp(4) },
  caption: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66, marginTop: hp(2) },
  number: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15, color: Colors.themeBlue1C, marginTop: 4 },
  value: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  columnGap: { width: 16 },
});
