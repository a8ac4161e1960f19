// The Dealership tab: the dealer's number, the maturity tiles, the end-of-term
// answer and the intention that Save sends.
import type { EOTLookup, EOTSubmitRequest } from '../../../actions/finance';
import type { EndOfTermAnswer } from '../../../api/operations/finance';
import { codeEquals } from '../../../api/types';
import { isoDay, isoDayOf } from '../../../utils/financeFormat';

export const DEALERSHIP_TEXTS = {
  reasonTitle: 'SELECT REASON.',
  noReason: 'Select an item',
  save: 'Save',
  saved: 'Your comment has been saved successfully.',
};

export const DEALERSHIP_SCREEN_VIEW = 'DealerShip';
export const DEALERSHIP_VIEW_EVENT = 'ViewDealershipInfoSF';

/** After OK: the tab's alerts go. */
export const DEALERSHIP_ALERT_HIDE_MS = 50;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The dealer's number as shown and dialled: its first two hyphens become blanks. */
export function dealerPhone(value: unknown): string {
  return text(value).replace('-', ' ').replace('-', ' ');
}

const daysLeft = (details: Record<string, unknown> | null): number | null => {
  const d = details?.numberOfDaysToMaturity;
  const n = typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN;
  return Number.isInteger(n) ? n : null;
};

const inLastStretch = (d: number | null): d is number => d !== null && d >= 1 && d <= 90;

/** The counter's digits: two at least, "0 0" outside the last 90 days. */
export function maturityTiles(details: Record<string, unknown> | null): string[] {
  const d = daysLeft(details);
  return inLastStretch(d) ? String(d).padStart(2, '0').split('') : ['0', '0'];
}

export const sectionShown = (details: Record<string, unknown> | null) => details?.isDisplaySection === true;

export const intentionShown = (details: Record<string, unknown> | null) =>
  sectionShown(details) && inLastStretch(daysLeft(details));

export interface ReasonRow {
  categoryName: string;
  statusId: unknown;
  [field: string]: unknown;
}

export interface EndOfTerm {
  details: Record<string, unknown>;
  reasons: ReasonRow[];
  reasonName: string;
  statusId: string;
  comment: string;
}

/** What the tab takes of the end-of-term details: the reason rows and the earlier choice. */
export function readEndOfTerm({ details, reasons: rows }: EndOfTermAnswer): EndOfTerm {
  const reasons: ReasonRow[] = rows.map((x) => ({ categoryName: x.statusName, statusId: x.statusId }));
  const earlier = details.selectedLeadStatusID;
  const none = earlier === undefined || earlier === null || codeEquals(earlier, 0);
  const chosen = none ? undefined : reasons.find((row) => codeEquals(row.statusId, text(earlier)));
  return {
    details,
    reasons,
    reasonName: chosen?.categoryName ?? '',
    statusId: none ? '' : text(earlier),
    comment: text(details.additionalComment),
  };
}

/** The contract's start: its text up to the "T", when that is a date. */
export function startDay(value: unknown): string {
  return isoDayOf(text(value).split('T')[0].trim());
}

/** The maturity day; today when the details carry none. */
export function maturityDay(value: unknown, today: Date): string {
  return text(value) === '' ? isoDay(today) : isoDayOf(value);
}

export function endOfTermLookup(
  details: Record<string, unknown>,
  contract: Record<string, unknown>,
  customer: Record<string, unknown> | undefined,
  today: Date,
): EOTLookup {
  return {
    customerId: text(customer?.customerID),
    contractId: text(contract.contractID),
    startDate: startDay(details.startDate),
    endDate: maturityDay(details.residualPaymentDue, today),
  };
}

export const saveEnabled = (comment: string, statusId: string) => comment !== '' && statusId !== '';

export function intention(
  details: Record<string, unknown>,
  customer: Record<string, unknown> | undefined,
  dealer: Record<string, unknown>,
  reason: { name: string; statusId: string },
  comment: string,
  today: Date,
): EOTSubmitRequest {
  return {
    contractID: text(details.contractID),
    customerID: text(customer?.customerID),
    startDate: startDay(details.startDate),
    endDate: maturityDay(details.residualPaymentDue, today),
    leadStatusID: reason.statusId,
    dealerName: text(dealer.dealerName),
    decisionSelected: reason.name,
    comments: comment,
  };
}

