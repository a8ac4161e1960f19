/*
 * Lays out the PIN screen and its opt-in modal, with spacing and fonts scaled through the theme's
 * helpers. The content takes all the free height, which pushes the submit button to the bottom
 * edge.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

/**
 * `background` is positioned absolutely, so the image lies behind the page without taking up room.
 * `strip` fills the place of the close header on the path that has none. The backdrop is black at
 * 60 percent, so the page stays dimly visible.
 */
export default StyleSheet.create({
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  touchArea: { flex: 1 },
  strip: { height: 35 },
  closeHeader: { alignItems: 'flex-end' },
  content: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  heading: {
    marginTop: hp(4),
    color: Colors.black,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
  },
  desc: {
    marginTop: 8,
    color: Colors.black,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font16,
  },
  code: { width: '60%', alignSelf: 'center', marginTop: hp(8) },
  codeCell: { width: '20%', paddingBottom: 4 },
  codeDigit: { fontSize: Fonts.size.font35, color: Colors.black },
  submit: { width: '100%' },
  // opt-in modal
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: Colors.whiteFF, padding: wp(8) },
  optInHeading: { color: Colors.black, fontFamily: Fonts.type.light, fontSize: Fonts.size.font25 },
  optInText: { marginTop: 16, color: Colors.black, fontFamily: Fonts.type.light, fontSize: Fonts.size.font15 },
  switchRow: { marginTop: 24 },
  switchLabel: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.black },
  done: { marginTop: hp(4) },
});
