/*
 * Checks the code field from outside: what its cells draw, which underline is lit, what it reports
 * and which keyboard options reach the hidden input. Typing goes through that one input, and the
 * cells are read back as the result. Some tests let the field keep its own text and others pass a
 * value, since the two follow different paths to the drawn entry.
 */
import React, { createRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../theme';
import CodeField, { type CodeFieldHandle } from './CodeField';

/**
 * Merges the style array, so a later entry such as the lit underline overrides the plain cell's.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Steps from the cell to its single Text child and then to that element's content; wrapping the
 * text in another element would break this lookup.
 */
const cellText = (i: number) => screen.getByTestId(`f.cell.${i}`).props.children.props.children;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('f.input'), text);

describe('CodeField', () => {
  test.each([
    ['shown as typed', {}, ['4', '8', '', '']],
    ['masked', { mark: '*', blank: ' ' }, ['*', '*', ' ', ' ']],
  ])('reports the whole entry and draws it %s', (_n, props, drawn) => {
    const onChange = jest.fn();
    render(<CodeField testID="f" onChange={onChange} {...props} />);
    type('48');
    expect(onChange).toHaveBeenLastCalledWith('48');
    expect([0, 1, 2, 3].map(cellText)).toEqual(drawn);
    // The input's limit follows the number of cells, four by default, so typing cannot run past
    // the last one.
    expect(screen.getByTestId('f.input').props.maxLength).toBe(4);
  });

  // With "filled", every cell below the entry's length is lit: "12" lights cells 0 and 1 but not
  // 2, with no focus needed. An empty value still counts as owned by the screen, so the field does
  // not fall back to its own text.
  test('a screen-owned value: emptying it clears the cells', () => {
    const { rerender } = render(<CodeField testID="f" value="12" onChange={jest.fn()} highlight="filled" />);
    expect(style('f.cell.1').borderBottomColor).toBe(Colors.themeBlue1C);
    expect(style('f.cell.2').borderBottomColor).toBe(Colors.black26);
    rerender(<CodeField testID="f" value="" onChange={jest.fn()} highlight="filled" />);
    expect(screen.getByTestId('f.input').props.value).toBe('');
    expect(cellText(0)).toBe('');
  });

  // After one character the active cell is index 1, the next empty one; the filled cell 0 stays
  // dark. With a full entry the last cell would remain the active one.
  test('the cell being typed into is highlighted only while the field has the focus', () => {
    render(<CodeField testID="f" onChange={jest.fn()} />);
    type('1');
    expect(style('f.cell.1').borderBottomWidth).toBe(1);
    fireEvent(screen.getByTestId('f.input'), 'focus');
    expect(style('f.cell.1')).toMatchObject({ borderBottomColor: Colors.themeBlue1C, borderBottomWidth: 2 });
    expect(style('f.cell.0').borderBottomColor).toBe(Colors.black26);
  });

  test('the handle focuses the input; a PIN and a one-time code differ in what the keyboard may offer', () => {
    // The spy stands in for the native focus call, so the test sees only that the handle passes
    // the request on to the inner input.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const ref = createRef<CodeFieldHandle>();
    const { rerender } = render(<CodeField ref={ref} testID="f" onChange={jest.fn()} />);
    act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
    expect(screen.getByTestId('f.input').props).toMatchObject({ autoComplete: 'off', contextMenuHidden: true });
    rerender(<CodeField ref={ref} testID="f" kind="oneTimeCode" onChange={jest.fn()} />);
    expect(screen.getByTestId('f.input').props).toMatchObject({
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
    // The option must be absent for a one-time code, so that the context menu stays available for
    // pasting.
    expect(screen.getByTestId('f.input').props.contextMenuHidden).toBeUndefined();
  });

  describe("the browser's focus rectangle", () => {
    const realOS = Platform.OS;
    // The platform is read while the field renders, so it has to be set before render. Keeping the
    // property configurable lets it be redefined again, including by the reset after each test.
    const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    afterEach(() => setOS(realOS));

    test('is off on the web; phones have none to turn off', () => {
      setOS('web');
      const { unmount } = render(<CodeField testID="f" onChange={jest.fn()} />);
      expect(style('f.input')).toMatchObject({ outlineStyle: 'none', caretColor: 'transparent' });
      unmount();
      setOS('android');
      render(<CodeField testID="f" onChange={jest.fn()} />);
      expect(style('f.input').outlineStyle).toBeUndefined();
    });
  });
});
