import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  body: { flex: 1, minHeight: 0 },
  scroll: { paddingHorizontal: AppStyles.marginLeft + 16, paddingTop: hp(2), paddingBottom: hp(6) },
  label: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26, marginTop: hp(3), marginBottom: 6 },
  input: {
    minHeight: hp(8),
    borderWidth: 2,
    borderColor: 'rgba(202, 202, 201, 1)',
    padding: 10,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  button: { marginTop: hp(4) },
});
