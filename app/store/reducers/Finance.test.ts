/*
 * Drives the Finance reducer as a plain function, without a store, by handing it settled answers
 * in the shape the promise step delivers. The fixtures build one contracts answer whose entries
 * each probe a different edge of the active/closed split. The later groups start from a slice
 * already loaded with that answer, so they can show what a bad or partial reply leaves in place.
 */
import Finance, { initialFinanceState, type FinanceState } from './Finance';

/**
 * The content sits two levels down, under data.data, with a body code of 200 beside it; status is
 * the HTTP status.
 */
const reply = (content: unknown, status = 200) => ({ status, data: { code: 200, data: content } });
const failed = { isRequestError: true, message: 'x', status: 440, response: { status: 440, data: {} } };
const run = (s: FinanceState, type: string, payload?: unknown) => Finance(s, { type, payload });

const contract = (contractId: string, brand: string, make: string, status: string) => ({ contractId, brand, make, status });
/**
 * A1 and C1 are the plain active and closed cases. M1 differs only in the case of its make and B1
 * only in its brand, so both drop out of the split. S1 has the status "closed" in lower case,
 * which does not equal "Closed", so it counts as active.
 */
const contracts = [
  contract('A1', 'VELKOR', 'VELKOR', 'Active'),
  contract('C1', 'VELKOR', 'VELKOR', 'Closed'),
  contract('M1', 'VELKOR', 'velkor', 'Active'),
  contract('B1', 'Other', 'VELKOR', 'Closed'),
  contract('S1', 'VELKOR', 'VELKOR', 'closed'),
];
const customer = { customerID: 'F9', firstName: 'A' };
const financeReply = reply({ contracts: { contract: contracts }, customer, accessUpdatePersonalDetails: true });

test('initial values', () => {
  const s = Finance(undefined, { type: '@@INIT' });
  expect(s).toEqual({
    allContracts: [],
    activeContracts: [],
    closedContracts: [],
    documentList: [],
    contractDetails: [],
    newsList: [],
    categoryFilterList: [],
    valueChange: false,
  });
  // toEqual treats a key holding undefined as absent, so only the "in" checks prove that these two
  // optional fields do not exist at the start.
  expect('financeCustomerData' in s).toBe(false);
  expect('accessUpdatePersonalDetails' in s).toBe(false);
});

describe('GET_FINANCE_DATA splits the contracts', () => {
  const next = run(initialFinanceState, 'GET_FINANCE_DATA', financeReply);
  const ids = (list: { contractId?: unknown }[]) => list.map((c) => c.contractId);

  test('every contract is in allContracts', () => {
    expect(ids(next.allContracts)).toEqual(['A1', 'C1', 'M1', 'B1', 'S1']);
  });

  test('brand and make must both be exactly "VELKOR"; only "Closed" is closed', () => {
    expect(ids(next.activeContracts)).toEqual(['A1', 'S1']);
    expect(ids(next.closedContracts)).toEqual(['C1']);
  });

  test('the customer and the personal-details access are kept', () => {
    expect(next.financeCustomerData).toEqual(customer);
    expect(next.accessUpdatePersonalDetails).toBe(true);
  });
});

// The two answers are kept at different depths: contract details keep the inner
// contractDetailsResponse, while documents keep the whole body, code included.
test.each([
  ['CONTRACT_DETAILS', reply({ contractDetailsResponse: { contractId: 'A1' } }), { contractDetails: { contractId: 'A1' } }],
  ['GET_DOCUMENT', { status: 200, data: { code: 200, data: [{ name: 'doc' }] } }, { documentList: { code: 200, data: [{ name: 'doc' }] } }],
])('%s keeps its answer', (type, payload, change) => {
  expect(run(initialFinanceState, type, payload)).toEqual({ ...initialFinanceState, ...change });
});

test('RESET_FINANCE_DATA empties the three contract lists only', () => {
  // Documents are loaded as well, so that the comparison shows the reset passing over them and the
  // customer.
  const loaded = run(run(initialFinanceState, 'GET_FINANCE_DATA', financeReply), 'GET_DOCUMENT', { status: 200, data: { d: 1 } });
  const next = run(loaded, 'RESET_FINANCE_DATA');
  expect(next).toEqual({ ...loaded, allContracts: [], activeContracts: [], closedContracts: [] });
});

describe('failures and malformed replies leave the slice as it was', () => {
  const loaded = run(initialFinanceState, 'GET_FINANCE_DATA', financeReply);
  const bad: unknown[] = [
    failed,
    { status: 201, data: { data: { contracts: { contract: [] } } } },
    undefined,
    null,
    'text',
    { status: 200, data: null },
    reply(null),
    reply('x'),
    reply({ contracts: null }),
    reply({ contracts: { contract: 'x' } }),
    reply({ contractDetailsResponse: 'x' }),
  ];
  // Two action types times eleven payloads give 22 cases; the index is in the title because
  // several payloads would print alike.
  test.each(['GET_FINANCE_DATA', 'CONTRACT_DETAILS'].flatMap((t) => bad.map((p, i) => [t, i, p] as const)))('%s #%s', (type, _i, payload) => {
    expect(run(loaded, type, payload)).toEqual(loaded);
  });

  test.each([failed, { status: 200, data: null }, { status: 200, data: 'html' }, undefined])('GET_DOCUMENT with %p', (payload) => {
    expect(run(loaded, 'GET_DOCUMENT', payload)).toEqual(loaded);
  });

  test('a contracts answer without a customer keeps the customer held', () => {
    // An empty contract list is a valid answer and replaces the old one, unlike a malformed list,
    // which is refused whole.
    const next = run(loaded, 'GET_FINANCE_DATA', reply({ contracts: { contract: [] } }));
    expect(next.allContracts).toEqual([]);
    expect(next.financeCustomerData).toEqual(customer);
  });

  test('contract entries that are not records are skipped', () => {
    // One bad entry does not spoil the answer: null and the string go, the record stays.
    const next = run(initialFinanceState, 'GET_FINANCE_DATA', reply({ contracts: { contract: [null, 'x', contracts[0]] } }));
    expect(next.allContracts).toEqual([contracts[0]]);
  });
});

test('every action gives a new copy', () => {
  expect(run(initialFinanceState, 'UNKNOWN')).not.toBe(initialFinanceState);
});
