/*
 * Fixed sizes and the style sheet for a scrolling page: a picture banner with a title over it, a
 * row of action icons, then text, web and button blocks. The exported numbers also feed the sheet,
 * so code that measures with them agrees with what is drawn. The hp() margins are worked out once,
 * when the module loads.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * In density-independent pixels, the unit of React Native sizes; the banner style takes its height
 * from here.
 */
export const BANNER_HEIGHT = 260;
/** The bar above the page that holds the back arrow. */
export const HEADER_HEIGHT = 48;
/** The web views are as wide as the window less this. */
export const SIDE_SPACE = 40;

/**
 * body and buttons each pad SIDE_SPACE / 2, so 20 on the left and 20 on the right make up the 40
 * that the web views leave free. Change the padding without the constant and the two no longer
 * line up.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  scroll: { paddingBottom: 32 },
  banner: { height: BANNER_HEIGHT, width: '100%', backgroundColor: Colors.black26 },
  bannerImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.9 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', backgroundColor: Colors.whiteFF },
  back: { marginLeft: AppStyles.marginLeft - 4, padding: 4, alignSelf: 'flex-start' },
  backIcon: { width: 18, height: 18 },
  heading: {
    position: 'absolute',
    left: AppStyles.marginLeft,
    right: AppStyles.marginLeft,
    bottom: 16,
    color: Colors.whiteFF,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font25,
    // keeps the white title readable on a light picture
    textShadowColor: 'rgba(0, 0, 0, 0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 12 },
  actionButton: { width: 36, height: 36, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 24, height: 24 },
  body: { paddingHorizontal: SIDE_SPACE / 2 },
  subHeading: { marginTop: 8, color: Colors.black26, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font18 },
  web: { marginTop: 12, minHeight: 20 },
  link: { marginTop: 12, color: Colors.themeBlue1C, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15 },
  block: { marginTop: 16 },
  toggle: { marginTop: hp(3), flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: Colors.themeBlue1C, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font15 },
  toggleIcon: { width: 12, height: 12, marginLeft: 8 },
  buttons: { marginTop: hp(4), paddingHorizontal: SIDE_SPACE / 2 },
  button: { marginTop: 12 },
});
