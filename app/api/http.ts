/*
 * Request core of the back-end client.
 *
 * Writing an operation (in app/api/groups/*.ts):
 *
 *   import { endpointTable, seg } from '../endpointTable';
 *   import { environment } from "../environment";
 *   import { get, post, put, EMPTY_TEXT, NO_BODY, identity, storeBearerHeaders, givenBearerHeaders,
 *            TIMEOUT_CONTRACT_LIST } from "../http";
 *
 *   getHomeData: (category: string) =>
 *     get(endpointTable().getHome + '/' + seg(identity().ucId) + '/items/' + seg(category) +
 *         '?lang=' + environment.region_lang, storeBearerHeaders()),
 *   favouriteData: (body: object, itemIndex?: number) =>
 *     post(endpointTable().favourite, { ...body, ucid: identity().ucId }, storeBearerHeaders(), { tag: { itemIndex } }),
 *   logoutwithToken: () => post(endpointTable().logoutwithToken, EMPTY_TEXT, storeBearerHeaders()),
 *   bsbValidation: (bsb: string, token: string) =>
 *     post(endpointTable().bsbValidation + '/' + seg(bsb), NO_BODY, givenBearerHeaders(token)),
 *   getContractList: (...) => get(url, storeBearerHeaders(), { timeoutMs: TIMEOUT_CONTRACT_LIST }),
 *
 * Every call returns Promise<ApiResult> and never rejects. Build headers and
 * read identity() inside the operation (at call time), never at module load.
 *
 * Wiring: this file does not import the store (that would be a cycle). The
 * store file calls `attachStore(store)` once after creating the store; it
 * reads the Login slice for identity at each request and copies a non-empty
 * `countryCode` into `currentRegion` after every dispatch. `setIdentitySource`
 * and `setCurrentRegion` are the lower-level hooks behind it.
 */
import { settings } from '../config';
import { environment } from './environment';
import type { ApiFailure, ApiResult, ReplyTag } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT';
export type HeaderSet = Record<string, string>;

/** Time-outs (ms) of the three requests that carry their own. */
export const TIMEOUT_MAINTENANCE = 60_000;
export const TIMEOUT_FINANCE_LINK = 60_000;
export const TIMEOUT_CONTRACT_LIST = 30_000;

/** Send the empty text as the body (token sign-out, dealer-video "viewed" mark). */
export const EMPTY_TEXT: unique symbol = Symbol('emptyText');
/** Send no body at all (bank-code check). */
export const NO_BODY: unique symbol = Symbol('noBody');
export type RequestBody = unknown | typeof EMPTY_TEXT | typeof NO_BODY;

// ---- identity and market ---------------------------------------------------

export interface Identity {
  token?: string;
  ucId?: string | number;
  kvId?: string | number;
  countryName?: string;
}

type IdentitySource = () => Identity | null | undefined;

let identitySource: IdentitySource = () => ({});
let region: string | undefined;

export function setIdentitySource(fn: IdentitySource): void {
  identitySource = fn;
}

/** The signed-in user's values as the store holds them now. */
export function identity(): Identity {
  try {
    return identitySource() ?? {};
  } catch {
    return {};
  }
}

/** The market code sent as the region header ("au" / "in_quiroapp"); unset at start. */
export function getCurrentRegion(): string | undefined {
  return region;
}

/** Copies a non-empty code into `currentRegion`; an empty code never clears it. */
export function setCurrentRegion(code: unknown): void {
  if (typeof code === 'string' && code !== '') region = code;
}

/** Test hook: forget the market and the identity source. */
export function resetHttpState(): void {
  region = undefined;
  identitySource = () => ({});
}

/** The part of the store this client reads. */
export interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): unknown;
}

function pick(obj: unknown, key: string): unknown {
  return obj !== null && typeof obj === 'object' ? (obj as Record<string, unknown>)[key] : undefined;
}

