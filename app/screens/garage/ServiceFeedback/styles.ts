import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp } from '../../../theme';
import form from '../../support/shared/formStyles';

// The feedback form's sheet, laid out as the app's other feedback forms are.
export default StyleSheet.create({
  ...form,
  Text: { ...form.description },
  ratingTextBlock: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(3) },
  ratingTextLikely: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  flatList: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  ratingBox: { width: '8.4%', aspectRatio: 0.8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.whiteE6 },
  ratingBoxOn: { backgroundColor: Colors.themeBlue1C },
  ratingText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.grey4D },
  ratingTextOn: { color: Colors.whiteFF },
  textView: { marginTop: hp(3) },
  Text1: { ...form.label, marginTop: 0 },
  TextIn: { ...form.helpInput },
  imageContentView: { marginTop: hp(1) },
  submitBtn: { marginTop: hp(4) },
});
