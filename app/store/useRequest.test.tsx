/*
 * Exercises the request hook through a real store whose requests the test answers by hand. A test
 * mounts the hook, asks or submits with a pending action, then gives the answer and reads the
 * loader, the alert and the callbacks. Fake timers make each delay exact, so many tests step to
 * one millisecond before a deadline and then over it. The store, backend and navigation are
 * rebuilt before each test, and mounting uses whichever store is current.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ApiAction } from '../actions/actionRecord';
import { getErrorMessage } from '../api/environment';
import { operation, rules } from '../api/outcome';
import { anything, map, record, text } from '../api/decode';
import type { ApiResult } from '../api/types';
import { SESSION_EXPIRED } from '../components/custom/AlertModal';
import { registrationStrings } from '../strings/registrationStrings';
import { advance, fakeBackend, fakeNavigation, flush, maintenanceReply, marketStore, USER, type FakeBackend } from '../testing/screenKit';
import type { AppStore } from './store';
import { useRequest, type RequestOptions } from './useRequest';

// An operation read as the screens read theirs: body code 200 and a name in `data`.
const nameReply = operation({ succeeds: rules.code(200), decode: map(record({ data: record({ name: text }) }), (b) => b.data.name) });
/**
 * A separate operation object, because the hook remembers the latest key per operation object. It
 * accepts whatever body carries code 200, even one without data.
 */
const otherReply = operation({ succeeds: rules.code(200), decode: map(anything, () => 'other') });

const OK = (name: string): ApiResult => ({ status: 200, data: { code: 200, data: { name } } });
const failure = (status: number): ApiResult => ({ isRequestError: true, message: 'x', status, response: { status, data: {} } });

const ANSWERS: Record<string, ApiResult> = {
  ok: OK('Ada'),
  refused: failure(500),
  malformed: { status: 200, data: null },
  timeout: { isRequestError: true, message: 'timeout of 5000ms exceeded', timedOut: true },
  offline: { isRequestError: true, message: 'Network Error' },
  sessionEnded: failure(440),
};

/** An action whose answer the test gives when it likes. */
function pending() {
  // The promise runs its executor at once, so this is assigned before pending() returns, which is
  // what the definite assignment mark relies on.
  let answer!: (r: ApiResult) => void;
  const payload = new Promise<ApiResult>((resolve) => (answer = resolve));
  const action: ApiAction = { type: 'TEST_REQUEST', payload };
  return {
    action,
    // Resolving only queues the hook's next steps. Awaiting advance(0) lets them run before the
    // test looks, while alerts with a positive delay are still to come.
    answer: async (r: ApiResult) => {
      answer(r);
      await advance(0);
    },
  };
}

let store: AppStore;
let backend: FakeBackend;
let navigation: ReturnType<typeof fakeNavigation>;
let dispatched: jest.SpyInstance;

/**
 * Options are spread after navigation and reach the hook as a new object on every render, which it
 * copes with by keeping the latest in a ref.
 */
function mount(options: Omit<RequestOptions, 'navigation'> = {}) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useRequest({ navigation, ...options }), { wrapper });
}

// Order matters: the timers are faked before the hook can set one, and the spy is placed on the
// finished store before mounting, so the hook's dispatches are counted. The spy still passes calls
// through.
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
  store = marketStore('Australia', USER);
  navigation = fakeNavigation();
  dispatched = jest.spyOn(store, 'dispatch');
});

/** How many requests the hook has sent. */
const sends = () => dispatched.mock.calls.filter(([action]) => (action as { type?: string }).type === 'TEST_REQUEST').length;

afterEach(() => {
  jest.useRealTimers();
});

