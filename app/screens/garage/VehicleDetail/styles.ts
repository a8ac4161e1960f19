/*
 * Lays out the vehicle page: a picture area of fixed height, then a padded body with buttons,
 * detail rows and the finance block. Colours and fonts come mostly from the theme.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * Shared by the box and the stage so that they stay equally high. The picture gets 260 - 90 = 170
 * and starts 40 down, which leaves 50 below it.
 */
const PICTURE_BOX = 260;

/**
 * The back arrow is positioned absolutely, so it lies over the picture and takes no room. Half
 * buttons get their width from the screen.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  scroll: { paddingBottom: hp(4) },
  pictureBox: { height: PICTURE_BOX },
  stage: { height: PICTURE_BOX },
  // below the back arrow and the stage's mark, clear of both
  picture: { width: '72%', height: PICTURE_BOX - 90, marginTop: 40 },
  back: { position: 'absolute', top: hp(5), left: AppStyles.marginLeft },
  backIcon: { width: 22, height: 22 },
  body: { paddingHorizontal: AppStyles.marginLeft, paddingTop: hp(2) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(2) },
  half: { marginHorizontal: 0 },
  full: { marginHorizontal: 0, marginTop: hp(2) },
  row: { marginTop: hp(2.2) },
  rowTitle: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66 },
  rowValue: { marginTop: 4, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  bottom: { marginTop: hp(3) },
  link: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font14,
    color: Colors.themeBlue1C,
    textDecorationLine: 'underline',
  },
  account: {
    borderWidth: 1,
    borderColor: Colors.whiteE6,
    padding: 16,
    marginBottom: 12,
    backgroundColor: Colors.whiteFF,
  },
  accountTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  accountValues: { flexDirection: 'row', marginTop: 12 },
  accountValue: { flex: 1 },
  active: { color: '#2E9B4E' },
});
