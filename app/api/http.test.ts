/*
 * Checks the request core by replacing `global.fetch` with fakes, calling the client's functions,
 * and inspecting either what was sent or the result that came back. The client keeps the market
 * code and the identity source in module variables, so these are reset before each test, while
 * fetch fakes are installed by the tests that need them. The cases go from header building and
 * store tracking through body encoding and result shapes to time-outs. The time-out tests that
 * send a request run on Jest's fake clock, which must be switched on before the request starts its
 * timer.
 */
import {
  EMPTY_TEXT,
  NO_BODY,
  TIMEOUT_CONTRACT_LIST,
  attachStore,
  effectiveTimeout,
  get,
  getCurrentRegion,
  givenBearerHeaders,
  identity,
  post,
  put,
  regionAndCatalogueHeaders,
  regionOnlyHeaders,
  request,
  resetHttpState,
  setCurrentRegion,
  setIdentitySource,
  signInHeaders,
  storeBearerHeaders,
} from './http';
import { isFailure, isReply } from './types';

/**
 * An `Error` makes the fake fetch reject, as when no reply comes; an object makes it resolve, with
 * a missing `body` read as empty text.
 */
type FakeReply = { status: number; body?: string } | Error;

/**
 * Installs the fake as the global fetch and returns the mock, so a test can look at its calls; a
 * second call replaces the first fake.
 */
function fakeFetch(reply: FakeReply) {
  const fn = jest.fn(async (_url: string, _init?: RequestInit) => {
    if (reply instanceof Error) throw reply;
    return { status: reply.status, text: async () => reply.body ?? '' } as unknown as Response;
  });
  global.fetch = fn as unknown as typeof fetch;
  return fn;
}

/**
 * Reads the first recorded call only, so it needs a fake that has already been called and is of no
 * use for later requests.
 */
function sent(fn: jest.Mock) {
  const [url, init] = fn.mock.calls[0] as [string, RequestInit];
  return { url, init, headers: init.headers as Record<string, string> };
}

// Market and identity live at module level, so without this reset a region set in one test would
// add a header in the next.
beforeEach(() => resetHttpState());

