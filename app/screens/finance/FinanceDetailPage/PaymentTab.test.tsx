/*
 * Renders the payment tab against a fake backend and a store loaded for Australia, then presses
 * its controls and reads what it draws. Each test calls `tab`, which loads the contract details
 * into the store before rendering and returns the fake navigation that the assertions inspect. The
 * last render and its element are kept at module level so that `redraw` can draw the same tab
 * again. Backend answers that differ from the defaults have to be set before `tab` or before the
 * press that asks for them.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { contractDetails } from '../../../actions/finance';
import { advance, fakeBackend, fakeNavigation, flush, maintenanceReply, marketStore, renderWith, USER, type FakeBackend } from '../../../testing/screenKit';
import { MAINTENANCE } from '../testing';
import PaymentTab from './PaymentTab';
import { DETAILS, details, failure, ok, PAYMENT } from './testing';

const T = 'finance_detail.payment';
const AU_ERROR = 'Something went wrong, please try again.';
const CUSTOMER = { customerID: 'NV-1', firstName: 'Asha', lastName: 'Verma' };
/**
 * `accountBSB` and `velkorbsb` hold different values, so a test can tell which of the two a flow
 * was given. `changeAccountParams`, for instance, must pass '062-111' under the key `velkorbsb`.
 */
const RECORD = {
  paymentDueDate: '2030-07-15 10:00 +1000',
  paymentAmount: 500,
  overdueAmount: 120.5,
  daysInArrears: 12,
  paymentMethod: 'Direct Debit',
  accountBSB: '062-111',
  accountNumber: '12345678',
  velkorbsb: '062-000',
  velkoraccountNumber: 'VA-1',
  numberOfPaymentsMade: 30,
  numberOfPaymentsRemaining: 30,
};
/**
 * The access flags are text, not booleans, so the tab has to interpret them; a plain truthiness
 * check would also accept 'False'.
 */
const ACTIVE = { contractID: 'A1', status: 'Active', accessPayoutQuote: 'True', accessLoanStatement: 'True' };

let backend: FakeBackend;
beforeEach(() => {
  // The fake clock must be on before a test calls `jest.setSystemTime`, which moves the
  // `Date.now()` that the tab reads while drawing.
  jest.useFakeTimers();
  backend = fakeBackend();
});
afterEach(() => jest.useRealTimers());

let lastView: ReturnType<typeof renderWith>;
let lastElement: React.ReactElement<{ callback: () => void }>;

/** The page drawing the tab again, with a fresh callback as a page redraw hands it. */
const redraw = async () => {
  // The new `callback` changes the props, so the component really runs again and reads the clock
  // afresh. The clone starts from the element `tab` made, so all other props stay as they were.
  lastView.rerenderWith(React.cloneElement(lastElement as React.ReactElement<{ callback: () => void }>, { callback: jest.fn() }));
  await flush();
};

/**
 * `record` and `contract` are laid over the defaults, and a key given as undefined still replaces
 * the default. A `handback` object also sets `handBagStatus` to true; without one both are null.
 * Leaving out `access` gives 1.
 */
async function tab(opts: { record?: object; contract?: object; handback?: Record<string, unknown> | null; access?: unknown } = {}) {
  const store = marketStore('Australia', USER);
  backend.on(DETAILS, details({ accessPaymentInformation: opts.access ?? 1 }));
  // The tab takes `accessPaymentInformation` from the store rather than from a prop, so this load
  // has to finish before the render. A rejected load is swallowed and the tab is still drawn.
  await store.dispatch(contractDetails('A1', 'NV-1')).catch(() => undefined);
  const navigation = fakeNavigation();
  lastElement = (
    <PaymentTab
      navigation={navigation}
      dataPaymentDetails={{ ...RECORD, ...opts.record }}
      dataContractDetails={{ contractID: 'OLD' }}
      dataCustomer={CUSTOMER}
      selectData={{ ...ACTIVE, ...opts.contract }}
      handBagRes={opts.handback ?? null}
      handBagStatus={opts.handback ? true : null}
      refreshingFlag={true}
      routeFlag={undefined}
      callback={jest.fn()}
    />
  );
  lastView = renderWith(store, lastElement);
  await flush();
  return navigation;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(`${T}.${id}`));
  await flush();
};

