// The Payment tab's rules: the status lines, the rows, the banking block, the
// hand-back charge, the gauge and where each control leads.
import OpenLink from '../../../services/OpenLink';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { stringsTable } from '../../../strings';
import { amountOf, currencyFormat, dayFirst, readMoment } from '../../../utils/financeFormat';
import { paymentDueText } from './contractTab';
import type { TipRowValues } from './TipRow';

type Rec = Record<string, unknown>;

const DAY_MS = 86_400_000;
const NONE = 'N/A';
const ZERO = '$ 0.00';

export const PAYMENT_TEXTS = {
  monthsPaid: 'MONTHS PAID',
  monthsRemaining: 'MONTHS REMAINING',
  overdueStart: 'Your payment is',
  // A value that is neither text nor a number leaves the gap blank instead of printing
  // "undefined", since text() turns it into ''.
  overdueDays: (days: unknown) => ` ${text(days)} days `,
  overdueWith: 'overdue with an',
  outstanding: 'outstanding balance of ',
  contractOverdue: 'Your contract is currently overdue, please make a payment immediately or contact us on',
  arrangements: 'to make alternative arrangements.',
  nextDue: (n: number) => `Your next payment is due in ${n} days.`,
  handbackStatus: 'Vehicle Handback Status',
  wearAndTear: 'Outstanding Excess Wear & Tear',
  wearAndTearTip:
    'This amount reflects your full Unfair Wear and Tear invoice and will show a zero balance once it is fully paid. Please go to Transaction Enquiry to review partial payments you have made towards this balance.',
  pay: 'Pay',
  payoutQuote: 'Payout Quote',
  transaction: 'Transaction',
  enquiry: 'Enquiry',
  infoTitle: 'PAYMENT INFORMATION.',
  infoText: 'The loan balance does not reflect the payout amount. Use Payout Quote to calculate your payout amount.',
  makePayment: 'Make a Payment',
  remindersTitle: 'PAYMENT REMINDERS.',
  bankingTitle: 'CURRENT BANKING DETAILS.',
  changeMethodTitle: 'CHANGE PAYMENT METHOD.',
  bsb: 'BSB',
  account: 'Account',
  changeAccount: 'Change My Bank Account Details',
  changeAccountGrey: 'Change my Bank Account Details',
  cancelDebit: 'Cancel Direct Debit',
  setupDebit: 'Setup Direct Debit',
  bpay: 'BPay',
  billerCode: 'Biller Code',
  reference: 'Reference',
  eft: 'Electronic Funds Transfer',
  bank: 'Bank',
  bankTip: 'If you wish to make a payment at a branch please call Customer Care.',
  accountNumber: 'Account Number*',
  accountName: 'Account Name*',
  noBsb: 'Internal server error.',
};

/** Dials the finance company's short support number. */
export const dialPaymentSupport = () => OpenLink('tel:' + stringsTable.paymentContactNumber.replace(/[^\d+]/g, ''));

export const NOTICE_HIDE_MS = 50;
export const REMINDER_LOADER_HIDE_MS = 100;

/**
 * Narrows an untyped field to something printable. A number is written out, so 0 becomes '0' and
 * still counts as present, while null, undefined, booleans and objects become ''. Callers compare
 * with '' to spot a missing value.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A whole number from a number or a numeric text; undefined otherwise. */
export function countOf(v: unknown): number | undefined {
  const n = amountOf(v);
  // Cuts the fraction off without rounding, so 12.9 counts as 12. Undefined is passed on, which
  // lets callers tell a missing count from a real 0.
  return n === undefined ? undefined : Math.trunc(n);
}

export const isActive = (c: FinanceContract | undefined) => c?.status === 'Active';
/**
 * Exact match on the text 'True'. The boolean true and the text 'true' are both refused, unlike in
 * hasPaymentAccess, which takes the boolean too.
 */
export const granted = (v: unknown) => v === 'True';

/** Whole days until the due time, truncated toward zero; null without a readable due time. */
export function daysToPay(due: unknown, now: number): number | null {
  const d = readMoment(due);
  // With 36 hours left the quotient is 1.5 and the result 1; 12 hours after the due time it is
  // -0.5, which truncates to zero. A result of zero is therefore a real answer, and callers must
  // test for null rather than for a falsy value.
  return d ? Math.trunc((d.getTime() - now) / DAY_MS) : null;
}

/** The account number less its last three characters, then "***". */
export function maskAccount(v: unknown): string {
  const s = text(v);
  // '12345678' becomes '12345***'. A text of three characters or fewer would leave nothing in
  // front of the mask, so it reads 'N/A', as a missing number does.
  return s.length > 3 ? s.slice(0, -3) + '***' : NONE;
}

/**
 * Takes the four spellings listed here and no others; 'true' in lower case or the number 2 means
 * no access.
 */
export function hasPaymentAccess(v: unknown): boolean {
  return v === 1 || v === '1' || v === true || v === 'True';
}

export type BankingForm = 'A' | 'B' | 'C';

