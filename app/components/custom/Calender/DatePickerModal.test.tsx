/*
 * Checks how the Android component opens the system dialog and passes its answers on. The native
 * module is mocked, so the test plays the dialog's part by calling the listeners it was handed.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { AndroidDatePicker as Picker } from './DatePickerModal';

/**
 * The `mock` prefix lets the hoisted factory refer to this variable. The arrow function around it
 * delays the read until `open` is called, when the constant has been initialised.
 */
const mockOpen = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: (...args: unknown[]) => mockOpen(...args) },
}));

describe("the phone's date dialog", () => {
  test('opens with the bounds through the current listeners, not the deprecated one', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const min = new Date(2020, 0, 1);
    const max = new Date(2030, 0, 1);
    render(<Picker isVisible date={new Date(2024, 2, 5)} minimumDate={min} maximumDate={max} isDarkModeEnabled={false} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(mockOpen).toHaveBeenCalledTimes(1);
    const options = mockOpen.mock.calls[0][0];
    expect(options).toMatchObject({ value: new Date(2024, 2, 5), mode: 'date', minimumDate: min, maximumDate: max });
    expect(options.onChange).toBeUndefined();

    options.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 2, 9));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 9));
    options.onDismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
