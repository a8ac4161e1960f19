/*
 * Holds the arrow pictures, colours and style sheets that the calendar views draw with. Cell
 * widths are worked out once, when the module loads, from the window's shorter side, so turning
 * the device later does not resize them. Host styles are layered over these in the components,
 * which makes the values here defaults.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { Colors, Fonts, ScreenDimention, hp, wp } from '../../../../theme';
import { sharpPictures } from '../../../../theme/sharpPictures';

// The calendar's own arrow pictures (not part of the image catalogue).
export const calendarImages: Readonly<Record<'leftYear' | 'leftMonth' | 'monthRight' | 'rightYear', ImageSourcePropType>> =
  Object.freeze(
    sharpPictures(
      {
        leftYear: require('./leftYear.png'),
        leftMonth: require('./leftMonth.png'),
        monthRight: require('./monthRight.png'),
        rightYear: require('./rightYear.png'),
      },
      { leftYear: 'leftYear.png', leftMonth: 'leftMonth.png', monthRight: 'monthRight.png', rightYear: 'rightYear.png' },
    ),
  );

/** The shorter side of the window at start: seven day cells fill it. */
export const SHORT_SIDE = Math.min(ScreenDimention.width, ScreenDimention.height);

/**
 * Exported with the colour below so that tests can compare a drawn day number with them.
 */
export const TODAY_COLOR = '#1C69D4';
export const OTHER_MONTH_COLOR = '#493D40';

/**
 * The widths belong together: with a short side of 350 a day cell is 50 wide, so seven fill a row
 * before the grid wraps, while a title is 42 and the row spreads the remaining space evenly. The
 * day border has the background's colour, so a host can recolour it without changing the cell's
 * size.
 */
export const gridStyles = StyleSheet.create({
  headerRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  arrowButton: { alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 17, height: 17 },
  headerText: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: 18 },
  weekdayRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  // A horizontal margin would push seven titles past the window's side, so the margin is kept vertical.
  weekday: {
    width: SHORT_SIDE / 7 - 8,
    marginVertical: 10,
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  day: {
    width: SHORT_SIDE / 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteFF,
    borderWidth: 1,
    borderColor: Colors.whiteFF,
  },
  selectedDay: { backgroundColor: Colors.whiteFF },
  dayText: { color: Colors.black, fontFamily: Fonts.type.regular, margin: 10 },
  today: { color: TODAY_COLOR },
  otherMonth: { color: OTHER_MONTH_COLOR },
});

/**
 * The height is fixed; a host that needs more room overrides it through containerStyle, which is
 * applied after this.
 */
export const calendarStyles = StyleSheet.create({
  box: { backgroundColor: Colors.whiteFF, height: 350, marginTop: 50, paddingVertical: 20 },
});

/**
 * The outer size goes through hp and wp, while the padding and icon are fixed numbers.
 */
export const fieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    height: hp(4.79),
    width: wp(46.4),
    marginLeft: wp(8.53),
  },
  text: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26, padding: 5 },
  icon: { width: 16, height: 16, marginRight: 10 },
});
