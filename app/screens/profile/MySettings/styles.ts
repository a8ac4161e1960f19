/*
 * Lays out the settings page as a padded column, with the switch and its label in one centred row
 * and both buttons spaced below it.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  body: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(4) },
  switchLabel: { marginLeft: 12, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font15, color: Colors.black26 },
  firstButton: { marginTop: hp(6) },
  button: { marginTop: hp(2) },
});
