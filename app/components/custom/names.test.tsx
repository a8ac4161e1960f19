/*
 * Renders controls that show only a picture, together with some text fields, and pins the name and
 * role a screen reader gets from them. The tables hold render functions instead of elements, so
 * each case builds its tree inside its own test. The remaining tests follow one component through
 * changed props: a field icon that gains a handler, and a vehicle picture whose address fails and
 * is then replaced.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '../../theme';
import AppTextField from './AppTextField';
import BackButtonHeader from './BackButtonHeader';
import CloseHeader from './CloseHeader';
import CloseIconButton from './CloseIconButton';
import CustomTooltip from './CustomTooltip';
import LeftBack from './LeftBack';
import SearchBar from './SearchBar';
import SqureTextField from './SqureTextField';
import TopTabbarHeader from './TopTabbarHeader';
import VehiclePicture from './VehiclePicture';

// What a screen reader reads for controls that show only a picture.
describe('names of icon-only controls', () => {
  // Each row gives a title, a render function, the testID and the expected name; only the title
  // fills the %s. CloseHeader comes twice under one testID, because its back flag alone turns
  // "Close" into "Back".
  test.each([
    ['the close header', () => <CloseHeader navi={jest.fn()} />, 'close_header.button', 'Close'],
    ['the close header as a back arrow', () => <CloseHeader navi={jest.fn()} back />, 'close_header.button', 'Back'],
    ['the left back arrow', () => <LeftBack navi={jest.fn()} />, 'left_back.button', 'Back'],
    ['the titled back header', () => <BackButtonHeader title="FAQ." />, 'back_button_header.back.button', 'Back'],
    ['a modal close cross', () => <CloseIconButton testID="x" source={Images.closeIcon} onPress={jest.fn()} />, 'x', 'Close'],
    ['the tooltip icon', () => <CustomTooltip isVisible={false} />, 'custom_tooltip.icon', 'More information'],
    ['the bell of the tab header', () => <TopTabbarHeader title="T" />, 'top_tabbar_header.notification.button', 'Notifications'],
    ['the search bar zoom', () => <SearchBar />, 'search_bar.zoom.button', 'Zoom in'],
  ])('%s', (_name, ui, testID, label) => {
    render(ui());
    const control = screen.getByTestId(testID);
    expect(control.props.accessibilityLabel).toBe(label);
    expect(control.props.accessibilityRole).toBe('button');
  });
});

describe('names of fields', () => {
  test.each([
    ['an underlined field, by its placeholder', () => <AppTextField placeholder="Email" />, 'app_text_field.input', 'Email'],
    ['an underlined field, by its own label', () => <AppTextField placeholder="" label="Password" />, 'app_text_field.input', 'Password'],
    ['a boxed field, by its caption', () => <SqureTextField placeholder="Postcode" value="" onChange={jest.fn()} />, 'squre_text_field.input', 'Postcode'],
    ['a search field without placeholder', () => <SearchBar />, 'search_bar.input', 'Search'],
  ])('%s', (_name, ui, testID, label) => {
    render(ui());
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(label);
  });

  test("a field's icon is a named button only when it does something", () => {
    const pressed = jest.fn();
    const { rerender } = render(<AppTextField placeholder="Password" icon={Images.lockIcon} />);
    // Without a handler the icon is hidden from assistive technology, and a plain query skips
    // hidden elements, so this lookup has to ask for them.
    let icon = screen.getByTestId('app_text_field.icon', { includeHiddenElements: true });
    expect(icon.props.accessible).toBe(false);
    expect(icon.props.accessibilityElementsHidden).toBe(true);

    rerender(<AppTextField placeholder="Password" icon={Images.lockIcon} informationIconPressed={pressed} />);
    // Looked up again without the hidden option: finding the icon at all already shows that the
    // handler made it visible to a screen reader.
    icon = screen.getByTestId('app_text_field.icon');
    expect(icon.props).toMatchObject({ accessible: true, accessibilityRole: 'button', accessibilityLabel: 'More information' });
    fireEvent.press(icon);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('a vehicle picture', () => {
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s shows the drawn placeholder', (_name, uri) => {
    render(<VehiclePicture uri={uri} testID="pic" />);
    expect(screen.getByTestId('pic').props.source).toBe(Images.velkorMyGarage);
  });

  test('an address that fails to load gives way to the placeholder; a new address is tried again', () => {
    const { rerender } = render(<VehiclePicture uri="https://img.example/a.png" testID="pic" />);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://img.example/a.png' });
    // The error event is fired by hand. The failure must count for a.png alone: if it stuck to the
    // component, b.png below would still show the placeholder.
    fireEvent(screen.getByTestId('pic'), 'error');
    expect(screen.getByTestId('pic').props.source).toBe(Images.velkorMyGarage);
    rerender(<VehiclePicture uri="https://img.example/b.png" testID="pic" />);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://img.example/b.png' });
  });
});
