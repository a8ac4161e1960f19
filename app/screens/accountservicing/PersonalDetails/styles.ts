/*
 * Lays out a page with a heading row that pushes its items to opposite ends, block titles in the
 * same bold type, and a small icon with a tip. Vertical gaps go through hp; icon and tip sizes are
 * fixed.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  content: { paddingBottom: hp(4) },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hp(3),
    marginHorizontal: AppStyles.marginLeft,
  },
  heading: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  blockTitle: {
    marginTop: hp(4),
    marginHorizontal: AppStyles.marginLeft,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font16,
    color: Colors.black26,
  },
  edit: { padding: 4 },
  editIcon: { width: 20, height: 20 },
  tip: { width: 230 },
});
