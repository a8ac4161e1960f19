import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts } from '../../../theme';
import { hp, wp } from './designSize';

// Shared by NewForgotPin and NewConfirmForgotPin (sizes from the 414 x 736 design).
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteE6 },
  // Sits over the background picture, so it paints nothing itself.
  overlay: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scroll: { flexGrow: 1 },
  closeRow: { alignItems: 'flex-end' },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: AppStyles.marginLeft,
    paddingTop: 16,
  },
  icon: { width: wp(16), height: hp(16) },
  content: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  title: {
    marginTop: hp(18),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black26,
  },
  description: {
    marginTop: hp(8),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font15,
    color: Colors.black26,
  },
  code: { width: '60%', height: hp(48), marginTop: hp(110) },
  cell: { width: wp(30), height: hp(50), borderBottomWidth: wp(2) },
  error: {
    marginTop: hp(30),
    minHeight: Fonts.size.font14 * 1.4,
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.redColor,
  },
  continue: { marginTop: 'auto', marginBottom: hp(32) },
});
