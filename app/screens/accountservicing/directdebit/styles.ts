import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp, wp } from '../../../theme';

// Shared by the direct-debit screens: the bank-details forms, the agreement
// and the cancellation acknowledgement.
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  flex: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: wp(8.5), paddingBottom: hp(4) },
  heading: {
    marginTop: hp(4),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font24,
    color: Colors.black26,
  },
  description: {
    marginTop: hp(2),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    lineHeight: Fonts.size.font14 * 1.45,
    color: Colors.black26,
  },
  bold: { fontFamily: Fonts.type.bold },
  label: {
    marginTop: hp(3),
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  value: {
    marginTop: 6,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  box: {
    marginTop: 8,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    height: 42,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font15,
    color: Colors.black26,
  },
  spinner: { marginLeft: 8 },
  invalid: {
    marginTop: 4,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font12,
    color: Colors.redColor,
  },
  continue: { marginTop: hp(5) },

  // the agreement
  agreementHeading: {
    marginTop: hp(4),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font21,
    color: Colors.black26,
  },
  subHeading: {
    marginTop: hp(2.5),
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font15,
    color: Colors.black26,
  },
  paragraph: {
    marginTop: hp(1.4),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font12,
    lineHeight: Fonts.size.font12 * 1.5,
    color: Colors.black26,
  },
  point: { flexDirection: 'row', marginTop: hp(1.2) },
  subPoint: { flexDirection: 'row', marginTop: hp(1), marginLeft: wp(6) },
  pointMark: {
    width: wp(6),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font12,
    lineHeight: Fonts.size.font12 * 1.5,
    color: Colors.black26,
  },
  pointText: {
    flex: 1,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font12,
    lineHeight: Fonts.size.font12 * 1.5,
    color: Colors.black26,
  },
  rows: { marginHorizontal: -16, marginTop: hp(1) },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: hp(1) },
  tickText: {
    flex: 1,
    marginLeft: 10,
    marginTop: 20,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(4) },
  half: { width: '48%' },
  twoLineButton: { height: 56 },
  twoLineTitle: { textAlign: 'center' },
});
