/*
 * Holds the styles of the garage home and its vehicle cards, built once when the module loads.
 * Sizes from hp() are therefore fixed from then on, while the width of the two buttons is added by
 * the screen at render time.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The box takes the full 180 and the picture is derived from it: 180 - 56 = 124 high, starting 36
 * down, so it ends at 160 and leaves 20 below. Changing this number keeps both gaps.
 */
const CARD_PICTURE = 180;

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  scroll: { flexGrow: 1, paddingBottom: hp(4) },
  title: {
    paddingHorizontal: AppStyles.marginLeft,
    paddingTop: hp(3),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black26,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: AppStyles.marginLeft,
    marginTop: hp(2),
    marginBottom: hp(2),
  },
  button: { marginHorizontal: 0 },
  tabs: { flex: 1, minHeight: 420 },
  listPlaceholder: { height: 360 },
  card: { marginHorizontal: 6, paddingTop: hp(2) },
  pictureBox: { height: CARD_PICTURE },
  // below the stage's mark at the top right, clear of the box's edges
  picture: { width: '78%', height: CARD_PICTURE - 56, marginTop: 36 },
  cardTitle: {
    marginTop: 12,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font18,
    color: Colors.black26,
  },
  invisible: { opacity: 0 },
  regLabel: { marginTop: 8, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66 },
  regNumber: { marginTop: 2, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  apps: { flexDirection: 'row', marginTop: hp(2) },
  appIcon: { alignItems: 'center', marginRight: 24, width: 90 },
  appLogo: { width: 48, height: 48, borderRadius: 10 },
  appLabel: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font12,
    color: Colors.black26,
  },
  emptyCard: { height: 200, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  emptyText: { textAlign: 'center', fontFamily: Fonts.type.light, fontSize: Fonts.size.font16, color: Colors.black26 },
});
