// The rules of the one-time code screen, apart from the screen: where the
// code goes, what the code entry accepts, and how the answers are told apart.
import { otpBody } from '../../../api/operations/onboarding';
import type { Problem } from '../../../api/outcome';
import { asRecord, codeEquals, failureBody, isReply, type ApiResult } from '../../../api/types';

export const EVENT_TYPE = 'mobileValidateOTP';

export const LINKED_TEXT =
  'Mobile number is already linked to a Velkor ID. Please go back, and try to log in with your existing Velkor ID.';
export const RESENT_TEXT = 'Verification code has been re-sent successfully. Please enter the new code.';
export const TRY_AGAIN_TEXT = 'Please try again.';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The sign-in path sends to the details' number; the registration to the params' own. */
export function mobileOf(params: { from?: unknown; data?: unknown; mobile?: unknown }): string {
  if (params.from === 'otpLogin') return text(asRecord(params.data)?.mobile);
  return text(params.mobile);
}

export interface EntryState {
  code: string;
  complete: boolean;
}

/**
 * The entry as the cells report it. One starting with a space or a hyphen
 * changes nothing; four characters make the code while the entry is not
 * locked; anything else only makes it incomplete.
 */
export function nextEntry(entry: string, locked: boolean, state: EntryState): EntryState {
  if (entry.startsWith(' ') || entry.startsWith('-')) return state;
  if (entry.length === 4 && !locked) return { code: entry, complete: true };
  return { code: state.code, complete: false };
}

/** The body of a failure that came with an answer ({} when the body was no record). */
function refusalBody(r: ApiResult | undefined): Record<string, unknown> | undefined {
  if (!r || isReply(r)) return undefined;
  return r.response ? (failureBody(r) ?? {}) : undefined;
}

/** The back end's own text of a refusal, or the market's generic text. */
export function refusalText(r: ApiResult | undefined, fallback: string): string {
  const message = refusalBody(r)?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/**
 * A reply body the screen can read: a record whose `code` and `message`, when
 * given, are of their types. A reply that came but is not one (a text, an
 * empty body, null, a list) takes the refusal path, never silence.
 */
function isWellFormedBody(data: unknown): data is Record<string, unknown> {
  const body = asRecord(data);
  if (!body) return false;
  const { code, message } = body;
  if (code !== undefined && typeof code !== 'number' && typeof code !== 'string') return false;
  return message === undefined || typeof message === 'string';
}

export type SendOutcome = 'sent' | 'linked' | 'refused' | 'noAnswer';

export function sendOutcome(r: ApiResult | undefined): SendOutcome {
  if (isReply(r)) return r.status === 200 && isWellFormedBody(r.data) ? 'sent' : 'refused';
  const body = refusalBody(r);
  if (!body) return 'noAnswer';
  return codeEquals(body.code, 3002) ? 'linked' : 'refused';
}

export type CheckOutcome = 'valid' | 'locked' | 'wrongCode' | 'refused' | 'nothing';

export function checkOutcome(r: ApiResult | undefined): CheckOutcome {
  if (isReply(r)) {
    if (codeEquals(asRecord(r.data)?.code, 2001)) return 'valid';
    // A readable reply with another code leaves the user where they are; one of the wrong shape is a refusal.
    return isWellFormedBody(r.data) ? 'nothing' : 'refused';
  }
  const body = refusalBody(r);
  if (!body) return 'nothing';
  if (codeEquals(body.code, 3001)) return body.errorKey === 'attemptExceeded' ? 'locked' : 'wrongCode';
  return 'refused';
}

// The same rules read from a request's problem (the screens that ask through the request hook).

const isReplyStatus = (status: number) => status >= 200 && status <= 299;

/** The back end's own text of a refusal, or the market's generic text. */
export function problemText(problem: Problem, fallback: string): string {
  const message = problem.kind === 'refused' ? problem.body?.errorMessage : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** A code that was not sent. A reply that came but is not readable takes the refusal path, never silence. */
export function sendProblem(problem: Problem): Exclude<SendOutcome, 'sent'> {
  if (problem.kind === 'timeout' || problem.kind === 'offline') return 'noAnswer';
  if (problem.kind === 'refused' && !isReplyStatus(problem.status) && codeEquals(problem.body?.code, 3002)) return 'linked';
  return 'refused';
}

/** A code that was not accepted. */
export function checkProblem(problem: Problem): Exclude<CheckOutcome, 'valid'> {
  if (problem.kind === 'timeout' || problem.kind === 'offline') return 'nothing';
  if (problem.kind !== 'refused') return 'refused';
  // A readable reply with another code leaves the user where they are; one of the wrong shape is a refusal.
  if (isReplyStatus(problem.status)) return problem.body && otpBody(problem.body).ok ? 'nothing' : 'refused';
  if (codeEquals(problem.body?.code, 3001)) return problem.body?.errorKey === 'attemptExceeded' ? 'locked' : 'wrongCode';
  return 'refused';
}
