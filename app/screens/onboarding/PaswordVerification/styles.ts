/*
 * Lays out the password gate: a full-size picture behind a scrolling column whose content fills
 * the height left over, so the automatic top margin of the submit button pushes it down to 32
 * above the bottom.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteE6 },
  // Sits over the background picture, so it paints nothing itself.
  overlay: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scroll: { flexGrow: 1 },
  closeRow: { alignItems: 'flex-end', paddingTop: 16, paddingRight: AppStyles.marginLeft },
  closeIcon: { width: 16, height: 16 },
  content: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  description: {
    marginTop: hp(8),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font25,
    color: Colors.black26,
  },
  submit: { marginTop: 'auto', marginBottom: 32 },
});
