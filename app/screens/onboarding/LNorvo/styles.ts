/*
 * Style sheet of the finance-link screen: a full-size page with a background image, a padded
 * column of texts, and overrides for the date box and the button.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The background is positioned absolutely, so it takes no room in the layout and the content lies
 * over it. The line height of fullDescription is one and a half times its font size and follows a
 * change of that size.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  flex: { flex: 1 },
  content: { paddingHorizontal: AppStyles.marginLeft, paddingTop: hp(6), paddingBottom: hp(4) },
  title: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black26,
  },
  description: {
    marginTop: hp(2),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font16,
    color: Colors.black26,
  },
  fullDescription: {
    marginTop: hp(2),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
    lineHeight: Fonts.size.font14 * 1.5,
  },
  skip: {
    marginTop: hp(1.5),
    alignSelf: 'flex-start',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font14,
    color: Colors.themeBlue1C,
  },
  dobLabel: {
    marginTop: hp(3.5),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font12,
    color: Colors.black26,
  },
  dobBox: { width: '100%', marginLeft: 0, marginTop: 6, backgroundColor: Colors.whiteFF },
  button: { marginTop: hp(5) },
});
