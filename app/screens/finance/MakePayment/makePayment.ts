// What the payment screen offers, what it accepts as another amount, and where "Continue" goes.
import type { MakePaymentParams, PaymentViewParams } from '../../../navigation/routeParams';
import { amountOf } from '../../../utils/financeFormat';
import { PAYMENT_TEXTS, countOf } from '../FinanceDetailPage/paymentTab';

export const SCREEN_VIEW = 'PaymentAmountEnter';

export const TEXTS = {
  header: 'MY FINANCE.',
  title: 'MAKE A PAYMENT.',
  contractOverdue: PAYMENT_TEXTS.contractOverdue,
  arrangements: PAYMENT_TEXTS.arrangements,
  handback: PAYMENT_TEXTS.wearAndTear,
  nextDue: 'Your next payment is due on',
  amountTitle: 'PAYMENT AMOUNT.',
  total: 'Total Amount Due',
  overdue: 'Amount Overdue',
  other: 'Other',
  dollar: '$',
  continue: 'Continue',
  handbackTip: PAYMENT_TEXTS.wearAndTearTip,
  totalTip: 'The total amount due is made up of your next instalment amount and any overdue amount.',
  alertTitle: 'SELECT OPTION.',
  alertText:
    'The amount you have entered is close to your loan balance.\nIf you wish to payout your contract, please click the Payout button below, otherwise click continue to make the payment.',
  payout: 'Payout',
};

export type Choice = 'currentBalance' | 'outstandingBalance' | 'other';

export const isHandback = (p: MakePaymentParams) => p.handBagKey !== undefined && p.handBagKey !== null;

/** No payment left and something overdue on the record. */
export function contractOverdue(p: MakePaymentParams): boolean {
  const r = p.PayoutDicData;
  return !!r && countOf(r.numberOfPaymentsRemaining) === 0 && (amountOf(r.overdueAmount) ?? 0) > 0;
}

export function totalDue(p: MakePaymentParams): number {
  if (isHandback(p)) return amountOf(p.handBagKey) ?? 0;
  if (contractOverdue(p)) return amountOf(p.PayoutDicData?.overdueAmount) ?? 0;
  return (amountOf(p.paymentAmount) ?? NaN) + (amountOf(p.overDueAmount) ?? 0);
}

/**
 * The other amount after a keystroke: the text as typed, or null when it is
 * refused. The field takes digits and at most one ".", with at most two
 * characters after it; any other character refuses the keystroke rather than
 * being dropped, since dropping it would change the amount behind the user's
 * back ("-5" is not 5, "1e3" is not 13, "12,50" is not 1250).
 */
export function filterOther(typed: string): string | null {
  return /^\d*(\.\d{0,2})?$/.test(typed) ? typed : null;
}

/** A number written with exactly two decimals, never in exponent notation. */
export function plainTwoDecimals(n: number): string {
  // From 1e21 on `toFixed` writes an exponent; numbers that large hold no fraction.
  return Math.abs(n) < 1e21 ? n.toFixed(2) : `${BigInt(n)}.00`;
}

/** The other amount with exactly two decimals, from its own digits (no rounding); null without a digit. */
export function otherAmountText(other: string): string | null {
  const m = /^(\d*)(?:\.(\d{0,2}))?$/.exec(other);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const whole = m[1].replace(/^0+(?=\d)/, '') || '0';
  return `${whole}.${(m[2] ?? '').padEnd(2, '0')}`;
}

const positive = (n: number | undefined): n is number => n !== undefined && Number.isFinite(n) && n > 0;

/** The amount payable as the page takes it; null when the choice gives no finite amount above 0. */
export function amountPayable(choice: Choice | null, total: number, overdue: unknown, other: string): string | null {
  if (choice === 'currentBalance') return positive(total) ? plainTwoDecimals(total) : null;
  if (choice === 'outstandingBalance') {
    const n = amountOf(overdue);
    return positive(n) ? plainTwoDecimals(n) : null;
  }
  if (choice !== 'other') return null;
  const text = otherAmountText(other);
  return text !== null && positive(Number(text)) ? text : null;
}

/** 0.9 of the loan balance, each step written with two decimals; null without a balance. */
export function threshold(loanBalance: unknown): number | null {
  const b = amountOf(loanBalance);
  return b === undefined ? null : Number(plainTwoDecimals(Number(plainTwoDecimals(b)) * 0.9));
}

export type ContinueStep = { kind: 'pay'; params: PaymentViewParams } | { kind: 'ask' } | { kind: 'none' };

export function continueStep(p: MakePaymentParams, choice: Choice | null, other: string): ContinueStep {
  const amount = amountPayable(choice, totalDue(p), p.overDueAmount, other);
  if (amount === null) return { kind: 'none' };
  const params: PaymentViewParams = {
    amount,
    contractData: p.contractData ?? '',
    refreshingFlag: p.refreshingFlag,
    customerID: p.payoutDataCustomer?.customerID,
  };
  if (isHandback(p) || choice !== 'other') return { kind: 'pay', params };
  const limit = threshold(p.PayoutDicData?.loanBalance);
  return limit !== null && Number(amount) >= limit ? { kind: 'ask' } : { kind: 'pay', params };
}

export const hasOverdue = (p: MakePaymentParams) => {
  const n = amountOf(p.overDueAmount);
  return !isHandback(p) && n !== undefined && n !== 0;
};
