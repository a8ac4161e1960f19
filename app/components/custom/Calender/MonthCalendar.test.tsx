/*
 * Renders the calendar, presses its arrows and day cells by testID, and checks the shown month,
 * the cell styles and the text handed to changeDate. Cells are addressed by their full
 * "YYYY-MM-DD" day, because the six-week grid also holds days of the neighbouring months. Tests
 * that depend on the current day set a fake clock before rendering, since the calendar reads the
 * time while it is being created.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import MonthCalendar from './MonthCalendar';
import { OTHER_MONTH_COLOR, TODAY_COLOR } from './styles';

const dayCell = (day: string) => screen.getByTestId(`month_calendar.day.${day}`);
/**
 * The lookup stays inside one cell because a number can occur twice in the grid: with March 2024
 * shown, "25" is both 25 February and 25 March. Flattening merges the style array with later
 * entries winning, so this is the colour that is really drawn.
 */
const numberColor = (day: string) =>
  StyleSheet.flatten(within(dayCell(day)).getByText(day.slice(8, 10)).props.style).color;
const shown = () => `${screen.getByTestId('month_calendar.month').props.children}/${screen.getByTestId('month_calendar.year').props.children}`;

// Puts the real clock back even when a test fails halfway, so a fixed "now" cannot leak into the
// next test.
afterEach(() => jest.useRealTimers());

