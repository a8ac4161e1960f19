/*
 * Holds the measurements and styles of the home feed: the top area, the compact header and the
 * rows. The exported heights are used twice, by the styles that draw the blocks and by the list
 * that computes where each row lies. Changing a height through its constant keeps the two in step;
 * a fixed number written into a style instead would make the list scroll to wrong places.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

/** Fixed heights, so the list can place rows without measuring them. */
export const ROW_HEIGHT = 128;
/**
 * Height of the list header, and so the offset of the first row: row 0 starts at 244 and row 1 at
 * 244 + 128 = 372.
 */
export const TOP_AREA_HEIGHT = 244;
/** Scrolled further than this, the compact header shows. */
export const COMPACT_AFTER = 100;

/**
 * Padding counts inside a fixed height, so a row of 128 with 6 above and below leaves 116 for its
 * card. Absolute fill ignores the parent's padding, which is why backdrop repeats the row's
 * padding as margins; change both together or the backdrop will no longer line up with the card.
 * Content added to the top area must fit its fixed height, because the list does not measure it.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  // top area
  // The icons sit where the first-run help overlay points at them.
  top: { height: TOP_AREA_HEIGHT, paddingHorizontal: AppStyles.marginLeft, paddingTop: hp(3.5) },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  iconButton: { marginLeft: 12, width: wp(9.5), height: wp(9.5), alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#E22718',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.whiteFF, fontFamily: Fonts.type.bold, fontSize: 11 },
  welcome: { marginTop: 22, color: Colors.black26, fontFamily: Fonts.type.light, fontSize: Fonts.size.font32 },
  name: { color: Colors.black26, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font32 },
  categoryButton: { marginTop: 18, paddingVertical: 12 },
  // compact header
  compact: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppStyles.marginLeft,
    paddingVertical: 10,
    backgroundColor: Colors.whiteFF,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyE5,
  },
  compactName: { flex: 1, color: Colors.black26, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font18 },
  compactCategory: { width: wp(42), marginLeft: 12, paddingVertical: 8 },
  compactIcon: { width: 24, height: 24, tintColor: Colors.black26 },
  // rows
  row: { height: ROW_HEIGHT, paddingHorizontal: AppStyles.marginLeft, paddingVertical: 6, overflow: 'hidden' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: AppStyles.marginLeft,
    marginVertical: 6,
    backgroundColor: Colors.greyE5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 22,
  },
  backdropIcon: { width: 24, height: 24, marginRight: 8 },
  backdropText: { color: Colors.black26, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14 },
  card: { flex: 1, backgroundColor: Colors.whiteFF },
  cardInner: { flex: 1, flexDirection: 'row', padding: 10 },
  thumb: { width: wp(28), height: '100%', backgroundColor: Colors.greyE5 },
  texts: { flex: 1, marginLeft: 12 },
  categoryLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  category: { flex: 1, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12 },
  heart: { width: 20, height: 20, marginLeft: 8 },
  title: { marginTop: 6, color: Colors.black26, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16 },
  description: { marginTop: 4, color: Colors.grey66, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14 },
  unread: { position: 'absolute', right: 0, bottom: 0, width: 18, height: 18 },
  empty: { padding: 24, textAlign: 'center', color: Colors.black26, fontFamily: Fonts.type.regular },
});
