/*
 * Defines three style sheets: the default one for the account details form, one for a searchable
 * list with a letter index, and one for a small flag picture or its lettered chip. Colours, fonts
 * and most spacing come from the theme, while fixed numbers are used where parts must line up or
 * keep an exact size. Two constants tie styles together: the row height of the list, and the space
 * that brings the flag and calling code level with the typed number.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

/**
 * Exported so that code working out scroll positions can use the same figure as the row style. The
 * bottom border lies inside this height, so row 10 starts at 10 × 48 = 480 from the first row; a
 * row sized by its content would break that sum.
 */
export const ROW_HEIGHT = 48;

// What the shared text field keeps under its text: its inner space and underline.
const FIELD_SPACE_BELOW_TEXT = (Platform.OS === 'ios' ? 8 : 0) + 1;

/**
 * flagButton and callingCode must keep the same top margin and bottom padding, which is 9 on iOS
 * and 1 elsewhere, or the row loses its common line. The background is absolutely positioned and
 * takes no room in the layout, so it has to be rendered before the content to lie behind it.
 * readOnlyRow draws its own underline because it stands in for a text field.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  flex: { flex: 1 },
  content: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(4) },
  header: { alignItems: 'flex-end' },
  heading: {
    marginTop: hp(3),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font32,
    color: Colors.black26,
  },
  subHeading: {
    marginTop: hp(2.5),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font16,
    color: Colors.black26,
  },
  // Flag, code and field are centred on one line; the flag and the code carry
  // the field's own space under its text (and its 1-point underline), so all
  // three centres meet on the line of the typed number.
  mobileRow: { flexDirection: 'row', alignItems: 'center' },
  flagButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(2.3),
    paddingBottom: FIELD_SPACE_BELOW_TEXT,
    marginRight: 8,
  },
  callingCode: {
    marginTop: hp(2.3),
    paddingBottom: FIELD_SPACE_BELOW_TEXT,
    marginRight: 6,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  numberField: { flex: 1 },
  readOnlyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(2.3),
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black38O3,
  },
  readOnlyText: {
    flex: 1,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black38O3,
  },
  readOnlyField: { borderBottomColor: Colors.black38O3 },
  icon: { width: 16, height: 16 },
  error: {
    marginTop: 6,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font12,
    color: Colors.redColor,
  },
  prefHeading: {
    marginTop: hp(4),
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font16,
    color: Colors.black26,
  },
  prefText: {
    marginTop: hp(1),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: hp(3.5) },
  termsBox: { width: 24, height: 24 },
  termsText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
    lineHeight: Fonts.size.font14 * 1.5,
  },
  termsLink: { color: Colors.textBlue, textDecorationLine: 'underline' },
  create: { marginTop: hp(4) },
});

/**
 * The body is a row in which the list takes all the width that the 24-point index column leaves,
 * and the search box likewise fills what the close icon leaves. The row height comes from
 * ROW_HEIGHT and should change only there.
 */
export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppStyles.marginLeft,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteE6,
  },
  close: { width: 16, height: 16 },
  search: {
    flex: 1,
    marginLeft: 16,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppStyles.marginLeft,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteE6,
  },
  flag: { width: wp(11) },
  name: { flex: 1, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  code: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.grey66 },
  index: { width: 24, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font10, color: Colors.themeBlue1C, paddingVertical: 1 },
});

/**
 * Picture and chip have the same outer size, 28 by 20, with the chip's border inside it, so
 * showing one in place of the other does not shift the text beside it.
 */
export const flagStyles = StyleSheet.create({
  picture: { width: 28, height: 20 },
  chip: {
    width: 28,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    backgroundColor: Colors.whiteF2,
  },
  chipText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font10, color: Colors.black26 },
});