/**
 * Access and an active contract are settled first, so without either of them the form is 'C'
 * whatever the payment method is. Only then does the method choose: the exact text 'Direct Debit'
 * gives 'A', and another or missing method gives 'B'.
 */
export function bankingForm(access: unknown, contract: FinanceContract | undefined, method: unknown): BankingForm {
  if (!hasPaymentAccess(access) || !isActive(contract)) return 'C';
  return method === 'Direct Debit' ? 'A' : 'B';
}

/** The hand-back charge when one is due, else null. */
export function handbackCharge(record: Rec | null | undefined): number | null {
  // A missing record and an unreadable amount both become 0 here, which the next line treats as no
  // charge.
  const amount = amountOf(record?.outstandingExcessWearAndTear) ?? 0;
  // Both conditions must hold: 350 with status 'Approved' gives 350, while 350 with another status
  // gives null. makePaymentParams picks its route by this null.
  return amount !== 0 && record?.vehicleHandbackStatus === 'Approved' ? amount : null;
}

/**
 * Both flags are compared with the boolean true, so a null or undefined status, or a flag sent as
 * text, keeps the section hidden.
 */
export function showsHandback(record: Rec | null | undefined, status: boolean | null | undefined): boolean {
  return !!record && record.isDisplaySection === true && status === true;
}

/** The money text, or `fallback` for an absent or zero amount. */
function moneyOr(v: unknown, fallback: string): string {
  const n = amountOf(v);
  // Zero is handled like a missing amount, so the caller's fallback decides whether the reader
  // sees '$ 0.00' or 'N/A'.
  return n === undefined || n === 0 ? fallback : currencyFormat(n);
}

export type PaymentRow = TipRowValues;

export function paymentRows(r: Rec): PaymentRow[] {
  // The real amounts pass when the flag is exactly true; when it is false, absent or sent as text,
  // both read '$ 0.00'. A zero in this row can therefore mean a withheld amount as well as an
  // empty one.
  const shownWhenAllowed = (v: unknown) => (r.hideAdvanceArrearsAmounts === true ? moneyOr(v, ZERO) : ZERO);
  const method = text(r.paymentMethod);
  return [
    {
      key: 'due',
      t1: 'Payment Due',
      d1: paymentDueText(r.paymentDueDate),
      t2: 'Payment Amount',
      d2: moneyOr(r.paymentAmount, ZERO),
      tips: {
        left: 'This is the date your payment is due each month. It does not reflect any approved changes you might have made to your payment due date.',
        right: 'This is the repayment amount that is due each month.',
      },
    },
    {
      key: 'last',
      t1: 'Last Payment Received',
      d1: NONE,
      t2: 'Last Payment',
      d2: moneyOr(r.lastPaymentAmount, NONE),
      tips: {
        left: 'This is the date your last repayment was received by us. It does not take into consideration any dishonored payments.',
      },
    },
    {
      key: 'advance',
      t1: 'Amount In Advance ',
      d1: shownWhenAllowed(r.advanceAmount),
      t2: 'Amount Overdue',
      d2: shownWhenAllowed(r.overdueAmount),
      tips: { left: 'This is the amount by which your contract is in credit.', right: 'This is the amount by which your contract is in arrears.' },
    },
    { key: 'method', t1: 'Payment Method', d1: method === '' ? NONE : method, t2: 'Loan Balance', d2: moneyOr(r.loanBalance, ZERO) },
  ];
}

export type StatusLine = { kind: 'contractOverdue' } | { kind: 'nextDue'; days: number } | null;

/**
 * The order matters. A contract with no payments left but money owing gets 'contractOverdue'
 * before its status is looked at, so an inactive one is still reported. With 0 payments remaining
 * and 250 overdue that line wins, even when a due date could be read.
 */
export function statusLine(r: Rec, contract: FinanceContract | undefined, now: number): StatusLine {
  // The count has to be a known 0: a missing count is undefined and fails the test. A missing
  // overdue amount falls back to 0 and fails the second half.
  if (countOf(r.numberOfPaymentsRemaining) === 0 && (amountOf(r.overdueAmount) ?? 0) > 0) return { kind: 'contractOverdue' };
  if (!isActive(contract)) return null;
  const days = daysToPay(r.paymentDueDate, now);
  // Tested against null because 0 days is a valid answer and must still give a line.
  return days === null ? null : { kind: 'nextDue', days };
}

/** The overdue lines' amount, for an active contract with something overdue. */
export function overdueLines(r: Rec, contract: FinanceContract | undefined): string | null {
  const n = amountOf(r.overdueAmount);
  return isActive(contract) && n !== undefined && n !== 0 ? currencyFormat(n) : null;
}

// ---- the gauge ----

export const GAUGE_LEVELS = 100;
export const GAUGE_BLUE = '#1c69d4';
export const GAUGE_GREY = '#bbbbbb';
export const GAUGE_GAP = '#ffffff';

export interface GaugeLevel {
  name: string;
  labelColor?: string;
  barColor: string;
}

