/*
 * Checks the single-choice list: what a tap reports, which rows are highlighted and how a changed
 * or absent list is handled. `renderPicker` draws the modal with mock callbacks and returns `ui`,
 * so a test can redraw with other props as a host would. The mocks never change `visible` or
 * `selectedValue`, which shows what the modal does without any help from its host.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import FilterModal, { type FilterRow } from './FilterModal';

/**
 * A function, because the modal writes `index` into the records; shared objects would carry those
 * marks from one test into the next. The ids mix texts and a number on purpose.
 */
const rows = (): FilterRow[] => [
  { categoryName: 'Show all', categoryId: 'all' },
  { categoryName: 'Offers', categoryId: 7 },
  { categoryName: 'Show archives', categoryId: 'arch' },
];

function renderPicker(props: Partial<React.ComponentProps<typeof FilterModal>> = {}) {
  const onSelectValue = jest.fn();
  const closeModal = jest.fn();
  const data = props.data ?? rows();
  // `extra` wins over `props`, and a key passed as undefined still overrides, which is how a test
  // takes the list away.
  const ui = (extra: Partial<React.ComponentProps<typeof FilterModal>> = {}) => (
    <FilterModal
      visible
      title="Select category."
      data={data}
      idKey="categoryId"
      selectedValue={{ categoryName: 'Show all', categoryId: 'all' }}
      onSelectValue={onSelectValue}
      closeModal={closeModal}
      {...props}
      {...extra}
    />
  );
  const utils = render(ui());
  return { ...utils, ui, data, onSelectValue, closeModal };
}

const chosen = (i: number) => screen.getByTestId(`filter_modal.row.${i}`).props.accessibilityState?.selected;

describe('FilterModal', () => {
  test('a tap reports the row with its position, then closes; the highlight stays with the host', () => {
    const order: string[] = [];
    const { onSelectValue, closeModal } = renderPicker();
    onSelectValue.mockImplementation(() => order.push('select'));
    closeModal.mockImplementation(() => order.push('close'));

    fireEvent.press(screen.getByText('Archives'));

    // Hosts can rely on having the chosen row before they are asked to close.
    expect(order).toEqual(['select', 'close']);
    expect(onSelectValue).toHaveBeenCalledWith(expect.objectContaining({ categoryName: 'Show archives', index: 2 }));
    // The tap was on row 2, but `selectedValue` still names row 0, so the highlight does not move.
    expect(chosen(0)).toBe(true);
    expect(chosen(2)).toBe(false);
  });

  test('writes each row\'s position into the host\'s own records', () => {
    const { data } = renderPicker();
    expect(data.map((r) => r.index)).toEqual([0, 1, 2]);
  });

  test('"Show archives" is shown as "Archives" but keeps its name', () => {
    const { data } = renderPicker();
    expect(screen.queryByText('Show archives')).toBeNull();
    expect(screen.getByText('Archives')).toBeTruthy();
    expect(data[2].categoryName).toBe('Show archives');
  });

  test.each([
    ['strict equality: the number 7 and the text "7" differ', { categoryId: '7' }, [false, false, false]],
    ['no row matches', { categoryId: 'none' }, [false, false, false]],
    ['a chosen record without the field matches rows without it', { categoryName: 'x' }, [false, false, true]],
  ])('highlight: %s', (_name, selectedValue, expected) => {
    // The third row has no `categoryId`. It matches only the chosen record that lacks the field
    // too, because undefined equals undefined.
    const data = [...rows().slice(0, 2), { categoryName: 'No id' }];
    renderPicker({ data, selectedValue });
    expect([0, 1, 2].map(chosen)).toEqual(expected);
  });

  test('two rows with the same identity are both highlighted, with the check icon', () => {
    const data = [
      { categoryName: 'A', id: 1 },
      { categoryName: 'B', id: 1 },
      { categoryName: 'C', id: 2 },
    ];
    // Another `idKey` shows that the identity field is the host's choice. Identities need not be
    // unique, so id 1 marks rows 0 and 1.
    renderPicker({ data, idKey: 'id', selectedValue: { id: 1 } });
    expect([0, 1, 2].map(chosen)).toEqual([true, true, false]);
    expect(within(screen.getByTestId('filter_modal.row.1')).getByTestId('filter_modal.row.1.check')).toBeTruthy();
  });

  test('a new list while open shows at once; an absent list keeps the last one', () => {
    const { rerender, ui } = renderPicker();
    rerender(ui({ data: [{ categoryName: 'Brakes', categoryId: 'b' }] }));
    expect(screen.getByText('Brakes')).toBeTruthy();
    expect(screen.queryByText('Offers')).toBeNull();

    // The list kept is the one from the latest redraw, Brakes, and not the list the modal was
    // first drawn with.
    rerender(ui({ data: undefined }));
    expect(screen.getByText('Brakes')).toBeTruthy();
  });

  test('the close icon only closes', () => {
    const { onSelectValue, closeModal } = renderPicker();
    fireEvent.press(screen.getByTestId('filter_modal.close.button'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(onSelectValue).not.toHaveBeenCalled();
  });
});
