/*
 * Styles for the page that takes the one-time code, in two sheets: the default one places the page
 * and the box around the code, and `cellStyles` sizes the single cells. Page margins go through hp
 * and wp, while the cells use fixed numbers.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  flex: { flex: 1 },
  content: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(4) },
  header: { alignItems: 'flex-end' },
  heading: {
    marginTop: hp(3),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black26,
  },
  description: {
    marginTop: hp(2.5),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font16,
    color: Colors.black26,
  },
  codeBox: { alignSelf: 'center', width: wp(60), height: 200, justifyContent: 'center' },
  resend: { marginTop: hp(2) },
  submit: { marginTop: hp(2) },
});

/**
 * At the CODE_LENGTH of 4, cells 40 wide take 160 before any gap, which has to fit inside the
 * `codeBox` width of wp(60).
 */
export const cellStyles = StyleSheet.create({
  row: { alignItems: 'center' },
  cell: { width: 40, height: 60 },
  char: { fontSize: 25 },
});