export interface Gauge {
  levels: GaugeLevel[];
  /** null: no percentage can be worked out, and no needle is drawn. */
  needle: number | null;
  /**
   * The rounded share of payments made, without the needle's offset. It is null exactly when the
   * needle is.
   */
  percent: number | null;
}

export function gauge(paid: unknown, remaining: unknown): Gauge {
  const a = countOf(paid);
  const b = countOf(remaining);
  // A missing count makes the total 0, and the next line's total > 0 test then rules out the
  // division, including 0 / 0 when both counts are zero.
  const total = a !== undefined && b !== undefined ? a + b : 0;
  // Rounds to the nearest whole number with halves going up: 5 paid and 3 remaining is 62.5, which
  // becomes 63.
  const p = a !== undefined && b !== undefined && total > 0 ? Math.floor((a / total) * 100 + 0.5) : null;
  const levels = Array.from({ length: GAUGE_LEVELS }, (_, n): GaugeLevel => {
    // Odd levels are white spacers without a label colour, which leaves 50 coloured bars out of
    // the 100 levels.
    if (n % 2 === 1) return { name: String(n), barColor: GAUGE_GAP };
    // Level numbers share the percentage's scale, so p = 63 turns the even levels 0 to 62 blue and
    // the rest grey. At p = 0 level 0 is still blue; without a percentage the bars are all grey.
    const colour = p !== null && n <= p ? GAUGE_BLUE : GAUGE_GREY;
    return { name: String(n), labelColor: colour, barColor: colour };
  });
  // A non-null p already implies both counts; testing them again narrows their types for the
  // comparison below.
  if (p === null || a === undefined || b === undefined) return { levels, needle: null, percent: null };
  // The needle is set 4 beyond the percentage, towards the larger count: 5 paid and 3 remaining
  // gives 63 and a needle at 67, 3 and 5 gives 38 and 34, and equal counts leave it at 50.
  return { levels, needle: a > b ? p + 4 : a === b ? p : p - 4, percent: p };
}

// ---- where the controls lead ----

export interface TabInputs {
  record: Rec;
  contractDetails: Rec;
  customer: Rec | undefined;
  contract: FinanceContract;
  handback: Rec | null;
  /**
   * Passed on unchanged as refreshingFlag to the flows that take it; enquiryParams leaves it out.
   */
  flag: boolean;
}

const dueDay = (r: Rec) => dayFirst(r.paymentDueDate);

/** "Make a Payment" (and "Pay"): the hand-back payment while a charge is due, else the regular one. */
export function makePaymentParams({ record, customer, contract, handback, flag }: TabInputs) {
  // The chosen contract's own id: the details record may still be the previous contract's.
  const contractData = text(contract.contractID);
  const charge = handbackCharge(handback);
  // The hand-back route gets the charge in place of the regular amounts and due date. The two
  // results have different keys, so the receiver can tell them apart by handBagKey.
  if (charge !== null) return { handBagKey: charge, contractData, refreshingFlag: flag, payoutDataCustomer: customer };
  return {
    paymentDueDate: dueDay(record),
    paymentAmount: amountOf(record.paymentAmount),
    contractData,
    refreshingFlag: flag,
    overDueAmount: amountOf(record.overdueAmount),
    PayoutDicData: record,
    payoutDataCustomer: customer,
    payoutSelectData: contract,
  };
}

export const payoutParams = ({ record, customer, contract, flag }: TabInputs) => ({
  data: record,
  dataCustomer: customer,
  contractData: contract,
  refreshingFlag: flag,
});

/**
 * The payment record goes out under two keys, contractDetails and data, while the tab's own
 * contractDetails travels as contractdata1. Mixing them up would still type-check, as both are
 * plain records.
 */
export const enquiryParams = ({ record, customer, contract, contractDetails }: TabInputs) => ({
  contractDetails: record,
  data: record,
  dataCustomer: customer,
  contractData: contract,
  contractdata1: contractDetails,
});

/**
 * Missing texts arrive as '' and not undefined, also when there is no customer. Note that
 * velkorbsb is filled from accountBSB here, whereas hasBsb looks at the record's own velkorbsb.
 */
export const changeAccountParams = ({ record, customer, contract, flag }: TabInputs) => ({
  velkorbsb: text(record.accountBSB),
  accno: text(record.accountNumber),
  paymentDate: dueDay(record),
  firstname: text(customer?.firstName),
  lastname: text(customer?.lastName),
  velkorAccNo: text(record.velkoraccountNumber),
  refreshingFlag: flag,
  selectData: contract,
});

/**
 * contractId is passed as it stands, so a numeric id stays a number; makePaymentParams turns the
 * same id into text.
 */
export const cancelDebitParams = ({ record, customer, contract, flag }: TabInputs) => ({
  dataCustomer: customer,
  dicData: record,
  contractId: contract.contractID,
  paymentDate: dueDay(record),
  refreshingFlag: flag,
  selectData: contract,
});

export const setupDebitParams = ({ record, flag }: TabInputs) => ({ dicData: record, refreshingFlag: flag });

export const hasBsb = (r: Rec) => text(r.velkorbsb) !== '';

export { text as shownText };
