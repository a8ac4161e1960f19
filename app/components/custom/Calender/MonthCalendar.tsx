import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { localDate, parseDay, shiftMonth, ym, ymd } from './CalendarDates';
import { formatDate } from './dateFormat';
import MonthGrid, { type CalendarUnit, type MonthGridProps } from './MonthGrid';
import { calendarStyles } from './styles';

export const DEFAULT_MIN_DATE = '1900-01-01';
export const DEFAULT_MAX_DATE = '2200-01-01';
export const DEFAULT_FORMAT = 'x';

type GridInputs = Omit<
  MonthGridProps,
  'calendarMonth' | 'date' | 'minDate' | 'maxDate' | 'selectDate' | 'calendarChange' | 'renderChildDay'
>;

export interface MonthCalendarProps extends GridInputs {
  /** where the calendar opens: a date, an ISO text or a time in ms; now when absent or unreadable */
  date?: Date | string | number | null;
  /** pattern of the reported date; "x" (Unix time in ms) by default */
  format?: string;
  minDate?: Date | string | number | null;
  maxDate?: Date | string | number | null;
  changeDate?: (date: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  renderChildDay?: (day: string) => React.ReactNode;
}

function readDate(value: MonthCalendarProps['date']): Date | null {
  if (value === null || value === undefined || value === '') return null;
  // A bare day is that day in local time (the engine would read it as UTC midnight).
  const day = typeof value === 'string' ? parseDay(value) : null;
  if (day) return localDate(day.year, day.month, day.day);
  const d = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** A limit as "YYYY-MM-DD": a day text stays as it is, any other date is read as one. */
function readLimit(value: MonthCalendarProps['minDate'], fallback: string): string {
  if (typeof value === 'string' && parseDay(value)) return value;
  const d = readDate(value);
  return d ? ymd(d) : fallback;
}

/**
 * A self-drawn month view. It takes its inputs once, when created, and keeps
 * the chosen date and the shown month itself from then on.
 */
export default function MonthCalendar(props: MonthCalendarProps) {
  const { date, format, minDate, maxDate, changeDate, containerStyle, renderChildDay, ...gridInputs } = props;
  const [initial] = useState(() => {
    const given = readDate(date);
    return {
      chosen: given ?? new Date(),
      month: ym(given),
      minDate: readLimit(minDate, DEFAULT_MIN_DATE),
      maxDate: readLimit(maxDate, DEFAULT_MAX_DATE),
      format: typeof format === 'string' && format !== '' ? format : DEFAULT_FORMAT,
    };
  });
  const [chosen, setChosen] = useState<Date>(initial.chosen);
  const [calendarMonth, setCalendarMonth] = useState(initial.month);

  const calendarChange = (step: number, unit: CalendarUnit) => {
    setCalendarMonth((month) => shiftMonth(month, step, unit));
  };

  const selectDate = (day: string) => {
    const parts = parseDay(day);
    if (!parts) return;
    // The day changes, the time of day stays.
    const next = localDate(parts.year, parts.month, parts.day);
    next.setHours(chosen.getHours(), chosen.getMinutes(), chosen.getSeconds(), 0);
    setChosen(next);
    changeDate?.(formatDate(next, initial.format));
  };

  return (
    <View style={[calendarStyles.box, containerStyle]}>
      <MonthGrid
        {...gridInputs}
        calendarMonth={calendarMonth}
        date={ymd(chosen)}
        minDate={initial.minDate}
        maxDate={initial.maxDate}
        selectDate={selectDate}
        calendarChange={calendarChange}
        renderChildDay={renderChildDay}
      />
    </View>
  );
}
