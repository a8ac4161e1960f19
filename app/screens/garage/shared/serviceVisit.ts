// A workshop visit of the service history, as the history, its detail and the
// feedback read it.
import { text } from './bookingFlow';
import { dayText } from './appointmentTime';

export interface ServiceHistoryEntry {
  dateOfService?: unknown;
  serverDateTime?: unknown;
  serviceFeedbackDaysEligibility?: unknown;
  vinNumber?: unknown;
  series?: unknown;
  model?: unknown;
  outletId?: unknown;
  partsAmount?: unknown;
  labourAmount?: unknown;
  taxAmount?: unknown;
  gstAmount?: unknown;
  totalAmount?: unknown;
  [field: string]: unknown;
}

const VISIT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))? ?(Z|[+-]\d{2}:?\d{2})$/;

/** "YYYY-MM-DD HH:mm Z" (offset "+0530", "+05:30" or "Z") as an instant; null when unreadable. */
export function readVisitDate(value: unknown): Date | null {
  const m = VISIT.exec(text(value).trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number);
  const s = Number(m[6] ?? 0);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCDate() !== d) return null;
  let offset = 0;
  if (m[7] !== 'Z') {
    const digits = m[7].replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offset = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  return new Date(utc - offset * 60_000);
}

/** The visit's day, "DD-MM-YYYY" in the device's time zone; empty when unreadable. */
export function visitDay(value: unknown): string {
  const d = readVisitDate(value);
  return d ? dayText(d) : '';
}
