import { currencyFormat } from '../../../utils/financeFormat';
import { amountPayable, continueStep, filterOther, threshold, totalDue, type Choice } from './makePayment';

const regular = (extra: object = {}) => ({
  paymentDueDate: '15/07/2026',
  paymentAmount: 500,
  overDueAmount: 120.5,
  contractData: 'VF-2',
  refreshingFlag: false,
  PayoutDicData: { loanBalance: 500, numberOfPaymentsRemaining: '12', overdueAmount: 120.5 },
  payoutDataCustomer: { customerID: 'NV-1' },
  ...extra,
});

describe('total amount due', () => {
  it.each([
    ['instalment and overdue', regular(), '$ 620.50'],
    ['nothing overdue', regular({ overDueAmount: undefined }), '$ 500.00'],
    ['no payment remaining', regular({ PayoutDicData: { numberOfPaymentsRemaining: 0, overdueAmount: 250.4 } }), '$ 250.40'],
    ['the hand-back payment', { handBagKey: 350.5, contractData: 'VF-2' }, '$ 350.50'],
  ])('%s', (_, params, shown) => expect(currencyFormat(totalDue(params))).toBe(shown));
});

describe('the other amount as typed', () => {
  it.each([
    ['12.345', null],
    ['1.2.3', null],
    ['12.', '12.'],
    ['12.34', '12.34'],
    ['1,200', '1200'],
    ['', ''],
  ])('%p gives %p', (typed, kept) => expect(filterOther(typed)).toBe(kept));
});

describe('amount payable', () => {
  it.each<[Choice | null, string, string | null]>([
    ['outstandingBalance', '', '120.50'],
    ['currentBalance', '', '620.50'],
    ['other', '12.', '12.00'],
    ['other', '.', null],
    ['other', '0', null],
    ['other', '0.50', '0.50'],
    [null, '', null],
  ])('%p with %p', (choice, other, amount) => expect(amountPayable(choice, 620.5, 120.5, other)).toBe(amount));
});

describe('continue', () => {
  it('works out the threshold to two decimals at each step', () => {
    expect(threshold(123.456)).toBe(111.11);
    expect(threshold(undefined)).toBeNull();
  });

  it.each([
    ['other 450 on a balance of 500', 'other', '450', 'ask'],
    ['other 449.99', 'other', '449.99', 'pay'],
    ['the total, whatever its size', 'currentBalance', '', 'pay'],
  ] as const)('%s', (_, choice, other, kind) => expect(continueStep(regular(), choice, other).kind).toBe(kind));

  it('goes to the page for the hand-back payment without a check', () => {
    expect(continueStep({ handBagKey: 900, contractData: 'VF-2', refreshingFlag: true, payoutDataCustomer: { customerID: 'NV-1' } }, 'other', '899')).toEqual({
      kind: 'pay',
      params: { amount: '899.00', contractData: 'VF-2', refreshingFlag: true, customerID: 'NV-1' },
    });
  });
});
