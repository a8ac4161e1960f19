export { default as MonthCalendar } from './MonthCalendar';
export type { MonthCalendarProps } from './MonthCalendar';
export { default as MonthGrid } from './MonthGrid';
export type { MonthGridProps } from './MonthGrid';
export { CalendarDates, calendarArray, ym, ymd } from './CalendarDates';
export { default as CustomDatePicker } from './CustomDatePicker';
export type { CustomDatePickerProps } from './CustomDatePicker';
export { default } from './MonthCalendar';
