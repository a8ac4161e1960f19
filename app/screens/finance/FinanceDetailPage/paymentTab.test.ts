/*
 * Pins down the rules behind the payment tab: day counts, masking, access, the choice of banking
 * form, hand-back charges, rows, status lines and the gauge. The tests are mostly tables of inputs
 * and expected results, run against plain functions without rendering a screen. Cases that depend
 * on time share one fixed moment, from which due times are built as offsets.
 */
import {
  bankingForm,
  daysToPay,
  gauge,
  GAUGE_BLUE,
  GAUGE_GREY,
  handbackCharge,
  hasPaymentAccess,
  makePaymentParams,
  maskAccount,
  paymentRows,
  statusLine,
  type TabInputs,
} from './paymentTab';
import { paymentDueText } from './contractTab';

/**
 * The moment is passed in as an argument, so results do not depend on the day the tests run.
 */
const NOW = new Date('2026-06-10T12:00:00Z').getTime();
/**
 * Turns an offset in milliseconds into a UTC timestamp; a negative offset lies in the past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const H = 3_600_000;

describe('days to pay', () => {
  // Part days are cut towards zero: 51 hours is 2.125 days and gives 2, and 30 hours past is -1.25
  // and gives -1, where rounding down would give -2. The zoned text lies exactly 72 hours ahead,
  // hence 3.
  it.each([
    ['2 days and 3 hours ahead', at(51 * H), 2],
    ['20 hours ahead', at(20 * H), 0],
    ['30 hours past', at(-30 * H), -1],
    ['the pattern with a zone', '2026-06-13 12:00 +0000', 3],
  ])('%s', (_, due, n) => expect(daysToPay(due, NOW)).toBe(n));

  it('has no count without a readable due time', () => {
    expect(daysToPay(undefined, NOW)).toBeNull();
    expect(statusLine({}, { status: 'Active' }, NOW)).toBeNull();
  });
});

// 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 22 and 31 follow their last
// digit.
it.each([
  [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [22, '22nd'], [31, '31st'],
])('the due day %i reads %s of each month', (day, text) => {
  expect(paymentDueText(`2026-01-${String(day).padStart(2, '0')}T09:00:00`)).toBe(`${text} of each month`);
});

// The last three characters are hidden, and at least one must remain visible: '1234' gives '1***',
// but '123' would show nothing and becomes 'N/A'.
it.each([
  ['12345678', '12345***'],
  ['1234', '1***'],
  ['123', 'N/A'],
  [undefined, 'N/A'],
])('account %p is shown as %p', (n, shown) => expect(maskAccount(n)).toBe(shown));

// The text match is case-sensitive: 'True' grants access and 'true' does not.
it.each([
  [1, true], ['1', true], [true, true], ['True', true], ['true', false], [0, false], [undefined, false],
])('payment access %p: %p', (v, yes) => expect(hasPaymentAccess(v)).toBe(yes));

// Form A needs access, an active contract and direct debit together. Another method with access
// gives B; no access, or arrears, gives C even for direct debit.
it.each([
  ['direct debit with access', 1, 'Active', 'Direct Debit', 'A'],
  ['direct debit without access', 0, 'Active', 'Direct Debit', 'C'],
  ['BPay with access', 'True', 'Active', 'BPay', 'B'],
  ['another method with access', '1', 'Active', 'Cheque', 'B'],
  ['a contract in arrears', 1, 'In Arrears', 'Direct Debit', 'C'],
])('banking form: %s', (_, access, status, method, form) => {
  expect(bankingForm(access, { status }, method)).toBe(form);
});

describe('hand-back charge', () => {
  // A charge needs both the 'Approved' status and an amount other than 0. A false
  // `isDisplaySection` does not suppress it.
  it.each([
    ['approved with an amount', { vehicleHandbackStatus: 'Approved', outstandingExcessWearAndTear: 350.5 }, 350.5],
    ['approved, hidden section', { isDisplaySection: false, vehicleHandbackStatus: 'Approved', outstandingExcessWearAndTear: 10 }, 10],
    ['approved with 0', { vehicleHandbackStatus: 'Approved', outstandingExcessWearAndTear: 0 }, null],
    ['pending', { vehicleHandbackStatus: 'Pending', outstandingExcessWearAndTear: 350.5 }, null],
    ['no record', null, null],
  ])('%s', (_, record, charge) => expect(handbackCharge(record)).toBe(charge));

  // The details carry a different contract id from the chosen contract, so a result of 'VF-2'
  // proves which of the two was used.
  const inputs = (handback: TabInputs['handback']): TabInputs => ({
    record: { paymentDueDate: '2026-07-15T10:00:00', paymentAmount: 500, overdueAmount: 0 },
    // details still of the contract chosen before
    contractDetails: { contractID: 'OLD-1' },
    customer: { customerID: 'NV-1' },
    contract: { contractID: 'VF-2', status: 'Active' },
    handback,
    flag: true,
  });

  it('sends the hand-back payment while a charge is due, else the regular one, both for the chosen contract', () => {
    // `toEqual` also proves that no regular payment amount or due date goes along with the
    // hand-back charge.
    expect(makePaymentParams(inputs({ vehicleHandbackStatus: 'Approved', outstandingExcessWearAndTear: 350.5 }))).toEqual({
      handBagKey: 350.5,
      contractData: 'VF-2',
      refreshingFlag: true,
      payoutDataCustomer: { customerID: 'NV-1' },
    });
    expect(makePaymentParams(inputs(null))).toMatchObject({ paymentDueDate: '15/07/2026', paymentAmount: 500, contractData: 'VF-2', overDueAmount: 0 });
  });
});

describe('rows', () => {
  // Flattens each row into its left and right value, so the eight expected entries below stand for
  // four rows.
  const values = (r: Record<string, unknown>) => paymentRows(r).flatMap((row) => [row.d1, row.d2]);

  it('shows the fallbacks for an empty record', () => {
    expect(values({})).toEqual(['', '$ 0.00', 'N/A', 'N/A', '$ 0.00', '$ 0.00', 'N/A', '$ 0.00']);
  });

  // Despite the flag's name, true shows the two amounts and false replaces both with zero.
  it.each([
    [true, ['$ 45.20', '$ 120.50']],
    [false, ['$ 0.00', '$ 0.00']],
  ])('advance and overdue amounts with the flag %p', (flag, shown) => {
    const row = paymentRows({ hideAdvanceArrearsAmounts: flag, advanceAmount: 45.2, overdueAmount: 120.5 })[2];
    expect([row.d1, row.d2]).toEqual(shown);
  });
});

// The remaining count may arrive as text. With three payments still remaining, the same closed
// status gives no line at all.
it('a closed contract with nothing remaining but an overdue amount gets the contract-overdue line', () => {
  expect(statusLine({ numberOfPaymentsRemaining: '0', overdueAmount: 250.4, paymentDueDate: at(H * 48) }, { status: 'Closed' }, NOW)).toEqual({
    kind: 'contractOverdue',
  });
  expect(statusLine({ numberOfPaymentsRemaining: 3, paymentDueDate: at(H * 48) }, { status: 'Closed' }, NOW)).toBeNull();
});

describe('gauge', () => {
  // The percentage is the paid share of the total, rounded: 59 of 60 is 98.3 and gives 98, 1 of
  // 200 is 0.5 and gives 1. The needle matches it at 50 but is 4 lower at 0 and 1, and 4 higher at
  // 98.
  it.each([
    [30, 30, 50, 50],
    [59, 1, 98, 102],
    [0, 48, 0, -4],
    [1, 199, 1, -3],
    ['30', '30', 50, 50],
  ])('%p paid, %p remaining: p %i, needle %i', (paid, remaining, p, needle) => {
    const g = gauge(paid, remaining);
    expect([g.percent, g.needle]).toEqual([p, needle]);
  });

  // At 1 percent, level 0 is the one even level not above the percentage, so level 2 is already
  // grey.
  it('colours the even levels up to p blue, the rest grey, and leaves the odd ones white', () => {
    const g = gauge(1, 199);
    expect(g.levels.filter((l) => l.barColor === GAUGE_BLUE).map((l) => l.name)).toEqual(['0']);
    expect(g.levels[2].barColor).toBe(GAUGE_GREY);
    expect(g.levels[1]).toEqual({ name: '1', barColor: '#ffffff' });
  });

  // An unusable count or a total of zero must give no needle and no blue level, instead of letting
  // a NaN reach the drawing.
  it.each([
    ['no total', 0, 0],
    ['a missing count', undefined, 12],
    ['a text that is no number', 'x', 1],
  ])('draws empty with %s', (_, paid, remaining) => {
    const g = gauge(paid, remaining);
    expect(g.needle).toBeNull();
    expect(g.levels.every((l) => l.barColor !== GAUGE_BLUE)).toBe(true);
  });
});
