// Rules of the two bank-details forms (a new account for direct-debit
// contracts, and a first direct debit): what each field takes, when Continue
// is offered, how a BSB answer changes the form, and the dates the screens print.
import { particulars } from '../../../strings/particulars';
import { ordinalSuffix } from '../../../utils/financeFormat';

export const BSB_LENGTH = 6;
export const NAME_MAX = 50;
export const INVALID_BSB = 'Invalid BSB';
export const ERROR_TITLE = 'Error!';
export const FETCH_FAILED_TEXT = 'Error while fetching data. Please try again later.';
/** The "Error!" text of these screens: a sign-in on another device ended this session. */
export const SESSION_ENDED_TEXT = `We have noticed a new login from another device. For security reasons, we have automatically logged you off from this device. If this was not you, please contact us immediately on ${particulars.supportShortNumber} or simply reset your password.`;
/** A failure's alert (and the spinner stopping) comes this much after the answer. */
export const FAILURE_ALERT_MS = 200;
/** An "Error!" alert's OK signs out this long after the tap. */
export const SIGN_OUT_DELAY_MS = 200;

/** Digits only, as the BSB and account number fields take them. */
export const digitsOnly = (typed: string): string => typed.replace(/[^0-9]/g, '');

export const bsbOf = (typed: string): string => digitsOnly(typed).slice(0, BSB_LENGTH);

/** Letters a to z in either case and spaces, at most 50. */
export const nameOf = (typed: string): string => typed.replace(/[^A-Za-z ]/g, '').slice(0, NAME_MAX);

/** "062000" → "062-000". */
export const hyphenated = (bsb: string): string => `${bsb.slice(0, 3)}-${bsb.slice(3)}`;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export { text as shownText };

export interface BankFields {
  bsb: string;
  accountNumber: string;
  name: string;
}

export interface BankForm extends BankFields {
  /** The "Invalid BSB" mark. */
  invalid: boolean;
  continueOn: boolean;
  /** The BSB whose check is under way (the spinner shows while the field still holds it). */
  checking: string | null;
}

export const emptyForm = (): BankForm => ({ bsb: '', accountNumber: '', name: '', invalid: false, continueOn: false, checking: null });

/** The change form opens on the account the contract pays from, Continue on and no check made. */
export function changeForm(velkorbsb: unknown, accno: unknown, firstname: unknown, lastname: unknown): BankForm {
  return {
    bsb: bsbOf(text(velkorbsb)),
    accountNumber: digitsOnly(text(accno).trim()),
    // the name the screen is given stays as given; the filter is for what the user types
    name: `${text(firstname).trim()} ${text(lastname).trim()}`,
    invalid: false,
    continueOn: true,
    checking: null,
  };
}

const othersFilled = (f: BankForm) => f.accountNumber !== '' && f.name.trim() !== '';

export const checkShown = (f: BankForm): boolean => f.checking !== null && f.checking === f.bsb;

/** A BSB edit; `check` names the BSB to send when the edit made it whole. */
export function editBsb(f: BankForm, typed: string): { form: BankForm; check: string | null } {
  const bsb = bsbOf(typed);
  if (bsb === f.bsb) return { form: f, check: null };
  if (bsb.length === BSB_LENGTH) return { form: { ...f, bsb, checking: bsb }, check: bsb };
  return { form: { ...f, bsb, invalid: false, continueOn: false }, check: null };
}

/** An edit of the account number or the name. */
export function editOther(f: BankForm, field: 'accountNumber' | 'name', typed: string): BankForm {
  const next = { ...f, [field]: field === 'name' ? nameOf(typed) : digitsOnly(typed) };
  return { ...next, continueOn: !next.invalid && next.bsb.length === BSB_LENGTH && othersFilled(next) };
}

/** The account number or the name field takes the focus. */
export function focusOther(f: BankForm): BankForm {
  if (f.bsb.length < BSB_LENGTH) return { ...f, invalid: true, continueOn: false };
  return { ...f, continueOn: !f.invalid && othersFilled(f) };
}

/** Whether an answer for `sent` may still act: only while the field holds that BSB. */
export const answerApplies = (f: BankForm, sent: string): boolean => f.bsb === sent;

/** A 200 answer for the BSB the field holds. */
export function bsbAnswered(f: BankForm, known: boolean): BankForm {
  if (known) return { ...f, checking: null, invalid: false, continueOn: othersFilled(f) };
  return { ...f, checking: null, invalid: true, continueOn: false };
}

/** A failed check: the spinner stops and Continue stays off. */
export const bsbFailed = (f: BankForm): BankForm => ({ ...f, checking: null, continueOn: false });

// ---- dates ----

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A "DD/MM/YYYY" day that exists, or null. */
export function readDayFirst(value: unknown): { day: number; month: number; year: number } | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value).trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return { day, month, year };
}

/** "22nd of each month"; empty for a date that cannot be read. */
export function dayLine(paymentDate: unknown): string {
  const d = readDayFirst(paymentDate);
  return d ? `${d.day}${ordinalSuffix(d.day)} of each month` : '';
}

/** "5 March 2025"; empty for a date that cannot be read. */
export function longDate(paymentDate: unknown): string {
  const d = readDayFirst(paymentDate);
  return d ? `${d.day} ${MONTHS[d.month - 1]} ${d.year}` : '';
}
