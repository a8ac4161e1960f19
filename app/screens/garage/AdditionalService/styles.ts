/*
 * Styles for the additional-service screen: two switches, a block that can be dimmed, and a pair
 * of time boxes for each side. The page style is shared with other screens, and the rest is built
 * from the theme.
 */
import { StyleSheet } from 'react-native';
import { screenPage } from '../shared/layout';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * Opacities multiply, so the inert To box at 0.5 inside the dimmed block at 0.3 ends up at 0.15.
 * Two columns of 48% leave 4% between them, which space-between puts in the middle.
 */
export default StyleSheet.create({
  page: screenPage,
  flex: { flex: 1 },
  scroll: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(6) },
  switch: { marginTop: hp(2) },
  switchLabel: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  dimmed: { opacity: 0.3 },
  side: { marginTop: hp(3) },
  caption: { marginTop: hp(2), fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  timeCol: { width: '48%' },
  timeLabel: { marginBottom: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: 'rgba(202, 202, 201, 1)',
    height: hp(6),
    paddingHorizontal: 12,
  },
  inert: { opacity: 0.5 },
  timeText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  clock: { width: 18, height: 18 },
  error: { marginTop: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: '#D0021B' },
  proceed: { marginHorizontal: 0, marginTop: hp(4) },
});
