/*
 * Tests the date field with the platform picker replaced by a plain fake, so opening, confirming
 * and cancelling are driven by presses. The clock is fixed, which makes both the fallback to today
 * and the delayed close predictable. The helpers that choose the opening day are also checked
 * directly, with tables of dates.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CustomDatePicker, { latestDay, pickerStartDate } from './CustomDatePicker';
import type { DatePickerModalProps } from './datePickerTypes';

// A stand-in for the platform picker: shows where it opened and offers confirm and cancel.
jest.mock('./DatePickerModal', () => {
  // The mock factory is hoisted above the imports, so it cannot rely on the components imported at
  // the top and fetches its own here.
  const { Text: T, TouchableOpacity: Touch, View: V } = jest.requireActual('react-native');
  return function FakePicker({ isVisible, date, maximumDate, onConfirm, onCancel, isDarkModeEnabled }: DatePickerModalProps) {
    // Rendering nothing while hidden lets the tests read a missing `fake_picker` as "closed".
    if (!isVisible) return null;
    // Adds 1 to the 0-based month and pads nothing, so 1 March 2024 reads "2024-3-1". The time of
    // day is dropped.
    const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    return (
      <V testID="fake_picker">
        <T testID="fake_picker.date">{day(date)}</T>
        {maximumDate ? <T testID="fake_picker.latest">{day(maximumDate)}</T> : null}
        <T>{isDarkModeEnabled ? 'dark' : 'light'}</T>
        <Touch testID="fake_picker.confirm" onPress={() => onConfirm(new Date(2024, 5, 9))} />
        <Touch testID="fake_picker.cancel" onPress={onCancel} />
      </V>
    );
  };
});

// "Today" is 20 January 2025 at 08:00; the fallback in `pickerStartDate` cuts it to midnight, `new
// Date(2025, 0, 20)`.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 0, 20, 8, 0) }));
afterEach(() => jest.useRealTimers());

describe('CustomDatePicker', () => {
  // 5 March 2025 lies after the limit of 1 March 2024, so the start day is pulled back to the
  // limit. The limit's 15:30 plays no part.
  test('with a latest day, the picker is given it and opens no later than that day', () => {
    render(<CustomDatePicker date="05/03/2025" maximumDate={new Date(2024, 2, 1, 15, 30)} />);
    fireEvent.press(screen.getByTestId('custom_date_picker'));
    expect(screen.getByTestId('fake_picker.date').props.children).toBe('2024-3-1');
    expect(screen.getByTestId('fake_picker.latest').props.children).toBe('2024-3-1');
  });

  test.each([
    ['before the latest day', new Date(2024, 0, 9, 23, 59), new Date(2024, 0, 9, 23, 59)],
    ['on the latest day, late', new Date(2024, 0, 10, 23, 59), new Date(2024, 0, 10, 23, 59)],
    ['the day after', new Date(2024, 0, 11, 0, 0), new Date(2024, 0, 10)],
  ])('latestDay: %s', (_, picked, expected) => {
    // The limit is 10 January at 08:00, but whole days count: the first instant refused is
    // midnight on the 11th. So 23:59 on the 10th comes back with its time, while 00:00 on the 11th
    // becomes midnight at the start of the 10th.
    expect(latestDay(picked, new Date(2024, 0, 10, 8, 0))).toEqual(expected);
  });

  test('opens on the DD/MM/YYYY day; confirm reports and closes 200 ms later', () => {
    const onChangeDate = jest.fn();
    render(<CustomDatePicker date="05/03/2024" selectedDate="05/03/2024" onChangeDate={onChangeDate} />);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.queryByTestId('fake_picker')).toBeNull();

    fireEvent.press(screen.getByTestId('custom_date_picker'));
    expect(screen.getByTestId('fake_picker.date').props.children).toBe('2024-3-5');

    fireEvent.press(screen.getByTestId('fake_picker.confirm'));
    // The callback runs within the press itself; the close alone waits for the timer.
    expect(onChangeDate).toHaveBeenCalledWith(new Date(2024, 5, 9));
    // 199 ms and then 1 ms more pin the close to exactly 200 ms. `act` is needed because the timer
    // sets state.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByTestId('fake_picker')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('fake_picker')).toBeNull();
    // the field shows what the host passes, not the pick
    expect(screen.getByText('05/03/2024')).toBeTruthy();
  });

  test('cancel closes at once and reports nothing', () => {
    const onChangeDate = jest.fn();
    render(<CustomDatePicker date="05/03/2024" selectedDate="" onChangeDate={onChangeDate} />);
    fireEvent.press(screen.getByTestId('custom_date_picker'));
    fireEvent.press(screen.getByTestId('fake_picker.cancel'));
    // No timer is advanced here, so a cancel that waited like a confirm would fail.
    expect(screen.queryByTestId('fake_picker')).toBeNull();
    expect(onChangeDate).not.toHaveBeenCalled();
  });

  test('a confirm without a callback only closes', () => {
    render(<CustomDatePicker date="05/03/2024" />);
    fireEvent.press(screen.getByTestId('custom_date_picker'));
    fireEvent.press(screen.getByTestId('fake_picker.confirm'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('fake_picker')).toBeNull();
  });

  // The first render already computed a start day from 5 March 2024. Opening computes it anew, so
  // the rerendered date wins.
  test('reads the date again at each opening', () => {
    const { rerender } = render(<CustomDatePicker date="05/03/2024" />);
    rerender(<CustomDatePicker date="31/12/1999" />);
    fireEvent.press(screen.getByTestId('custom_date_picker'));
    expect(screen.getByTestId('fake_picker.date').props.children).toBe('1999-12-31');
  });

  test.each([
    ['05/03/2024', new Date(2024, 2, 5)],
    ['5/3/2024', new Date(2024, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['30/02/2024', new Date(2025, 0, 20)], // no such day: today
    ['2024-03-05', new Date(2025, 0, 20)],
    [undefined, new Date(2025, 0, 20)],
  ])('the picker for %s opens on %s', (text, expected) => {
    // "30/02/2024" fits the pattern, but the date rolls over to 1 March and no longer matches its
    // own fields, so today is used. "2024-03-05" fails at the pattern, which wants slashes.
    expect(pickerStartDate(text)).toEqual(expected);
  });
});
