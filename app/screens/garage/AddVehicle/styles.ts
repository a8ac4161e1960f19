/*
 * Styles for a scrolling form page with section headings, labelled fields, a date box, a
 * suggestion list and a submit button. Fonts and nearly all colours come from the theme, while
 * larger vertical gaps go through its hp helper and borders, icons and small paddings are plain
 * numbers.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The spinner is absolutely positioned, so it takes no room in the layout and sits over the bottom
 * right of its parent, 44 in from the edge. The suggestion list stops growing at 150, which keeps
 * a long result from pushing the fields below it far down; rows beyond that height need a
 * scrolling container to be reached.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  flex: { flex: 1 },
  scroll: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(6) },
  note: { marginTop: hp(1), fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  heading: { marginTop: hp(3), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  desc: { marginTop: hp(2), fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  label: { marginTop: hp(2.1), marginBottom: 5, fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: 'rgba(202, 202, 201, 1)',
    height: hp(7),
    paddingHorizontal: 12,
  },
  dateText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  calendar: { width: 20, height: 20 },
  switch: { marginTop: hp(2) },
  switchLabel: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  spinner: { position: 'absolute', right: 44, bottom: hp(2) },
  error: { marginTop: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: '#D0021B' },
  suggestions: { maxHeight: 150, borderWidth: 1, borderColor: Colors.whiteE6, backgroundColor: Colors.whiteFF },
  suggestion: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Colors.whiteEE },
  suggestionText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  submit: { marginHorizontal: 0, marginTop: hp(4) },
});
