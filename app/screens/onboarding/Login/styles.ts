/*
 * Lays out the sign-in screen: a full-size picture and web view, with a round back control on top.
 */
import { StyleSheet } from 'react-native';
import { Colors, wp, hp } from '../../../theme';

/**
 * The back control is a circle because its radius, `wp(5)`, is half its `wp(10)` side; its larger
 * picture needs the visible overflow.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  fill: { ...StyleSheet.absoluteFill },
  webView: { flex: 1, width: '100%', height: '100%' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  back: {
    position: 'absolute',
    top: hp(0.5),
    left: wp(10),
    width: wp(10),
    height: wp(10),
    borderRadius: wp(5),
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  backPicture: { width: wp(13.5), height: wp(13.5) },
});
