/*
 * Lays out the one-time code screen in two sheets, one for the page around the code entry and one
 * for the row of cells with the text input that goes with it.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  flex: { flex: 1 },
  content: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(4) },
  header: { alignItems: 'flex-end' },
  heading: {
    marginTop: hp(3),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black26,
  },
  description: {
    marginTop: hp(2.5),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font16,
    color: Colors.black26,
  },
  codeBox: { alignSelf: 'center', width: wp(60), height: 200, justifyContent: 'center' },
  resend: { marginTop: hp(2) },
  submit: { marginTop: hp(2) },
});

/**
 * The input covers its parent and is all but invisible, with opacity 0.01, transparent text and
 * font size 1, so the user sees the cells and not the field. Opacity 0 would not do: iOS sends no
 * touches to a fully transparent view.
 */
export const cellStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: {
    width: 40,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.black26,
  },
  cellActive: { borderBottomColor: Colors.themeBlue1C, borderBottomWidth: 2 },
  char: { fontFamily: Fonts.type.light, fontSize: 25, color: Colors.black26, textAlign: 'center' },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
