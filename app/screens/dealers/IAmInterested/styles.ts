/*
 * Styles for the offer form; spacing goes through the theme's `wp` and `hp` helpers, while
 * `screen` is shared by the page frame and the keyboard view so that both fill the height.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp, wp } from '../../../theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFF },
  content: { paddingHorizontal: wp(4.266), paddingBottom: hp(5) },
  commentLabel: { marginTop: hp(3) },
  commentBox: { height: hp(14), alignItems: 'flex-start' },
  preferences: { marginTop: hp(3), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  keepInTouch: { marginTop: hp(1), fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  ticks: { flexDirection: 'row' },
  tick: { marginRight: wp(10) },
  submit: { marginTop: hp(4) },
});
