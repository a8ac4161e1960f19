/*
 * Styles shared by the vehicle list screen and its range cards, so a change here can touch both.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp, wp } from '../../../theme';

/**
 * The back button is positioned absolutely, which lays it over the top picture without taking up
 * room. In a card's head the name has flex 1 and fills what the fixed-width picture leaves. The
 * variant arrow reuses the dropdown image, turned a quarter counterclockwise. emptyText serves
 * both an empty range and an empty variant.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFF },
  top: { width: '100%', height: hp(22) },
  back: { position: 'absolute', left: wp(4.266), top: hp(5) },
  backIcon: { width: 16, height: 16 },
  dropdown: { marginHorizontal: wp(4.266), marginTop: hp(2), backgroundColor: Colors.black26 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: wp(4.266), paddingBottom: hp(4) },
  card: { marginTop: hp(2), borderWidth: 1, borderColor: Colors.whiteE6, backgroundColor: Colors.whiteFF },
  cardHead: { flexDirection: 'row', alignItems: 'center', padding: wp(4.266) },
  rangeName: { flex: 1, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  rangePicture: { width: wp(36), height: wp(20) },
  variant: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1.8),
    paddingHorizontal: wp(4.266),
    borderTopWidth: 1,
    borderTopColor: Colors.whiteE6,
  },
  variantName: { flex: 1, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  variantArrow: { width: 12, height: 12, transform: [{ rotate: '-90deg' }] },
  emptyText: {
    marginTop: hp(2),
    textAlign: 'center',
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.grey66,
  },
  spinner: { marginTop: hp(4) },
});
