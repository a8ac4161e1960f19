/*
 * Runs the real splash screen against a faked device, back end and navigation, and checks which
 * screen, prompt or alert a start ends in. Each test sets `mockDevice` and `backend` first, then
 * calls `startSplash`, which fills the storage, builds the store, renders and lets pending work
 * settle. Timers are fake, so the 2000 ms before the first navigation passes only when a test
 * advances it. Both fakes are shared by all tests and put back to a healthy first start before
 * each one, so a test states only what differs.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastVisible } from '../../../actions/user';
import { ERROR_MESSAGE_AU, ERROR_MESSAGE_IN } from '../../../api/environment';
import { settings } from '../../../config';
import type { UserRecord } from '../../../constants/types';
import type { AppStore } from '../../../store/store';
import {
  advance,
  fakeBackend,
  fakeNavigation,
  flush,
  maintenanceReply,
  marketStore,
  renderWith,
  type FakeNavigation,
  type FakeReply,
  type MaintenanceEntry,
  type Market,
  type SentRequest,
} from '../../../testing/screenKit';
import { encipherJson } from '../../../utils/storedRecords';
import Splash, { forgetOpeningAddress } from './index';
import { MAINTENANCE_FAILED_TEXT } from './splashRules';

// ---- the device ----------------------------------------------------------------
const mockDevice = {
  rooted: false,
  version: '1.0.0' as string | null,
  url: null as string | null,
  online: true,
  exits: 0,
  opened: [] as string[],
  linkListeners: [] as ((p: Record<string, unknown>) => void)[],
};
// Jest moves these mocks above the imports, and lets a factory refer to an outer variable only if
// its name starts with `mock`. `mockDevice` is read inside functions, at call time, so a test can
// change a value before or during a start.
jest.mock('../../../platform/integrity', () => ({ integrity: { isRooted: async () => mockDevice.rooted } }));
jest.mock('../../../platform/deviceInfo', () => ({
  deviceInfo: { timeZone: () => null, appVersion: () => mockDevice.version },
}));
// Gives the address the app was opened with; `subscribe` never reports a later one.
jest.mock('../../../platform/openingUrl', () => ({
  openingUrl: { getInitialUrl: async () => mockDevice.url, subscribe: () => () => undefined },
}));
jest.mock('../../../platform/webView', () => {
  // Required inside the factory, because a mock factory may not use the file's imports.
  const { Text: T } = jest.requireActual('react-native');
  // Shows the HTML as plain text, which lets the tests match the prompt's content by its words.
  return { WebView: ({ source, testID }: { source: { html: string }; testID?: string }) => <T testID={testID}>{source.html}</T> };
});
jest.mock('../../../services/network', () => ({
  // Answers synchronously with the flag as it is at that moment, so going online only takes
  // setting `mockDevice.online`.
  checkInternet: (cb: (c: boolean) => void) => cb(mockDevice.online),
}));
// Counts the exits instead of closing anything, so a test can tell one from two.
jest.mock('../../../services/appExit', () => ({ exitApp: () => mockDevice.exits++ }));
jest.mock('../../../services/OpenLink', () => ({ OpenLink: (a: string) => mockDevice.opened.push(a) }));
jest.mock('../../../services/deepLink', () => ({
  deepLink: (cb: (p: Record<string, unknown>) => void) => {
    // Keeps the screen's callback, through which a test can deliver a link payload later.
    mockDevice.linkListeners.push(cb);
    return () => undefined;
  },
}));

// ---- the back end --------------------------------------------------------------
const backend = {
  maintenance: [] as FakeReply[], // one per request; the last repeats
  logout: { status: 200, body: { status: 200 } } as FakeReply,
  sent: [] as SentRequest[],
};

/**
 * A maintenance answer as the app expects it. `splashFlag` true means the app is down, the
 * `pageName` entry is where the login address in the store comes from, and without `android` there
 * is no version data and so no prompt.
 */
function maintenanceDoc(android?: object, splashFlag = false) {
  const entries: MaintenanceEntry[] = [
    { section: 'Splash', flag: splashFlag, content: '<p>down</p>' },
    { section: 'KVRS', pageName: 'https://sso.example/login' },
  ];
  if (android) entries.push({ section: 'android', ...android });
  return maintenanceReply(...entries);
}

