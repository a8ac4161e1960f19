/*
 * Styles the dealer map screen, where the map box takes the height left under the heading.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp, wp } from '../../../theme';

/**
 * The tile is placed absolutely, so it lies over the foot of the map without shrinking it. Inside
 * it, the text column takes the width that the heart leaves, so long names wrap.
 */
export default StyleSheet.create({
  screen: { flex: 1 },
  back: { marginTop: hp(6), marginLeft: wp(4.266), alignSelf: 'flex-start' },
  backIcon: { width: 16, height: 16 },
  heading: { marginTop: hp(2), marginLeft: wp(4.266), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font24, color: Colors.whiteFF },
  mapBox: { flex: 1, marginTop: hp(2) },
  map: { flex: 1 },
  tile: {
    position: 'absolute',
    left: wp(4.266),
    right: wp(4.266),
    bottom: hp(3),
    flexDirection: 'row',
    padding: wp(4),
    backgroundColor: Colors.whiteFF,
  },
  grow: { flex: 1 },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  address: { marginTop: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  phone: { marginTop: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.themeBlue1C },
  heart: { width: 22, height: 20 },
});
