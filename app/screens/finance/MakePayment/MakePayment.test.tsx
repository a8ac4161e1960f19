/*
 * Tests the payment choice page by the params it hands on. Each test opens the page with one set
 * of route params, chooses the total, the overdue or another amount, taps Continue and checks the
 * navigation call. Amounts must reach PaymentView as text with two decimals. An amount near the
 * loan balance has to stop at a choice alert first, which leads either to the payment or to the
 * payout quote.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, USER } from '../../../testing/screenKit';
import MakePayment from '.';

const T = 'make_payment';
/**
 * A contract with both a regular and an overdue amount: the total is 500 + 120.5, drawn as 620.50.
 * The loan balance of 500 matters to the tests that type another amount.
 */
const REGULAR = {
  paymentDueDate: '15/07/2026',
  paymentAmount: 500,
  overDueAmount: 120.5,
  contractData: 'VF-2',
  refreshingFlag: false,
  PayoutDicData: { loanBalance: 500, numberOfPaymentsRemaining: 12, overdueAmount: 120.5 },
  payoutDataCustomer: { customerID: 'NV-1' },
  payoutSelectData: { contractID: 'VF-2', accessPayoutQuote: 'True' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const open = (params: object = REGULAR) => renderScreen(MakePayment, params, { user: USER });
const tap = (id: string) => fireEvent.press(screen.getByTestId(`${T}.${id}`));
/**
 * A button without an accessibility state counts as enabled here.
 */
const continueOn = () => screen.getByTestId(`${T}.continue.button`).props.accessibilityState?.disabled !== true;

it('shows the total and the overdue amount, and pays the overdue amount', async () => {
  const { navigation } = await open();
  expect(screen.getByTestId(`${T}.total.amount`)).toHaveTextContent('$ 620.50');
  expect(screen.getByTestId(`${T}.overdue.amount`)).toHaveTextContent('$ 120.50');
  // Nothing is chosen when the page opens, so there is no amount to continue with.
  expect(continueOn()).toBe(false);
  tap('overdue.radio');
  tap('continue.button');
  expect(navigation.navigate).toHaveBeenCalledWith('PaymentView', { amount: '120.50', contractData: 'VF-2', refreshingFlag: false, customerID: 'NV-1' });
});

it('offers no overdue choice when nothing is overdue', async () => {
  await open({ ...REGULAR, overDueAmount: 0 });
  expect(screen.queryByTestId(`${T}.overdue.radio`)).toBeNull();
});

// The field cannot be edited until its radio is chosen. After 12.3 the text 12.345 is refused as a
// whole, not cut to 12.34, so the field keeps 12.3. Choosing the total afterwards clears the typed
// text.
it('takes another amount only as the filter allows, and enables Continue only while it holds an amount', async () => {
  await open();
  const field = () => screen.getByTestId(`${T}.other.input`);
  expect(field().props.editable).toBe(false);
  tap('other.radio');
  expect(continueOn()).toBe(false);
  fireEvent.changeText(field(), '12.3');
  fireEvent.changeText(field(), '12.345');
  expect(field().props.value).toBe('12.3');
  expect(continueOn()).toBe(true);
  fireEvent.changeText(field(), '');
  expect(continueOn()).toBe(false);
  tap('total.radio');
  expect(field().props.value).toBe('');
});

// Ties the state of the button to the effect of a tap, so that an enabled Continue cannot lead
// nowhere and a disabled one cannot navigate.
describe('Continue is enabled exactly when a tap goes somewhere', () => {
  // what is typed, keystroke by keystroke; the field keeps only what it takes
  it.each<[string, string[], string, string | null]>([
    ['a lone point', ['.'], '.', null],
    ['zero', ['0'], '0', null],
    ['zero with two zero decimals, a third refused', ['0', '0.', '0.0', '0.00', '0.001'], '0.00', null],
    ['four hundred nines', ['9'.repeat(400)], '9'.repeat(400), null],
    ['a minus sign refused', ['-', '-5'], '', null],
    ['an exponent refused', ['1', '1e', '1e3', '1e30', '1e309'], '1', '1.00'],
    ['a decimal comma refused', ['12', '12,', '12,5'], '12', '12.00'],
    ['a point then a digit', ['.', '.5'], '.5', '0.50'],
    ['a very large amount, written out', ['1000000000000000000000'], '1000000000000000000000', '1000000000000000000000.00'],
  ])('%s', async (_, keys, kept, amount) => {
    // a loan balance out of reach, so that an amount goes to the page instead of the choice alert
    const { navigation } = await open({ ...REGULAR, PayoutDicData: { ...REGULAR.PayoutDicData, loanBalance: 1e30 } });
    tap('other.radio');
    // The texts go in one after another because a refused one leaves the text before it: after 1,
    // the texts 1e to 1e309 all leave 1.
    for (const k of keys) fireEvent.changeText(screen.getByTestId(`${T}.other.input`), k);
    expect(screen.getByTestId(`${T}.other.input`).props.value).toBe(kept);
    expect(continueOn()).toBe(amount !== null);
    // Tapped in the disabled cases too, to show that such a tap does nothing.
    tap('continue.button');
    if (amount === null) expect(navigation.navigate).not.toHaveBeenCalled();
    else expect(navigation.navigate).toHaveBeenCalledWith('PaymentView', expect.objectContaining({ amount }));
  });

  // The total is the sum of both amounts, so the last case is -700 + 120.5 = -579.5 and still
  // below zero.
  it.each([
    ['a total of 0', { ...REGULAR, paymentAmount: 0, overDueAmount: 0 }],
    ['a total that is no number', { ...REGULAR, paymentAmount: 'soon', overDueAmount: 0 }],
    ['a negative total', { ...REGULAR, paymentAmount: -700 }],
  ])('the total chosen: %s', async (_, params) => {
    const { navigation } = await open(params);
    tap('total.radio');
    expect(continueOn()).toBe(false);
    tap('continue.button');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// 450 lies close enough to the loan balance of 500 to bring up the alert, so Continue itself must
// not navigate. Its cancel button is the way to the payout quote, which gets the payout params
// under other names.
it('asks near the loan balance, and the choice alert leads to the payout', async () => {
  const { navigation } = await open();
  tap('other.radio');
  fireEvent.changeText(screen.getByTestId(`${T}.other.input`), '450');
  tap('continue.button');
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId(`${T}.choice.title`)).toHaveTextContent('SELECT OPTION.');
  fireEvent.press(screen.getByTestId(`${T}.choice.cancel.button`));
  expect(navigation.navigate).toHaveBeenCalledWith('PayoutQuote', {
    data: REGULAR.PayoutDicData,
    dataCustomer: REGULAR.payoutDataCustomer,
    contractData: REGULAR.payoutSelectData,
    refreshingFlag: false,
  });
});

// With handBagKey the page has one amount, 350.5, offered as the total. No loan balance is passed,
// and no choice alert comes between Continue and the payment.
it('goes straight to the page for the hand-back payment', async () => {
  const { navigation } = await open({ handBagKey: 350.5, contractData: 'VF-2', refreshingFlag: true, payoutDataCustomer: { customerID: 'NV-1' } });
  expect(screen.getByTestId(`${T}.description`)).toHaveTextContent('Outstanding Excess Wear & Tear');
  tap('total.radio');
  tap('continue.button');
  expect(navigation.navigate).toHaveBeenCalledWith('PaymentView', { amount: '350.50', contractData: 'VF-2', refreshingFlag: true, customerID: 'NV-1' });
});

// Each row gives the alert button, the access flag of the contract and the full list of navigation
// calls. The flag is False in the payout row, to show that the alert does not depend on it.
it.each([
  ['continues to the page', 'choice.ok.button', { accessPayoutQuote: 'True' }, [['PaymentView', { amount: '450.00', contractData: 'VF-2', refreshingFlag: false, customerID: 'NV-1' }]]],
  [
    'opens the payout quote whatever the contract grants',
    'choice.cancel.button',
    { accessPayoutQuote: 'False' },
    [['PayoutQuote', { data: REGULAR.PayoutDicData, dataCustomer: REGULAR.payoutDataCustomer, contractData: { contractID: 'VF-2', accessPayoutQuote: 'False' }, refreshingFlag: false }]],
  ],
])('the choice alert %s', async (_, button, contract, calls) => {
  const { navigation } = await open({ ...REGULAR, payoutSelectData: { contractID: 'VF-2', ...contract } });
  tap('other.radio');
  fireEvent.changeText(screen.getByTestId(`${T}.other.input`), '450');
  tap('continue.button');
  tap(button);
  // Compares all calls at once, so an additional navigation would fail the test as well.
  expect(navigation.navigate.mock.calls).toEqual(calls);
  // Either button has to close the alert besides navigating.
  expect(screen.queryByTestId(`${T}.choice.title`)).toBeNull();
});