/**
 * The two contents differ on purpose: the text in the web view tells which kind of prompt was
 * opened.
 */
const versions = (mandatory: string, latest: string) => ({
  lastMandatoryUpdateAppVersion: mandatory,
  latestAppVersion: latest,
  content: '<p>You must update.</p>',
  optionalUpdateContent: '<p>A new version is out.</p>',
});

function installBackend() {
  // Counts the requests since installation. With two replies, request one gets the first, request
  // two the second, and request three the second again. The list is looked up on each request, so
  // a test may replace it after the start.
  let maintenanceCalls = 0;
  backend.sent = fakeBackend({
    '/maintenance': () => backend.maintenance[Math.min(maintenanceCalls++, backend.maintenance.length - 1)],
    '/login-v2/logout': () => backend.logout,
  }).sent;
}

/**
 * Match on a part of the address, so the host doesn't matter to the tests.
 */
const maintenanceRequests = () => backend.sent.filter((r) => r.url.includes('/maintenance'));
const logoutRequests = () => backend.sent.filter((r) => r.url.includes('/login-v2/logout'));

// ---- rendering -----------------------------------------------------------------
let store: AppStore;
let navigation: FakeNavigation;

/**
 * `user` goes into the store and `storage` onto the device, and the two are independent: a test
 * can have a signed-in user in the store and an unreadable record in storage. Storage has to be
 * filled before rendering, because the checks start with the screen.
 */
async function startSplash(opts: { market?: Market; user?: UserRecord; storage?: Record<string, string> } = {}) {
  for (const [k, v] of Object.entries(opts.storage ?? {})) await AsyncStorage.setItem(k, v);
  store = marketStore(opts.market ?? 'Australia', opts.user);
  navigation = fakeNavigation();
  renderWith(store, <Splash navigation={navigation as never} />);
  await flush();
}

const wait = advance;

/**
 * Uses a query, which returns null when nothing is there, so the same helper serves to prove
 * absence.
 */
const prompt = () => screen.queryByTestId('splash.update_prompt');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The screen's module remembers the opening link it has handled beyond a single render; without
  // this reset a test would inherit that from the one before.
  forgetOpeningAddress();
  // `opened` and `linkListeners` get new arrays, so nothing recorded in an earlier test remains.
  Object.assign(mockDevice, { rooted: false, version: '1.0.0', url: null, online: true, exits: 0, opened: [], linkListeners: [] });
  backend.maintenance = [maintenanceDoc()];
  backend.logout = { status: 200, body: { status: 200 } };
  // Installed anew for each test, which sets the request counter back to zero and starts an empty
  // list of sent requests.
  installBackend();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a first start', () => {
  test('no user, no link, no version data: Onboard 2000 ms after the checks, the answer cached', async () => {
    await startSplash();
    expect(store.getState().Login.navigationData).toBe(navigation);
    expect(maintenanceRequests()).toHaveLength(1);
    expect(maintenanceRequests()[0].headers['X-REGION-ID']).toBe('au');
    expect(store.getState().Login.loginUrl).toBe('https://sso.example/login');

    // What is cached is the whole action, type and payload. The tests with a failed fetch put a
    // copy of this same form into storage.
    const cached = JSON.parse(String(await AsyncStorage.getItem('MAINTENANCE_DATA')));
    expect(cached.type).toBe('CHECK_MAINTENANCE');
    expect(cached.payload).toMatchObject({ status: 200, screen: 'app', data: { data: expect.any(Array) } });

    // 1999 ms and then 1 more pin the delay down to exactly 2000.
    await wait(1999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboard', undefined);
  });

  test.each([
    ['Australia', 'Velkor Financial Services', 'WELCOME TO VELKOR QUIRO.'],
    ['India', 'WELCOME TO\nVELKOR QUIROAPP.', 'MADE TO MOVE.'],
  ] as const)('the %s splash texts', async (market, title, bottom) => {
    // The second text sits in a different element per market, the slogan for India and the bottom
    // title for Australia.
    await startSplash({ market });
    expect(screen.getByTestId('splash.title')).toHaveTextContent(title);
    expect(screen.getByTestId(market === 'India' ? 'splash.slogan' : 'splash.bottom_title')).toHaveTextContent(bottom);
  });

  test('a dynamic link payload lands in the store', async () => {
    await startSplash();
    expect(mockDevice.linkListeners).toHaveLength(1);
    // Called outside any event of the screen, so `act` is needed for the resulting store update to
    // be rendered.
    act(() => mockDevice.linkListeners[0]({ notificationType: 'HomeContent', eventID: '7' }));
    expect(store.getState().Login.dynamicLinkData).toEqual({ notificationType: 'HomeContent', eventID: '7' });
  });
});

