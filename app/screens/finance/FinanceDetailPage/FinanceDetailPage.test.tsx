/*
 * Runs the finance detail page against a fake back end and checks which requests go out, which tab
 * shows and which alert appears. Each test sets its answers, opens the page through one helper
 * that fills the store first, then reads the result by test id or from the recorded calls. Alerts
 * and sign-out come after delays, so the clock is faked and moved by hand. Some tests hold answers
 * back to check the order in which loads start, finish or are dropped.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { advance, fakeBackend, flush, marketStore, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import FinanceDetailPage from './index';
import { contract, DETAILS, details, failure, HANDBACK, holdAnswers, holdContracts, ok, PAYMENT } from './testing';

/**
 * A1 and A2 make up the list read for 'Active', although A2's own status is In Arrears; C1 is
 * alone in the closed list. The index cases below rest on these lengths of two and one.
 */
const LIST = [contract('A1', 'Active'), contract('A2', 'In Arrears'), contract('C1', 'Closed', { startDate: '2012-02-29', endDate: '2017-02-28' })];
const FETCH_FAILED = 'Error while fetching data. Please try again later.';

let backend: FakeBackend;

// Gives the three loads a good answer by default; a test replaces one by registering the same path
// again before it opens the page.
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend()
    .on(PAYMENT, ok({ accessPayoutQuote: 'True', accessLoanStatement: 'True' }))
    .on(DETAILS, details({ product: 'Loan', startDate: '2021-03-05T10:00:00' }))
    .on(HANDBACK, { status: 200, body: { code: '200', data: { eotDetailsResponse: { handBackStatus: 'Due' } } } });
});
afterEach(() => jest.useRealTimers());

/**
 * The contracts must be in the store before rendering, because the page picks its contract as it
 * opens. The flush lets answers that are already due arrive, but does not move the clock.
 */
async function open(params: Record<string, unknown>) {
  const store = marketStore('Australia', USER);
  holdContracts(store, LIST);
  const shown = await renderScreen(FinanceDetailPage, params, { store, routeName: 'FinanceDetailPage' });
  await flush();
  return shown;
}

const account = () => screen.getByTestId('finance_detail.account.button');
/**
 * Takes the last node inside the button whose child is plain text, so the check does not depend on
 * how deeply the label is nested.
 */
const accountText = () => screen.getByTestId('finance_detail.account.button').findAll((n) => typeof n.props.children === 'string').at(-1)?.props.children;
/**
 * A page that is not shown stays in the tree with display 'none', so presence alone proves
 * nothing. If the page is missing altogether, getByTestId throws and does not give false.
 */
const pageShown = (k: number) => screen.getByTestId(`finance_detail.tabs.page.${k}`).props.style?.display !== 'none';
/**
 * Gives undefined when no alert is open, which lets a test check that there is none.
 */
const alertText = () => screen.queryByTestId('finance_detail.alert.text')?.props.children;
/**
 * Keeps the last two parts of each address, the customer and the contract, as in 'NV-1/A2'.
 */
const contractsAsked = (fragment: string) => backend.to(fragment).map((r) => r.url.split('/').slice(-2).join('/'));

describe('opening', () => {
  test('the three loads go out for the contract at indx, and the Payment tab opens', async () => {
    await open({ indx: 1, contractType: 'Active' });
    expect(contractsAsked(PAYMENT)).toEqual(['NV-1/A2']);
    expect(contractsAsked(DETAILS)).toEqual(['NV-1/A2']);
    // This load names its contract in the body and not in the address, so the body is compared;
    // the dates go out without a time of day.
    expect(backend.to(HANDBACK)[0].body).toEqual({ contractID: 'A2', customerID: 'NV-1', startDate: '2021-03-05', endDate: '2026-03-05' });
    expect(accountText()).toBe('A2');
    expect(pageShown(1)).toBe(true);
  });

  test.each([
    ['closed', 'C1'],
    ['Closed', 'C1'],
    ['In Arrears', 'C1'],
    ['Active', 'A1'],
  ])('contractType %p reads the list holding %p', async (contractType, id) => {
    // With the index fixed at 0, the id alone tells which list was read. 'In Arrears' gives C1, so
    // the type is not matched against the contract's status.
    await open({ indx: 0, contractType });
    expect(accountText()).toBe(id);
  });

  test.each([
    [{ indx: 2, contractType: 'Active' }],
    [{ indx: -1, contractType: 'Active' }],
    [{ indx: 1, contractType: 'closed' }],
    [{ contractType: 'Active' }],
  ])('%p is off the list: the error, and nothing is sent', async (params) => {
    await open(params);
    // The position is checked before any load: 2 is past the two active contracts, -1 is before
    // them, 1 is past the single closed one, and a missing index fails as well.
    expect(backend.calls()).toEqual([]);
    expect(alertText()).toBe(FETCH_FAILED);
  });

  test.each([
    ['EOT', 3],
    ['Document', 2],
    ['notification', 1],
  ])('pageFrom %p opens tab %p', async (pageFrom, tab) => {
    await open({ indx: 0, contractType: 'Active', pageFrom });
    // 'EOT' and 'Document' have tabs of their own, while 'notification' lands on tab 1, the
    // Payment tab.
    expect(pageShown(tab)).toBe(true);
  });
});

