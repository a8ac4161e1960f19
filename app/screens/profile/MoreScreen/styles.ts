/*
 * Lays the More menu out as a row: the white panel takes 66.7% of the width on the right, and the
 * tinted backdrop fills the rest.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp, wp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 1, backgroundColor: Colors.blackOp5 },
  panel: { width: '66.7%', backgroundColor: Colors.whiteFF, paddingHorizontal: wp(6.4), paddingTop: hp(3) },
  closeRow: { alignItems: 'flex-end', marginBottom: hp(4) },
  closeIcon: { width: 16, height: 16 },
  row: { paddingVertical: hp(1.8) },
  rowText: {
    textAlign: 'right',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font18,
    color: Colors.black26,
  },
});