describe('each outcome', () => {
  // The expected texts are functions so that they are read while the case runs, not while the
  // table is built. A null stands for success, where no alert may appear.
  test.each([
    ['ok', null],
    ['refused', getErrorMessage],
    ['malformed', getErrorMessage],
    ['timeout', getErrorMessage],
    ['offline', getErrorMessage],
    ['sessionEnded', () => registrationStrings.logoutErrorMsg],
  ] as const)('%s: the loader goes and the alert says what it should', async (kind, expectedText) => {
    const { result } = mount();
    const q = pending();
    const onData = jest.fn();
    // The void keeps act synchronous. Handing it the promise from ask would make it wait for an
    // answer that the test gives only afterwards.
    act(() => void result.current.ask({ action: () => q.action, op: nameReply, onData }));
    expect(result.current.loading).toBe(true);
    await q.answer(ANSWERS[kind]);
    expect(result.current.loading).toBe(false);
    if (expectedText === null) {
      expect(onData).toHaveBeenCalledWith('Ada');
      expect(result.current.alert.visible).toBe(false);
      return;
    }
    expect(onData).not.toHaveBeenCalled();
    expect(result.current.alert).toEqual({
      visible: true,
      title: kind === 'sessionEnded' ? SESSION_EXPIRED : '',
      text: expectedText(),
    });
  });

  test('a failure while the app is under maintenance shows nothing', async () => {
    // No maintenance option is passed, so the hook probes for its default section, 'app'. With the
    // Splash flag on, the probe tells it not to show the error.
    backend.on('/maintenance', maintenanceReply({ section: 'Splash', flag: true }));
    const { result } = mount();
    const q = pending();
    act(() => void result.current.ask({ action: () => q.action, op: nameReply, onData: jest.fn() }));
    await q.answer(failure(500));
    expect(backend.to('/maintenance')).toHaveLength(1);
    expect(result.current.alert.visible).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  test('a problem the screen deals with shows nothing and asks for no maintenance document', async () => {
    const { result } = mount();
    const q = pending();
    // Returning true leaves the failure path before the maintenance probe, which is why no
    // maintenance request is expected below.
    const onProblem = jest.fn(() => true);
    act(() => void result.current.ask({ action: () => q.action, op: nameReply, onData: jest.fn(), onProblem }));
    await q.answer(failure(503));
    expect(onProblem).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', status: 503 }));
    expect(backend.to('/maintenance')).toHaveLength(0);
    expect(result.current.alert.visible).toBe(false);
  });

  test('a session end never reaches the screen, whatever it handles', async () => {
    const { result } = mount();
    const q = pending();
    // This would silence an ordinary failure, but the session branch is taken before onProblem is
    // looked at.
    const onProblem = jest.fn(() => true);
    act(() => void result.current.ask({ action: () => q.action, op: nameReply, onData: jest.fn(), onProblem }));
    await q.answer(failure(440));
    expect(onProblem).not.toHaveBeenCalled();
    expect(result.current.alert.title).toBe(SESSION_EXPIRED);
  });
});

describe('a request\'s own failure words and session end', () => {
  test('the error alert carries the request\'s text, after its delay from the maintenance answer', async () => {
    const { result } = mount();
    const q = pending();
    // The 200 ms start once the maintenance probe has answered, not when the request fails. The
    // loader does not wait for them and is already down.
    act(() => void result.current.ask({ action: () => q.action, op: nameReply, onData: jest.fn(), errorText: 'Could not fetch.', errorDelayMs: 200 }));
    await q.answer(failure(500));
    expect(result.current.loading).toBe(false);
    await advance(199);
    expect(result.current.alert.visible).toBe(false);
    await advance(1);
    expect(result.current.alert).toEqual({ visible: true, title: '', text: 'Could not fetch.' });
  });

  test.each([
    ['ends it its own way for that cause: no alert', true, false],
    ['passes: the session alert as always', undefined, true],
  ])('a screen that %s', async (_n, handled, alertShown) => {
    const { result } = mount({ loadsOnOpen: true });
    const q = pending();
    const onSessionEnd = jest.fn(() => handled);
    // The copy adds status 511 to what this operation counts as a session end, and the cause is
    // then 'expired' rather than a sign-in elsewhere.
    const expired = { ...nameReply, sessionEnd: { status511: true } };
    // Only a strict true from onSessionEnd stops the hook's own alert; undefined falls through to
    // it. The loader raised at open is released on both paths.
    act(() => void result.current.ask({ action: () => q.action, op: expired, onData: jest.fn(), onSessionEnd }));
    await q.answer(failure(511));
    expect(onSessionEnd).toHaveBeenCalledWith('expired');
    expect(result.current.loading).toBe(false);
    expect(result.current.alert.visible).toBe(alertShown);
  });
});

describe('the session end with the screen\'s own title', () => {
  // A title other than SESSION_EXPIRED makes the hook itself sign out after OK. With the default
  // title that is left to the alert's own button.
  const session = { session: { title: 'Error!', delayMs: 200 }, okDelayMs: 800 };

  test('the alert comes after its delay; OK signs out after the OK delay', async () => {
    await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: 'owner@example.test' }));
    backend.on('/login-v2/logout', { status: 200, body: {} });
    const { result } = mount(session);
    const q = pending();
    act(() => void result.current.ask({ action: () => q.action, op: nameReply, onData: jest.fn() }));
    await q.answer(failure(440));
    expect(result.current.alert.visible).toBe(false);
    await advance(200);
    expect(result.current.alert).toEqual({ visible: true, title: 'Error!', text: registrationStrings.logoutErrorMsg });
    act(() => result.current.closeAlert());
    // OK was tapped at 0, so at 799 ms the step is still waiting and at 800 ms it starts the
    // sign-out. The flush then lets the sign-out's asynchronous work reach the backend.
    await advance(799);
    expect(backend.to('/login-v2/logout')).toHaveLength(0);
    await advance(1);
    await flush();
    expect(backend.to('/login-v2/logout')).toHaveLength(1);
  });

  test('a form load keeps the loader up until the alert takes its place', async () => {
    const { result } = mount(session);
    const q = pending();
    // The loader's release is handed on to the session alert's timer, which calls it just before
    // showing the alert, so there is no gap with neither on screen.
    act(() => void result.current.ask({ action: () => q.action, op: nameReply, onData: jest.fn(), loaderUntilSessionAlert: true }));
    await q.answer(failure(440));
    expect(result.current.loading).toBe(true);
    await advance(200);
    expect(result.current.loading).toBe(false);
    expect(result.current.alert.visible).toBe(true);
  });

  // In the second row the request's delay of 0 beats the screen's 200, because the hook falls back
  // only on null or undefined. A delay of 0 runs without a timer, so the alert is there as soon as
  // the answer is handled.
  test.each<[string, Partial<RequestOptions>, number | undefined, number, string]>([
    ['the screen\'s own text', { session: { title: 'Error!', delayMs: 200, text: 'Signed in elsewhere.' } }, undefined, 200, 'Signed in elsewhere.'],
    ['a request that shows it at once', { session: { title: 'Error!', delayMs: 200 } }, 0, 0, registrationStrings.logoutErrorMsg],
  ])('%s', async (_n, options, sessionDelayMs, shownAfter, text) => {
    const { result } = mount(options);
    const q = pending();
    act(() => void result.current.ask({ action: () => q.action, op: nameReply, onData: jest.fn(), sessionDelayMs }));
    await q.answer(failure(440));
    // With a delay of 0 there is no earlier moment to check, so the step to one millisecond before
    // is left out.
    if (shownAfter > 0) {
      await advance(shownAfter - 1);
      expect(result.current.alert.visible).toBe(false);
      await advance(1);
    }
    expect(result.current.alert).toEqual({ visible: true, title: 'Error!', text });
  });

  test('a problem the screen names as its own session end takes the same path', async () => {
    const { result } = mount(session);
    const q = pending();
    act(
      () =>
        void result.current.ask({
          action: () => q.action,
          op: nameReply,
          onData: jest.fn(),
          // When this returns true the outcome is rewritten as a session end before anything else
          // reads it, so the 403 causes neither a maintenance probe nor the general error alert.
          alsoEndsSession: (p) => p.kind === 'refused' && p.status === 403,
        }),
    );
    await q.answer(failure(403));
    await advance(200);
    expect(result.current.alert.title).toBe('Error!');
  });
});

