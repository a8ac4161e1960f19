/*
 * Renders the shared view components and checks what they show and what they report to their host.
 * Handlers are mocks, so a test presses an element and then reads both the calls and the new
 * screen. Components whose state belongs to the host are changed through rerender, while tabs and
 * bubbles keep their own state between presses. The last test pins the list of names the
 * components index exports.
 */
import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SharedComponents from './SharedComponents';
import ActivityLoader from './ActivityLoader';
import BackButtonHeader from './BackButtonHeader';
import { closeHeaderTopInset } from './CloseHeader';
import LabelValueRow from './LabelValueRow';
import Loader from './Loader';
import RadioButton from './RadioButton';
import ToggleSwitch from './ToggleSwitch';
import TopTab, { tabWidth, underlineWidth } from './TopTab';

/**
 * Page itself ignores tabLabel; TopTab reads it from the child's props to title the tab.
 */
function Page({ children }: { tabLabel: string; children?: React.ReactNode }) {
  return <View>{children}</View>;
}

/**
 * Keeps its text in local state, so the text would be lost if the page around it were unmounted.
 */
function Draft() {
  const [text, setText] = useState('');
  return <TextInput testID="draft" value={text} onChangeText={setText} />;
}

describe('TopTab', () => {
  test('tab and underline sizes', () => {
    // (375 - 20 - 15) / 3 = 340 / 3, about 113.33; a precision of 1 accepts a difference below
    // 0.05.
    expect(tabWidth(3, 375)).toBeCloseTo((375 - 20 - 15) / 3, 1);
    expect(underlineWidth('Active')).toBe(54);
  });

  test('starts on initialPage; a tap moves the pager, reports the change, then the tapped index', () => {
    // Both mocks write to one list, because separate mocks would show that each was called but not
    // that the change comes before the press.
    const calls: string[] = [];
    const onTabChange = jest.fn((c: { i: number }) => calls.push(`change ${c.i}`));
    const tabPressed = jest.fn((k: number) => calls.push(`pressed ${k}`));
    render(
      <TopTab initialPage={1} onTabChange={onTabChange} tabPressedCallBack={tabPressed}>
        <Page tabLabel="Contract">
          <Draft />
        </Page>
        <Page tabLabel="Payment">
          <Text>payment page</Text>
        </Page>
        <Page tabLabel="Documents">
          <Text>documents page</Text>
        </Page>
      </TopTab>,
    );
    // A function, so that each call reads the tab as it is after the latest press.
    const selected = (k: number) => screen.getByTestId(`top_tab.tab.${k}`).props.accessibilityState?.selected;
    expect(selected(1)).toBe(true);
    expect(screen.getByText('Contract')).toBeTruthy();

    fireEvent.press(screen.getByText('Contract'));
    expect(calls).toEqual(['change 0', 'pressed 0']);
    expect(onTabChange).toHaveBeenCalledWith(expect.objectContaining({ i: 0 }));
    expect(selected(0)).toBe(true);

    // pages keep their own state while another tab shows
    fireEvent.changeText(screen.getByTestId('draft'), 'half typed');
    fireEvent.press(screen.getByText('Documents'));
    fireEvent.press(screen.getByText('Contract'));
    // Fails if TopTab unmounts the pages it is not showing, since Draft would then start again
    // with an empty text.
    expect(screen.getByTestId('draft').props.value).toBe('half typed');
  });

  // Without initialPage the first tab is current, so pressing "A" changes nothing; the host still
  // hears of the tap, with index 0.
  test('the current tab\'s tap reports the index without a change of page', () => {
    const onTabChange = jest.fn();
    const tabPressed = jest.fn();
    render(
      <TopTab onTabChange={onTabChange} tabPressedCallBack={tabPressed}>
        <Page tabLabel="A" />
        <Page tabLabel="B" />
      </TopTab>,
    );
    fireEvent.press(screen.getByText('A'));
    expect(onTabChange).not.toHaveBeenCalled();
    expect(tabPressed).toHaveBeenCalledWith(0);
  });
});

describe('headers', () => {
  // On iOS a 20-point bar gives 20 + 16 = 36, while a 44-point bar gives 16 alone, so the bar's
  // height is not simply added. Android stays at 16 with the same 20-point bar.
  test.each([
    ['ios', 20, 36],
    ['ios', 44, 16],
    ['android', 20, 16],
  ])('CloseHeader on %s with a %i-point status bar: top inset %i', (os, bar, inset) => {
    expect(closeHeaderTopInset(os, bar)).toBe(inset);
  });

  test('BackButtonHeader shows the title and reports the back arrow', () => {
    const backPressed = jest.fn();
    render(<BackButtonHeader title="SELECT WORKSHOP." backPressed={backPressed} />);
    expect(screen.getByText('SELECT WORKSHOP.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back_button_header.back.button'));
    expect(backPressed).toHaveBeenCalledTimes(1);
  });
});

