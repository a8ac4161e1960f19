/*
 * Checks the payment rules as plain functions, without rendering a screen. The cases follow the
 * path of an amount: the total from the params, the filter on each keystroke, the two-decimal text
 * to be paid, and the step that Continue takes. Amounts are compared as exact strings, so a
 * rounding slip, a lost digit or an exponent fails a test.
 */
import { currencyFormat } from '../../../utils/financeFormat';
import { amountPayable, continueStep, filterOther, threshold, totalDue, type Choice } from './makePayment';

/**
 * A contract with 12 payments left, 500 due and 120.5 overdue, so a total of 620.5. Overrides are
 * spread last and replace whole fields: a new `PayoutDicData` drops the loan balance too, and an
 * explicit undefined removes a value.
 */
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

// With no payments remaining, the overdue figure on the record replaces the sum: 250.40 is
// expected although 500 and 120.5 are still in the params. A hand-back payment stands alone in the
// same way.
describe('total amount due', () => {
  it.each([
    ['instalment and overdue', regular(), '$ 620.50'],
    ['nothing overdue', regular({ overDueAmount: undefined }), '$ 500.00'],
    ['no payment remaining', regular({ PayoutDicData: { numberOfPaymentsRemaining: 0, overdueAmount: 250.4 } }), '$ 250.40'],
    ['the hand-back payment', { handBagKey: 350.5, contractData: 'VF-2' }, '$ 350.50'],
  ])('%s', (_, params, shown) => expect(currencyFormat(totalDue(params))).toBe(shown));
});

// Null means the keystroke is refused, whereas '' and '.' are valid stages of typing and come back
// unchanged. Whether they amount to anything payable is decided later.
describe('the other amount as typed', () => {
  it.each([
    ['12.345', null],
    ['1.2.3', null],
    ['12.', '12.'],
    ['12.34', '12.34'],
    ['.5', '.5'],
    ['.', '.'],
    ['', ''],
    // a character other than a digit or the point refuses the keystroke, never changes the amount
    ['-5', null],
    ['+5', null],
    ['1e309', null],
    ['1e3', null],
    ['1,200', null],
    ['12,50', null],
    [' 12', null],
    ['12 ', null],
    ['Infinity', null],
    ['0x10', null],
    ['１２', null],
  ])('%p gives %p', (typed, kept) => expect(filterOther(typed)).toBe(kept));
});

// Long amounts must keep each typed digit: 123456789012345678.99 would lose its last digits if it
// were written back from a number. The text is still converted for the range check, which is why
// 400 nines, being Infinity as a number, give null.
describe('amount payable', () => {
  it.each<[Choice | null, string, string | null]>([
    ['outstandingBalance', '', '120.50'],
    ['currentBalance', '', '620.50'],
    ['other', '12.', '12.00'],
    ['other', '.5', '0.50'],
    ['other', '0.50', '0.50'],
    ['other', '007.1', '7.10'],
    ['other', '1000000000000000000000', '1000000000000000000000.00'],
    ['other', '123456789012345678.99', '123456789012345678.99'],
    ['other', '.', null],
    ['other', '', null],
    ['other', '0', null],
    ['other', '0.', null],
    ['other', '0.00', null],
    ['other', '9'.repeat(400), null],
    [null, '', null],
  ])('%p with %p', (choice, other, amount) => expect(amountPayable(choice, 620.5, 120.5, other)).toBe(amount));

  // Calls the function with figures that `regular` does not produce. Text such as '20.5' counts as
  // an overdue amount, while negative, zero and non-finite figures give null.
  it.each<[string, number, unknown, Choice, string | null]>([
    ['a total of 0', 0, 0, 'currentBalance', null],
    ['a negative total', -50, 0, 'currentBalance', null],
    ['a total that is no number', Number.NaN, 0, 'currentBalance', null],
    ['an infinite total', Number.POSITIVE_INFINITY, 0, 'currentBalance', null],
    ['a huge total, written out', 1e21, 0, 'currentBalance', '1000000000000000000000.00'],
    ['a negative overdue amount', 500, -20, 'outstandingBalance', null],
    ['an overdue amount as text', 500, '20.5', 'outstandingBalance', '20.50'],
    ['fifty cents', 0.5, 0, 'currentBalance', '0.50'],
  ])('%s', (_, total, overdue, choice, amount) => expect(amountPayable(choice, total, overdue, '')).toBe(amount));

  it('never writes an exponent nor a minus sign', () => {
    // 1e21 is where `toFixed` switches to exponent notation. The last value, 0.0100001, sits at
    // the small end and must come out as 0.01.
    for (const n of [1e21, 1.5e25, 123456789.125, 1e-7 + 0.01]) {
      const out = amountPayable('currentBalance', n, 0, '');
      expect(out).toMatch(/^\d+\.\d{2}$/);
    }
  });
});

describe('continue', () => {
  it('works out the threshold to two decimals at each step', () => {
    // 123.456 is first written as 123.46; nine tenths of that is 111.114, which is then written as
    // 111.11.
    expect(threshold(123.456)).toBe(111.11);
    expect(threshold(undefined)).toBeNull();
  });

  // The limit for a balance of 500 is 450 and is inclusive, so 450 asks and 449.99 pays. The total
  // of 620.50 is above the limit and still pays, because the question applies to a typed amount.
  it.each([
    ['other 450 on a balance of 500', 'other', '450', 'ask'],
    ['other 449.99', 'other', '449.99', 'pay'],
    ['the total, whatever its size', 'currentBalance', '', 'pay'],
  ] as const)('%s', (_, choice, other, kind) => expect(continueStep(regular(), choice, other).kind).toBe(kind));

  it('goes to the page for the hand-back payment without a check', () => {
    // 899 is close to the whole 900, yet the step is "pay". The expected params also pin the
    // two-decimal text and the customer ID taken from `payoutDataCustomer`.
    expect(continueStep({ handBagKey: 900, contractData: 'VF-2', refreshingFlag: true, payoutDataCustomer: { customerID: 'NV-1' } }, 'other', '899')).toEqual({
      kind: 'pay',
      params: { amount: '899.00', contractData: 'VF-2', refreshingFlag: true, customerID: 'NV-1' },
    });
  });
});
