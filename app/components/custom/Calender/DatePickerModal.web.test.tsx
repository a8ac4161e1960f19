import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DatePickerModal from './DatePickerModal.web';

describe('the browser date picker', () => {
  test('opens on the given day; a chosen day is reported on confirm only', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const ui = (isVisible: boolean) => (
      <DatePickerModal isVisible={isVisible} date={new Date(2024, 2, 5)} isDarkModeEnabled={false} onConfirm={onConfirm} onCancel={onCancel} />
    );
    const { rerender } = render(ui(true));
    expect(screen.getByTestId('date_picker.calendar.month').props.children).toBe('03');

    fireEvent.press(screen.getByTestId('date_picker.calendar.day.2024-03-18'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date_picker.confirm.button'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 18));

    // opened again, it starts from the given day, not the last pick
    rerender(ui(false));
    rerender(ui(true));
    fireEvent.press(screen.getByTestId('date_picker.confirm.button'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 2, 5));

    fireEvent.press(screen.getByTestId('date_picker.cancel.button'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a day after the latest one cannot be picked', () => {
    const onConfirm = jest.fn();
    render(
      <DatePickerModal
        isVisible
        date={new Date(2024, 2, 5)}
        maximumDate={new Date(2024, 2, 10)}
        isDarkModeEnabled={false}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('date_picker.calendar.day.2024-03-11'));
    fireEvent.press(screen.getByTestId('date_picker.confirm.button'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 2, 5));
    fireEvent.press(screen.getByTestId('date_picker.calendar.day.2024-03-10'));
    fireEvent.press(screen.getByTestId('date_picker.confirm.button'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 2, 10));
  });
});
