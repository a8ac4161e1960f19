// The payout quote: the payout date and its picker's days, the reasons, the
// request body.
import type { FilterRow } from '../../../components/custom/FilterModal';
import type { PayoutAmountRequest } from '../../../actions/finance';
import { asRecord } from '../../../api/types';
import { dayFirst, isoDay, readMoment } from '../../../utils/financeFormat';

export const PAYOUT_TEXTS = {
  header: 'MY FINANCE.',
  reasonTitle: 'SELECT REASON.',
  tooltip:
    'If you plan to payout after your next scheduled payment due date, please generate a Payout Quote once your next payment is made.',
};

export const PAYOUT_SCREEN_VIEW = 'PayoutQuote';
export const QUOTE_EVENT = 'GenerateAPayoutQuoteEvent';

/** A tap on a reason row takes effect this long after the picker closes. */
export const REASON_APPLY_MS = 20;

/** In order; a reason's `payoutType` is its place from 1. */
export const PAYOUT_REASONS: FilterRow[] = [
  'Purchasing a New Vehicle?',
  'Selling your Vehicle?',
  'Refinancing your Vehicle?',
  'Requesting for Tax Purposes or a general Loan Enquiry?',
].map((categoryName) => ({ categoryName }));

/** A record handed over by another screen; each field is checked where it is read. */
type Loose = unknown;

const field = (record: Loose, key: string): unknown => asRecord(record)?.[key];

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The calendar day of the payment's due date-time, in the phone's zone; null when unreadable. */
export function dueDateOf(payment: Loose): Date | null {
  const at = readMoment(field(payment, 'paymentDueDate'));
  return at ? dayOf(at) : null;
}

/** The payout date the screen starts with: the day before the due date (today without one). */
export function initialPayoutDate(due: Date | null, today: Date): Date {
  if (!due) return dayOf(today);
  return new Date(due.getFullYear(), due.getMonth(), due.getDate() - 1);
}

/** The picker offers today up to the due date, both included. */
export function payoutPickerBounds(due: Date | null, today: Date): { minimumDate: Date; maximumDate?: Date } {
  return { minimumDate: dayOf(today), maximumDate: due ?? undefined };
}

export const dayText = (d: Date | null): string => (d ? dayFirst(isoDay(d)) : '');

/** The reason's place in the list from 1; the picker writes the 0-based `index` into the row. */
export function payoutTypeOf(row: FilterRow | null): number {
  if (!row) return 0;
  if (typeof row.index === 'number') return row.index + 1;
  return PAYOUT_REASONS.findIndex((r) => r.categoryName === row.categoryName) + 1;
}

/** The quote's body; the payout date picked on the screen is not part of it. */
export function payoutRequest(payment: Loose, customer: Loose, contract: Loose, reason: FilterRow | null): PayoutAmountRequest {
  const due = dueDateOf(payment);
  return {
    contractID: text(field(contract, 'contractID')),
    payoutType: payoutTypeOf(reason),
    nextPaymentDate: due ? isoDay(due) : '',
    loginName: text(field(customer, 'firstName')),
    customerId: text(field(customer, 'customerID')),
    channelType: 'Mobile',
  };
}
