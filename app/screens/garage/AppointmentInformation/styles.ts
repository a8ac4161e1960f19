/*
 * Builds on the shared appointment styles; `scroll` is spread first so that just its top padding
 * is replaced.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp } from '../../../theme';
import shared from '../shared/appointmentStyles';

export default StyleSheet.create({
  ...shared,
  scroll: { ...shared.scroll, paddingTop: hp(2) },
  model: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font18, color: Colors.black26 },
  cancel: { marginTop: hp(4) },
});
