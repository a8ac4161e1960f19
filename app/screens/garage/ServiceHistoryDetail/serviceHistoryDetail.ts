// One visit's rules: the invoice values, the tax row, the feedback window and
// the dealer's lines.
import { NOT_AVAILABLE } from '../shared/AppointmentParts';
import { text } from '../shared/bookingFlow';
import { readVisitDate, type ServiceHistoryEntry } from '../shared/serviceVisit';

export const TEXTS = { feedbackLink: 'Submit Service Feedback', brand: 'Velkor ' };

const DAY_MS = 24 * 60 * 60 * 1000;

/** Absent, null, the number 0 or an empty text: no amount. */
const blank = (v: unknown) => v === undefined || v === null || v === 0 || v === '';
/** The tax rule also takes the text "0" as no amount. */
const unset = (v: unknown) => blank(v) || v === '0';

/** Two decimals; no amount, or one that is not a number, shows nothing. */
export function amountText(v: unknown): string {
  if (blank(v)) return '';
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

/** Without a tax amount the GST stands; with both, the GST; with the tax alone, the tax. */
export function taxText(entry: ServiceHistoryEntry): string {
  if (unset(entry.taxAmount)) return amountText(entry.gstAmount);
  if (!unset(entry.gstAmount)) return amountText(entry.gstAmount);
  return amountText(entry.taxAmount);
}

/** Feedback is open while the whole days from the visit to the server's time are at most the eligibility. */
export function isFeedbackEnabled(entry: ServiceHistoryEntry): boolean {
  const visit = readVisitDate(entry.dateOfService);
  const server = readVisitDate(entry.serverDateTime);
  const raw = entry.serviceFeedbackDaysEligibility;
  const eligibility = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!visit || !server || !Number.isFinite(eligibility)) return false;
  const days = Math.trunc((server.getTime() - visit.getTime()) / DAY_MS);
  return days <= eligibility;
}

export interface DealerLines {
  address: string;
  contacts: string;
}

/** The dealer's four address lines and its e-mail addresses and phone; N/A without a record. */
export function dealerLines(dealer: Record<string, unknown> | null): DealerLines {
  if (!dealer) return { address: NOT_AVAILABLE, contacts: NOT_AVAILABLE };
  const address = [dealer.name, dealer.address1, dealer.address2, dealer.city].map(text).join('\n');
  const emails = text(dealer.email)
    .split(',')
    .map((e) => e.trim())
    .filter((e) => e !== '')
    .join('\n');
  const phone = text(dealer.phoneNumber);
  return { address, contacts: phone !== '' ? `${emails}\n${phone}` : emails };
}

export const seriesLine = (entry: ServiceHistoryEntry) => TEXTS.brand + text(entry.series);
