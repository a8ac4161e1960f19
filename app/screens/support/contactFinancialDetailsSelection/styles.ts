/*
 * Styles for a scrolling form page. input follows formStyles.helpInput in the screen's style
 * arrays, so its minHeight wins while the rest of that box is kept.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  body: { flex: 1, minHeight: 0 },
  scroll: { paddingHorizontal: AppStyles.marginLeft + 16, paddingTop: hp(2), paddingBottom: hp(6) },
  label: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26, marginTop: hp(3), marginBottom: 6 },
  // The help text's box of the contact forms, lower.
  input: { minHeight: hp(8) },
  button: { marginTop: hp(4) },
});
