/*
 * Lays out a scrolling page over a full-size background picture, with sizes partly scaled through
 * hp and wp. Because scroll may grow and content fills it, the automatic top margin on buttons
 * pushes them to the bottom of a tall page.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

/**
 * The error style reserves 1.4 times its font size even with no text, so a message of one line
 * appears without shifting its neighbours.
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
    marginTop: hp(8),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black26,
  },
  description: {
    marginTop: hp(2),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font15,
    color: Colors.black26,
  },
  code: { marginTop: hp(10) },
  cell: { width: wp(8), height: 48 },
  error: {
    marginTop: hp(3),
    minHeight: Fonts.size.font14 * 1.4,
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.redColor,
  },
  buttons: { marginTop: 'auto', paddingBottom: 32 },
  forgot: { marginBottom: 12 },
});
