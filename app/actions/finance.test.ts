/*
 * Checks what the finance action creators send and what they return. Each entry of the table pairs
 * a creator call with the action type, method, URL, headers and body expected of it; the table
 * test signs in, installs a fake fetch and hands the entry to runCase together with the recorded
 * requests. The remaining tests check the reset action, which carries no request, and use fake
 * timers with a fetch that never answers to measure two time-outs.
 */
import { GENERAL, SECURE, headerSets, installFakeFetch, runCase, signIn, type RequestCase } from './testing/fakeBackend';
import * as finance from './finance';
import type { DirectDebitUpdateRequest, PersonalDetailsUpdateRequest } from './finance';

/**
 * Serves both as the argument and as the expected body, so the update must send the object on
 * unchanged.
 */
const details: PersonalDetailsUpdateRequest = {
  ucid: 'UC1',
  customerID: 'CU1',
  contractID: 'C/1',
  email: 'x@y.z',
  velkorPhoneNumbers: [{ number: '0400000000', type: 'Mobile' }],
  velkorAddress: [],
};
const directDebit: DirectDebitUpdateRequest = {
  ucid: 'UC1',
  contractIdList: ['C/1'],
  customerID: 'CU1',
  accountName: 'A',
  accountBSB: '062000',
  accountNumber: '1234',
  financeAgreementCondition: true,
  financeAgreementConditionTimeStamp: '2025-01-01',
  channel: 'MOBILE',
  cancelDirectDebit: 'No',
};

const region = 'au';
/**
 * For requests whose bearer comes from the store; the creators that take a token argument are
 * checked against headerSets.given instead.
 */
const store = headerSets.store(region);
const N = SECURE + '/norvoapis/v2';
/**
 * The slash in 'C/1' and the space in 'F 9' are deliberate: as path segments they must turn into
 * C%2F1 and F%209, while in a JSON body they stay as written.
 */
const doc = { documentType: 'NIL', contractID: 'C/1', customerID: 'F 9', startDate: '2024-01-01', endDate: '2024-12-31' };

/**
 * `make` is a function because a creator starts its request as soon as it is called. Calling it
 * while this table is being built would send the request before the sign-in and the fake fetch are
 * in place.
 */
