/*
 * Draws a month header, a row of weekday titles and a grid of day cells, and keeps no state of its
 * own. The host passes in the shown month and the chosen day; presses go back through
 * calendarChange and selectDate, and the view changes only when the host renders it again with new
 * values. Days travel as "YYYY-MM-DD" text throughout, which lets the grid compare, match and
 * slice them without building dates.
 */
import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { calendarArray, ym, ymd } from './CalendarDates';
import { calendarImages, gridStyles as styles } from './styles';

export type CalendarUnit = 'month' | 'year';

/**
 * Sunday comes first because the grid's rows start on Sunday; a host's own titles must keep that
 * order. The list is frozen since every grid without custom titles shares it.
 */
export const DEFAULT_WEEKDAYS: readonly string[] = Object.freeze(['Sun', 'Mon', 'Tus', 'Wes', 'Thu', 'Fri', 'Sat']);

export interface MonthGridProps {
  /** the shown month, "YYYY-MM" */
  calendarMonth: string;
  /** the chosen day, "YYYY-MM-DD" */
  date: string;
  /**
   * Compared with the cells as plain text, which gives calendar order only while both sides are
   * zero-padded "YYYY-MM-DD". The limits themselves can be chosen: with "2024-03-10" the 9th is
   * refused and the 10th is taken.
   */
  minDate: string;
  maxDate: string;
  selectDate: (day: string) => void;
  /**
   * Receives -1 or 1 with the unit to move by. The arrows do not consult minDate or maxDate, so
   * the host may be asked for a month in which no day can be chosen.
   */
  calendarChange: (step: number, unit: CalendarUnit) => void;
  /**
   * Called for every cell on each render, neighbouring months included; what it returns is drawn
   * above the day's number.
   */
  renderChildDay?: (day: string) => React.ReactNode;
  customWeekdays?: readonly string[];
  /**
   * The four arrow renderers replace only the picture; the touch area, its label and its press
   * handler stay.
   */
  renderPrevYearButton?: () => React.ReactNode;
  renderPrevMonthButton?: () => React.ReactNode;
  renderNextMonthButton?: () => React.ReactNode;
  renderNextYearButton?: () => React.ReactNode;
  warpRowControlMonthYear?: StyleProp<ViewStyle>;
  warpRowWeekdays?: StyleProp<ViewStyle>;
  weekdayStyle?: StyleProp<TextStyle>;
  warpDayStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over the built-in selected style, whose background is the same white as a plain cell's,
   * so the visible mark of the chosen day comes from here.
   */
  dateSelectedWarpDayStyle?: StyleProp<ViewStyle>;
  textDayStyle?: StyleProp<TextStyle>;
  currentDayStyle?: StyleProp<TextStyle>;
  /**
   * Applied after currentDayStyle, so it wins where both set the same property.
   */
  notCurrentDayOfMonthStyle?: StyleProp<TextStyle>;
  /**
   * Prefix of the testIDs inside the grid, such as "month_calendar.day.2024-03-10".
   */
  testID?: string;
}

interface ArrowProps {
  testID: string;
  label: string;
  picture: ImageSourcePropType;
  render?: () => React.ReactNode;
  onPress: () => void;
}

function ArrowButton({ testID, label, picture, render, onPress }: ArrowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.arrowButton}
      onPress={onPress}
    >
      {render ? render() : <Image source={picture} style={styles.arrow} resizeMode="contain" />}
    </TouchableOpacity>
  );
}

/** One month of six weeks with its year and month arrows; every value comes from the host. */
export default function MonthGrid({
  calendarMonth,
  date,
  minDate,
  maxDate,
  selectDate,
  calendarChange,
  renderChildDay,
  customWeekdays,
  renderPrevYearButton,
  renderPrevMonthButton,
  renderNextMonthButton,
  renderNextYearButton,
  warpRowControlMonthYear,
  warpRowWeekdays,
  weekdayStyle,
  warpDayStyle,
  dateSelectedWarpDayStyle,
  textDayStyle,
  currentDayStyle,
  notCurrentDayOfMonthStyle,
  testID = 'month_calendar',
}: MonthGridProps) {
  // A missing month becomes an empty text, so calendarArray is always handed a string.
  const month = String(calendarMonth ?? '');
  const days = calendarArray(month);
  // The sixteenth cell lies in the third row, past any leading days of the previous month and well
  // before the trailing ones. For March 2024 the grid starts on 2024-02-25, so cell 15 is
  // 2024-03-11 and gives "2024-03". Taking the header from the grid keeps the two in agreement.
  const shownMonth = days[15].slice(0, 7);
  // Read again on every render, so after midnight the mark moves with the next render, not by
  // itself.
  const today = ymd();
  const showsCurrentMonth = shownMonth === ym();
  // Only null or undefined selects the defaults; an empty list draws no titles.
  const weekdays = customWeekdays ?? DEFAULT_WEEKDAYS;

  return (
    <View testID={testID}>
      <View style={[styles.headerRow, warpRowControlMonthYear]}>
        <ArrowButton
          testID={`${testID}.prev_year.button`}
          label="Previous year"
          picture={calendarImages.leftYear}
          render={renderPrevYearButton}
          onPress={() => calendarChange(-1, 'year')}
        />
        <ArrowButton
          testID={`${testID}.prev_month.button`}
          label="Previous month"
          picture={calendarImages.leftMonth}
          render={renderPrevMonthButton}
          onPress={() => calendarChange(-1, 'month')}
        />
        <Text testID={`${testID}.month`} style={styles.headerText}>
          {shownMonth.slice(5, 7)}
        </Text>
        <Text testID={`${testID}.year`} style={styles.headerText}>
          {shownMonth.slice(0, 4)}
        </Text>
        <ArrowButton
          testID={`${testID}.next_month.button`}
          label="Next month"
          picture={calendarImages.monthRight}
          render={renderNextMonthButton}
          onPress={() => calendarChange(1, 'month')}
        />
        <ArrowButton
          testID={`${testID}.next_year.button`}
          label="Next year"
          picture={calendarImages.rightYear}
          render={renderNextYearButton}
          onPress={() => calendarChange(1, 'year')}
        />
      </View>
      <View style={[styles.weekdayRow, warpRowWeekdays]}>
        {weekdays.map((title, i) => (
          <Text key={i} style={[styles.weekday, weekdayStyle]}>
            {title}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {days.map((day) => {
          const inMonth = day.startsWith(shownMonth);
          // The day alone is not enough: 31 March also opens April's grid, where it must look like
          // a leading day and not like today.
          const isToday = showsCurrentMonth && day === today;
          const chosen = day === date;
          return (
            <TouchableOpacity
              key={day}
              testID={`${testID}.day.${day}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.day, warpDayStyle, chosen ? [styles.selectedDay, dateSelectedWarpDayStyle] : null]}
              onPress={() => {
                // Days outside the range look like the others; a press on them does nothing.
                if (day >= minDate && day <= maxDate) selectDate(day);
              }}
            >
              {renderChildDay ? renderChildDay(day) : null}
              <Text
                style={[
                  styles.dayText,
                  textDayStyle,
                  isToday ? [styles.today, currentDayStyle] : null,
                  inMonth ? null : [styles.otherMonth, notCurrentDayOfMonthStyle],
                ]}
              >
                {day.slice(8, 10)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
