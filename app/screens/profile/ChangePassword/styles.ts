/*
 * Lays out a scrolling page with a close button, a title, error lines and a submit button, taking
 * its colours, fonts and height-based gaps from the theme.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The minimum height of error keeps its place when the text is empty.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  scroll: { flexGrow: 1 },
  closeHeader: { alignItems: 'flex-end' },
  content: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  title: {
    marginTop: hp(3),
    marginBottom: hp(2),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black,
  },
  error: { minHeight: 18, marginTop: 4, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font12, color: Colors.redColor },
  tooltipText: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font12, color: Colors.whiteFF },
  submit: { marginTop: hp(5) },
});
