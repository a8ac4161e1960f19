/*
 * Styles for the PDF screen: a page that fills the space and a bar that pushes its two icons to
 * opposite edges.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppStyles.marginLeft,
    paddingVertical: 12,
    backgroundColor: Colors.whiteE6,
  },
  icon: { width: 22, height: 22 },
});
