/*
 * Tests the browser's date picker: first the function that turns the input's text into a day, then
 * the rendered dialog, driven by change, key and press events. The `.web` module is imported by
 * name, so the test does not depend on how the platform resolves files.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DatePickerModal, { dayOfInput } from './DatePickerModal.web';

// the browser's own input element (no native counterpart to find by testID)
const dateInput = () => screen.UNSAFE_root.findByType('input' as never);

describe('the browser date input', () => {
  test.each([
    ['a real day', '1985-04-12', undefined, undefined, new Date(1985, 3, 12)],
    ['an unfinished entry', '', undefined, undefined, null],
    ['a day that does not exist', '2023-02-30', undefined, undefined, null],
    ['the earliest day itself', '2024-03-10', new Date(2024, 2, 10, 15), undefined, new Date(2024, 2, 10)],
    ['a day before the earliest', '2024-03-09', new Date(2024, 2, 10), undefined, null],
    ['the latest day itself', '2024-03-10', undefined, new Date(2024, 2, 10, 8), new Date(2024, 2, 10)],
    ['a day after the latest', '2024-03-11', undefined, new Date(2024, 2, 10, 23), null],
  ])('%s', (_name, value, earliest, latest, expected) => {
    // Bounds count as whole days: an earliest day given at 15:00 still admits that day's midnight.
    // "2023-02-30" passes the 1 to 31 check in `parseDay` and is refused because it rolls over to
    // 2 March.
    expect(dayOfInput(value, earliest, latest)).toEqual(expected);
  });

  test('opens on the given day with the bounds; reports the entered day on confirm only', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // Keeps the other props equal between renders, so a rerender changes the visibility alone.
    const ui = (isVisible: boolean) => (
      <DatePickerModal
        isVisible={isVisible}
        date={new Date(2024, 2, 5)}
        minimumDate={new Date(2024, 0, 1)}
        maximumDate={new Date(2024, 11, 31)}
        isDarkModeEnabled={false}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    );
    const { rerender } = render(ui(true));
    const input = dateInput();
    expect(input.props).toMatchObject({ type: 'date', 'data-testid': 'date_picker.input', value: '2024-03-05', min: '2024-01-01', max: '2024-12-31', 'aria-label': 'Date' });

    // The handler reads just `target.value`, so a bare object is enough as the event.
    fireEvent(input, 'change', { target: { value: '2024-03-18' } });
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date_picker.confirm.button'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 18));

    // opened again, it starts from the given day, not the last entry
    rerender(ui(false));
    // The hidden render before this one is essential: the value is reset when `isVisible` turns
    // from false to true, not on an ordinary rerender.
    rerender(ui(true));
    expect(dateInput().props.value).toBe('2024-03-05');

    fireEvent.press(screen.getByTestId('date_picker.cancel.button'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('an entry outside the bounds or unfinished confirms nothing; Enter confirms a good one', () => {
    const onConfirm = jest.fn();
    render(
      <DatePickerModal isVisible date={new Date(2024, 2, 5)} maximumDate={new Date(2024, 2, 10)} isDarkModeEnabled={false} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    const input = dateInput();
    // One entry is a day past the latest, the other is what the input reports for an unfinished
    // date. `dayOfInput` gives null for both.
    for (const value of ['2024-03-11', '']) {
      fireEvent(input, 'change', { target: { value } });
      fireEvent.press(screen.getByTestId('date_picker.confirm.button'));
      // Enter does not go through the button, so its disabled state is no help; this exercises the
      // guard inside `confirm`.
      fireEvent(input, 'keyDown', { key: 'Enter' });
    }
    expect(onConfirm).not.toHaveBeenCalled();
    // The latest day itself is allowed, so this entry goes through. The `input` handle still works
    // because a test instance reads the element's current props.
    fireEvent(input, 'change', { target: { value: '2024-03-10' } });
    fireEvent(input, 'keyDown', { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 10));
  });
});
