// The rules of the finance home, apart from the screen: what each answer of the
// entry check leads to, the request bodies and the card texts.
import type { CheckEmailStatusBody, ValidateEmailWithNorvoBody } from '../../../actions/user';
import type { EmailStatusAnswer } from '../../../api/operations/finance';
import type { Outcome, Problem } from '../../../api/outcome';
import { codeEquals } from '../../../api/types';
import { isFlagOn, type MaintenanceEntry } from '../../../store/reducers/Login';

export const TEXTS = {
  activeTab: 'Active',
  closedTab: 'Closed',
  closedNotice: 'Contract closed more than 5 years ago are not provided.',
  errorTitle: 'Error!',
  loadFailed: 'An error occurred while retrieving your data. Please try again later.',
};

/** Wait before the contract-load alert shows. */
export const LOAD_ALERT_DELAY_MS = 200;
/** After OK: the alert and the spinner go. */
export const ALERT_HIDE_MS = 100;
/** After OK on an "Error!" alert: the sign-out. */
export const SIGN_OUT_DELAY_MS = 200;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const linkCheckBody = (ucId: unknown): ValidateEmailWithNorvoBody => ({ id: text(ucId), idType: 'UCID' });

export const emailStatusBody = (email: unknown): CheckEmailStatusBody => ({ identifier: text(email), idType: 'email' });

/** The maintenance step: flagged stops silently; a document that cannot be read, or holds no entries, stops with the error. */
export function maintenanceStep(o: Outcome<MaintenanceEntry[]>): 'go' | 'flagged' | 'unread' {
  if (o.kind !== 'ok' || o.data.length === 0) return 'unread';
  const flagged = o.data.some((e) => (e.section === 'Finance' || e.section === 'Splash') && isFlagOn(e.maintenanceFlag));
  return flagged ? 'flagged' : 'go';
}

/** The probe after a failed step: the error unless the "Finance" entry is flagged; an unreadable document shows it too. */
export function probeShowsError(o: Outcome<MaintenanceEntry[]>): boolean {
  if (maintenanceStep(o) === 'unread' || o.kind !== 'ok') return true;
  let flagged = false;
  for (const e of o.data) if (e.section === 'Finance') flagged = isFlagOn(e.maintenanceFlag);
  return !flagged;
}

/** The failure every step shares: a 400's own text, or the maintenance probe. */
type Failed = { kind: 'alert'; text: string } | { kind: 'probe' };

function failed(p: Problem): Failed | { kind: 'unread' } {
  if (p.kind === 'refused' && p.status === 400) return { kind: 'alert', text: text(p.body?.errorMessage) };
  // A 200 that holds no code ends the step without a message.
  if (p.kind === 'malformed' && p.status === 200) return { kind: 'unread' };
  return { kind: 'probe' };
}

export type LinkCheck = { kind: 'linked' } | { kind: 'unlinked' } | { kind: 'unread' } | Failed;

export function readLinkCheck(o: Outcome<{ errorCode: string }>): LinkCheck {
  if (o.kind === 'ok') return codeEquals(o.data.errorCode, 0) ? { kind: 'linked' } : { kind: 'unlinked' };
  const out = failed(o);
  // The back office reports a known customer without a link as a refusal naming 59.
  if (out.kind === 'alert' && out.text.includes('59')) return { kind: 'unlinked' };
  return out;
}

export type EmailStatus =
  | { kind: 'form'; emailUnique: boolean; detailHash: string; norvocustomerid: string }
  | { kind: 'notice' }
  | { kind: 'contracts' }
  | { kind: 'none' }
  | { kind: 'unread' }
  | Failed;

export function readEmailStatus(o: Outcome<EmailStatusAnswer>): EmailStatus {
  if (o.kind !== 'ok') return failed(o);
  const data = o.data;
  switch (data.errorCode) {
    case '0':
    case '59':
      return {
        kind: 'form',
        emailUnique: data.errorCode === '0',
        detailHash: data.customerDetailsHash,
        norvocustomerid: data.norvoCustomerID,
      };
    case '65':
      return { kind: 'notice' };
    case '41':
      return { kind: 'contracts' };
    default:
      return { kind: 'none' };
  }
}

export type ContractLoad = { kind: 'ok' } | { kind: 'unread' } | { kind: 'failed' };

/**
 * A 200 is taken by the Finance slice (which keeps its lists when the answer lacks them);
 * one that cannot be read ends the load without a message. The session's end is the hook's.
 */
export function readContractLoad(o: Outcome<unknown>): ContractLoad {
  if (o.kind === 'ok') return { kind: 'ok' };
  return o.kind === 'malformed' && o.status === 200 ? { kind: 'unread' } : { kind: 'failed' };
}

// ---- cards ----

const pad = (n: number) => String(n).padStart(2, '0');
const shownDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

function calendarDay(y: number, m: number, d: number): Date | null {
  const day = new Date(y, m - 1, d);
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? day : null;
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The start date: its date part alone, day first; "" when it is not a calendar date. */
export function startDateText(value: unknown): string {
  const m = DAY.exec(text(value).split('T')[0].trim());
  const day = m && calendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
  return day ? shownDay(day) : '';
}

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** The end date read whole: a zone-less time is the device's own; "" when unreadable. */
export function endDateText(value: unknown): string {
  const m = MOMENT.exec(text(value).trim());
  if (!m) return '';
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  if (!calendarDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return '';
  if (!m[7]) return shownDay(new Date(y, mo - 1, d, h, mi, s));
  const zone = m[7] === 'Z' ? 0 : (m[7][0] === '-' ? -1 : 1) * (Number(m[7].slice(1, 3)) * 60 + Number(m[7].slice(-2)));
  return shownDay(new Date(Date.UTC(y, mo - 1, d, h, mi, s) - zone * 60_000));
}

export interface CardTexts {
  account: string;
  model: string;
  start: string;
  end: string;
  /** The contract's own picture, or null for the catalogue's car. */
  image: string | null;
}

export function cardTexts(contract: Record<string, unknown>): CardTexts {
  const image = typeof contract.vehicleImage === 'string' && contract.vehicleImage !== '' ? contract.vehicleImage : null;
  return {
    account: text(contract.contractID),
    model: text(contract.model),
    start: startDateText(contract.startDate),
    end: endDateText(contract.endDate),
    image,
  };
}

/** The id a row is keyed by: the contract's id, else its place. */
export const contractKey = (contract: Record<string, unknown>, index: number): string =>
  text(contract.contractID) || text(contract.contractId) || `at-${index}`;

/** Personal details open only with contracts and the customer's id. */
export function personalDetailsOpen(all: unknown[], customer: Record<string, unknown> | undefined): boolean {
  return all.length > 0 && text(customer?.customerID) !== '';
}
