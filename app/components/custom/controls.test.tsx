/*
 * Checks the shared buttons, dropdown, checkbox and text inputs from the host's side: what a press
 * or edit reports, and how flags change the drawing. Analytics is replaced by a mock for the whole
 * file, so tests can count log calls, record their order or make them throw. Components keep
 * showing the props they were given, so a changed state is tested with `rerender`. The last group
 * switches `Platform.OS` and puts it back after each test.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setEvent } from '../../services/analytics';
import { Colors, Images } from '../../theme';
import AppButton from './AppButton';
import AppTextField from './AppTextField';
import BlueButton from './BlueButton';
import CustomCheckbox from './CustomCheckbox';
import DropdownButton from './DropdownButton';
import { bubblePlacement } from './FieldTooltipBubble';
import SearchBar from './SearchBar';
import SqureTextField from './SqureTextField';

// Jest's Babel transform lifts this call above the imports, so the buttons receive the mocked
// `setEvent` too.
jest.mock('../../services/analytics', () => ({ setEvent: jest.fn() }));

/**
 * Gives the merged style at the moment of the call, so it has to be called again after a rerender.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// This clears recorded calls but not implementations: a `setEvent` that throws stays that way
// until another test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('AppButton and BlueButton', () => {
  // The last column is the expected number of log calls; the empty text and undefined both mean
  // that nothing is logged.
  test.each([
    ['an analytics record', { eventName: 'BookServiceCTA', eventData: { customerCode: 'C1' } }, 1],
    ['the empty text', '' as const, 0],
    ['nothing', undefined, 0],
  ])('with %s: the press runs the action and logs accordingly', (_n, analyticsData, logged) => {
    // Both mocks push into one list, which makes the order of logging and action visible.
    const order: string[] = [];
    (setEvent as jest.Mock).mockImplementation(() => order.push('log'));
    const onPress = jest.fn(() => order.push('press'));
    render(<AppButton title="Go" onPress={onPress} analyticsData={analyticsData} backgroundColor={Colors.themeBlue1C} />);
    fireEvent.press(screen.getByText('Go'));
    // The action runs in all three rows and receives no press event.
    expect(onPress).toHaveBeenCalledWith();
    expect(setEvent).toHaveBeenCalledTimes(logged);
    if (logged) {
      expect(setEvent).toHaveBeenCalledWith('BookServiceCTA', { customerCode: 'C1' });
      // Logging has to come first, before an action that might leave the screen.
      expect(order).toEqual(['log', 'press']);
    }
  });

  test('a failing analytics call does not stop the action', () => {
    // The error must be caught inside the button, otherwise the press would end before reaching
    // `onPress`.
    (setEvent as jest.Mock).mockImplementation(() => {
      throw new Error('not ready');
    });
    const onPress = jest.fn();
    render(<BlueButton title="Go" onPress={onPress} analyticsData={{ eventName: 'X' }} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('AppButton loading: a spinner instead of the title, presses ignored whatever disable says', () => {
    const onPress = jest.fn();
    // `disable={false}` is passed on purpose: loading alone has to block the press, and with it
    // the analytics call.
    render(<AppButton title="Submit" onPress={onPress} loading disable={false} analyticsData={{ eventName: 'X' }} />);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('app_button.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app_button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(setEvent).not.toHaveBeenCalled();
  });

  test('AppButton disabled: faint title on the host\'s background, presses ignored', () => {
    const onPress = jest.fn();
    render(<AppButton title="Submit" onPress={onPress} disable backgroundColor={Colors.whiteE8} />);
    fireEvent.press(screen.getByTestId('app_button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style).opacity).toBe(0.2);
    // The disabled look comes from the title's opacity of 0.2; the host's background is kept,
    // whereas `BlueButton` below changes its own.
    expect(style('app_button').backgroundColor).toBe(Colors.whiteE8);
  });

  // Columns are the disabled flag, the expected background and the number of presses that get
  // through.
  test.each([
    [false, Colors.themeBlue1C, 1],
    [true, Colors.whiteE8, 0],
  ])('BlueButton disabled=%p: background %s, %i press(es) reach the host', (disabled, colour, presses) => {
    const onPress = jest.fn();
    render(<BlueButton title="OK" onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('blue_button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(style('blue_button').backgroundColor).toBe(colour);
  });
});

describe('DropdownButton', () => {
  // The star marks a required field, so leaving `textOptional` out yields "Salutation*".
  test.each([
    [undefined, 'Salutation*'],
    [true, 'Salutation'],
  ])('heading with textOptional=%p reads %p', (textOptional, heading) => {
    render(<DropdownButton heading="Salutation" textOptional={textOptional} title="Mr" onPress={jest.fn()} />);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  test('press, disable, arrow choice', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DropdownButton title="Mr" onPress={onPress} blackImg />);
    expect(screen.getByTestId('dropdown_button.arrow').props.source).toBe(Images.dropDownBlack);
    fireEvent.press(screen.getByText('Mr'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<DropdownButton title="Mr" onPress={onPress} disable arrowVisibleFalse />);
    fireEvent.press(screen.getByText('Mr'));
    // Still 1 from the first press: the mock is not cleared within a test, so the disabled press
    // added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dropdown_button.arrow')).toBeNull();
  });
});

describe('CustomCheckbox', () => {
  test('reports presses on box and label; ignores them while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomCheckbox title="I agree" checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('I agree'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom_checkbox.unchecked')).toBeTruthy();

    rerender(<CustomCheckbox title="I agree" checked onPress={onPress} disabled />);
    expect(screen.getByTestId('custom_checkbox.checked')).toBeTruthy();
    fireEvent.press(screen.getByText('I agree'));
    // Box and label are pressed separately, as either could report on its own; the count must stay
    // at 1 for both.
    fireEvent.press(screen.getByTestId('custom_checkbox.checked'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('text fields', () => {
  test('AppTextField hands every change to the host, passes the input settings through', () => {
    const onChange = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <AppTextField
        Value="ab"
        onChange={onChange}
        onSubmitEditing={onSubmitEditing}
        maxLength={6}
        keyboardType="number-pad"
        secureTextEntry
        placeholder="PIN"
      />,
    );
    const input = screen.getByTestId('app_text_field.input');
    fireEvent.changeText(input, 'abc');
    fireEvent(input, 'submitEditing');
    // The host receives the new text itself, not an event object.
    expect(onChange).toHaveBeenCalledWith('abc');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // `value` is still "ab" after the change to "abc", because the field is controlled and the
    // host has not passed a new `Value`.
    expect(input.props).toMatchObject({
      value: 'ab',
      maxLength: 6,
      keyboardType: 'number-pad',
      secureTextEntry: true,
      spellCheck: false,
      blurOnSubmit: false,
    });
  });

  test('AppTextField icon calls back; the bubble shows only while showTooltip', () => {
    const pressed = jest.fn();
    const { rerender } = render(
      <AppTextField icon={Images.tooltip} informationIconPressed={pressed} tooltipText="Help" />,
    );
    expect(screen.queryByText('Help')).toBeNull();
    fireEvent.press(screen.getByTestId('app_text_field.icon'));
    // The icon only reports the press; the bubble appears after the host sets `showTooltip` in the
    // rerender.
    expect(pressed).toHaveBeenCalledTimes(1);
    rerender(<AppTextField icon={Images.tooltip} informationIconPressed={pressed} tooltipText="Help" showTooltip />);
    expect(screen.getByText('Help')).toBeTruthy();
  });

  // The limit lies between 78 and 79 characters. Above it the arrow margin grows from 11 to 45,
  // and `top` depends on the platform: -120 on Android, -80 on iOS.
  test.each([
    ['78 characters', 'x'.repeat(78), 'android', -36, 11],
    ['79 characters on Android', 'x'.repeat(79), 'android', -120, 45],
    ['79 characters on iOS', 'x'.repeat(79), 'ios', -80, 45],
  ])('tooltip bubble with %s', (_n, text, os, top, arrowMarginBottom) => {
    expect(bubblePlacement(text, os)).toEqual({ top, arrowMarginBottom });
  });

  // A star follows a non-empty placeholder unless `textOpctional` is set. The right-hand text
  // needs `maxCharacters` and a required field, so the third row hides it although `maxCharacters`
  // is true.
  test.each([
    [{ placeholder: 'Postcode' }, 'Postcode*', false],
    [{ placeholder: 'Postcode', textOpctional: true }, 'Postcode', false],
    [{ placeholder: 'Postcode', textOpctional: true, maxCharacters: true }, 'Postcode', false],
    [{ placeholder: 'Registration', maxCharacters: true }, 'Registration*', true],
    [{ placeholder: '' }, '', false],
  ])('SqureTextField %p: label %p, right text shown %p', (props, label, right) => {
    // `textCharacters` is given in every row, so only the flags can make it disappear.
    render(<SqureTextField {...props} textCharacters="Max 6 Characters" value="" onChange={jest.fn()} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByText('Max 6 Characters') !== null).toBe(right);
  });

  test('SqureTextField: changes and the right-hand text reach the host; flags default off', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(
      <SqureTextField placeholder="Reg" maxCharacters textCharacters="Max 6 Characters" onPress={onPress} value="" onChange={onChange} />,
    );
    fireEvent.changeText(screen.getByTestId('squre_text_field.input'), 'KA01');
    fireEvent.press(screen.getByText('Max 6 Characters'));
    expect(onChange).toHaveBeenCalledWith('KA01');
    expect(onPress).toHaveBeenCalledTimes(1);
    // None of these settings is passed above, so these are the field's own defaults.
    expect(screen.getByTestId('squre_text_field.input').props).toMatchObject({
      multiline: false,
      scrollEnabled: false,
      blurOnSubmit: false,
      returnKeyType: 'next',
    });
  });

  test('SqureTextField tooltip passes the field\'s tooltip inputs on', () => {
    const onIconPressed = jest.fn();
    render(
      <SqureTextField
        placeholder="VIN"
        value=""
        onChange={jest.fn()}
        renderTooltip
        isVisible
        contentText="17 characters"
        onIconPressed={onIconPressed}
      />,
    );
    // Visible at once because `isVisible` is already set; the icon press below only reports to the
    // host.
    expect(screen.getByText('17 characters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('squre_text_field.tooltip.icon'));
    expect(onIconPressed).toHaveBeenCalledTimes(1);
  });

  test('SearchBar: edits and focus reach the host; zoom button per flags', () => {
    const onChange = jest.fn();
    const onFocus = jest.fn();
    const zoom = jest.fn();
    const { rerender } = render(
      <SearchBar value="" placeholder="Postcode" onChange={onChange} onFocus={onFocus} isZoomVisible={false} zoomIconPressed={zoom} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Postcode'), '2000');
    fireEvent(screen.getByPlaceholderText('Postcode'), 'focus');
    // The button is there although `isZoomVisible` is false: the flag works the other way round
    // from its name, and setting it in the rerender below removes the button.
    fireEvent.press(screen.getByTestId('search_bar.zoom.button'));
    expect(onChange).toHaveBeenCalledWith('2000');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(zoom).toHaveBeenCalledTimes(1);
    rerender(<SearchBar value="" isZoomVisible />);
    expect(screen.queryByTestId('search_bar.zoom.button')).toBeNull();
  });

  describe('the browser\'s focus rectangle', () => {
    const realOS = Platform.OS;
    // Redefines the property itself; `configurable` keeps it open to being redefined, which the
    // restoring hook relies on.
    const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    afterEach(() => setOS(realOS));

    // Each entry holds a name for the test title, a builder giving a new element per render, and
    // the id of the input whose style is read.
    const fields: [string, () => React.ReactElement, string][] = [
      ['AppTextField', () => <AppTextField Value="" onChange={jest.fn()} />, 'app_text_field.input'],
      ['SqureTextField', () => <SqureTextField placeholder="Reg" value="" onChange={jest.fn()} />, 'squre_text_field.input'],
      ['SearchBar', () => <SearchBar value="" />, 'search_bar.input'],
    ];

    test.each(fields)('%s has none on the web, and phones keep their own input look', (_n, field, testID) => {
      // Set before rendering, so the field has to look at the platform while it draws; a choice
      // made once at module load would miss the switch.
      setOS('web');
      const { unmount } = render(field());
      expect(style(testID)).toMatchObject({ outlineStyle: 'none' });
      // The web tree is removed first, so the Android field is mounted from scratch.
      unmount();
      setOS('android');
      render(field());
      // On phones the style must be missing altogether, not merely set to another value.
      expect(style(testID).outlineStyle).toBeUndefined();
    });
  });
});
