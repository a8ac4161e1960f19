import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

export default StyleSheet.create({
  // Filling the screen's card exactly: a page taller than the card would push it
  // (and the Submit button) past the bottom instead of scrolling.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteFF, overflow: 'hidden' },
  // Takes what the header leaves; the page scrolls inside it.
  body: { flex: 1, minHeight: 0 },
  scroll: { paddingHorizontal: AppStyles.marginLeft + 16, paddingTop: hp(3), paddingBottom: hp(6) },
  description: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.black26, lineHeight: 22 },
  label: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font10,
    color: Colors.black26,
    marginTop: hp(3),
    marginBottom: 5,
  },
  fieldGap: { height: hp(1) },
  warning: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font12, color: '#D0021B', marginTop: 4 },
  helpInput: {
    minHeight: hp(16),
    borderWidth: 2,
    borderColor: 'rgba(202, 202, 201, 1)',
    padding: 10,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  heading: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15, color: Colors.black26, marginTop: hp(4) },
  note: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26, marginTop: hp(1.5) },
  ticks: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(3) },
  tickGap: { width: 32 },
  submit: { marginTop: hp(4) },
});