describe('LabelValueRow', () => {
  // Presence of the left and the right icon, in that order, read after the render.
  const icons = () => [
    screen.queryByTestId('label_value_row.left.icon') !== null,
    screen.queryByTestId('label_value_row.right.icon') !== null,
  ];

  // Tool 0 means left and 1 means right, and both overrides the choice. Since 0 is falsy, a plain
  // truth test on tool would confuse the left icon with none, which the last row keeps apart.
  test.each([
    [{ tool: 0 }, [true, false]],
    [{ tool: 1 }, [false, true]],
    [{ tool: 0, both: true }, [true, true]],
    [{}, [false, false]],
  ])('%p gives icons %p', (props, expected) => {
    render(<LabelValueRow t1="Term" d1="60" t2="Rate" d2="7%" label="Help" {...props} />);
    expect(icons()).toEqual(expected);
    expect(screen.getByText('Term')).toBeTruthy();
    expect(screen.getByText('7%')).toBeTruthy();
  });

  // In the tests below, the left bubble shows label; here placementRight hands label to the right
  // one. A second press on the same icon closes its bubble.
  test('placementRight: the left bubble shows label2, the right one label', () => {
    render(<LabelValueRow t1="L" t2="R" both label="first" label2="second" placementRight="right" placement="left" />);
    fireEvent.press(screen.getByTestId('label_value_row.left.icon'));
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('label_value_row.left.icon'));
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByTestId('label_value_row.right.icon'));
    expect(screen.getByText('first')).toBeTruthy();
  });

  test('the link closes the bubble first, then runs textPressed', () => {
    const textPressed = jest.fn();
    render(<LabelValueRow t1="L" tool={0} label="Read the " link="guide" textAfterLink="." textPressed={textPressed} />);
    fireEvent.press(screen.getByTestId('label_value_row.left.icon'));
    fireEvent.press(screen.getByTestId('label_value_row.left.link'));
    expect(textPressed).toHaveBeenCalledTimes(1);
    // A plain string must match the whole text, so it would find nothing even in an open bubble,
    // where the link and its ending follow. The pattern matches a part, which makes the null
    // meaningful.
    expect(screen.queryByText(/Read the/)).toBeNull();
  });

  test('a tap outside closes the open bubble', () => {
    render(<LabelValueRow t1="L" tool={0} label="tip" />);
    fireEvent.press(screen.getByTestId('label_value_row.left.icon'));
    fireEvent.press(screen.getByTestId('label_value_row.left.tooltip.backdrop'));
    expect(screen.queryByText('tip')).toBeNull();
  });
});

describe('small controls', () => {
  // A press reports the title even when the button is already selected; only the dot depends on
  // isSelected.
  test.each([true, false])('RadioButton selected=%p reports its title', (isSelected) => {
    const onPress = jest.fn();
    render(<RadioButton title="Yes" isSelected={isSelected} onPress={onPress} />);
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledWith('Yes');
    expect(screen.queryByTestId('radio_button.dot') !== null).toBe(isSelected);
  });

  test('ToggleSwitch shows the host\'s state and reports the wanted one', () => {
    const onToggle = jest.fn();
    render(<ToggleSwitch isOn={false} onToggle={onToggle} label="Map" size="small" />);
    expect(screen.getByText('Map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle_switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    // The switch asks for true but does not flip by itself: the host has not changed isOn, so it
    // stays unchecked.
    expect(screen.getByTestId('toggle_switch').props.accessibilityState).toMatchObject({ checked: false });
  });

  test('Loader blocks while visible and is absent otherwise; the back key does not dismiss it', () => {
    const { rerender, UNSAFE_root } = render(<Loader visible />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Android's back key reaches a Modal as onRequestClose, so the test calls that handler
    // directly. The modal has no testID to find it by here, hence the search by its transparent
    // prop.
    const modal = UNSAFE_root.findByProps({ transparent: true });
    modal.props.onRequestClose();
    expect(screen.getByTestId('loader')).toBeTruthy();
    rerender(<Loader visible={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('ActivityLoader spins only while visible', () => {
    const { rerender } = render(<ActivityLoader visible />);
    expect(screen.getByTestId('activity_loader').props.animating).toBe(true);
    rerender(<ActivityLoader visible={false} />);
    expect(screen.queryByTestId('activity_loader')).toBeNull();
    // Unlike Loader, this one stays mounted when not visible: the plain query misses it because it
    // is hidden, while the wider one finds it standing still.
    expect(screen.getByTestId('activity_loader', { includeHiddenElements: true }).props.animating).toBe(false);
  });
});

// Both sides are sorted, so the order of exports is free, but adding, renaming or dropping one
// breaks the test until the list is changed too.
test('the components index', () => {
  expect(Object.keys(SharedComponents).sort()).toEqual(
    [
      'ActivityLoader', 'AppButton', 'AppTextField', 'BlueButton', 'CloseHeader', 'CustomSafeArea', 'CustomTooltip',
      'DropdownButton', 'LeftBack', 'Loader', 'SqureTextField', 'TopTab', 'AlertModal', 'TwoButtonAlertModal',
      'NorvoAlert', 'BookServiceAlert', 'FilterModal', 'ContractNumberModal', 'CustomCheckbox', 'BackButtonHeader',
      'SearchBar', 'TopTabbarHeader', 'RadioButton', 'MapDealerSelection', 'ToggleSwitch', 'CustomDatePicker', 'AddFile', 'HelpModal',
    ].sort(),
  );
  // Plain function components are required: one wrapped in React.memo or forwardRef is an object
  // and would fail here.
  for (const component of Object.values(SharedComponents)) expect(typeof component).toBe('function');
});
