/*
 * Style table for a light page: a grey heading band, a web view that takes the remaining height,
 * then a link and a button.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp } from '../../../theme';

/**
 * The button's top margin deducts the 20 that the link already leaves below itself. If hp(5.73)
 * were 48, the margin would be 28 and the whole gap 48; if it were 15, the floor of 0 prevents an
 * overlap.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  band: { width: '100%', backgroundColor: Colors.greyE5, paddingBottom: 16 },
  iconRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  iconRight: { justifyContent: 'flex-end' },
  iconLeft: { justifyContent: 'flex-start' },
  icon: { width: 16, height: 16 },
  title: {
    color: Colors.black,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font32,
    marginHorizontal: 32,
  },
  titleSpaced: { marginBottom: 10 },
  desc: {
    color: Colors.black,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font16,
    marginHorizontal: 32,
    marginTop: 4,
  },
  webView: { flex: 1, marginTop: 20, marginHorizontal: 16 },
  link: {
    color: Colors.themeBlue1C,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font14,
    marginLeft: 20,
    marginVertical: 20,
  },
  agree: { width: '90%', alignSelf: 'center', marginTop: Math.max(0, hp(5.73) - 20), marginBottom: hp(5) },
});