describe('the first screen for the stored user', () => {
  // The cases follow the order of the decision: without a token it is Onboard even with a PIN;
  // with one, a PIN or biometrics leads to PinValidate; with neither, a mobile number leads to
  // SetPin and an empty one to Onboard.
  const cases: [string, UserRecord, string][] = [
    ['a token and a PIN', { token: 'tok', pin: '1234', mobile: '0400' }, 'PinValidate'],
    ['a token and biometrics', { token: 'tok', pin: '', biometricFlag: true, mobile: '' }, 'PinValidate'],
    ['a token, a mobile, neither PIN nor biometrics', { token: 'tok', pin: '', biometricFlag: false, mobile: '0400' }, 'SetPin'],
    ['a token, neither, an empty mobile', { token: 'tok', pin: '', biometricFlag: false, mobile: '' }, 'Onboard'],
    ['an empty token', { token: '', pin: '1234' }, 'Onboard'],
  ];
  test.each(cases)('%s → %s', async (_name, user, route) => {
    // The user is given twice, as the store's user and as the enciphered record on the device.
    await startSplash({ user, storage: { USER: await encipherJson(user) } });
    await wait(2000);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // SetPin is the only route here that takes params: the stored record, and 'login' as the way
    // in, which makes that screen update the profile instead of registering an account.
    if (route === 'SetPin') expect(navigation.navigate).toHaveBeenCalledWith('SetPin', { data: user, from: 'login' });
    else expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });

  // The store alone would call for SetPin (a token, a mobile, no PIN), but that screen needs the
  // stored record as its data.
  test('SetPin without a readable stored record goes to Onboard', async () => {
    await startSplash({ user: { token: 'tok', mobile: '0400' }, storage: { USER: 'garbage' } });
    await wait(2000);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboard', undefined);
  });
});

