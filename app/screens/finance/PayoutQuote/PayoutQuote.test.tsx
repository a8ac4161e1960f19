/*
 * Drives the payout quote screen against a fake backend, from choosing a reason to the navigation
 * or alert that follows. A successful quote leads to FinanceServices with the amount and the
 * chosen date. A failed one shows an alert or stays silent, depending on the maintenance reply,
 * and status 440 leads to sign-out. Each test starts with a fresh backend, a fixed clock and a
 * reset picker day, and replaces replies before it asks for a quote.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend, type Reply } from '../../../testing/screenKit';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { pickerDay } from '../testing';
import PayoutQuote from '.';

// The fake picker confirms whatever day pickerDay holds, so a test sets that day before pressing
// confirm.
jest.mock('../../../components/custom/Calender/DatePickerModal', () => jest.requireActual('../testing').fakePickerModule());

const QUOTE = '/norvoapis/v2/payoutamount';
const AU_ERROR = 'Something went wrong, please try again.';
/**
 * The due date feeds three things checked below: the due date shown, the payout date offered at
 * first, which is one day earlier, and nextPaymentDate in the request.
 */
const PARAMS = {
  data: { paymentDueDate: '2027-01-22 12:00 +0000', bpaybiller: '12345' },
  dataCustomer: { customerID: 'NV-1', firstName: 'Asha' },
  contractData: { contractID: 'VF-1', status: 'Active' },
  refreshingFlag: false,
};
const quoteData = { payoutAmount: 12.5, base64StringResultCode: 2000, base64String: 'JVBERi0=', payoutQuoteFileName: 'PQ' };

let backend: FakeBackend;
beforeEach(() => {
  // Months count from 0, so this is 10 January 2027, 09:00 local time, twelve days before the due
  // date.
  jest.useFakeTimers({ now: new Date(2027, 0, 10, 9) });
  // Shared with the fake picker module, so it is set again here to keep one test's day out of the
  // next.
  pickerDay.day = new Date(1985, 3, 12);
  backend = fakeBackend({ [QUOTE]: { status: 200, body: { code: 200, data: quoteData } } });
});
afterEach(() => jest.useRealTimers());

const open = () => renderScreen(PayoutQuote, PARAMS, { user: USER, routeName: 'PayoutQuote' });
const button = () => screen.getByTestId('payout_quote.calculate.button');

async function chooseReason(k: number) {
  fireEvent.press(screen.getByTestId('payout_quote.reason.button'));
  fireEvent.press(screen.getByTestId(`payout_quote.reasons.row.${k}`));
  // With fake timers nothing delayed runs by itself, so the clock is moved on before the next
  // press.
  await advance(20);
}

async function calculate() {
  fireEvent.press(button());
  // Two rounds let the reply arrive and the screen act on it before a test looks at the result.
  await flush();
  await flush();
}

test('the dates shown, and Calculate Payout off until a reason is chosen', async () => {
  await open();
  expect(screen.getByTestId('payout_quote.due_date').props.children).toBe('22/01/2027');
  expect(screen.getByTestId('payout_quote.date.text').props.children).toBe('21/01/2027');
  expect(button().props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('payout_quote.date.button'));
  fireEvent.press(screen.getByTestId('fake_picker.confirm'));
  // Confirming a date is not enough; only the reason enables the button.
  expect(button().props.accessibilityState.disabled).toBe(true);
  await chooseReason(0);
  expect(button().props.accessibilityState.disabled).toBe(false);
});

