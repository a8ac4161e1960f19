/*
 * Tests the two receipts that end a direct-debit change, one for a new setup and one for a
 * cancellation. A receipt is rendered with route parameters and a signed-in user, then its fields
 * are read back by test id. The clock is frozen for the screens, because the receipt shows the
 * current time. Both screens share one last test, for leaving through the back key and through OK.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setEvent, setScreen } from '../../services/analytics';
import { fakeNavigation, marketStore, renderWith, route, USER } from '../../testing/screenKit';
import CancelConfirm from './CancelConfirm';
import SetupConfirmation from './SetupConfirmation';
import { receiptTime } from './SetupConfirmation/receipt';

// The rest of the analytics module stays real; only the two calls that the tests check become
// mocks.
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  setScreen: jest.fn(),
  setEvent: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

// Months count from 0 in Date, so month 0 is January. The rows cover the edges of a 12-hour clock:
// hour 0 shows as 12 am, hour 12 stays 12 pm, and 13 becomes 1 without a leading zero.
test.each([
  [new Date(2025, 0, 5, 0, 7, 9), '05/01/2025 12:07:09 am'],
  [new Date(2025, 11, 31, 13, 0, 0), '31/12/2025 1:00:00 pm'],
  [new Date(2025, 5, 1, 12, 30, 5), '01/06/2025 12:30:05 pm'],
])('receipt time %#: %s', (date, shown) => {
  expect(receiptTime(date)).toBe(shown);
});

const SETUP = {
  from: 'SetupDirectDebit',
  ContractNumber: ['C-1', 'C-2', 'C-3'],
  recieptID: 'R-1',
  accountName: 'Ada',
  accountBSB: '062-000',
  accountNumber: '998877',
  refreshingFlag: false,
};
/**
 * The accountName here differs from the signed-in user on purpose, so that a receipt taking its
 * name from the parameters would fail the cancellation test.
 */
const CANCEL = {
  from: 'cancelDD',
  contractId: 'C-7',
  recieptID: 'R-2',
  accountName: 'Someone Else',
  dataCustomer: { customerID: 'NV-1' },
  dicData: {
    accountBSB: '062-111',
    accountNumber: '876',
    bpaybiller: '123456',
    bpayreference: '4000 1002 00',
    velkorbsb: '062-000',
    velkoreftbank: 'Harbour Bank',
    reference: '10020045',
    velkoreftaccountName: 'Velkor Finance Australia',
  },
  refreshingFlag: true,
};

function show(Screen: typeof SetupConfirmation | typeof CancelConfirm, params: object) {
  const navigation = fakeNavigation();
  renderWith(marketStore('Australia', USER), <Screen navigation={navigation as never} route={route('Receipt', params) as never} />);
  return navigation;
}

/**
 * Reads the raw children, so an exact string is compared; a text built from several pieces would
 * give an array instead.
 */
const value = (id: string) => screen.getByTestId(id).props.children;

describe('receipts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Month 2 is March, so 14:05:09 must appear as 05/03/2025 2:05:09 pm.
    jest.setSystemTime(new Date(2025, 2, 5, 14, 5, 9));
  });
  afterEach(() => jest.useRealTimers());

  test('a new direct debit for three contracts lists them in the order sent; the name is the one sent', () => {
    show(SetupConfirmation, SETUP);
    const S = 'setup_confirmation';
    expect([`${S}.time`, `${S}.updated_by`, `${S}.receipt`, `${S}.account_number`, `${S}.account_name`, `${S}.bsb`, `${S}.account`, `${S}.contracts`].map(value)).toEqual([
      '05/03/2025 2:05:09 pm',
      'Asha Rao',
      'R-1',
      '998877',
      'Ada',
      '062-000',
      '998877',
      'C-1, C-2, C-3',
    ]);
    expect(screen.getByText('Change of bank account')).toBeTruthy();
    expect(setScreen).toHaveBeenCalledWith('BankAccountconfirmation');
  });

  test('a cancellation names the signed-in user twice and tells how to pay from now on', () => {
    show(CancelConfirm, CANCEL);
    const C = 'cancel_confirm';
    expect([`${C}.updated_by`, `${C}.account_name`, `${C}.account_number`, `${C}.contract`].map(value)).toEqual(['Asha Rao', 'Asha Rao', '876', 'C-7']);
    const box = within(screen.getByTestId(`${C}.banking`));
    for (const t of ['123456', '4000 1002 00', '062-000', 'Harbour Bank', '10020045', 'Velkor Finance Australia']) expect(box.getByText(t)).toBeTruthy();
    expect(screen.getByText(' Change of bank account')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${C}.bank.info`));
    expect(screen.getByText('If you wish to make a payment at a branch please call Customer Care.')).toBeTruthy();
    expect(setScreen).toHaveBeenCalledWith('DDCancelConfirmation');
  });

  test.each([
    ['SetupConfirmation', SetupConfirmation, SETUP, 'OKSetupBankAccountConfirmationCTA'],
    ['CancelConfirm', CancelConfirm, CANCEL, 'DirectDebitCancellationConfirmationOKcta'],
  ] as const)('%s: the back key is swallowed; OK returns to the contract page told to reload', (_name, Screen, params, event) => {
    // The spy has to be in place before the render, which is when the screen registers its
    // handler. Calls are cleared before each test, so call 0 belongs to this render.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const navigation = show(Screen, params);
    // Returning true tells React Native that the press was dealt with, so the default back action
    // does not run.
    expect((add.mock.calls[0][1] as () => boolean)()).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(setEvent).toHaveBeenCalledWith(event, {});
    // The flag is flipped, not set: the setup goes from false to true and the cancellation from
    // true to false. The other parameters go back unchanged, except for the new value of from.
    expect(navigation.navigate).toHaveBeenCalledWith('FinanceDetailPage', {
      ...params,
      refreshingFlag: !params.refreshingFlag,
      from: 'setupConfirm',
    });
  });
});