describe('header sets', () => {
  // Runs after the outer reset, which would otherwise wipe these values.
  beforeEach(() => {
    setCurrentRegion('au');
    setIdentitySource(() => ({ token: 'tok-1', ucId: 'U1', kvId: 'K1', countryName: 'Australia' }));
  });

  // The table is built while tests are being collected, before any `beforeEach` has run, so each
  // row holds a function that builds its headers later.
  test.each([
    ['region only', () => regionOnlyHeaders(), { 'X-REGION-ID': 'au' }],
    ['region and catalogue', () => regionAndCatalogueHeaders(), { 'X-REGION-ID': 'au', 'X-ENV-ID': 'prod' }],
    ['sign-in', () => signInHeaders(), { 'x-region-id': 'au', 'x-env-id': 'prod' }],
    ['store bearer', () => storeBearerHeaders(), { Authorization: 'Bearer tok-1', 'X-REGION-ID': 'au' }],
    ['given bearer', () => givenBearerHeaders('given'), { Authorization: 'Bearer given', 'X-REGION-ID': 'au' }],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // The source closes over the variable, so reassigning `token` after registration shows whether
  // the value was captured too early.
  test('store bearer reads the token when built, not earlier', () => {
    let token = 'old';
    setIdentitySource(() => ({ token }));
    token = 'new';
    expect(storeBearerHeaders().Authorization).toBe('Bearer new');
  });

  // The region key must be absent, not present with an empty value; the reset undoes the "au" set
  // by `beforeEach`.
  test('no region header before a market is known', () => {
    resetHttpState();
    expect(regionOnlyHeaders()).toEqual({});
  });

  test('a throwing identity source yields empty identity', () => {
    setIdentitySource(() => {
      throw new Error('boom');
    });
    expect(identity()).toEqual({});
    // The missing token becomes empty text, which leaves the scheme and its trailing space.
    expect(storeBearerHeaders().Authorization).toBe('Bearer ');
  });

  test('every request carries the JSON content type', async () => {
    const fn = fakeFetch({ status: 200, body: '{}' });
    await get('https://h/x', regionOnlyHeaders());
    expect(sent(fn).headers).toEqual({ 'Content-Type': 'application/json', 'X-REGION-ID': 'au' });
  });
});

describe('market tracking', () => {
  // Stands in for the store: `set` swaps the whole Login slice first and then calls the listeners
  // synchronously, so a listener that calls `getState` sees the new state.
  function fakeStore(login: Record<string, unknown>) {
    const listeners: (() => void)[] = [];
    let state = { Login: login };
    return {
      getState: () => state,
      subscribe: (l: () => void) => listeners.push(l),
      set(next: Record<string, unknown>) {
        state = { Login: next };
        listeners.forEach((l) => l());
      },
    };
  }

  // `attachStore` reads the code once at once and again after each change. The empty code in the
  // middle must leave the former market in place, or later requests would lose their region
  // header.
  test('unset at start; follows the latest non-empty code; empty never clears', () => {
    const store = fakeStore({ countryCode: '' });
    attachStore(store);
    expect(getCurrentRegion()).toBeUndefined();
    store.set({ countryCode: 'in_quiroapp' });
    expect(getCurrentRegion()).toBe('in_quiroapp');
    store.set({ countryCode: '' });
    expect(getCurrentRegion()).toBe('in_quiroapp');
    store.set({ countryCode: 'au' });
    expect(regionOnlyHeaders()).toEqual({ 'X-REGION-ID': 'au' });
  });

  test('identity comes from the Login slice at each read', () => {
    const store = fakeStore({ user: { token: 't1', ucId: 'U1', kvId: 'K1' }, countryName: 'India' });
    attachStore(store);
    expect(identity()).toEqual({ token: 't1', ucId: 'U1', kvId: 'K1', countryName: 'India' });
    // The market code plays no part here; only the user is emptied, as after a sign-out, and the
    // old token must not linger.
    store.set({ user: {}, countryName: 'India' });
    expect(identity().token).toBeUndefined();
  });

  test('a slice of the wrong shape gives empty values, not a crash', () => {
    const store = fakeStore({ user: 'garbage', countryName: 7, countryCode: 9 });
    attachStore(store);
    // `pick` gives undefined for a text `user`, and the number 7 fails the string check. `toEqual`
    // treats an undefined key like a missing one.
    expect(identity()).toEqual({ token: undefined, ucId: undefined, kvId: undefined, countryName: undefined });
    expect(getCurrentRegion()).toBeUndefined();
  });
});

describe('bodies and methods', () => {
  // Empty text and no body are distinct: the first sends '' and the second leaves `body`
  // undefined, as a GET does.
  test.each([
    ['POST record', () => post('u', { a: 1 }, {}), 'POST', '{"a":1}'],
    ['PUT record', () => put('u', { b: 'x' }, {}), 'PUT', '{"b":"x"}'],
    ['POST empty text', () => post('u', EMPTY_TEXT, {}), 'POST', ''],
    ['POST no body', () => post('u', NO_BODY, {}), 'POST', undefined],
    ['GET', () => get('u', {}), 'GET', undefined],
  ])('%s', async (_n, call, method, body) => {
    const fn = fakeFetch({ status: 200, body: '{}' });
    await call();
    expect(sent(fn).init.method).toBe(method);
    expect(sent(fn).init.body).toBe(body);
  });

  test('a body that cannot be encoded is a failure, no request', async () => {
    const fn = fakeFetch({ status: 200, body: '{}' });
    const cyclic: Record<string, unknown> = {};
    // A self-reference makes `JSON.stringify` throw, which happens before fetch is reached.
    cyclic.self = cyclic;
    const r = await post('u', cyclic, {});
    expect(isFailure(r)).toBe(true);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('result shapes', () => {
  // Expected values are matched partially, so a row may leave out fields such as `message`.
  test.each<[string, FakeReply, object]>([
    ['200 JSON', { status: 200, body: '{"code":200,"data":[1]}' }, { status: 200, data: { code: 200, data: [1] } }],
    ['201 is a reply', { status: 201, body: '{"x":1}' }, { status: 201, data: { x: 1 } }],
    ['204 empty body is a reply with null data', { status: 204 }, { status: 204, data: null }],
    [
      '400 JSON',
      { status: 400, body: '{"code":3006,"errorMessage":"exists"}' },
      {
        isRequestError: true,
        status: 400,
        message: 'Request failed with status code 400',
        response: { status: 400, data: { code: 3006, errorMessage: 'exists' } },
      },
    ],
    [
      '502 HTML page keeps the text',
      { status: 502, body: '<html>bad gateway</html>' },
      { isRequestError: true, status: 502, response: { status: 502, data: '<html>bad gateway</html>' } },
    ],
    ['440 empty body', { status: 440 }, { isRequestError: true, status: 440, response: { status: 440, data: null } }],
    ['refused connection', new TypeError('Network request failed'), { isRequestError: true, message: 'Network Error' }],
  ])('%s', async (_n, reply, expected) => {
    fakeFetch(reply);
    const r = await request({ method: 'GET', url: 'u', headers: {} });
    expect(r).toMatchObject(expected);
    // A partial match would ignore an extra `response`, so its absence needs its own check.
    if (reply instanceof Error) expect(r).not.toHaveProperty('response');
  });

  test('a 2xx with a non-JSON body is a failure that keeps the reply it got', async () => {
    fakeFetch({ status: 200, body: '<html>proxy</html>' });
    const r = await get('u', {});
    // The status is 200, yet the result is a failure, so callers cannot judge success by the
    // status alone.
    expect(isFailure(r)).toBe(true);
    expect(isReply(r)).toBe(false);
    // a reply came: callers take their refusal path, not the no-reply one
    expect(r).toMatchObject({ isRequestError: true, response: { status: 200, data: '<html>proxy</html>' } });
  });

  test('tags go onto replies only', async () => {
    fakeFetch({ status: 200, body: '{"ok":true}' });
    expect(await get('u', {}, { tag: { screen: 'finance' } })).toEqual({ screen: 'finance', status: 200, data: { ok: true } });
    fakeFetch({ status: 200, body: '{}' });
    const untagged = await post('u', {}, {}, { tag: { itemIndex: undefined } });
    // If the result were not a reply, the expression would be false and the check would fail, so
    // this also proves that a reply came.
    expect(isReply(untagged) && untagged.itemIndex).toBeUndefined();
    fakeFetch({ status: 500, body: '{}' });
    const failed = await get('u', {}, { tag: { screen: 'garage', itemIndex: 3 } });
    expect(failed).not.toHaveProperty('screen');
    expect(failed).not.toHaveProperty('itemIndex');
  });

  // The body is read in the same try block as the fetch, so the status 200 already received is
  // dropped from the result.
  test('a text() that throws counts as no reply', async () => {
    global.fetch = jest.fn(async () => ({
      status: 200,
      text: async () => {
        throw new Error('stream reset');
      },
    })) as unknown as typeof fetch;
    const r = await get('u', {});
    expect(r).toEqual({ isRequestError: true, message: 'Network Error' });
  });
});

describe('time-outs', () => {
  // Fake timers left on would stall later tests that wait for real time.
  afterEach(() => jest.useRealTimers());

  // The returned promise settles only when the signal aborts, as a well-behaved fetch does with a
  // lost reply.
  function hangingFetch() {
    const fn = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            const e = new Error('Aborted');
            // The name alone would give 'Request aborted', but the client sets its timed-out flag
            // before aborting, so the time-out message wins.
            e.name = 'AbortError';
            reject(e);
          });
        }),
    );
    global.fetch = fn as unknown as typeof fetch;
    return fn;
  }

  test('gives up after its time-out with a failure without response', async () => {
    jest.useFakeTimers();
    hangingFetch();
    const pending = get('u', {}, { timeoutMs: TIMEOUT_CONTRACT_LIST });
    let settled = false;
    // The flag lets the test see whether the request has ended without awaiting it, which would
    // block while the clock stands still.
    void pending.then(() => (settled = true));
    // Stops at 29,999 ms, where the request must still be pending; the next single millisecond
    // ends it.
    await jest.advanceTimersByTimeAsync(TIMEOUT_CONTRACT_LIST - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const r = await pending;
    expect(r).toEqual({ isRequestError: true, message: 'timeout of 30000ms exceeded', timedOut: true });
  });

  test('without a time-out of its own a request ends after the app-wide one', async () => {
    jest.useFakeTimers();
    const fn = hangingFetch();
    const pending = get('u', {});
    await jest.advanceTimersByTimeAsync(60_000 - 1);
    expect(sent(fn).init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ isRequestError: true, message: 'timeout of 60000ms exceeded', timedOut: true });
  });

  // The abort has no effect on this promise, so only the race against the client's own expiry
  // promise can end the request.
  test('a fetch that ignores the abort still ends at the time-out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof fetch;
    const pending = get('u', {}, { timeoutMs: 50 });
    await jest.advanceTimersByTimeAsync(50);
    expect(await pending).toEqual({ isRequestError: true, message: 'timeout of 50ms exceeded', timedOut: true });
  });

  // Here the fetch resolves and the wait is in `text()`, which has its own race; the status
  // already received must not surface as a response.
  test('a body that never finishes arriving ends at the time-out, as no reply', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(async () => ({ status: 200, text: () => new Promise<string>(() => {}) })) as unknown as typeof fetch;
    const pending = get('u', {}, { timeoutMs: 50 });
    await jest.advanceTimersByTimeAsync(50);
    const r = await pending;
    expect(r).toEqual({ isRequestError: true, message: 'timeout of 50ms exceeded', timedOut: true });
    expect(r).not.toHaveProperty('response');
  });

  // The smaller of the two positive values wins: 60,000 with a limit of 3,000 gives 3,000. Zero is
  // ignored on either side, so an own 0 with a limit of 5,000 gives 5,000.
  test.each([
    ['no own time-out takes the limit', undefined, 60_000, 60_000],
    ['a shorter own time-out stays', 30_000, 60_000, 30_000],
    ['a shortened limit caps a longer own one', 60_000, 3_000, 3_000],
    ['an own time-out of zero means none of its own', 0, 5_000, 5_000],
    ['a broken limit falls back to a minute', undefined, 0, 60_000],
  ])('%s', (_n, own, limit, expected) => {
    expect(effectiveTimeout(own, limit)).toBe(expected);
  });

  test('a reply before the time-out is kept and the timer cleared', async () => {
    jest.useFakeTimers();
    fakeFetch({ status: 200, body: '{"a":1}' });
    const r = await get('u', {}, { timeoutMs: 50 });
    expect(r).toEqual({ status: 200, data: { a: 1 } });
    // A timer left pending would fire after the request had ended, so none may remain.
    expect(jest.getTimerCount()).toBe(0);
  });
});