describe('the latest question', () => {
  test('an answer for an older key of the same operation is dropped, whatever order they come in', async () => {
    const { result } = mount();
    const first = pending();
    const second = pending();
    const onData = jest.fn();
    act(() => void result.current.ask({ action: () => first.action, op: nameReply, key: 'VIN-1', onData }));
    act(() => void result.current.ask({ action: () => second.action, op: nameReply, key: 'VIN-2', onData }));
    // The newer question is answered first. When 'first' arrives, the key kept for the operation
    // is VIN-2, not VIN-1, so its data is not delivered.
    await second.answer(OK('second'));
    await first.answer(OK('first'));
    expect(onData.mock.calls).toEqual([['second']]);
    // A dropped answer still gives back its share of the loader: two asks count 2, and the two
    // answers bring that to 1 and then 0.
    expect(result.current.loading).toBe(false);
  });

  test('a dropped failure shows no alert', async () => {
    const { result } = mount();
    const first = pending();
    const second = pending();
    act(() => void result.current.ask({ action: () => first.action, op: nameReply, key: 1, onData: jest.fn() }));
    act(() => void result.current.ask({ action: () => second.action, op: nameReply, key: 2, onData: jest.fn() }));
    await first.answer(failure(500));
    expect(result.current.alert.visible).toBe(false);
    // The count went from 2 to 1, so the loader stays up for the question that still matters.
    expect(result.current.loading).toBe(true);
  });

  test('questions of different operations do not drop each other', async () => {
    const { result } = mount();
    const a = pending();
    const b = pending();
    const got: string[] = [];
    // Keys are compared only within one operation, so 'y' under otherReply does not replace 'x'
    // under nameReply.
    act(() => void result.current.ask({ action: () => a.action, op: nameReply, key: 'x', onData: (d) => got.push(d) }));
    act(() => void result.current.ask({ action: () => b.action, op: otherReply, key: 'y', onData: (d) => got.push(d) }));
    await a.answer(OK('name'));
    await b.answer({ status: 200, data: { code: 200 } });
    expect(got).toEqual(['name', 'other']);
  });
});