const cases: RequestCase[] = [
  {
    name: 'finance data: the customer id follows the key without a separator',
    // No id is passed in, so the one in the path has to come from the signed-in state. It is
    // escaped as a single segment: %20 for its space and %2F for its slash.
    make: () => finance.getFinanceData(),
    type: 'GET_FINANCE_DATA',
    method: 'GET',
    url: N + '/UC%201%2F2/contracts',
    headers: store,
  },
  {
    name: 'contract list: the same URL',
    // Only the action type sets this apart from the finance data case; the differing time-outs of
    // the two are tested further down.
    make: () => finance.getContractList(),
    type: 'GET_CONTRACT_LIST',
    method: 'GET',
    url: N + '/UC%201%2F2/contracts',
    headers: store,
  },
  {
    name: 'contract details: customer id first in the path',
    // The arguments are contract 'C/1', then customer 'F 9', yet the path reads F%209/C%2F1.
    // Distinct values make a swap visible.
    make: () => finance.contractDetails('C/1', 'F 9'),
    type: 'CONTRACT_DETAILS',
    method: 'GET',
    url: N + '/contractdetails/F%209/C%2F1',
    headers: store,
  },
  {
    name: 'payment detail: customer id first, straight after the key',
    make: () => finance.getPaymentDetail('C/1', 'F 9'),
    type: 'GET_PAYMENT_DETAIL',
    method: 'GET',
    url: N + '/paymentdetails/F%209/C%2F1',
    headers: store,
  },
  {
    name: 'personal details: argument order kept, given bearer',
    // Unlike the two cases above, the customer id already comes first in the arguments, so nothing
    // is swapped here.
    make: () => finance.getPersonalDetails('F 9', 'C/1', 'given-tok'),
    type: 'GET_PERSONAL_DETAILS',
    method: 'GET',
    url: N + '/customerdetails/F%209/C%2F1',
    headers: headerSets.given(region, 'given-tok'),
  },
  {
    name: 'personal details update: PUT with the given bearer',
    // The token belongs in the headers only; the expected body is `details` alone.
    make: () => finance.updatePersonalDetails(details, 'given-tok'),
    type: 'UPDATE_PERSONAL_DETAILS',
    method: 'PUT',
    url: N + '/customerdetails',
    headers: headerSets.given(region, 'given-tok'),
    body: details,
  },
  {
    name: 'country and state metadata: general base, store bearer',
    // The one case built on GENERAL rather than on the secure prefix in `N`.
    make: () => finance.metaDataPayoutReason(),
    type: 'PAYOUTQUOTE_REASON',
    method: 'GET',
    url: GENERAL + '/norvoapis/v2/metadata',
    headers: store,
  },
  {
    name: 'documents',
    make: () => finance.getDocuments(doc),
    type: 'GET_DOCUMENT',
    method: 'POST',
    url: N + '/documents/getDocument',
    headers: store,
    body: doc,
  },
  {
    name: 'contract document download',
    // The spread makes a copy, so `doc` keeps its 'NIL' type for the case above.
    make: () => finance.downloadContractDocumnet({ ...doc, documentType: 'PPSR' }),
    type: 'DOWNLOAD_CONTRACT',
    method: 'POST',
    url: N + '/documents/download',
    headers: store,
    body: { ...doc, documentType: 'PPSR' },
  },
  {
    name: 'transaction statement',
    make: () => finance.getTransactionEnquiry({ ...doc, documentType: 'Statement' }),
    type: 'GET_TRANSACTION_ENQUIRY',
    method: 'POST',
    url: N + '/documents/view',
    headers: store,
    body: { ...doc, documentType: 'Statement' },
  },
  {
    name: 'payout amount',
    make: () =>
      finance.getPaymentAmmount({
        contractID: 'C/1',
        payoutType: 2,
        nextPaymentDate: '2024-02-02',
        loginName: 'a@b.c',
        customerId: 'F 9',
        channelType: 'Mobile',
      }),
    type: 'GET_PAYMENT_AMOUNT',
    method: 'POST',
    url: N + '/payoutamount',
    headers: store,
    body: {
      contractID: 'C/1',
      payoutType: 2,
      nextPaymentDate: '2024-02-02',
      loginName: 'a@b.c',
      customerId: 'F 9',
      channelType: 'Mobile',
    },
  },
  {
    name: 'end of term: four path segments in order',
    // Digits and hyphens need no escaping, so the dates appear in the path as given.
    make: () => finance.getEOTDetails({ customerId: 'F 9', contractId: 'C/1', startDate: '2024-01-01', endDate: '2024-12-31' }),
    type: 'GET_EOT_DATA',
    method: 'GET',
    url: N + '/eotdetails/F%209/C%2F1/2024-01-01/2024-12-31',
    headers: store,
  },
  {
    name: 'end of term decision: PUT to the same URL',
    // The cast lets a two-field body past the type check; the case is about the method, the URL
    // and the body being passed through.
    make: () => finance.submitEOTDetails({ contractID: 'C/1', comments: 'ok' } as never),
    type: 'SUBMIT_EOT_DATA',
    method: 'PUT',
    url: N + '/eotdetails',
    headers: store,
    body: { contractID: 'C/1', comments: 'ok' },
  },
  {
    name: 'hand-back status',
    make: () => finance.getHandBagData({ contractID: 'C/1', customerID: 'F 9', startDate: 'a', endDate: 'b' }),
    type: 'GET_HANDBAG_DATA',
    method: 'POST',
    url: N + '/eotdetails/handback',
    headers: store,
    body: { contractID: 'C/1', customerID: 'F 9', startDate: 'a', endDate: 'b' },
  },
  {
    name: 'reminder days',
    make: () => finance.getReminderDays(),
    type: 'REMINDER_DAYS',
    method: 'GET',
    url: N + '/listitems/reminder_days',
    headers: store,
  },
  {
    name: 'create or delete a reminder',
    make: () =>
      finance.createAndDeletReminder({ customerID: 'F 9', contractID: 'C/1', reminderDays: 3, type: 'create', existingReminder: false }),
    type: 'CREATE_DELETE_REMINDER',
    method: 'POST',
    url: N + '/reminders',
    headers: store,
    body: { customerID: 'F 9', contractID: 'C/1', reminderDays: 3, type: 'create', existingReminder: false },
  },
  {
    name: 'bank code: given bearer, no body, code as a path segment',
    make: () => finance.bsbValidation('123-456', 'given-tok'),
    type: 'BSB_VALIDATION',
    method: 'POST',
    url: N + '/verifyBSB/123-456',
    headers: headerSets.given(region, 'given-tok'),
  },
  {
    name: 'bank code typed with a slash cannot reach another path',
    // Escaping turns each slash into %2F but leaves the dots alone, so the input remains one
    // segment. Unescaped, /verifyBSB/123/../456 would be resolved to /verifyBSB/456.
    make: () => finance.bsbValidation('123/../456', 'given-tok'),
    type: 'BSB_VALIDATION',
    method: 'POST',
    url: N + '/verifyBSB/123%2F..%2F456',
    headers: headerSets.given(region, 'given-tok'),
  },
  {
    name: 'direct debit change',
    make: () => finance.updateBankDebitDetails(directDebit),
    type: 'UPDATE_BANK_DEBIT_DETAILS',
    method: 'POST',
    url: N + '/updatedirectdebit',
    headers: store,
    body: directDebit,
  },
  {
    name: 'payout quote (unused): region only',
    make: () => finance.getPaymentQuote(),
    type: 'GET_PAYMENT_QUOTE',
    method: 'GET',
    url: N + '/payoutquote',
    headers: headerSets.region(region),
  },
];

