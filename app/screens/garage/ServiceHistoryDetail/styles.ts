/*
 * Styles for the page of one service visit: heading, feedback link, labelled values and the
 * bordered invoice box. The page clips its overflow, and the fill area may shrink below its
 * content's height, which lets a scroll view inside it scroll.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * linkOff holds a colour and nothing else, so it must follow link in a style array to take effect.
 * An invoice row pushes its two children to opposite edges, label first and value second.
 */
export default StyleSheet.create({
  // Filling the screen's card exactly, so the content scrolls inside it.
  page: { flex: 1, backgroundColor: Colors.whiteFF, overflow: 'hidden' },
  // Takes what the header leaves; the page scrolls inside it.
  fill: { flex: 1, minHeight: 0 },
  scroll: { paddingHorizontal: AppStyles.marginLeft, paddingTop: hp(2), paddingBottom: hp(6) },
  series: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font18, color: Colors.black26 },
  vin: { marginTop: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  link: { marginTop: hp(2), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.themeBlue1C, textDecorationLine: 'underline' },
  linkOff: { color: Colors.greyBorder },
  label: { marginTop: hp(3), fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66 },
  value: { marginTop: 4, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26, lineHeight: 20 },
  invoice: { marginTop: 8, borderWidth: 1, borderColor: Colors.whiteE6, paddingHorizontal: 14, paddingVertical: 6 },
  invoiceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  invoiceLabel: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  invoiceValue: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  inclusive: { marginTop: 8, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66 },
});