function idValue(v: unknown): string | number | undefined {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

/** Reads identity from `Login` at each request and tracks the market after every dispatch. */
export function attachStore(store: StoreLike): void {
  const login = () => pick(store.getState(), 'Login');
  setIdentitySource(() => {
    const l = login();
    const user = pick(l, 'user');
    const token = pick(user, 'token');
    const countryName = pick(l, 'countryName');
    return {
      token: typeof token === 'string' ? token : undefined,
      ucId: idValue(pick(user, 'ucId')),
      kvId: idValue(pick(user, 'kvId')),
      countryName: typeof countryName === 'string' ? countryName : undefined,
    };
  });
  const track = () => {
    try {
      setCurrentRegion(pick(login(), 'countryCode'));
    } catch {
      // a broken slice must not break dispatch
    }
  };
  track();
  store.subscribe(track);
}

// ---- header sets -------------------------------------------------------------

function withRegion(name: string, headers: HeaderSet): HeaderSet {
  if (region !== undefined) headers[name] = region;
  return headers;
}

/** Operations that need no sign-in. */
export function regionOnlyHeaders(): HeaderSet {
  return withRegion('X-REGION-ID', {});
}

/** The model catalogue. */
export function regionAndCatalogueHeaders(): HeaderSet {
  return { ...withRegion('X-REGION-ID', {}), 'X-ENV-ID': environment.environmentType };
}

/** The sign-in request (header names in lower case). */
export function signInHeaders(): HeaderSet {
  return { ...withRegion('x-region-id', {}), 'x-env-id': environment.environmentType };
}

/** Bearer token of the store's signed-in user. */
export function storeBearerHeaders(): HeaderSet {
  return givenBearerHeaders(identity().token);
}

/** Bearer token passed by the caller. */
export function givenBearerHeaders(token: string | undefined | null): HeaderSet {
  return withRegion('X-REGION-ID', { Authorization: 'Bearer ' + (token ?? '') });
}

// ---- requests ----------------------------------------------------------------

export interface RequestOptions {
  method: HttpMethod;
  url: string;
  headers: HeaderSet;
  body?: RequestBody;
  timeoutMs?: number;
  tag?: ReplyTag;
}

export interface CallOptions {
  timeoutMs?: number;
  tag?: ReplyTag;
}

const DEFAULT_HEADERS: HeaderSet = { 'Content-Type': 'application/json' };

/**
 * How long a request waits: its own time-out, never longer than the app's
 * request time-out, which also ends every request that has none. Without it a
 * lost reply would keep a screen's loader up for good.
 */
export function effectiveTimeout(own: number | undefined, limit: number = settings.requestTimeoutMs): number {
  const cap = limit > 0 ? limit : 60_000;
  return own !== undefined && own > 0 ? Math.min(own, cap) : cap;
}

function failure(message: string, reply?: { status: number; data: unknown }, timedOut = false): ApiFailure {
  const f: ApiFailure = { isRequestError: true, message };
  if (timedOut) f.timedOut = true;
  if (reply) {
    f.status = reply.status;
    f.response = reply;
  }
  return f;
}

function encodeBody(body: RequestBody): string | undefined {
  if (body === NO_BODY || body === undefined) return undefined;
  if (body === EMPTY_TEXT) return '';
  return JSON.stringify(body);
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export async function request(opts: RequestOptions): Promise<ApiResult> {
  const { method, url, headers, body, tag } = opts;
  const timeoutMs = effectiveTimeout(opts.timeoutMs);
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timedOut = false;
  let giveUp: (() => void) | undefined;
  // Settles the request even where fetch ignores the abort signal.
  const expired = new Promise<never>((_resolve, reject) => {
    giveUp = () => reject(Object.assign(new Error('timed out'), { name: 'TimeoutError' }));
  });
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    timedOut = true;
    controller?.abort();
    giveUp?.();
  }, timeoutMs);
  const noReply = (e: unknown): ApiFailure =>
    timedOut
      ? failure(`timeout of ${timeoutMs}ms exceeded`, undefined, true)
      : failure(e instanceof Error && e.name === 'AbortError' ? 'Request aborted' : 'Network Error');

  try {
    let status: number;
    let text: string;
    try {
      let encoded: string | undefined;
      try {
        encoded = encodeBody(body);
      } catch {
        return failure('Request body could not be encoded');
      }
      const res = await Promise.race([
        fetch(url, {
          method,
          headers: { ...DEFAULT_HEADERS, ...headers },
          body: encoded,
          signal: controller?.signal,
        }),
        expired,
      ]);
      status = res.status;
      text = await Promise.race([res.text(), expired]);
    } catch (e) {
      return noReply(e);
    }
    if (timedOut) return failure(`timeout of ${timeoutMs}ms exceeded`, undefined, true);

    const parsed = parse(text);
    if (status >= 200 && status <= 299) {
      // A 2xx whose body is not JSON is not a usable reply; it must not read as
      // success, but a reply did come, so screens take their refusal path.
      if (!parsed.ok) return failure('Reply was not valid JSON', { status, data: text });
      return { ...(tag ?? {}), status, data: parsed.value };
    }
    return failure(`Request failed with status code ${status}`, {
      status,
      data: parsed.ok ? parsed.value : text,
    });
  } catch {
    return failure('Network Error');
  } finally {
    clearTimeout(timer);
  }
}

export function get(url: string, headers: HeaderSet, options: CallOptions = {}): Promise<ApiResult> {
  return request({ method: 'GET', url, headers, ...options });
}

export function post(url: string, body: RequestBody, headers: HeaderSet, options: CallOptions = {}): Promise<ApiResult> {
  return request({ method: 'POST', url, headers, body, ...options });
}

export function put(url: string, body: RequestBody, headers: HeaderSet, options: CallOptions = {}): Promise<ApiResult> {
  return request({ method: 'PUT', url, headers, body, ...options });
}
