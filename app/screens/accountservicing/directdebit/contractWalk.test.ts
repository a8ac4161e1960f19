/*
 * Checks the decisions of a contract walk one by one: which contracts enter it, which stay once
 * their payment details are known, and what outcome the kept ids give. No details are requested;
 * each function gets plain data where the walk would hand it an earlier result.
 */
import type { PaymentDetailData, WalkContract } from '../../../api/operations/accountServicing';
import { keeps, takenForWalk, walkedThrough, walkStopped, type WalkTest } from './contractWalk';

describe('contracts taken for the walk', () => {
  // C stays because only "Closed" counts as not open. F drops out because the boolean `true` is
  // none of the three accepted forms of access.
  const list: WalkContract[] = [
    { contractID: 'A', status: 'Active', accessPaymentInformation: 1 },
    { contractID: 'B', status: 'Active', accessPaymentInformation: 'True' },
    { contractID: 'C', status: 'In Arrears', accessPaymentInformation: '1' },
    { contractID: 'D', status: 'Active', accessPaymentInformation: 'False' },
    { contractID: 'E', status: 'Closed', accessPaymentInformation: 'True' },
    { contractID: 'F', status: 'Active', accessPaymentInformation: true },
    { contractID: 'G', status: 'Active', accessPaymentInformation: undefined },
  ];

  test('open contracts with access "True" or 1 (number or text), in answer order', () => {
    expect(takenForWalk(list).map((c) => c.contractID)).toEqual(['A', 'B', 'C']);
  });
});

describe('tests on the payment details', () => {
  // The change test ignores the payment method and turns down only "Co". The setup test needs
  // "Primary" and "BPay" together, so a guarantor passes the first and fails the second.
  test.each<[WalkTest, string, string, boolean]>([
    ['change', 'Primary', 'Direct Debit', true],
    ['change', 'Co', 'Direct Debit', false],
    ['change', 'Guarantor', 'BPay', true],
    ['setup', 'Primary', 'BPay', true],
    ['setup', 'Primary', 'Direct Debit', false],
    ['setup', 'Co', 'BPay', false],
    ['setup', 'Guarantor', 'BPay', false],
  ])('%s test, %s paying by %s: kept %p', (test, customerType, paymentMethod, kept) => {
    const detail: PaymentDetailData = { customerType, paymentMethod };
    expect(keeps(detail, test)).toBe(kept);
  });
});

describe('the walk outcome', () => {
  // Ticks cover the kept ids only: A and B give three `contractIds` but two ticks. A missing
  // reference becomes empty text, which is barred from matching.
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
    // `single` is false here because two ids were kept; a walk stopped with one would still report
    // true.
    expect(walkStopped(['A', 'B'], 'NV-1')).toEqual({ contractIds: ['A', 'B'], preTicks: [], customerId: 'NV-1', single: false });
  });
});
