/*
 * Styles of the link form: a scrolling column over a background image that fills the page.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The close icon is drawn before the scrolling content, so without its zIndex the content would
 * lie over it and take its taps. Heights given through hp follow the screen, while the 6 above the
 * date box is fixed.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  flex: { flex: 1 },
  content: { paddingHorizontal: AppStyles.marginLeft, paddingTop: hp(6), paddingBottom: hp(4) },
  close: { position: 'absolute', top: hp(2), right: AppStyles.marginLeft, zIndex: 1 },
  title: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font35, color: Colors.black26 },
  description: { marginTop: hp(2), marginBottom: hp(1), fontFamily: Fonts.type.light, fontSize: Fonts.size.font16, color: Colors.black26 },
  dobLabel: { marginTop: hp(3.5), fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  dobBox: { width: '100%', marginLeft: 0, marginTop: 6, backgroundColor: Colors.whiteFF },
  button: { marginTop: hp(5) },
});
