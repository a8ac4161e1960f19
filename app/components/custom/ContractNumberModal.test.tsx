/*
 * Checks how taps in the contract picker end up as `selectedContractIds` on the host's record.
 * `host` draws the modal with mock callbacks and hands back `ui`, which builds one more record for
 * each redraw, so a test can tell a write to the newest record from a write to an older one. The
 * small helpers read ticks and press entries through the global `screen`, so they see whatever the
 * last `render` or `rerender` drew. Tests that reach a choice tick a contract and the declaration
 * before they press OK.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ContractNumberModal, { DECLARATION_TEXT, type ContractPickerRecord } from './ContractNumberModal';

type Props = React.ComponentProps<typeof ContractNumberModal>;

// The hosts build their record anew at every drawing and append "Select All".
function host(initial: { visible?: boolean; ticks?: boolean[]; ids?: string[] } = {}) {
  const records: ContractPickerRecord[] = [];
  const navigateTo = jest.fn();
  const closeModal = jest.fn();
  const ids = initial.ids ?? ['C-100', 'C-200', 'Select All'];
  // Each call adds a fresh record, so `records` counts the host's drawings and not the modal's own
  // redraws after a tap. `over` is spread last and can replace any prop, as the reopen tests do
  // with `visible`.
  const ui = (over: Partial<Props> = {}) => {
    const data: ContractPickerRecord = { contractIds: ids, bsb: '062-000', accountNumber: '1234' };
    records.push(data);
    return (
      <ContractNumberModal
        visible={initial.visible ?? true}
        title="CONTRACT NUMBERS."
        subTitle="Select contract numbers"
        data={data}
        contractSelectedArr={initial.ticks ?? [true]}
        closeModal={closeModal}
        navigateTo={navigateTo}
        {...over}
      />
    );
  };
  const utils = render(ui());
  // `latest` is a function because `records` grows with every `rerender(ui())`; a plain value
  // taken here would stay the first record.
  return { ...utils, ui, records, navigateTo, closeModal, latest: () => records[records.length - 1] };
}

const ticked = (id: string) => screen.getByTestId(`contract_number_modal.${id}`).props.accessibilityState?.checked;
/**
 * The order is contract 0, contract 1, select all, so [true, true, false] means both contracts are
 * on and select all is off. It fits lists of two contracts.
 */
const ticks = () => [ticked('contract.0'), ticked('contract.1'), ticked('select_all')];
const press = (id: string) => fireEvent.press(screen.getByTestId(`contract_number_modal.${id}`));
const okDisabled = () => screen.getByTestId('contract_number_modal.ok.button').props.accessibilityState?.disabled;

describe('ContractNumberModal', () => {
  test('starts from the host\'s ticks, with the declaration unticked and OK disabled', () => {
    host();
    expect(screen.getByText('CONTRACT NUMBERS.')).toBeTruthy();
    expect(screen.getByText(DECLARATION_TEXT)).toBeTruthy();
    // The host passes a single tick, [true], for two contracts; the missing second one counts as
    // off.
    expect(ticks()).toEqual([true, false, false]);
    expect(okDisabled()).toBe(true);
  });

  test('select all ticks every entry; a contract tap then unticks it and select all', () => {
    const { navigateTo, latest } = host({ ticks: [] });
    press('select_all');
    expect(ticks()).toEqual([true, true, true]);
    press('contract.0');
    expect(ticks()).toEqual([false, true, false]);

    press('declaration');
    press('ok.button');
    expect(latest().selectedContractIds).toEqual(['C-200']);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  test('ticking every contract one by one leaves select all unticked; OK writes them all', () => {
    const { latest } = host({ ticks: [] });
    press('contract.0');
    press('contract.1');
    // Select all is a tick of its own: tapping both contracts does not switch it on.
    expect(ticks()).toEqual([true, true, false]);
    press('declaration');
    press('ok.button');
    expect(latest().selectedContractIds).toEqual(['C-100', 'C-200']);
  });

  test('with select all ticked, the select-all entry is never among the chosen numbers', () => {
    const { latest } = host({ ticks: [] });
    press('select_all');
    press('declaration');
    press('ok.button');
    expect(latest().selectedContractIds).toEqual(['C-100', 'C-200']);
    // the host's other fields are left alone
    expect(latest()).toMatchObject({ bsb: '062-000', accountNumber: '1234' });
  });

  test('OK needs the declaration and at least one ticked contract', () => {
    host({ ticks: [] });
    press('declaration');
    expect(okDisabled()).toBe(true);
    press('contract.1');
    expect(okDisabled()).toBe(false);
    press('declaration');
    expect(okDisabled()).toBe(true);
  });

  test('a disabled OK writes nothing and does not move on', () => {
    // The default host ticks contract 0, so the unticked declaration is the sole reason OK is
    // disabled here.
    const { navigateTo, latest } = host();
    press('ok.button');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(latest().selectedContractIds).toBeUndefined();
  });

  test('a host redraw while open keeps the user\'s ticks and writes into the latest record', () => {
    const { rerender, ui, latest, records } = host();
    press('contract.1');
    press('declaration');
    rerender(ui());
    rerender(ui());
    expect(ticks()).toEqual([true, true, false]);
    press('ok.button');
    expect(latest().selectedContractIds).toEqual(['C-100', 'C-200']);
    // Two redraws make three records. The choice lands in the third, while the one the modal was
    // opened with stays untouched.
    expect(records[0].selectedContractIds).toBeUndefined();
  });

  test('close and reopen: the host\'s ticks again, the declaration as the user left it', () => {
    const { rerender, ui, closeModal, latest } = host();
    press('contract.1');
    press('declaration');
    fireEvent.press(screen.getByTestId('contract_number_modal.close.button'));
    // `closeModal` is a mock that changes nothing, so the test has to play the host and pass
    // `visible` false and then true; that change is what reloads the ticks.
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(latest().selectedContractIds).toBeUndefined();

    rerender(ui({ visible: false }));
    rerender(ui({ visible: true }));
    expect(ticks()).toEqual([true, false, false]);
    // Contract 0 comes back ticked from the host and the declaration survived the close, so OK is
    // enabled without another tap.
    expect(okDisabled()).toBe(false);
  });

  test('after OK, reopening shows the host\'s ticks and an unticked declaration', () => {
    const { rerender, ui } = host();
    press('declaration');
    press('ok.button');
    rerender(ui({ visible: false }));
    rerender(ui({ visible: true }));
    expect(ticks()).toEqual([true, false, false]);
    expect(okDisabled()).toBe(true);
  });

  test('a list without the select-all entry keeps its last contract as a contract', () => {
    const { latest } = host({ ids: ['C-100', 'C-200'], ticks: [false, true] });
    expect(screen.getByText('C-200')).toBeTruthy();
    // The select-all entry is drawn although the list does not name it, and the host's second tick
    // belongs to C-200.
    expect(ticks()).toEqual([false, true, false]);
    press('declaration');
    press('ok.button');
    expect(latest().selectedContractIds).toEqual(['C-200']);
  });
});