test('a reason replaced by another sends the later one; the picked date goes only to the next screen', async () => {
  const { navigation } = await open();
  // Row 2 is chosen first and then replaced by row 1, which goes out as payoutType 2.
  await chooseReason(2);
  await chooseReason(1);
  expect(screen.getByText('Selling your Vehicle?')).toBeTruthy();
  await calculate();
  pickerDay.day = new Date(2027, 0, 15);
  fireEvent.press(screen.getByTestId('payout_quote.date.button'));
  fireEvent.press(screen.getByTestId('fake_picker.confirm'));
  await calculate();
  // Comparing the second body with the first shows that picking 15 January changes nothing in the
  // request: nextPaymentDate stays at the due date, 2027-01-22.
  const bodies = backend.to(QUOTE).map((r) => r.body);
  expect(bodies).toEqual([
    { contractID: 'VF-1', payoutType: 2, nextPaymentDate: '2027-01-22', loginName: 'Asha', customerId: 'NV-1', channelType: 'Mobile' },
    bodies[0],
  ]);
  // The picked day does reach the next screen: the first visit carries the default 21/01/2027, the
  // second 15/01/2027.
  expect(navigation.navigate.mock.calls.map(([name, p]) => [name, p.selectedDate])).toEqual([
    ['FinanceServices', '21/01/2027'],
    ['FinanceServices', '15/01/2027'],
  ]);
  // paymentAmount is the reply's whole data object, not just the amount, so the file fields travel
  // along too.
  expect(navigation.navigate.mock.calls[0][1]).toEqual({
    selectedDate: '21/01/2027',
    dicData: PARAMS.data,
    dataCustomer: PARAMS.dataCustomer,
    contractData: PARAMS.contractData,
    paymentAmount: quoteData,
    refreshingFlag: false,
  });
});

describe('a quote that fails', () => {
  // The last column says whether the alert appears. Code 200 alone does not make a quote: an
  // amount that is negative, zero or absent fails as well. The alert is held back when Finance is
  // flagged as under maintenance, and also when the maintenance list is empty.
  test.each<[string, Reply | 'offline', Reply, boolean]>([
    ['HTTP 200 with body code 404', { status: 200, body: { code: 404 } }, maintenanceReply(), true],
    ['no reply', 'offline', maintenanceReply(), true],
    ['a negative payout amount', { status: 200, body: { code: 200, data: { ...quoteData, payoutAmount: -50 } } }, maintenanceReply(), true],
    ['a payout amount of 0', { status: 200, body: { code: 200, data: { ...quoteData, payoutAmount: 0 } } }, maintenanceReply(), true],
    ['no payout amount', { status: 200, body: { code: 200, data: { base64StringResultCode: 2000 } } }, maintenanceReply(), true],
    ['under finance maintenance', { status: 500, body: {} }, maintenanceReply({ section: 'Finance', flag: true }), false],
    ['with an empty maintenance list', { status: 500, body: {} }, { status: 200, body: { code: 200, data: [] } }, false],
  ])('%s', async (_what, reply, maintenance, shown) => {
    backend.on(QUOTE, reply).on('/maintenance', maintenance);
    const { navigation } = await open();
    await chooseReason(3);
    await calculate();
    // A failed quote is followed by the maintenance request, which needs a further round to
    // settle.
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payout_quote.loader')).toBeNull();
    // With no alert on screen the query gives null, and the optional chain with its fallback keeps
    // that as null for the comparison.
    expect(screen.queryByTestId('payout_quote.alert.text')?.props.children ?? null).toBe(shown ? AU_ERROR : null);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('payout_quote.alert.ok.button'));
    // The screen goes back only once OK is pressed; until then the failure has caused no
    // navigation.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a sign-in elsewhere (440) ends the session: its alert signs out and the screen stays', async () => {
    // Status 440 takes a path of its own: the session alert replaces the general error text, and
    // its OK button signs out instead of going back.
    backend.on(QUOTE, { status: 440, body: {} });
    const { navigation } = await open();
    await chooseReason(3);
    await calculate();
    expect(screen.queryByTestId('payout_quote.loader')).toBeNull();
    expect(screen.getByTestId('payout_quote.alert.title').props.children).toBe('SESSION EXPIRED!');
    fireEvent.press(screen.getByTestId('payout_quote.alert.ok.button'));
    // Signing out takes several asynchronous steps, so a few rounds pass before the reset to the
    // login screen is expected.
    for (let i = 0; i < 4; i++) await flush();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });
});

test('a second tap while the quote is out sends nothing more', async () => {
  // The reply stays pending, which keeps the screen in its waiting state for both taps.
  backend.on(QUOTE, 'never');
  await open();
  await chooseReason(0);
  fireEvent.press(button());
  // Pressed before any flush, so the second tap must be stopped while the first request is still
  // unanswered.
  fireEvent.press(button());
  await flush();
  expect(backend.to(QUOTE)).toHaveLength(1);
});