describe('the update prompt', () => {
  test('mandatory: no Cancel, no tick box; Update opens the store page; the start-up stops', async () => {
    // 1.4.2 lies below the mandatory 1.5.0, which makes the update compulsory.
    mockDevice.version = '1.4.2';
    backend.maintenance = [maintenanceDoc(versions('1.5.0', '1.6.0'))];
    await startSplash({ storage: { AU_ANDROID_STORE_URL: 'https://store.example/au' } });

    expect(prompt()).toBeTruthy();
    expect(screen.getByText('UPDATE.')).toBeTruthy();
    expect(screen.getByTestId('splash.update_prompt.web_view')).toHaveTextContent(/You must update/);
    expect(screen.queryByTestId('splash.update_prompt.cancel.button')).toBeNull();
    expect(screen.queryByText("Don't show me this again")).toBeNull();

    fireEvent.press(screen.getByText('Update'));
    await flush();
    expect(mockDevice.opened).toEqual(['https://store.example/au']);
    // The prompt stays up after Update, and the 5000 ms below are well past the usual 2000, so the
    // start really is held.
    expect(prompt()).toBeTruthy();
    await wait(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A stored address wins in both markets. Without one, Australia falls back to the page in the
  // settings, while India has no fallback and opens nothing.
  test.each([
    ['Australia', {}, [settings.storePageUrl]],
    ['Australia', { AU_ANDROID_STORE_URL: 'https://store.example/au' }, ['https://store.example/au']],
    ['India', {}, []],
    ['India', { IN_ANDROID_STORE_URL: 'https://store.example/in' }, ['https://store.example/in']],
  ] as const)('Update in %s with %p stored opens %p', async (market, storage, opened) => {
    mockDevice.version = '1.0.0';
    backend.maintenance = [maintenanceDoc(versions('2.0.0', '2.0.0'))];
    await startSplash({ market, storage });
    fireEvent.press(screen.getByText('Update'));
    await flush();
    expect(mockDevice.opened).toEqual(opened);
  });

  test('optional: tick and Cancel stores the version and goes on; no prompt next start; a newer version brings it back', async () => {
    // 1.5.0 equals the mandatory version, which is enough to pass it, but lies below the latest
    // 1.6.0, so the prompt is optional.
    mockDevice.version = '1.5.0';
    backend.maintenance = [maintenanceDoc(versions('1.5.0', '1.6.0'))];
    await startSplash();
    expect(screen.getByTestId('splash.update_prompt.web_view')).toHaveTextContent(/A new version is out/);
    expect(screen.getByText('Cancel')).toBeTruthy();

    fireEvent.press(screen.getByText("Don't show me this again"));
    expect(screen.getByTestId('splash.update_prompt.dont_show.checked')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    // The version offered is stored, not a plain yes, which is why 1.7.0 can bring the prompt back
    // further down.
    expect(await AsyncStorage.getItem('UPDATE_CHECK')).toBe('1.6.0');
    expect(prompt()).toBeNull();
    await wait(2000);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboard', undefined);
    // Removed before the next start, so that only one splash screen is mounted and searched. The
    // storage is left alone, because the remembered version has to carry over.
    screen.unmount();

    // next start: skipped
    forgetOpeningAddress();
    await startSplash();
    expect(prompt()).toBeNull();
    await wait(2000);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboard', undefined);
    screen.unmount();

    // the server offers a newer version
    backend.maintenance = [maintenanceDoc(versions('1.5.0', '1.7.0'))];
    await startSplash();
    expect(prompt()).toBeTruthy();
  });

  test('Cancel without the tick stores nothing', async () => {
    mockDevice.version = '1.5.0';
    backend.maintenance = [maintenanceDoc(versions('1.5.0', '1.6.0'))];
    await startSplash();
    // Pressed twice, ticked and unticked, so the state at Cancel counts and not whether the box
    // was ever touched.
    fireEvent.press(screen.getByText("Don't show me this again"));
    fireEvent.press(screen.getByText("Don't show me this again"));
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(await AsyncStorage.getItem('UPDATE_CHECK')).toBeNull();
    await wait(2000);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboard', undefined);
  });

  // Versions that can't be compared must never hold up a start. The second row offers 9.0.0, far
  // above the installed 1.0.0, but has no mandatory version to go with it.
  test.each([
    ['versions that are not numbers', versions('abc', 'x.y')],
    ['a missing version field', { latestAppVersion: '9.0.0' }],
  ])('%s: no prompt, the start-up goes on', async (_name, android) => {
    backend.maintenance = [maintenanceDoc(android)];
    await startSplash();
    expect(prompt()).toBeNull();
    await wait(2000);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboard', undefined);
  });

  test('no installed version: no prompt', async () => {
    // With no installed version there is nothing to compare, so even a mandatory 9.0.0 raises no
    // prompt.
    mockDevice.version = null;
    backend.maintenance = [maintenanceDoc(versions('9.0.0', '9.0.0'))];
    await startSplash();
    expect(prompt()).toBeNull();
  });
});

describe('a failed maintenance fetch', () => {
  // No connection and a 500 are treated alike: both fall back to the copy on the device.
  test.each([['offline' as const], [{ status: 500, body: { message: 'down' } }]])(
    '%p with a stored copy: the copy decides the prompt',
    async (reply) => {
      mockDevice.version = '1.0.0';
      backend.maintenance = [reply];
      // The copy asks for 2.0.0 while 1.0.0 is installed, so a mandatory prompt can only have come
      // from it.
      const copy = { type: 'CHECK_MAINTENANCE', payload: { status: 200, data: maintenanceDoc(versions('2.0.0', '2.0.0')).body } };
      await startSplash({ storage: { MAINTENANCE_DATA: JSON.stringify(copy) } });
      expect(prompt()).toBeTruthy();
      expect(screen.getByTestId('splash.update_prompt.web_view')).toHaveTextContent(/You must update/);
      // the copy is not dispatched
      expect(store.getState().Login.loginUrl).toBe('');
    },
  );

  // Four copies that are no help: none at all, an empty text, broken JSON, and a valid action
  // whose payload has no data.
  test.each([[null], [''], ['{broken'], [JSON.stringify({ type: 'CHECK_MAINTENANCE', payload: {} })]])(
    'copy %p: the alert without title; OK closes the app',
    async (copy) => {
      backend.maintenance = ['offline'];
      // Null stands for nothing stored, so the key is left out instead of being set.
      await startSplash({ storage: copy === null ? {} : { MAINTENANCE_DATA: copy } });
      expect(screen.getByTestId('splash.alert.text')).toHaveTextContent(MAINTENANCE_FAILED_TEXT);
      expect(screen.queryByTestId('splash.alert.title')).toBeNull();
      fireEvent.press(screen.getByTestId('splash.alert.ok.button'));
      expect(mockDevice.exits).toBe(1);
      // Closing the app is faked, so the screen lives on; the wait shows that no navigation was
      // left on a timer.
      await wait(5000);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('a 200 answer without an entry list counts as failed and is not cached', async () => {
    // `data` is a text where a list of entries belongs. Caching such an answer would overwrite a
    // usable copy with one that can't serve the next failed fetch.
    backend.maintenance = [{ status: 200, body: { code: 200, data: 'nothing' } }];
    await startSplash();
    expect(screen.getByTestId('splash.alert.text')).toHaveTextContent(MAINTENANCE_FAILED_TEXT);
    expect(await AsyncStorage.getItem('MAINTENANCE_DATA')).toBeNull();
  });
});

test('a rooted device: the alert, OK closes the app, nothing else runs', async () => {
  mockDevice.rooted = true;
  await startSplash();
  expect(screen.getByTestId('splash.alert.title')).toHaveTextContent('ALERT.');
  expect(screen.getByTestId('splash.alert.text')).toHaveTextContent(/rooted/);
  // The device check comes before any request, so not even the maintenance state is asked for.
  expect(maintenanceRequests()).toHaveLength(0);
  fireEvent.press(screen.getByTestId('splash.alert.ok.button'));
  expect(mockDevice.exits).toBe(1);
  await wait(5000);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('the opening link', () => {
  const signedIn: UserRecord = { token: 'tok-1', pin: '1234', mobile: '0400' };
  const PAYLOAD = 'revavevuruzazi://app/payload?code=XYZ';

  // The test never advances the clock, so the navigation it finds did not wait for the 2000 ms
  // timer.
  test('payload with a code and a stored user: signed out on the back end, USER removed, Onboard at once', async () => {
    mockDevice.url = PAYLOAD;
    await startSplash({ user: signedIn, storage: { USER: await encipherJson(signedIn) } });
    expect(logoutRequests()).toHaveLength(1);
    // The sign-out needs the user's token, so it has to be sent before the record is dropped.
    expect(logoutRequests()[0].headers.Authorization).toBe('Bearer tok-1');
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Onboard', undefined);
    expect(store.getState().Login.user).toEqual({});
  });

  test('payload with a code and no stored user: Onboard at once, no sign-out', async () => {
    mockDevice.url = PAYLOAD;
    // The store still holds a signed-in user here; it is the unreadable record on the device that
    // decides there is nobody to sign out.
    await startSplash({ user: signedIn, storage: { USER: 'not a record' } });
    expect(logoutRequests()).toHaveLength(0);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboard', undefined);
  });

  test.each([
    ['India', ERROR_MESSAGE_IN],
    ['Australia', ERROR_MESSAGE_AU],
  ] as const)('%s: a refused sign-out shows the market error without title; OK closes the app', async (market, text) => {
    mockDevice.url = PAYLOAD;
    backend.logout = { status: 500, body: { message: 'no' } };
    await startSplash({ market, user: signedIn, storage: { USER: await encipherJson(signedIn) } });
    // One request belongs to the start itself, the second is the maintenance probe made after the
    // refusal.
    expect(maintenanceRequests()).toHaveLength(2);
    expect(screen.getByTestId('splash.alert.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('splash.alert.title')).toBeNull();
    fireEvent.press(screen.getByTestId('splash.alert.ok.button'));
    expect(mockDevice.exits).toBe(1);
    // A refused sign-out leaves the record in place, so the user is still there at the next start.
    expect(await AsyncStorage.getItem('USER')).not.toBeNull();
  });

  test('a refused sign-out during maintenance leaves it to the maintenance page', async () => {
    mockDevice.url = PAYLOAD;
    backend.logout = { status: 500 };
    // The first reply lets the start pass and the second, for the probe, reports the app as down.
    // The store then carries the maintenance state and the screen adds no alert.
    backend.maintenance = [maintenanceDoc(), maintenanceDoc(undefined, true)];
    await startSplash({ user: signedIn, storage: { USER: await encipherJson(signedIn) } });
    expect(store.getState().Login.isMaintenance).toBe(true);
    expect(screen.queryByTestId('splash.alert.text')).toBeNull();
  });

  test('a refused sign-out whose probe fails too: the error alert', async () => {
    mockDevice.url = PAYLOAD;
    backend.logout = { status: 500 };
    // The start gets a good answer and only the probe goes unanswered. Not knowing about
    // maintenance counts as no maintenance, so the user still sees the error.
    backend.maintenance = [maintenanceDoc(), 'offline'];
    await startSplash({ user: signedIn, storage: { USER: await encipherJson(signedIn) } });
    expect(screen.getByTestId('splash.alert.text')).toHaveTextContent(ERROR_MESSAGE_AU);
  });

  // Only the payload address with a non-empty code triggers the sign-out. The last link does carry
  // a code but isn't a payload address, so the code alone isn't enough.
  test.each([
    ['a payload without a code', 'revavevuruzazi://app/payload'],
    ['a payload with an empty code', 'revavevuruzazi://app/payload?code='],
    ['a web link', 'https://velkor.example/offer?code=1'],
  ])('%s: the navigation step as without a link', async (_name, url) => {
    mockDevice.url = url;
    await startSplash({ user: signedIn, storage: { USER: await encipherJson(signedIn) } });
    expect(logoutRequests()).toHaveLength(0);
    // The ordinary timer applies again, and the PIN of the stored user leads to PinValidate.
    await wait(2000);
    expect(navigation.navigate).toHaveBeenCalledWith('PinValidate', undefined);
  });
});

describe('offline', () => {
  test('the toast instead of the timer; Retry once connected runs the checks again and leads on', async () => {
    mockDevice.online = false;
    backend.maintenance = ['offline'];
    // A copy without version data keeps both the failure alert and the update prompt away, which
    // leaves the toast as the only thing that can hold the start.
    const copy = { type: 'CHECK_MAINTENANCE', payload: { status: 200, data: maintenanceDoc().body } };
    await startSplash({ storage: { MAINTENANCE_DATA: JSON.stringify(copy) } });
    expect(screen.queryByTestId('splash.alert.text')).toBeNull();
    expect(store.getState().Login.toastVisible).toBe(true);
    await wait(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();

    mockDevice.online = true;
    backend.maintenance = [maintenanceDoc()];
    // Counted just before the retry, so the test doesn't depend on how many requests the offline
    // start made.
    const before = maintenanceRequests().length;
    act(() => {
      // Hiding the toast is the whole signal for a retry: the screen reacts to the change in the
      // store.
      store.dispatch(toastVisible(false));
    });
    await flush();
    expect(maintenanceRequests().length).toBe(before + 1);
    await wait(2000);
    // Exactly one call, so the offline start left no second timer behind.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboard', undefined);
  });

  test('a re-run ignores the opening link already acted on', async () => {
    const signedIn: UserRecord = { token: 'tok-1', pin: '1234' };
    mockDevice.url = 'revavevuruzazi://app/payload?code=XYZ';
    mockDevice.online = false;
    backend.logout = { status: 500 };
    await startSplash({ user: signedIn, storage: { USER: await encipherJson(signedIn) } });
    expect(logoutRequests()).toHaveLength(1);
    // the refused sign-out leaves the alert up; a change of the toast runs the checks again
    mockDevice.online = true;
    // A sign-out would succeed now, so the unchanged count below shows that none was sent, not
    // that one was refused again.
    backend.logout = { status: 200, body: {} };
    act(() => {
      store.dispatch(toastVisible(true));
    });
    await flush();
    expect(logoutRequests()).toHaveLength(1);
    await wait(2000);
    expect(navigation.navigate).toHaveBeenCalledWith('PinValidate', undefined);
  });
});
