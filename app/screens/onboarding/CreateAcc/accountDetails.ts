// The rules of the account details form, apart from the screen: what the
// fields accept, the e-mail and password checks, and the details record that
// the form hands on.
import { isRecord } from '../../../utils/storedRecords';

/** The chosen country of the calling-code picker. */
export interface CountryCode {
  cca2: string;
  callingCode: string;
}

/** The details record built at Create and handed on to the code screen or the PIN setup. */
export interface AccountDetails {
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  send_sms: boolean;
  send_email: boolean;
  push_notify: boolean;
  terms: true;
  termsCond: false;
  /** registration mode only */
  number?: string;
  code?: string;
  pass?: string;
  country_code?: CountryCode;
}

export const NAME_MAX = 50;
export const NUMBER_MAX = 15;
export const EMAIL_MAX = 40;

export const AUSTRALIA: CountryCode = { cca2: 'AU', callingCode: '61' };
export const INDIA: CountryCode = { cca2: 'IN', callingCode: '91' };

export function marketCountry(countryName: unknown): CountryCode {
  return countryName === 'Australia' ? { ...AUSTRALIA } : { ...INDIA };
}

/** ASCII letters and spaces only; a text of nothing but spaces is empty. */
export function nameFilter(text: string): string {
  const kept = text.replace(/[^A-Za-z ]/g, '');
  return kept.trim() === '' ? '' : kept;
}

export function digitsFilter(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// Word characters with single "." or "-" between them, "@", the same again,
// then one or more "." + two or three word characters. Written without a
// quantified optional separator so a long text cannot make it backtrack for ever.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export function isValidEmail(email: unknown): boolean {
  return typeof email === 'string' && EMAIL.test(email);
}

// The identity system's own address is checked only for its form: "+" in the
// local part and top-level labels of any length are valid addresses.
const IDENTITY_EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[A-Za-z]{2,}$/;

export function isValidIdentityEmail(email: unknown): boolean {
  return typeof email === 'string' && IDENTITY_EMAIL.test(email);
}

const SPECIALS = `;':&@#*()_+"~./-`;

/**
 * 8 to 20 characters of letters, digits, "_" and the specials; at least one
 * upper-case and one lower-case letter, a digit and a special; no character
 * three times in a row.
 */
export function isValidPassword(password: unknown): boolean {
  if (typeof password !== 'string') return false;
  if (password.length < 8 || password.length > 20) return false;
  const allowed = [...password].every((c) => /[A-Za-z0-9_]/.test(c) || SPECIALS.includes(c));
  if (!allowed) return false;
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password) || !/[0-9]/.test(password)) return false;
  if (![...password].some((c) => SPECIALS.includes(c))) return false;
  return !/(.)\1\1/.test(password);
}

/** The typed number read as a whole number: leading zeros go (a number of zeros alone is "0"). */
export function withoutLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

export function internationalNumber(callingCode: string, digits: string): string {
  return '+' + callingCode + withoutLeadingZeros(digits);
}

export interface FormValues {
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  sendEmail: boolean;
  sendSms: boolean;
  pushNotify: boolean;
  country: CountryCode;
}

function common(form: FormValues, mobile: string): AccountDetails {
  return {
    fname: form.fname.trim(),
    lname: form.lname.trim(),
    email: form.email,
    mobile,
    send_sms: form.sendSms,
    send_email: form.sendEmail,
    push_notify: form.pushNotify,
    terms: true,
    termsCond: false,
  };
}

/** Live mode: a known number goes on as shown, a typed one in international form. */
export function liveDetails(form: FormValues, isMobile: boolean): AccountDetails {
  return common(form, isMobile ? form.mobile : internationalNumber(form.country.callingCode, form.mobile));
}

export function registrationDetails(form: FormValues, password: string): AccountDetails {
  return {
    ...common(form, internationalNumber(form.country.callingCode, form.mobile)),
    number: form.mobile,
    code: form.country.callingCode,
    pass: password,
    country_code: { ...form.country },
  };
}

/** What the device keeps of the registration: everything but the password. */
export function draftToStore(details: AccountDetails): Omit<AccountDetails, 'pass'> {
  const { pass: _pass, ...rest } = details;
  return rest;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface DraftFields {
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  /** only from a draft written before drafts stopped keeping it */
  pass: string;
  country: CountryCode | null;
  terms: boolean;
}

/** A stored draft as the form reads it; anything of the wrong shape reads as empty. */
export function readDraft(draft: unknown): DraftFields | null {
  if (!isRecord(draft)) return null;
  const cc = isRecord(draft.country_code) ? draft.country_code : null;
  const country =
    cc && typeof cc.cca2 === 'string' && /^\d{1,4}$/.test(text(cc.callingCode))
      ? { cca2: cc.cca2, callingCode: text(cc.callingCode) }
      : null;
  return {
    fname: nameFilter(text(draft.fname)).slice(0, NAME_MAX),
    lname: nameFilter(text(draft.lname)).slice(0, NAME_MAX),
    email: text(draft.email).slice(0, EMAIL_MAX),
    mobile: digitsFilter(text(draft.number)).slice(0, NUMBER_MAX),
    pass: text(draft.pass),
    country,
    terms: draft.terms === true,
  };
}

// Texts the strings table lacks.
export const SEARCH_PLACEHOLDER = 'Search';
export const CREATE_TEXT = 'Create';
