/*
 * Holds the style sheet of the help overlay, with sizes worked out once when the module loads,
 * from the screen size and the status bar height. The two bands are stacked by height, while the
 * skip button, the top-right and category blocks and the tab rows are placed absolutely. Blocks
 * that must line up share the constants at the top.
 */
import { Platform, StyleSheet } from 'react-native';
import { Colors, Fonts, ScreenDimention, hp, wp } from '../../../theme';
import { statusBarHeight } from '../metrics';

// iOS devices with a notch carry a taller status bar and a home indicator.
const tallIos = Platform.OS === 'ios' && statusBarHeight() > 25;

/**
 * Side of the square arrow picture. categoryDesc adds it to SIDE and the side icon's width, so
 * that India's separate description ends at the same right edge as the title left of the arrow.
 */
const ARROW = 34;
/**
 * Distance from the right edge shared by the top-right, category, favourite and archive blocks.
 */
const SIDE = 16;
/**
 * Six slots fill the width exactly: a width of 390 gives 65 each.
 */
export const TAB_SLOT_WIDTH = ScreenDimention.width / 6;

/**
 * The tab rows build up from the bottom edge: icons first, then arrows from hp(8) with a height of
 * hp(6), then the text from hp(13.5). Moving one of them means checking the other two.
 */
export const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.blackOp7 },
  topBand: { height: hp(23) },
  topBandIndia: { marginTop: hp(0.4) },
  lowerBand: { height: hp(73) },

  skip: { position: 'absolute', top: hp(8), left: wp(4) },
  skipText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.whiteFF },

  title: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font18, color: Colors.whiteFF },
  desc: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font16, color: Colors.whiteFF, marginTop: 4 },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },

  arrow: { width: ARROW, height: ARROW },
  arrowAcross: { transform: [{ rotate: '90deg' }] },
  arrowSlanted: { transform: [{ rotate: '30deg' }] },

  // Home's buttons at the top right of its band
  topRight: { position: 'absolute', top: hp(tallIos ? 3.9 : 3.5), right: SIDE, alignItems: 'flex-end' },
  slots: { flexDirection: 'row', alignItems: 'flex-start' },
  slot: { alignItems: 'center' },
  slotGap: { marginLeft: 12 },
  topIcon: { width: wp(9.5), height: wp(9.5) },
  placeholder: { width: wp(5), height: wp(5) },
  topText: { maxWidth: wp(72), alignItems: 'flex-end' },

  // the category drop-down at the bottom right of the band
  category: {
    position: 'absolute',
    bottom: 0,
    right: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pointedText: { maxWidth: wp(60), alignItems: 'flex-end' },
  sideIcon: { width: wp(8), height: wp(8) },
  categoryDesc: { marginRight: SIDE + ARROW + wp(8), alignSelf: 'flex-end', maxWidth: wp(60) },

  favourite: {
    marginTop: hp(4),
    marginRight: SIDE,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },

  // a feed item swiped open on its archive action
  archiveBar: {
    marginTop: hp(2.5),
    marginRight: SIDE,
    height: hp(20),
    flexDirection: 'row',
    backgroundColor: Colors.black,
  },
  archiveText: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingLeft: SIDE },
  archiveBox: { width: 100, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.whiteFF },
  archiveIcon: { width: wp(9.5), height: wp(9.5) },

  // three rows over the tab bar, six slots each
  tabIcons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: tallIos ? 45 : 0,
    height: 50,
    flexDirection: 'row',
  },
  tabArrows: { position: 'absolute', left: 0, right: 0, bottom: hp(8), height: hp(6), flexDirection: 'row' },
  tabSlot: { width: TAB_SLOT_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 40, height: 40 },
  tabText: { position: 'absolute', left: 0, right: 0, bottom: hp(13.5), height: hp(12), justifyContent: 'flex-end' },
});