describe('one submit at a time', () => {
  test('a second submit is refused while one is out and while its result shows', async () => {
    const { result } = mount();
    const q = pending();
    const again = pending();
    const sent: string[] = [];
    const submit = (p: ReturnType<typeof pending>, label: string) =>
      act(() => {
        void result.current.submit({
          action: () => p.action,
          op: nameReply,
          onData: () => {
            sent.push(label);
            // Opening the alert inside onData marks it open at once. The submit checks that mark
            // when its ask returns, and therefore keeps the form shut.
            result.current.showAlert('Request Received.', 'Thanks');
          },
        });
      });
    submit(q, 'first');
    submit(again, 'second');
    // The refusal happens before the action is made, so nothing is dispatched for the second
    // submit.
    expect(sends()).toBe(1);
    await q.answer(OK('Ada'));
    expect(result.current.alert.visible).toBe(true);
    submit(again, 'second');
    expect(sends()).toBe(1);
    act(() => result.current.closeAlert());
    // The alert had no step of its own, so closing it freed the form immediately and this submit
    // goes out. It is never answered, hence the single label in sent.
    submit(again, 'second');
    expect(sends()).toBe(2);
    expect(sent).toEqual(['first']);
  });

  test('OK\'s step keeps the form shut until it has run', async () => {
    const { result } = mount({ okDelayMs: 800 });
    const q = pending();
    const back = jest.fn();
    act(() => {
      // The third argument, back, is OK's step. Its presence makes closing wait the 800 ms of
      // okDelayMs before the form is freed.
      void result.current.submit({ action: () => q.action, op: nameReply, onData: () => result.current.showAlert('Done', '', back) });
    });
    await q.answer(OK('Ada'));
    act(() => result.current.closeAlert());
    // Sent between the tap and the step, this is refused, which prevents a second request while
    // the screen is about to move on.
    act(() => void result.current.submit({ action: () => pending().action, op: nameReply, onData: jest.fn() }));
    expect(sends()).toBe(1);
    await advance(800);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('after a failure alert is closed the form can be sent again', async () => {
    const { result } = mount();
    const q = pending();
    act(() => void result.current.submit({ action: () => q.action, op: nameReply, onData: jest.fn() }));
    await q.answer(failure(500));
    expect(result.current.alert.text).toBe(getErrorMessage());
    // The error alert carries no step, so closing it clears the busy mark without any delay.
    act(() => result.current.closeAlert());
    act(() => void result.current.submit({ action: () => pending().action, op: nameReply, onData: jest.fn() }));
    expect(sends()).toBe(2);
  });
});

describe('a screen that has gone', () => {
  test('its answer, its alert and its timers are dropped', async () => {
    const { result, unmount } = mount({ session: { title: 'Error!', delayMs: 200 } });
    const q = pending();
    const ended = pending();
    const onData = jest.fn();
    // A starting value other than undefined is needed: ask resolves to undefined after unmounting,
    // and the last check must tell that from a promise that never settled.
    let outcome: unknown = 'unset';
    act(() => {
      void result.current.ask({ action: () => q.action, op: nameReply, onData }).then((o) => (outcome = o));
      // This uses the other operation because asks without a key each get a fresh one. A second
      // ask of nameReply would supersede the first, and its answer would be dropped for that
      // reason instead of for the unmount.
      void result.current.ask({ action: () => ended.action, op: otherReply, onData });
    });
    // This starts the 200 ms timer of the session alert, so unmounting has a live timer to clear.
    // Advancing 500 ms goes well past it.
    await ended.answer(failure(440));
    unmount();
    await q.answer(OK('late'));
    await advance(500);
    expect(onData).not.toHaveBeenCalled();
    expect(outcome).toBeUndefined();
  });
});

describe('loader at open', () => {
  test('is up from the first frame and goes with the first answer', async () => {
    const { result } = mount({ loadsOnOpen: true });
    expect(result.current.loading).toBe(true);
    const q = pending();
    act(() => void result.current.ask({ action: () => q.action, op: nameReply, onData: jest.fn() }));
    // The first ask takes over the count of 1 set at open instead of adding to it. Were it to add,
    // one answer would leave 1 and the loader would never go.
    expect(result.current.loading).toBe(true);
    await q.answer(OK('Ada'));
    expect(result.current.loading).toBe(false);
  });
});
