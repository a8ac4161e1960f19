/*
 * Styles for the payment amount screen, built once from the theme's colours, fonts and spacing.
 * Several entries hold a single colour and are meant to be layered after a base style in an array,
 * where the later entry wins: `red` over `amount`, `dollarOn` or `dollarOff` over `dollar`, and
 * `buttonOff` over `button`.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * One inset for texts, radios and the button, so that their edges line up.
 */
const side = AppStyles.marginLeft;

/**
 * `link` sets no size because it is nested in a `text` element and inherits it. `tipIcon` repeats
 * the top margin of `label`; in the centred `labelLine` row, different margins would put the icon
 * out of line with the text.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  title: { paddingHorizontal: side, marginTop: hp(2.5), fontFamily: Fonts.type.light, fontSize: Fonts.size.font24, color: Colors.black26 },
  text: { paddingHorizontal: side, marginTop: 12, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  link: { fontFamily: Fonts.type.bold, color: Colors.themeBlue1C },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { paddingHorizontal: side, marginTop: hp(2), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  tipIcon: { width: 16, height: 16, marginTop: hp(2) },
  tipText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: side, marginTop: 10 },
  radio: { width: 22, height: 22, marginRight: 12 },
  amount: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font18, color: Colors.black26 },
  red: { color: Colors.redColor },
  dollar: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font18, marginRight: 6 },
  dollarOn: { color: Colors.themeBlue1C },
  dollarOff: { color: '#9DBCE9' },
  field: { flex: 1, height: 40, borderBottomWidth: 1, borderColor: Colors.greyBorder, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font18, color: Colors.black26 },
  button: { marginHorizontal: side, marginTop: hp(4), height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.themeBlue1C },
  buttonOff: { backgroundColor: 'rgba(28, 105, 212, 0.35)' },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.whiteFF },
});
