/*
 * Lays out the PIN page: close button, title and description above a centred row of underlined
 * cells, then the error line and the button.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The error's minimum height of 20 holds its line while there is no text, so the button below does
 * not jump when a message appears.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  closeHeader: { alignItems: 'flex-end' },
  content: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  title: { marginTop: hp(3), fontFamily: Fonts.type.light, fontSize: Fonts.size.font35, color: Colors.black },
  description: { marginTop: 8, fontFamily: Fonts.type.light, fontSize: Fonts.size.font16, color: Colors.black },
  code: { width: '60%', alignSelf: 'center', marginTop: hp(8), height: 48, alignItems: 'flex-end' },
  codeCell: { width: 30, height: 48, borderBottomWidth: 2 },
  codeMark: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14 },
  error: {
    marginTop: 12,
    minHeight: 20,
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.redColor,
  },
  button: { marginTop: hp(4) },
});
