import { readContracts, readKeeps, walkedThrough, walkStopped, type WalkTest } from './contractWalk';

const reply = (data: unknown, code: unknown = 200) => ({ status: 200, data: { code, data } });
const failure = (status: number) => ({ isRequestError: true as const, message: '', status, response: { status, data: {} } });

describe('contracts taken for the walk', () => {
  const list = [
    { contractID: 'A', status: 'Active', accessPaymentInformation: 1 },
    { contractID: 'B', status: 'Active', accessPaymentInformation: 'True' },
    { contractID: 'C', status: 'In Arrears', accessPaymentInformation: '1' },
    { contractID: 'D', status: 'Active', accessPaymentInformation: 'False' },
    { contractID: 'E', status: 'Closed', accessPaymentInformation: 'True' },
    { contractID: 'F', status: 'Active', accessPaymentInformation: true },
    { contractID: 'G', status: 'Active' },
    'not a record',
  ];

  test('open contracts with access "True" or 1 (number or text), in answer order, and the customer', () => {
    const out = readContracts(reply({ contracts: { contract: list }, customer: { customerID: 'NV-1' } }));
    expect(out.kind === 'ok' && [out.value.contracts.map((c) => c.contractID), out.value.customerId]).toEqual([['A', 'B', 'C'], 'NV-1']);
  });

  test.each<[string, string, unknown]>([
    ['no contract list', 'malformed', reply({ contracts: {}, customer: { customerID: 'NV-1' } })],
    ['no customer', 'malformed', reply({ contracts: { contract: list } })],
    ['no content', 'malformed', reply(undefined)],
    ['a session ended', 'sessionEnded', failure(440)],
    ['a server error', 'failed', failure(500)],
    ['no answer', 'failed', undefined],
  ])('%s: %s', (_name, kind, result) => {
    expect(readContracts(result as never).kind).toBe(kind);
  });
});

describe('tests on the payment details', () => {
  test.each<[WalkTest, string, string, boolean]>([
    ['change', 'Primary', 'Direct Debit', true],
    ['change', 'Co', 'Direct Debit', false],
    ['change', 'Guarantor', 'BPay', true],
    ['setup', 'Primary', 'BPay', true],
    ['setup', 'Primary', 'Direct Debit', false],
    ['setup', 'Co', 'BPay', false],
    ['setup', 'Guarantor', 'BPay', false],
  ])('%s test, %s paying by %s: kept %p', (test, customerType, paymentMethod, kept) => {
    expect(readKeeps(reply({ customerType, paymentMethod }) as never, test)).toEqual({ kind: 'ok', value: kept });
  });

  test.each<[string, string, unknown]>([
    ['a body code other than 200', 'failed', reply({ customerType: 'Primary' }, 500)],
    ['no customer type', 'malformed', reply({ paymentMethod: 'BPay' })],
    ['a session ended', 'sessionEnded', failure(440)],
  ])('%s: %s', (_name, kind, result) => {
    expect(readKeeps(result as never, 'change').kind).toBe(kind);
  });
});

describe('the walk outcome', () => {
  test.each<[string, string[], unknown, boolean[]]>([
    ['the reference pre-ticked', ['A', 'B'], 'B', [false, true]],
    ['no kept contract is the reference', ['A', 'B'], 'Z', [false, false]],
    ['no reference', ['A'], undefined, [false]],
  ])('%s', (_name, kept, reference, ticks) => {
    expect(walkedThrough(kept, 'NV-1', reference)).toEqual({
      contractIds: [...kept, 'Select All'],
      preTicks: ticks,
      customerId: 'NV-1',
      single: kept.length === 1,
    });
  });

  test('a stopped walk keeps what it kept, without the select-all entry or ticks', () => {
    expect(walkStopped(['A', 'B'], 'NV-1')).toEqual({ contractIds: ['A', 'B'], preTicks: [], customerId: 'NV-1', single: false });
  });
});
