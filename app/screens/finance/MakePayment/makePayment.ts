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

/** The other amount after a keystroke: the filtered text, or null when the text is refused. */
export function filterOther(typed: string): string | null {
  const parts = typed.split('.');
  if (parts.length > 2) return null;
  if (parts.length === 2 && parts[1].length > 2) return null;
  return typed.replace(/[^\d.]/g, '');
}

const twoDecimals = (n: number) => n.toFixed(2);

/** The amount payable as the page takes it; null when the choice gives no amount above 0. */
export function amountPayable(choice: Choice | null, total: number, overdue: unknown, other: string): string | null {
  const n = choice === 'currentBalance' ? total : choice === 'outstandingBalance' ? amountOf(overdue) : choice === 'other' ? amountOf(other) : undefined;
  return n !== undefined && Number.isFinite(n) && n > 0 ? twoDecimals(n) : null;
}

/** 0.9 of the loan balance, each step written with two decimals; null without a balance. */
export function threshold(loanBalance: unknown): number | null {
  const b = amountOf(loanBalance);
  return b === undefined ? null : Number(twoDecimals(Number(twoDecimals(b)) * 0.9));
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
