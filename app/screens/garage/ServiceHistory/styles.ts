import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/** Each visit card with its gap below: fixed, so the list can place rows without measuring. */
export const ROW_HEIGHT = 68;

export default StyleSheet.create({
  // Filling the screen's card exactly, so the content scrolls inside it.
  page: { flex: 1, backgroundColor: Colors.whiteFF, overflow: 'hidden' },
  picker: { paddingHorizontal: AppStyles.marginLeft, paddingTop: hp(2), paddingBottom: hp(2) },
  dropdown: { backgroundColor: Colors.black26 },
  list: { flex: 1, minHeight: 0 },
  listContent: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(4) },
  rowBox: { height: ROW_HEIGHT, paddingBottom: 12 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.whiteE6,
    paddingHorizontal: 16,
  },
  rowText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15, color: Colors.black26 },
  rowArrow: { width: 14, height: 14, transform: [{ rotate: '-90deg' }] },
  message: { marginTop: hp(4), textAlign: 'center', fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.grey66 },
});
