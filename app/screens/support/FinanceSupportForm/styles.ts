/*
 * Text, link and bullet styles for one screen, drawn from the shared theme. The 22-point line
 * height is the same on bulletMark and bulletText, so a mark sits level with the first line of its
 * text.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp } from '../../../theme';

/**
 * bulletMark holds a fixed 16 and bulletText takes the rest of the row through flex 1, so wrapped
 * lines stay indented behind the mark.
 */
export default StyleSheet.create({
  paragraph: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.black26, lineHeight: 22 },
  gap: { marginTop: hp(1.5) },
  link: { fontFamily: Fonts.type.regular, color: Colors.themeBlue1C },
  linkLine: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font15, color: Colors.themeBlue1C, lineHeight: 22, marginTop: hp(1) },
  bullet: { flexDirection: 'row', marginTop: hp(0.8) },
  bulletMark: { width: 16, fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.black26, lineHeight: 22 },
  bulletText: { flex: 1, fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.black26, lineHeight: 22 },
  fixed: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font15, color: Colors.black26 },
});
