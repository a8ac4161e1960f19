// The rules of the finance-account link, apart from the screen: the date
// texts, when Continue is enabled, the request bodies and the answers.
import type { CreateNorvoAccountBody, UploadNorvoBody, VerifyPostcodeBody } from '../../../actions/user';
import { decodeOr, isPlainRecord } from '../../../api/decode';
import { financeRefusal } from '../../../api/operations/onboarding';
import type { Problem } from '../../../api/outcome';

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY", as the box shows the date. */
export function displayDate(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "YYYY-MM-DD", as the back office takes it. */
export function sendDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A day after today (local calendar) cannot be a date of birth. */
export function isAfterToday(d: Date, now: Date = new Date()): boolean {
  return sendDate(d) > sendDate(now);
}

export interface EnableInput {
  first: string;
  contract: string;
  dobDisplay: string;
  isUnique: boolean;
}

/** Continue: a first field, a contract number (postcode mode counts it filled) and a date of birth other than today. */
export function continueEnabled({ first, contract, dobDisplay, isUnique }: EnableInput, now: Date = new Date()): boolean {
  if (first.trim() === '') return false;
  if (!isUnique && contract.trim() === '') return false;
  return dobDisplay !== displayDate(now);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function postcodeBody(ucid: string, dob: string, postcode: string, norvoData: unknown): VerifyPostcodeBody {
  return {
    ucid,
    dob,
    // Sent as the enable rule checked it.
    postcode: postcode.trim(),
    customerId: text(isPlainRecord(norvoData) ? norvoData.norvoCustomerID : undefined),
    mode: 'NewAccount',
    channelType: 'MOBILE',
  };
}

export function licenceBody(ucid: string, dob: string, licence: string, contract: string): UploadNorvoBody {
  return {
    mode: 'NewAccount',
    ucid,
    dateOfBirth: dob,
    drivingLicence: licence,
    contractId: contract,
    channelType: 'Mobile',
  };
}

export function linkBody(ucid: string, customerID: string, email: string, detailsHash: string): CreateNorvoAccountBody {
  return { uniqueIdentifier: ucid, customerID, userEmail: email, detailsHash, identifierType: 'UCID' };
}

/** The back office's text when it refused (a 200 with another `errorCode`); undefined for a failed request. */
export function refusalMessage(problem: Problem): string | undefined {
  if (problem.kind !== 'refused' || problem.status !== 200) return undefined;
  return decodeOr(financeRefusal, problem.body)?.data.errorMessage;
}

/** The finance customer id and details hash the link is made with. */
export function linkIdentity(isUnique: boolean, norvoData: unknown, verified: Record<string, unknown>) {
  const source = isUnique ? (isPlainRecord(norvoData) ? norvoData : {}) : verified;
  return {
    customerID: text(isUnique ? source.norvoCustomerID : source.customerID),
    detailsHash: text(source.customerDetailsHash),
  };
}

export const VERIFICATION_TEXT =
  'We have sent you an email for verification of your email address. Please check your inbox or spam folder to activate your account.';

// Texts the strings table lacks.
export const CONTRACT_NUMBER_PLACEHOLDER = 'Contract Number';
