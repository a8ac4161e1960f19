import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

// The look the booking review and the appointment information share.
export default StyleSheet.create({
  // Filling the screen's card exactly, so the content scrolls inside it.
  page: { flex: 1, backgroundColor: Colors.whiteFF, overflow: 'hidden' },
  // Takes what the header leaves; the page scrolls inside it.
  fill: { flex: 1, minHeight: 0 },
  scroll: { paddingBottom: hp(6) },
  body: { paddingHorizontal: AppStyles.marginLeft },
  banner: { height: 200, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  bannerBackground: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bannerPicture: { width: '80%', height: 160 },
  label: { marginTop: hp(2.5), fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66 },
  value: { marginTop: 4, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15, color: Colors.black26 },
  pair: { flexDirection: 'row' },
  pairCell: { flex: 1, paddingRight: 8 },
  heading: { marginTop: hp(3), marginBottom: hp(1), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '31.5%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.themeBlue1C,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: '2.5%',
    marginBottom: 8,
  },
  chipLast: { marginRight: 0 },
  chipText: { flex: 1, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.themeBlue1C },
  chipClose: { width: 10, height: 10, marginLeft: 4 },
  card: { borderWidth: 1, borderColor: Colors.whiteE6, padding: 14 },
  cardTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  cardText: { marginTop: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  phone: { marginTop: 6, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.themeBlue1C, textDecorationLine: 'underline' },
  staff: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 14 },
  staffName: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15, color: Colors.black26 },
  staffLine: { marginTop: 2, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  status: { marginTop: 6, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.themeBlue1C },
  note: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
});