describe('the screen opened on top', () => {
  // The access flags are the contract's; the payment record carries none.
  test.each([
    ['Payout', { accessPayoutQuote: 'True' }, 'PayoutQuote'],
    ['Payout', { accessPayoutQuote: 'False' }, null],
    ['Payout', {}, null],
    ['Transaction', { accessLoanStatement: 'True' }, 'TransitionEnquiry'],
    ['Transaction', { accessLoanStatement: 'False' }, 'TransitionEnquiry'],
  ])('pageFrom %p for a contract with %p opens %p', async (pageFrom, access, screenName) => {
    // The record has no access flags, so whatever opens must have been decided by the contract.
    const record = { loanBalance: 900 };
    backend.on(PAYMENT, ok(record));
    const store = marketStore('Australia', USER);
    const chosen = contract('A1', 'Active', access);
    holdContracts(store, [chosen]);
    const { navigation } = await renderScreen(FinanceDetailPage, { indx: 0, contractType: 'Active', pageFrom }, { store, routeName: 'FinanceDetailPage' });
    await flush();
    const opened = navigation.navigate.mock.calls.map((c) => c[0]);
    // Payout opens its screen only when the flag is the text 'True', while Transaction opens even
    // with 'False'. Comparing the whole list also proves that no second screen was opened.
    expect(opened).toEqual(screenName ? [screenName] : []);
    if (screenName === 'PayoutQuote') {
      expect(navigation.navigate.mock.calls[0][1]).toEqual({ data: record, dataCustomer: { customerID: 'NV-1' }, contractData: chosen, refreshingFlag: false });
    }
  });

  test('flags on the payment record alone open nothing', async () => {
    backend.on(PAYMENT, ok({ accessPayoutQuote: 'True' }));
    const { navigation } = await open({ indx: 0, contractType: 'Active', pageFrom: 'Payout' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('failed loads', () => {
  test.each([
    ['payment details', PAYMENT],
    ['contract details', DETAILS],
  ])('%s answered 440: "Error!", and OK signs out', async (_case, fragment) => {
    // Only one of the loads fails at a time; the others keep their good answers, so a single 440
    // must be enough.
    backend.on(fragment, failure(440));
    const { navigation } = await open({ indx: 0, contractType: 'Active' });
    expect(screen.getByTestId('finance_detail.alert.title').props.children).toBe('ERROR!');
    fireEvent.press(screen.getByTestId('finance_detail.alert.ok.button'));
    // Signing out waits for the alert to close, so the clock has to move before the dispatch can
    // be seen.
    await advance(200);
    await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  test.each([
    ['payment details', PAYMENT],
    ['contract details', DETAILS],
  ])('%s failing otherwise: the error 200 ms later, no sign-out', async (_case, fragment) => {
    backend.on(fragment, failure(500));
    const { navigation } = await open({ indx: 0, contractType: 'Active' });
    // Checked before the clock moves, to prove that the alert is delayed and not shown at once.
    expect(alertText()).toBeUndefined();
    await advance(200);
    expect(alertText()).toBe(FETCH_FAILED);
    fireEvent.press(screen.getByTestId('finance_detail.alert.ok.button'));
    // Waits longer than the 200 ms after which a 440 signs out, so a sign-out that was wrongly
    // started would have shown by now.
    await advance(300);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('all three answered 440: one "Error!" alert, and the spinner gone', async () => {
    backend.on(PAYMENT, failure(440)).on(DETAILS, failure(440)).on(HANDBACK, failure(440));
    await open({ indx: 0, contractType: 'Active' });
    await advance(200);
    // Three failures arrive together, and a count of one shows that they share a single alert.
    expect(screen.getAllByTestId('finance_detail.alert.title')).toHaveLength(1);
    expect(screen.queryByTestId('finance_detail.spinner')).toBeNull();
  });

  test.each([
    ['null', null],
    ['a list', []],
    ['code 200 without a record', { code: 200, data: 'x' }],
  ])('payment details whose body is %s: no alert, the spinner goes', async (_case, body) => {
    // The other two loads never answer, so the spinner can only go because of the payment reply,
    // even though that reply holds no record.
    backend.on(PAYMENT, { status: 200, body }).on(DETAILS, 'never').on(HANDBACK, 'never');
    await open({ indx: 0, contractType: 'Active' });
    await advance(300);
    expect(alertText()).toBeUndefined();
    expect(screen.queryByTestId('finance_detail.spinner')).toBeNull();
  });

  test('no answer to anything: the spinner goes and the tabs come back', async () => {
    backend.on(PAYMENT, 'offline').on(DETAILS, 'offline').on(HANDBACK, 'offline');
    await open({ indx: 0, contractType: 'Active' });
    await advance(200);
    expect(screen.queryByTestId('finance_detail.spinner')).toBeNull();
    expect(pageShown(1)).toBe(true);
  });
});

describe('the account picker', () => {
  test('a pick loads that contract; the spinner stands while nothing has answered', async () => {
    await open({ indx: 0, contractType: 'Active' });
    // Set after opening, so the first contract's loads are already answered and only those of the
    // pick are held back.
    const hold = holdAnswers('/norvoapis/');
    fireEvent.press(account());
    fireEvent.press(screen.getByTestId('finance_detail.picker.row.1'));
    await flush();
    expect(screen.getByTestId('finance_detail.spinner')).toBeTruthy();
    // The bar cannot open the picker while the spinner shows.
    expect(account().props.accessibilityState).toEqual({ disabled: true });
    hold.release();
    await flush();
    // One request per contract: opening asked for A1 and the pick asked for A2, with no repeat of
    // the first.
    expect(contractsAsked(PAYMENT)).toEqual(['NV-1/A1', 'NV-1/A2']);
    expect(accountText()).toBe('A2');
  });

  test("a late answer for the contract left behind is dropped, and the first contract's terms do not show for the second", async () => {
    backend.on(`${DETAILS}NV-1/A1`, details({ product: 'Loan' })).on(`${DETAILS}NV-1/A2`, details({ product: 'Lease' }));
    // Holds back only the details of A1, and must be set before opening because that request goes
    // out at once.
    const hold = holdAnswers(DETAILS, 'A1');
    await open({ indx: 0, contractType: 'Active', pageFrom: 'Document' });
    fireEvent.press(account());
    fireEvent.press(screen.getByTestId('finance_detail.picker.row.1'));
    await flush();
    // A1's answer now comes after A2's. If it were kept, 'Loan' would replace 'Lease' in the check
    // below.
    hold.release();
    await flush();
    fireEvent.press(screen.getByTestId('finance_detail.tabs.tab.0'));
    expect(screen.getByTestId('finance_detail.contract.product.left').props.children).toBe('Lease');
  });

  test('the records of another contract are cleared when its load starts', async () => {
    await open({ indx: 0, contractType: 'Active' });
    // These answers are not released, so an empty product can only mean that the old record was
    // cleared when the new load began.
    holdAnswers(DETAILS);
    fireEvent.press(account());
    fireEvent.press(screen.getByTestId('finance_detail.picker.row.1'));
    await flush();
    fireEvent.press(screen.getByTestId('finance_detail.tabs.tab.0'));
    expect(screen.getByTestId('finance_detail.contract.product.left').props.children).toBe('');
  });
});

describe('the return of a finished flow', () => {
  test('one reload per completed flow, none for an equal flag, always of the chosen contract on the Payment tab', async () => {
    const { rerender } = await open({ indx: 0, contractType: 'Active' });
    fireEvent.press(account());
    fireEvent.press(screen.getByTestId('finance_detail.picker.row.1'));
    await flush();
    fireEvent.press(screen.getByTestId('finance_detail.tabs.tab.2'));
    const loads = () => contractsAsked(PAYMENT).length;
    // One load from opening on A1 and one from picking A2; the steps below count on from here.
    expect(loads()).toBe(2);

    // Each pair is the flag passed and the total of payment loads expected after it. The first
    // true differs from the missing flag and makes 3, the same true again stays at 3, and false is
    // a change too and makes 4. It is the change that reloads, not the value.
    const steps: [boolean | undefined, number][] = [
      [true, 3],
      [true, 3],
      [false, 4],
      [false, 4],
      [true, 5],
    ];
    for (const [flag, expected] of steps) {
      rerender({ indx: 0, contractType: 'Active', refreshingFlag: flag });
      await flush();
      expect(loads()).toBe(expected);
    }
    // The params still say index 0, which is A1, so this proves that the user's pick outlasts
    // them.
    expect(contractsAsked(PAYMENT).at(-1)).toBe('NV-1/A2');
    // The test had moved to tab 2 before the flags came, so the page itself went back to the
    // Payment tab.
    expect(pageShown(1)).toBe(true);
  });

  test('the Documents tab\'s "here" reloads and shows the Payment tab', async () => {
    await open({ indx: 0, contractType: 'Active', pageFrom: 'Document' });
    fireEvent.press(screen.getByTestId('finance_detail.documents.payment_link'));
    await flush();
    // The same contract twice: once on opening and once for the link.
    expect(contractsAsked(PAYMENT)).toEqual(['NV-1/A1', 'NV-1/A1']);
    expect(pageShown(1)).toBe(true);
  });
});
