/*
 * Lays out the password-reset page as a scrolling form over a full-size background picture.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * `submit` is pushed to the bottom by its automatic top margin. That needs free height to absorb,
 * which `scroll` and `content` provide by growing to fill the screen.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteE6 },
  // Sits over the background picture, so it paints nothing itself.
  overlay: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scroll: { flexGrow: 1 },
  header: { alignItems: 'flex-end' },
  content: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  title: {
    marginTop: hp(6),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black26,
  },
  description: {
    marginTop: hp(2),
    marginBottom: hp(2),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font15,
    color: Colors.black26,
  },
  error: {
    marginTop: 8,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.redColor,
  },
  submit: { marginTop: 'auto', marginBottom: 32 },
});
