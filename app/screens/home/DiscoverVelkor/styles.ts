/*
 * Styles shared by the Discover screen and its link pages. The flex: 1 on page, tabs and pageBody
 * hands the remaining height down to the list.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The icon is smaller than its frame: 56 less two 1-point borders leaves 54, so a 44-point icon
 * has 5 points free on each side.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  title: { marginTop: hp(4), marginBottom: hp(1), marginLeft: AppStyles.marginLeft, color: Colors.black26, fontFamily: Fonts.type.light, fontSize: Fonts.size.font32 },
  tabs: { flex: 1 },
  pageBody: { flex: 1 },
  listContent: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.greyBorder },
  iconFrame: { width: 56, height: 56, borderWidth: 1, borderColor: Colors.greyBorder, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  icon: { width: 44, height: 44 },
  rowText: { flex: 1 },
  label: { color: Colors.grey80, fontFamily: Fonts.type.regular, fontSize: 12 },
  name: { marginTop: 2, color: Colors.black26, fontFamily: Fonts.type.bold, fontSize: 16 },
  address: { marginTop: 2, color: Colors.grey66, fontFamily: Fonts.type.regular, fontSize: 13 },
});
