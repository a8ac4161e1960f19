/*
 * Lays out the personal-details form: headings with their notes, bordered inputs, picker buttons,
 * switches and the Save button.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

/**
 * The box and pickerButton entries share the same height, border width and border color, so typed
 * fields and pickers look alike; change them together. The input is lower than its box, hp(6.1)
 * against hp(7), which leaves room for the 2-point borders. Where heading and headingRow are
 * combined, the later headingRow wins, so the top margin is hp(4) and not hp(3). In pickerText,
 * flex: 1 takes the free width and pushes the arrow to the right edge.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  flex: { flex: 1 },
  content: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(4) },
  heading: { marginTop: hp(3), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: hp(4) },
  headingInRow: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  note: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2.097), marginBottom: 5 },
  label: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26, marginRight: 6 },
  box: {
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'rgba(202, 202, 201, 1)',
    height: hp(7),
    marginTop: wp(1.04),
  },
  input: {
    height: hp(6.1),
    paddingLeft: wp(2.666),
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  tip: { width: 180, height: 'auto' },
  switchRow: { marginTop: hp(2) },
  switchLabel: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  pickerLabel: {
    marginTop: hp(2.097),
    marginBottom: 5,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font10,
    color: Colors.black26,
  },
  pickerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(7),
    paddingHorizontal: 12,
    borderWidth: 2,
    borderColor: 'rgba(202, 202, 201, 1)',
  },
  pickerText: { flex: 1, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  arrow: { width: 12, height: 12 },
  save: { marginTop: hp(4) },
});
