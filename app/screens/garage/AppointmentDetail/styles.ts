/*
 * Holds the fixed look of the appointment screen and its parts. Rows are sized in percentages:
 * staff tiles take 25%, so four fill a row before it wraps, and slots take 32%, so three fit with
 * 4% left for the gaps. The sideOn and sideOff styles replace each other, while dayOn, dayTextOn
 * and dayOff are laid over a base style in an array, where the later entry wins.
 */
import { StyleSheet } from 'react-native';
import { screenPage } from '../shared/layout';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * The avatar's border keeps its width of 2 and changes only its colour, so selecting a tile does
 * not shift the layout. Its radius of 28 is half of 56, which makes it a circle. tileName and
 * slotText set no colour or font family, because the components add those according to the
 * selection.
 */
export default StyleSheet.create({
  page: screenPage,
  scroll: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: hp(6) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { marginTop: hp(3), marginBottom: hp(1), fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  calendar: { width: 22, height: 22, marginTop: hp(2) },
  none: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.grey66, paddingVertical: 8 },
  strip: { borderWidth: 1, borderColor: Colors.whiteE6, borderRadius: 8, paddingVertical: 8 },
  stripHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  arrow: { fontSize: 24, color: Colors.themeBlue1C, paddingHorizontal: 6 },
  month: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  day: { alignItems: 'center', width: 40, paddingVertical: 6, borderRadius: 20 },
  dayOn: { backgroundColor: Colors.themeBlue1C },
  dayName: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  dayNumber: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  dayTextOn: { color: Colors.whiteFF },
  dayOff: { color: Colors.greyBorder },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2 },
  tileName: { marginTop: 4, fontSize: Fonts.size.font12 },
  amPm: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: hp(2) },
  sideOn: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.themeBlue1C },
  sideOff: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  slot: { width: '32%', borderWidth: 1, borderColor: Colors.greyBorder, paddingVertical: 10, marginBottom: 8, alignItems: 'center' },
  slotText: { fontSize: Fonts.size.font10 },
  proceed: { marginHorizontal: 0, marginTop: hp(4) },
});
