// Shapes of what every back-end operation yields, and the success tests the
// screens apply to them. An operation never rejects: a failed request is a
// value (`ApiFailure`), so callers must look at the result before using it.

import { sessionEndOf } from './sessionEnd';

/** Extra fields some operations add to a reply result (never to a failure). */
export interface ReplyTag {
  /** Maintenance document: the section the caller asked for ("app", "finance", "garage"). */
  screen?: string;
  /** Favourite and archive: the list index the caller passed (may be absent). */
  itemIndex?: number | string;
}

/** A reply with an HTTP status from 200 to 299. `data` is the parsed JSON body (null when empty). */
export interface ApiReply<T = unknown> extends ReplyTag {
  status: number;
  data: T;
  /** Never set on a reply; lets `result.isRequestError` tell the two kinds apart. */
  isRequestError?: undefined;
}

/** A reply outside 200 to 299, or no usable reply at all. */
export interface ApiFailure {
  isRequestError: true;
  /** Short description, e.g. "Request failed with status code 400" or "Network Error". */
  message: string;
  /** The reply's HTTP status, copied up from `response` (absent when no reply came). */
  status?: number;
  /** Present only when a reply arrived. */
  response?: { status: number; data: unknown };
  /** Set when no reply came because the request's time-out ran out. */
  timedOut?: true;
  screen?: undefined;
  itemIndex?: undefined;
}

export type ApiResult<T = unknown> = ApiReply<T> | ApiFailure;

// The checks below take any delivered payload: the reducers see every action's.
export function isReply<T>(r: ApiResult<T> | unknown): r is ApiReply<T> {
  const record = asRecord(r);
  return !!record && record.isRequestError !== true && typeof record.status === 'number';
}

export function isFailure(r: ApiResult | null | undefined): r is ApiFailure {
  return !isReply(r);
}

/** A plain object view of an untrusted value, or undefined. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Loose code comparison: a number and its decimal text are equal (2000 == "2000"). */
export function codeEquals(value: unknown, expected: number | string): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return String(value).trim() === String(expected).trim();
}

/** The reply body's `code` (or undefined for failures / non-object bodies). */
export function bodyCode(r: unknown): unknown {
  return isReply(r) ? asRecord(r.data)?.code : undefined;
}

/** The content of a content answer: `data` of the reply body. */
export function contentOf(r: unknown): unknown {
  return isReply(r) ? asRecord(r.data)?.data : undefined;
}

/** Reply with HTTP status 200 (201/204 do not pass). */
export function isStatusOk(r: unknown): r is ApiReply {
  return isReply(r) && r.status === 200;
}

/** Reply whose body `code` equals `code`, compared loosely. */
export function hasBodyCode(r: unknown, code: number | string): r is ApiReply {
  return isReply(r) && codeEquals(bodyCode(r), code);
}

/**
 * The success rules of the back-end families:
 * - "status": HTTP 200 (session, registration, finance back office, dealer service)
 * - "content": HTTP 200 and body code 200 (content-service lists)
 * - "code200": body code 200 alone
 * - "booking": body code 2000 (service booking, referral)
 */
export type SuccessRule = 'status' | 'content' | 'code200' | 'booking';

export function isSuccess(r: unknown, rule: SuccessRule = 'status'): r is ApiReply {
  switch (rule) {
    case 'status':
      return isStatusOk(r);
    case 'content':
      return isStatusOk(r) && hasBodyCode(r, 200);
    case 'code200':
      return hasBodyCode(r, 200);
    case 'booking':
      return hasBodyCode(r, 2000);
  }
}

/** The status a failure reports (`response.status`, else the top-level copy). */
export function failureStatus(r: ApiResult | null | undefined): number | undefined {
  if (!r || isReply(r)) return undefined;
  return r.response?.status ?? r.status;
}

/** The failure body as an object, when one came. */
export function failureBody(r: ApiResult | null | undefined): Record<string, unknown> | undefined {
  if (!r || isReply(r)) return undefined;
  return asRecord(r.response?.data);
}

/** The session was ended by a sign-in on another device (kept for screens that read the wire result). */
export function isSessionEnded(r: ApiResult | null | undefined): boolean {
  return sessionEndOf(r) !== undefined;
}
