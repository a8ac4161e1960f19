import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

// Shared by the two direct-debit receipts.
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  scroll: { flexGrow: 1, paddingHorizontal: AppStyles.marginLeft * 2, paddingBottom: 32 },
  heading: {
    marginTop: hp(4),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font24,
    color: Colors.black26,
  },
  section: {
    marginTop: hp(3),
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font15,
    color: Colors.black26,
  },
  note: {
    marginTop: hp(1.5),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font12,
    lineHeight: Fonts.size.font12 * 1.5,
    color: Colors.black26,
  },
  row: { flexDirection: 'row', marginTop: 8 },
  label: { width: '45%', fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  value: { flex: 1, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  ok: { marginTop: hp(4) },

  // the box of the finance company's own banking details
  box: {
    flexDirection: 'row',
    marginTop: hp(1.5),
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  half: { flex: 1, paddingHorizontal: 4 },
  boxTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.black26, marginBottom: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  stacked: { marginTop: 6, marginRight: 6 },
  stackedLabel: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  stackedValue: { marginTop: 2, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font12, color: Colors.black26 },
  tipLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tipIcon: { width: 14, height: 14, marginLeft: 4 },
  tipText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.whiteFF },
  bpayLogo: { width: wp(14), height: wp(14), marginTop: 8 },
});
