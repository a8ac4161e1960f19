/*
 * Exercises the promise step first on a small store that records what gets past it, then as part
 * of the application store. The first group pins down when an action reaches the reducer, in what
 * form, and what dispatch hands back. The second group uses the shared store singleton, so state
 * left by one test is still there for the next, and its checks compare before and after or set
 * what they need first.
 */
import { applyMiddleware, legacy_createStore as createStore, type AnyAction } from 'redux';
import { promiseMiddleware, type PromiseDispatch } from './promiseMiddleware';
import { getCurrentRegion, identity } from '../api/http';
import { store as appStore } from './store';

/**
 * Hands out a promise together with its settling functions, so a test decides exactly when, and in
 * which order, a request ends. The executor runs synchronously, which is why both variables are
 * assigned by the time they are returned and the "!" declarations hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function recordingStore() {
  const seen: AnyAction[] = [];
  const reducer = (state: { last?: unknown } = {}, action: AnyAction) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return { ...state, last: action.payload };
  };
  const store = createStore(reducer, applyMiddleware(promiseMiddleware));
  return { store, dispatch: store.dispatch as unknown as PromiseDispatch, seen };
}

describe('promise step', () => {
  test('a pending payload is held until it settles, then delivered once with the same type', async () => {
    const { store, dispatch, seen } = recordingStore();
    const reply = deferred<{ status: number; data: string }>();
    const result = dispatch({ type: 'GET_HOME_DATA', payload: reply.promise });
    // Gives queued microtasks a turn, so an action let through early would already be in seen.
    await Promise.resolve();
    expect(seen).toEqual([]);
    reply.resolve({ status: 200, data: 'feed' });
    const delivered = await result;
    expect(seen).toEqual([{ type: 'GET_HOME_DATA', payload: { status: 200, data: 'feed' } }]);
    expect(delivered).toEqual({ type: 'GET_HOME_DATA', payload: { status: 200, data: 'feed' } });
    // the slices had already run when the screen got the action
    expect(store.getState().last).toEqual({ status: 200, data: 'feed' });
  });

  test('requests are delivered in the order they settle', async () => {
    const { dispatch, seen } = recordingStore();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = dispatch({ type: 'FIRST', payload: first.promise });
    const b = dispatch({ type: 'SECOND', payload: second.promise });
    // Settling the later request first separates order of settling from order of dispatch.
    second.resolve('two');
    await b;
    first.resolve('one');
    await a;
    expect(seen.map((x) => x.type)).toEqual(['SECOND', 'FIRST']);
  });

  test('a plain action passes straight through and dispatch returns it', () => {
    const { store, dispatch, seen } = recordingStore();
    const action = { type: 'TOAST_VISIBLE', payload: true };
    const returned = dispatch(action);
    // Identity matters here: the plain path returns what next returned, with no copy and no
    // promise, so a caller can use the result synchronously.
    expect(returned).toBe(action);
    expect(seen).toEqual([action]);
    expect(store.getState().last).toBe(true);
  });

  // Each payload fails isThenable at a different point: false is not an object, undefined has no
  // type that qualifies, and the record has a "then" that cannot be called.
  test.each([
    ['a payload of false', false],
    ['no payload', undefined],
    ['a record with a then that is no function', { then: 'soon' }],
  ])('%s is plain', (_name, payload) => {
    const { dispatch, seen } = recordingStore();
    const returned = dispatch({ type: 'CHECK_MAINTENANCE', payload });
    expect(returned).toEqual({ type: 'CHECK_MAINTENANCE', payload });
    expect(seen).toHaveLength(1);
  });

  test('a thenable that is not a native promise is awaited too', async () => {
    const { dispatch } = recordingStore();
    // Calls back synchronously with 7; Promise.resolve adopts it, so delivery still comes through
    // a real promise.
    const thenable = { then: (ok: (v: number) => void) => ok(7) };
    const delivered = await dispatch({ type: 'X', payload: thenable as PromiseLike<number> });
    expect(delivered.payload).toBe(7);
  });

  test('a rejected payload is delivered as a failure without a reply, and dispatch still settles', async () => {
    const { dispatch, seen } = recordingStore();
    const delivered = await dispatch({ type: 'LOGIN', payload: Promise.reject(new Error('socket closed')) });
    expect(delivered).toEqual({ type: 'LOGIN', payload: { isRequestError: true, message: 'socket closed' } });
    expect(seen).toHaveLength(1);
    // The reason is a string, not an Error, so its text is not used and the fixed message takes
    // its place.
    const odd = await dispatch({ type: 'LOGIN', payload: Promise.reject('no reason') });
    expect(odd.payload).toEqual({ isRequestError: true, message: 'Request failed' });
  });
});

describe('the application store', () => {
  // Object.keys follows insertion order, so this fixes the order in which the slices are
  // registered as well as their names.
  test('holds the eight slices in order', () => {
    expect(Object.keys(appStore.getState())).toEqual([
      'Login',
      'Home',
      'MyGarage',
      'Locator',
      'More',
      'DiscoverReducer',
      'Norvo',
      'Finance',
    ]);
  });

  test('every slice answers every action with a fresh copy', () => {
    const before = appStore.getState();
    appStore.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    const after = appStore.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // A new object with equal content: comparison by reference sees a change after every action,
      // even one that no slice knows.
      expect(after[key]).not.toBe(before[key]);
      expect(after[key]).toEqual(before[key]);
    }
  });

  test('a request action reaches the Login slice after it settles', async () => {
    const delivered = await appStore.dispatch({
      type: 'CHECK_MAINTENANCE',
      payload: Promise.resolve({ status: 200, data: { data: [{ section: 'Splash', maintenanceFlag: true, content: 'x' }] }, screen: 'app' }),
    });
    expect(delivered.payload.status).toBe(200);
    expect(appStore.getState().Login.isMaintenance).toBe(true);
    // false is no promise, so this action reaches the reducers before dispatch returns and the
    // flag can be read on the next line without awaiting.
    appStore.dispatch({ type: 'CHECK_MAINTENANCE', payload: false });
    expect(appStore.getState().Login.isMaintenance).toBe(false);
  });

  test('the back-end client reads identity and market from the Login slice', () => {
    appStore.dispatch({ type: 'RESUME_USER', payload: { token: 'tok', ucId: 'UC1', kvId: 'KV1' } });
    appStore.dispatch({ type: 'CURRENT_COUNTRY', payload: { countryName: 'Australia', countryCode: 'au' } });
    // Neither getter is given a store or a state, so these values can only arrive if the client is
    // connected to the same store the actions went to.
    expect(identity()).toEqual({ token: 'tok', ucId: 'UC1', kvId: 'KV1', countryName: 'Australia' });
    expect(getCurrentRegion()).toBe('au');
  });
});
