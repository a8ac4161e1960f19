/*
 * Typed outcomes: what a screen gets from a request.
 *
 * Each operation that has been moved describes its reply as an `Operation`
 * (a decoder and its success rule, app/api/operations/*.ts). `outcomeOf` turns
 * the delivered wire result into `{ kind: 'ok', data }` or one `Problem`.
 *
 * While areas move one by one, the action's payload stays the wire result
 * (`ApiResult`, types.ts): reducers and screens not yet moved read it as
 * before, and moved screens read it only through `outcomeOf` (the request hook
 * in app/store/useRequest.ts does it for them). When the last area has moved,
 * the old readers of types.ts (`contentOf`, `hasBodyCode`, ...) can go.
 */
import type { Decoder } from './decode';
import { isPlainRecord } from './decode';
import { sessionEndOf, type SessionEndCause, type SessionEndRules } from './sessionEnd';
import { codeEquals, type ApiResult } from './types';

/** Plain words for the user; the client's own texts never reach a screen. */
export const PROBLEM_TEXT = {
  timeout: 'The request took too long. Please try again.',
  offline: 'No connection. Please check your network and try again.',
  refused: 'Your request could not be completed. Please try again.',
  malformed: 'The reply could not be read. Please try again.',
} as const;

export type Problem =
  /** The session is over: a sign-in on another device (440), or expired (511 where the operation says so). */
  | { kind: 'sessionEnded'; cause: SessionEndCause }
  | { kind: 'timeout'; message: string }
  | { kind: 'offline'; message: string }
  /** The back end answered and said no; `message` is its own text when it gave one. */
  | { kind: 'refused'; status: number; message: string; body?: Record<string, unknown> }
  /** A reply came but not in the shape the operation has. */
  | { kind: 'malformed'; status?: number; message: string };

export type ProblemKind = Problem['kind'];
export type Outcome<T> = { kind: 'ok'; data: T } | Problem;

export interface Operation<T> {
  /** The success rule, on the reply status and body. A reply that fails it is a refusal. */
  succeeds: (status: number, body: Record<string, unknown>) => boolean;
  /** Decodes a successful body; a body that does not match is malformed. */
  decode: Decoder<T>;
  /** The body is not looked at: any 2xx body (an object, empty) counts by the status rule alone. */
  bodyIgnored?: boolean;
  sessionEnd?: SessionEndRules;
}

/** Success rules of the back-end families; codes compare loosely (2000 == "2000"). */
export const rules = {
  status200: (status: number) => status === 200,
  code:
    (code: number | string) =>
    (_status: number, body: Record<string, unknown>): boolean =>
      codeEquals(body.code, code),
  status200AndCode:
    (code: number | string) =>
    (status: number, body: Record<string, unknown>): boolean =>
      status === 200 && codeEquals(body.code, code),
};

/** The data an operation's outcome carries. */
export type DataOf<O> = O extends Operation<infer T> ? T : never;

/** Builds an operation description. */
export function operation<T>(o: Operation<T>): Operation<T> {
  return o;
}

/** The back end's own text in a refusal, when it gave one. */
function ownMessage(body: unknown): string | undefined {
  if (!isPlainRecord(body)) return undefined;
  for (const key of ['errorMessage', 'message']) {
    const v = body[key];
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  const inner = body.data;
  if (isPlainRecord(inner) && typeof inner.message === 'string' && inner.message.trim() !== '') return inner.message;
  return undefined;
}

const malformed = (status?: number): Problem => ({ kind: 'malformed', status, message: PROBLEM_TEXT.malformed });

/** The delivered wire result read through the operation: decoded data, or the problem. */
export function outcomeOf<T>(result: ApiResult | null | undefined, op: Operation<T>): Outcome<T> {
  const cause = sessionEndOf(result, op.sessionEnd);
  if (cause) return { kind: 'sessionEnded', cause };
  if (!result || typeof result !== 'object') return malformed();
  if (result.isRequestError === true) {
    const reply = result.response;
    if (!reply) {
      return result.timedOut
        ? { kind: 'timeout', message: PROBLEM_TEXT.timeout }
        : { kind: 'offline', message: PROBLEM_TEXT.offline };
    }
    // A 2xx the client could not parse.
    if (reply.status >= 200 && reply.status <= 299) return malformed(reply.status);
    const body = isPlainRecord(reply.data) ? reply.data : undefined;
    return { kind: 'refused', status: reply.status, message: ownMessage(body) ?? PROBLEM_TEXT.refused, body };
  }
  const { status, data } = result;
  if (op.bodyIgnored) {
    if (!op.succeeds(status, isPlainRecord(data) ? data : {})) {
      return { kind: 'refused', status, message: PROBLEM_TEXT.refused };
    }
    const decoded = op.decode(data);
    return decoded.ok ? { kind: 'ok', data: decoded.value } : malformed(status);
  }
  if (!isPlainRecord(data)) return malformed(status);
  if (!op.succeeds(status, data)) return { kind: 'refused', status, message: ownMessage(data) ?? PROBLEM_TEXT.refused, body: data };
  const decoded = op.decode(data);
  return decoded.ok ? { kind: 'ok', data: decoded.value } : malformed(status);
}
