// The one place that decides whether an answer ended the session. Screens and
// the request hook ask this; nothing else compares a status with 440 or 511.
import type { ApiResult } from './types';

export type SessionEndCause = 'signedInElsewhere' | 'expired';

export interface SessionEndRules {
  /** The operation's failure body code "440" also means a sign-in elsewhere (referral). */
  bodyCode440?: boolean;
  /** A 511 ends the session on this operation (the home feed's reading). */
  status511?: boolean;
  /** Asked before anyone is signed in: there is no session to end, so a 440 is a plain refusal. */
  beforeSignIn?: boolean;
}

const SIGNED_IN_ELSEWHERE = 440;
const NETWORK_AUTH_REQUIRED = 511;

const statusOf = (r: unknown): number | undefined => {
  if (r === null || typeof r !== 'object') return undefined;
  const o = r as { status?: unknown; response?: { status?: unknown } };
  const s = o.response?.status ?? o.status;
  return typeof s === 'number' ? s : undefined;
};

/** Why the session ended, or undefined when this answer did not end it. */
export function sessionEndOf(r: ApiResult | null | undefined | unknown, rules: SessionEndRules = {}): SessionEndCause | undefined {
  if (r === null || typeof r !== 'object' || rules.beforeSignIn) return undefined;
  const failed = (r as { isRequestError?: unknown }).isRequestError === true;
  const status = statusOf(r);
  if (failed && status === SIGNED_IN_ELSEWHERE) return 'signedInElsewhere';
  if (rules.status511 && status === NETWORK_AUTH_REQUIRED) return 'expired';
  if (failed && rules.bodyCode440) {
    const body = (r as { response?: { data?: unknown } }).response?.data;
    const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
    if (String(code ?? '').trim() === String(SIGNED_IN_ELSEWHERE)) return 'signedInElsewhere';
  }
  return undefined;
}