describe('where the controls lead', () => {
  const HANDBACK = { isDisplaySection: true, vehicleHandbackStatus: 'Approved', outstandingExcessWearAndTear: 350.5 };
  // Each row gives the control's id, the changes to the defaults, the screen expected and the
  // parameters that matter; a null screen means the press must not navigate. The contract ids
  // 'OLD' and 'A1' show the source of a value: the enquiry gets the contract details prop, the
  // payment flows the selected contract.
  it.each([
    ['Payout Quote', 'payout.button', {}, 'PayoutQuote', { contractData: ACTIVE, refreshingFlag: true }],
    ['Payout Quote without access', 'payout.button', { contract: { accessPayoutQuote: 'False' } }, null, null],
    ['Transaction Enquiry', 'enquiry.button', {}, 'TransitionEnquiry', { contractdata1: { contractID: 'OLD' } }],
    // greyed, and still opens
    ['Transaction Enquiry without access', 'enquiry.button', { contract: { accessLoanStatement: 'false' } }, 'TransitionEnquiry', { contractdata1: { contractID: 'OLD' } }],
    ['Make a Payment', 'make_payment.button', {}, 'MakePayment', { contractData: 'A1', paymentDueDate: '15/07/2030', overDueAmount: 120.5 }],
    ['Make a Payment with a charge due', 'make_payment.button', { handback: HANDBACK }, 'MakePayment', { handBagKey: 350.5, contractData: 'A1' }],
    ['Pay', 'handback.pay', { handback: HANDBACK }, 'MakePayment', { handBagKey: 350.5 }],
    ['Change My Bank Account Details', 'change_account.link', {}, 'ChangeAccountDetails', { velkorbsb: '062-111', accno: '12345678', firstname: 'Asha' }],
    ['Cancel Direct Debit', 'cancel_debit.link', {}, 'CancelDDAcknowledge', { contractId: 'A1', paymentDate: '15/07/2030' }],
    ['Setup Direct Debit for BPay', 'setup_debit.link', { record: { paymentMethod: 'BPay' } }, 'SetupDirectDebit', { refreshingFlag: true }],
    ['Setup Direct Debit for another method', 'setup_debit.link', { record: { paymentMethod: 'Cheque' } }, null, null],
  ])('%s', async (_, id, opts, name, params) => {
    const navigation = await tab(opts);
    await press(id);
    if (name === null) expect(navigation.navigate).not.toHaveBeenCalled();
    else expect(navigation.navigate).toHaveBeenCalledWith(name, expect.objectContaining(params));
  });

  it('tells of a missing finance account instead of opening the bank account change', async () => {
    // The explicit undefined overwrites the '062-000' of `RECORD`, which makes `hasBsb` fail
    // although `accountBSB` is still filled in.
    const navigation = await tab({ record: { velkorbsb: undefined } });
    await press('change_account.link');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${T}.notice.text`).props.children).toBe('Internal server error.');
  });
});

describe('what the tab shows', () => {
  it('shows form C and no payment button for a closed contract with nothing left but an overdue amount', async () => {
    // The default access of 1 would give form A for this Direct Debit record; the closed status
    // alone turns it into form C. The amount of 120.5 is still there, yet it shows as the contract
    // status text and not as the separate overdue block.
    await tab({ contract: { status: 'Closed' }, record: { numberOfPaymentsRemaining: '0' } });
    expect(screen.getByTestId(`${T}.banking.C`)).toBeTruthy();
    expect(screen.getByTestId(`${T}.status`)).toHaveTextContent(/^Your contract is currently overdue/);
    expect(screen.queryByTestId(`${T}.make_payment.button`)).toBeNull();
    expect(screen.queryByTestId(`${T}.overdue`)).toBeNull();
  });

  it.each([
    [1, 'A'],
    ['true', 'C'],
  ])('payment access %p gives form %s', async (access, form) => {
    await tab({ access });
    expect(screen.getByTestId(`${T}.banking.${form}`)).toBeTruthy();
  });
});

describe('the days to the next payment', () => {
  it('are counted again at each drawing, not kept from when the tab was made', async () => {
    // Due 2030-07-15 10:00 +10:00 is 00:00 UTC that day.
    jest.setSystemTime(new Date('2030-07-12T21:00:00Z'));
    await tab();
    expect(screen.getByTestId(`${T}.status`)).toHaveTextContent('Your next payment is due in 2 days.');
    // The first clock stands 2 days and 3 hours before the due moment, giving 2; this one stands
    // 20 hours before it, giving 0, because only whole days count. A time kept from the first
    // drawing would still say 2.
    jest.setSystemTime(new Date('2030-07-14T04:00:00Z'));
    await redraw();
    expect(screen.getByTestId(`${T}.status`)).toHaveTextContent('Your next payment is due in 0 days.');
  });
});

describe('the reminders link', () => {
  it('opens the reminders with the freshly loaded record', async () => {
    backend.on(PAYMENT, ok({ ...RECORD, reminders: { reminder: [{ type: 'Email', reminderDays: '3' }] } }));
    const navigation = await tab();
    await press('reminders.link');
    // The path ends with the customer before the contract, the reverse of the argument order of
    // `getPaymentDetail`. Taking the last matching call checks the one made by the press.
    expect(backend.calls().filter((c) => c.url.includes(PAYMENT)).at(-1)?.path).toMatch(/\/NV-1\/A1$/);
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentReminder', {
      data: expect.objectContaining({ reminders: { reminder: [{ type: 'Email', reminderDays: '3' }] } }),
      dataCustomer: CUSTOMER,
      contractData: expect.objectContaining({ contractID: 'A1' }),
    });
  });

  it.each([
    ['shows the error', maintenanceReply(), AU_ERROR],
    ['stays silent under maintenance', maintenanceReply({ section: 'Finance', flag: true }), undefined],
  ])('after a failure %s', async (_, maintenance, text) => {
    backend.on(PAYMENT, failure(500)).on(MAINTENANCE, maintenance);
    const navigation = await tab();
    await press('reminders.link');
    await flush();
    await advance(100);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // When no alert is drawn the query gives null and the optional chain yields undefined, which
    // is what the silent row expects.
    expect(screen.queryByTestId(`${T}.alert.text`)?.props.children).toBe(text);
  });
});
