/*
 * Gives the look of a dealer screen that has tabs, a search row, a map and a sheet lying over the
 * map's lower edge, together with two numbers for the sheet's list. Colours, fonts and side
 * margins come from the theme, while small gaps and radii are fixed numbers. The row style takes
 * its height from ROW_HEIGHT, so offsets reckoned from that number match the drawn rows: the tenth
 * row starts at 9 × 112 = 1008.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

/** Rows of the open list stand this high, so the list can skip measuring them. */
export const ROW_HEIGHT = 112;
/** The open list, fully open, as a share of the map area; half open is 70 % of that. */
export const FULL_OPEN_SHARE = 0.8;

/**
 * A row's 112 includes its border and top padding, which leaves 112 - 1 - 12 = 99 for the content;
 * longer text does not stretch it. An inactive tab keeps a transparent border 3 thick, so
 * activating it changes the colour without moving the text. The distance line holds a minimum
 * height of 18, so the lines below stay put while it is empty. The search row's zIndex lifts it
 * over the map, which comes later. The sheet needs elevation for its shadow on Android and the
 * shadow values on iOS.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFF },
  title: {
    marginTop: hp(2),
    marginLeft: AppStyles.marginLeft,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font25,
    color: Colors.black26,
  },
  tabs: { flexDirection: 'row', marginTop: hp(1.5), marginHorizontal: AppStyles.marginLeft },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: Colors.themeBlue1C },
  tabText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.whiteBB },
  tabTextActive: { color: Colors.black26 },

  area: { flex: 1 },
  searchRow: { marginHorizontal: AppStyles.marginLeft, marginTop: hp(1.5), zIndex: 2 },
  filter: { marginTop: 8 },
  map: { flex: 1, marginTop: hp(1.5), overflow: 'hidden' },
  mapFill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },

  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.whiteFF,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  handle: { alignSelf: 'center', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 24 },
  handleBar: { width: wp(10), height: 3, borderRadius: 2, backgroundColor: Colors.greyBorder, marginVertical: 1.5 },
  tileBody: { flexDirection: 'row', paddingHorizontal: AppStyles.marginLeft, paddingBottom: 16 },
  grow: { flex: 1 },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15, color: Colors.black26 },
  distance: { marginTop: 4, minHeight: 18, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font12, color: Colors.themeBlue1C },
  address: { marginTop: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  phone: { marginTop: 4, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font12, color: Colors.themeBlue1C },
  heartBox: { width: 40, alignItems: 'flex-end', paddingTop: 2 },
  heart: { width: 24, height: 24 },

  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  more: { position: 'absolute', right: AppStyles.marginLeft, paddingVertical: 8 },
  moreText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.themeBlue1C },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: AppStyles.marginLeft,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.whiteE6,
  },
  empty: {
    padding: 24,
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font12,
    color: Colors.grey66,
  },
});
