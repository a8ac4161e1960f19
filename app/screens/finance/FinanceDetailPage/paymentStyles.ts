/*
 * Holds the styles of the payment content: the gauge with its counts, running text and links,
 * labelled lines, buttons and a bordered two-part box. Vertical gaps mix screen-scaled `hp` values
 * with fixed ones, while the left and right inset comes from one shared constant. Several entries
 * are partial and need another style or a parent text to be complete.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The single side inset. Text blocks use it as padding, while the blue button and the bordered box
 * use it as margin so that their painted edges line up with the text.
 */
const side = AppStyles.marginLeft;

/**
 * `available` and `unavailable` carry just a background and go with `greyButton`, which has none.
 * `red` and `linkInline` set no font size, so inside another text they take its size. `greyLink`
 * must stay equal to `link` except for its colour, or the layout shifts when one replaces the
 * other. Two `half` children share the row of `box` equally through `flex: 1`.
 */
export default StyleSheet.create({
  scroll: { paddingBottom: hp(6) },
  gaugePanel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: side, marginTop: hp(2) },
  counts: { marginLeft: 24 },
  countLabel: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.black26 },
  paidCount: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font24, color: Colors.themeBlue1C, marginBottom: 6 },
  remainingCount: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font24, color: Colors.grey8E },
  title: { paddingHorizontal: side, marginTop: hp(2.5), fontFamily: Fonts.type.light, fontSize: Fonts.size.font24, color: Colors.black26 },
  text: { paddingHorizontal: side, marginTop: 12, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  textTight: { paddingHorizontal: side, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  red: { color: Colors.redColor, fontFamily: Fonts.type.bold },
  linkInline: { fontFamily: Fonts.type.bold, color: Colors.themeBlue1C },
  link: { paddingHorizontal: side, marginTop: 12, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.themeBlue1C },
  greyLink: { paddingHorizontal: side, marginTop: 12, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.greyBorder },
  block: { marginTop: 12, paddingHorizontal: side },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  label: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.black26, marginRight: 8 },
  value: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26, marginHorizontal: 8 },
  tipIcon: { width: 16, height: 16 },
  tipText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  buttons: { flexDirection: 'row', paddingHorizontal: side, marginTop: hp(2.5), gap: 12 },
  greyButton: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  available: { backgroundColor: Colors.grey4D },
  unavailable: { backgroundColor: Colors.greyBorder },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.whiteFF },
  blueButton: { marginHorizontal: side, marginTop: hp(2.5), height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.themeBlue1C },
  blueButtonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.whiteFF },
  box: { flexDirection: 'row', marginHorizontal: side, marginTop: hp(3), borderWidth: 1, borderColor: Colors.greyBorder },
  half: { flex: 1, padding: 10 },
  boxTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26, marginBottom: 6 },
  boxLabel: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.black26, marginTop: 6 },
  boxValue: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  bpayLogo: { width: 60, height: 40, marginTop: 10 },
});
