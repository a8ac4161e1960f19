/*
 * Styles a full-height page that lies over a background picture. The automatic top margin of the
 * submit style takes up the spare height of a flex column, pushing that element to the bottom.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteE6 },
  // Sits over the background picture, so it paints nothing itself.
  overlay: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scroll: { flexGrow: 1 },
  closeHeader: { alignItems: 'flex-end' },
  content: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  title: {
    marginTop: hp(8),
    marginBottom: hp(2),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font25,
    color: Colors.black26,
  },
  submit: { marginTop: 'auto', marginBottom: 32 },
});
