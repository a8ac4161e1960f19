/*
 * Styles a page with a padded scrolling body, a caption, rows divided by a bottom line, and a
 * button. nameTicked sets only font and colour, so it has to be laid over name, which supplies the
 * size and the flex.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  body: { flex: 1, minHeight: 0 },
  scroll: { paddingHorizontal: AppStyles.marginLeft + 16, paddingTop: hp(2), paddingBottom: hp(6) },
  caption: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66, marginBottom: hp(1) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyE5,
  },
  name: { flex: 1, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  nameTicked: { fontFamily: Fonts.type.bold, color: Colors.themeBlue1C },
  tick: { width: 16, height: 16, marginLeft: 12 },
  button: { marginTop: hp(4) },
});
