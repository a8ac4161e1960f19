// The rules of the one-time code screen, apart from the screen: where the
// code goes, what the code entry accepts, and how the answers are told apart.
import { isPlainRecord } from '../../../api/decode';
import { otpBody, otpCheckReply, otpSendReply } from '../../../api/operations/onboarding';
import { outcomeOf, type Problem } from '../../../api/outcome';
import { codeEquals, type ApiResult } from '../../../api/types';

export const EVENT_TYPE = 'mobileValidateOTP';

export const LINKED_TEXT =
  'Mobile number is already linked to a Velkor ID. Please go back, and try to log in with your existing Velkor ID.';
export const RESENT_TEXT = 'Verification code has been re-sent successfully. Please enter the new code.';
export const TRY_AGAIN_TEXT = 'Please try again.';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The sign-in path sends to the details' number; the registration to the params' own. */
export function mobileOf(params: { from?: unknown; data?: unknown; mobile?: unknown }): string {
  if (params.from === 'otpLogin') return isPlainRecord(params.data) ? text(params.data.mobile) : '';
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

export type SendOutcome = 'sent' | 'linked' | 'refused' | 'noAnswer';
export type CheckOutcome = 'valid' | 'locked' | 'wrongCode' | 'refused' | 'nothing';

// The same rules on a delivered wire result, for screens that read it themselves.

/** The back end's own text of a refusal, or the market's generic text. */
export function refusalText(r: ApiResult | undefined, fallback: string): string {
  const outcome = outcomeOf(r, otpSendReply);
  return outcome.kind === 'ok' ? fallback : problemText(outcome, fallback);
}

export function sendOutcome(r: ApiResult | undefined): SendOutcome {
  if (r === undefined) return 'noAnswer';
  const outcome = outcomeOf(r, otpSendReply);
  return outcome.kind === 'ok' ? 'sent' : sendProblem(outcome);
}

export function checkOutcome(r: ApiResult | undefined): CheckOutcome {
  if (r === undefined) return 'nothing';
  const outcome = outcomeOf(r, otpCheckReply);
  return outcome.kind === 'ok' ? 'valid' : checkProblem(outcome);
}

// The rules read from a request's problem.

const isReplyStatus = (status: number) => status >= 200 && status <= 299;

/** The failure body's own text, or the market's generic text. */
export function problemText(problem: Problem, fallback: string): string {
  const message = problem.kind === 'refused' && !isReplyStatus(problem.status) ? problem.body?.errorMessage : undefined;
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