describe('MonthCalendar', () => {
  test('opens on the month of its date and moves by month and year', () => {
    render(<MonthCalendar date="2024-01-15" />);
    expect(shown()).toBe('01/2024');
    expect(screen.getAllByTestId(/^month_calendar\.day\./)).toHaveLength(42);
    expect(screen.getByText('Tus')).toBeTruthy();

    // Each press starts from the month the previous one left, so the order matters: 01/2024, a
    // month back to 12/2023, a year on to 12/2024, a month on to 01/2025, a year back to 01/2024.
    // Both month steps cross a year boundary.
    fireEvent.press(screen.getByTestId('month_calendar.prev_month.button'));
    expect(shown()).toBe('12/2023');
    fireEvent.press(screen.getByTestId('month_calendar.next_year.button'));
    expect(shown()).toBe('12/2024');
    fireEvent.press(screen.getByTestId('month_calendar.next_month.button'));
    expect(shown()).toBe('01/2025');
    fireEvent.press(screen.getByTestId('month_calendar.prev_year.button'));
    expect(shown()).toBe('01/2024');
    // the grid follows the shown month: January 2024 starts on Sunday 31 December
    expect(screen.getAllByTestId(/^month_calendar\.day\./)[0].props.testID).toBe('month_calendar.day.2023-12-31');
  });

  test('reports the chosen day in Unix milliseconds by default, keeping the time of day', () => {
    const changeDate = jest.fn();
    render(<MonthCalendar date={new Date(2024, 2, 5, 14, 30, 15, 500)} changeDate={changeDate} />);
    fireEvent.press(dayCell('2024-03-20'));
    // Hours, minutes and seconds come from the given date, but the milliseconds are set to zero:
    // 14:30:15.500 is reported as 14:30:15.000. Building the expected value from local fields
    // keeps the test independent of the machine's time zone.
    expect(changeDate).toHaveBeenCalledWith(String(new Date(2024, 2, 20, 14, 30, 15, 0).getTime()));
    // a day of the next month in the grid can be chosen; the shown month stays
    fireEvent.press(dayCell('2024-04-02'));
    expect(changeDate).toHaveBeenLastCalledWith(String(new Date(2024, 3, 2, 14, 30, 15, 0).getTime()));
    expect(shown()).toBe('03/2024');
  });

  test('writes the date in the given format', () => {
    const changeDate = jest.fn();
    render(<MonthCalendar date="2024-03-05" format="DD/MM/YYYY" changeDate={changeDate} />);
    fireEvent.press(dayCell('2024-03-07'));
    expect(changeDate).toHaveBeenCalledWith('07/03/2024');
  });

  // Both limits are inclusive, and equal limits leave exactly one day to choose. A limit that is
  // left out falls back to the calendar's wide default, so the empty case accepts even a day of
  // the previous month.
  test.each([
    // limits, pressed day, taken?
    [{ minDate: '2024-03-10' }, '2024-03-09', false],
    [{ minDate: '2024-03-10' }, '2024-03-10', true],
    [{ maxDate: '2024-03-20' }, '2024-03-20', true],
    [{ maxDate: '2024-03-20' }, '2024-03-21', false],
    [{ minDate: '2024-03-10', maxDate: '2024-03-10' }, '2024-03-10', true],
    [{}, '2024-02-25', true],
  ])('limits %j: a press on %s is taken: %s', (limits, day, taken) => {
    const changeDate = jest.fn();
    render(<MonthCalendar date="2024-03-15" format="YYYY-MM-DD" changeDate={changeDate} {...limits} />);
    fireEvent.press(dayCell(day));
    // Comparing the whole call list also catches a second report, or one made for a refused day.
    expect(changeDate.mock.calls).toEqual(taken ? [[day]] : []);
  });

  test('marks today only while the current month is shown, and greys the neighbouring months', () => {
    // The clock must be fixed before rendering: without a date the calendar opens on the current
    // moment.
    jest.useFakeTimers({ now: new Date(2024, 2, 31, 10, 0) }); // Sunday 31 March 2024
    render(<MonthCalendar />);
    expect(shown()).toBe('03/2024');
    expect(numberColor('2024-03-31')).toBe(TODAY_COLOR);
    expect(numberColor('2024-03-30')).toBe('#000000');
    expect(numberColor('2024-02-25')).toBe(OTHER_MONTH_COLOR);

    // April's grid starts on that same Sunday: it is a leading day now, not today
    fireEvent.press(screen.getByTestId('month_calendar.next_month.button'));
    expect(numberColor('2024-03-31')).toBe(OTHER_MONTH_COLOR);
  });

  test('the chosen day takes the host style; hosts draw above days and inside the arrows', () => {
    const renderChildDay = jest.fn((day: string) => (day === '2024-03-08' ? <Text>dot</Text> : null));
    render(
      <MonthCalendar
        date="2024-03-05"
        renderChildDay={renderChildDay}
        renderPrevYearButton={() => <Text>«</Text>}
        dateSelectedWarpDayStyle={{ backgroundColor: 'pink' }}
        customWeekdays={['S', 'M', 'T', 'W', 'T', 'F', 'S']}
      />,
    );
    expect(within(dayCell('2024-03-08')).getByText('dot')).toBeTruthy();
    // The host's renderer is also asked about days outside the shown month.
    expect(renderChildDay).toHaveBeenCalledWith('2024-02-25');
    expect(within(screen.getByTestId('month_calendar.prev_year.button')).getByText('«')).toBeTruthy();
    expect(screen.queryByText('Sun')).toBeNull();
    const bg = (day: string) => StyleSheet.flatten(dayCell(day).props.style).backgroundColor;
    expect(bg('2024-03-05')).toBe('pink');
    fireEvent.press(dayCell('2024-03-12'));
    expect(bg('2024-03-12')).toBe('pink');
    // The earlier choice drops back to the plain cell background, so only one day carries the host
    // style.
    expect(bg('2024-03-05')).toBe('#FFFFFF');
  });

  // A rerender keeps the same component instance, so its state initialiser does not run again and
  // March stays. A host that needs another starting date has to mount a new calendar, for example
  // by changing its key.
  test('later property changes do not reach it', () => {
    const { rerender } = render(<MonthCalendar date="2024-03-05" />);
    rerender(<MonthCalendar date="2030-07-01" />);
    expect(shown()).toBe('03/2024');
  });

  test('an unreadable date opens on today', () => {
    // Month numbers count from zero here, so 10 is November.
    jest.useFakeTimers({ now: new Date(2025, 10, 3) });
    render(<MonthCalendar date="next tuesday" />);
    expect(shown()).toBe('11/2025');
  });
});