// Sign-in and the fake fetch have to come before runCase, since the request reads the session and
// calls fetch once `make` runs.
test.each(cases)('$name', async (c) => {
  signIn('Australia');
  const { sent } = installFakeFetch();
  await runCase(c, sent);
});

// toEqual treats an undefined property like a missing one, so this pins the type and the absence
// of a value, not the presence of a `payload` key.
test('the finance reset is a plain action', () => {
  expect(finance.resetFinanceData()).toEqual({ type: 'RESET_FINANCE_DATA', payload: undefined });
});

describe('time-outs of the twin contract requests', () => {
  // A fetch that never answers but gives up when its signal aborts.
  function hangingFetch() {
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // A real fetch also rejects with an error named AbortError when its signal aborts.
          // Without an abort this promise stays pending for good, so only the client's own timer
          // can end the request.
          init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
        }),
    ) as unknown as typeof fetch;
  }

  beforeEach(() => {
    // The fake clock must be in place before a request starts; a timer set on the real clock would
    // not move when the test advances time.
    jest.useFakeTimers();
    signIn('Australia');
    hangingFetch();
  });
  // Gives the real clock back, so that a later test does not wait on timers nobody advances.
  afterEach(() => jest.useRealTimers());

  test('the contract list gives up after 30 000 ms with a failure without a reply', async () => {
    let settled: unknown;
    // The payload is not awaited, because it cannot settle until the test moves the clock. The
    // callback stores the result for the checks below.
    finance.getContractList().payload.then((r) => (settled = r));
    // Stops 1 ms short of the limit: 29 999 must leave the request pending, and the next 1 ms
    // makes 30 000. The async variant also lets promise callbacks run, so `settled` is up to date
    // when it is checked.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // The failure arrives through `then`, so a timed-out payload resolves with a failure record
    // instead of rejecting.
    expect(settled).toMatchObject({ isRequestError: true });
    expect(settled).not.toHaveProperty('response');
  });

  test('the finance data request, with no time-out of its own, ends after the app-wide one', async () => {
    let settled: unknown;
    finance.getFinanceData().payload.then((r) => (settled = r));
    // The same method at the longer limit: 59 999 + 1 = 60 000 ms, twice that of the contract
    // list.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ isRequestError: true });
    expect(settled).not.toHaveProperty('response');
  });
});
