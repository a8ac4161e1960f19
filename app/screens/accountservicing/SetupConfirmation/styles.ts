import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

// Shared by the two direct-debit receipts.
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  scroll: { flexGrow: 1, paddingHorizontal: AppStyles.marginLeft, paddingBottom: 32 },
  heading: {
    marginTop: hp(6),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font25,
    color: Colors.black26,
  },
  section: {
    marginTop: hp(3),
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font15,
    color: Colors.black26,
  },
  row: { flexDirection: 'row', marginTop: 8 },
  label: { width: '45%', fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  value: { flex: 1, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  ok: { marginTop: hp(4) },
});
