/*
 * Tests the Login screen from opening to leaving it, with a fake backend, a mocked web view and
 * fake timers. A test registers the backend's answers, calls open to render the screen with a
 * sign-in address in the store, then calls redirect to move the page to an address that may hold a
 * token. A caught token sets off the sign-in request and, after a success, the profile request.
 * The checks look at requests sent, navigation, the store, AsyncStorage and alerts. Answers have
 * to be registered before redirect, because the requests go out during it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setNorvoConnection } from '../../../actions/garage';
import { decipherJson, encipherJson } from '../../../utils/storedRecords';
import Login from './index';
import { TEXT_INCOMPLETE, TEXT_NOT_CONFIRMED } from './signIn';
import {
  fakeBackend,
  flush,
  fakeNavigation,
  maintenanceReply,
  marketStore,
  renderWith,
  route,
  type FakeBackend,
  type FakeNavigation,
  type Market,
} from '../../../testing/screenKit';

// The web view stands in for the sign-in page: a test moves its address.
const web: { props: any; mounts: number } = { props: null, mounts: 0 };
// Jest lifts this call above the imports, so the factory fetches React and View itself with
// requireActual.
jest.mock('../../../platform/webView', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: any) {
    // Keeps the props of the latest render, so a test can call the screen's own callbacks, such as
    // onNavigationStateChange, as the page would.
    web.props = props;
    // The empty dependency list makes this count mounts and not renders, which is how a test tells
    // a fresh page from one that was merely drawn again.
    R.useEffect(() => {
      web.mounts++;
    }, []);
    return R.createElement(View, { testID: props.testID });
  }
  return { webView: { WebView, clearCookies: jest.fn(async () => true) }, WebView };
});

jest.mock('../../../services/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('../../../services/pushNotifications', () => ({ checkPermission: jest.fn(async () => undefined) }));
jest.mock('../../../services/analytics', () => ({
  initAnalytics: jest.fn(),
  setScreen: jest.fn(),
  setEvent: jest.fn(),
}));

/**
 * requireMock returns the same mock functions the screen gets, so calls made by the screen can be
 * checked here.
 */
const analytics = jest.requireMock('../../../services/analytics') as { setEvent: jest.Mock; setScreen: jest.Mock };
const { exitApp } = jest.requireMock('../../../services/appExit') as { exitApp: jest.Mock };

const PAGE = 'https://sso.test/login';
/**
 * The token sits between other parameters on purpose: it ends at the "&" before session_state,
 * which gives 'tok-1'.
 */
const DONE = 'https://sso.test/done?state=x&id_token=tok-1&session_state=s';

// every maintenance answer carries the sign-in page address again
const SIGN_IN_ENTRIES = [
  { section: 'KVRS', pageName: PAGE },
  { section: 'KVRS_Int', pageName: PAGE },
];

const SESSION = { token: 'session-token', firstName: 'Asha', email: 'asha@example.com', customerCode: 'C-1' };
/**
 * A complete profile with two levels of override: details changes fields inside userDetails, extra
 * changes the top level. As it stands it has a mobile number and a last name but neither PIN nor
 * biometrics, so it leads to SetPin.
 */
const profile = (details: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  ucId: 'UC1',
  email: 'asha@example.com',
  mobileNumber: '+61412345678',
  customerCode: 'C-1',
  kvId: 'KV-1',
  userDetails: { title: 'Ms', firstName: 'Asha', lastName: 'Verma', sendSms: true, sendEmail: false, pin: '', biometricFlag: false, city: null, ...details },
  ...extra,
});

let backend: FakeBackend;
let navigation: FakeNavigation;

/**
 * Puts the sign-in address into the store the way a maintenance answer does. It has to run before
 * the render, since without an address the screen shows its exit alert in place of the page.
 */
function withLoginUrl(store: ReturnType<typeof marketStore>, url = PAGE) {
  store.dispatch({
    type: 'CHECK_MAINTENANCE',
    payload: { status: 200, screen: 'app', data: { data: [{ section: 'KVRS', pageName: url }, { section: 'KVRS_Int', pageName: url }] } },
  });
}

async function open(market: Market = 'Australia', url = PAGE) {
  const store = marketStore(market);
  withLoginUrl(store, url);
  renderWith(store, <Login navigation={navigation as never} route={route('Login') as never} />);
  await flush();
  return store;
}

/**
 * Moves the page to an address through the props last given to the web view, so the screen must be
 * open and showing the page. One flush is not enough, because the sign-in answer leads to further
 * requests and storage writes.
 */
async function redirect(address = DONE) {
  await act(async () => {
    web.props.onNavigationStateChange({ url: address, loading: false });
  });
  // the answers come back in turn
  for (let i = 0; i < 5; i++) await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  web.props = null;
  web.mounts = 0;
  // Cleared because later tests compare the whole list of event names, or an exact number of exit
  // calls.
  analytics.setEvent.mockClear();
  exitApp.mockClear();
  await AsyncStorage.clear();
  backend = fakeBackend();
  // Default answers: no maintenance, and a sign-out that succeeds. A test that needs another
  // outcome registers the same path again.
  backend.on('/homecontent/v2/', maintenanceReply(...SIGN_IN_ENTRIES));
  backend.on('/login-v2/user-session-logout', { status: 200, body: { status: 200 } });
  navigation = fakeNavigation();
});

afterEach(() => jest.useRealTimers());

describe('opening the screen', () => {
  // The store is left without withLoginUrl here, which is the one difference from the helper open.
  test('without a sign-in address: only the exit alert, no web view', async () => {
    const store = marketStore('Australia');
    renderWith(store, <Login navigation={navigation as never} route={route('Login') as never} />);
    await flush();
    expect(screen.queryByTestId('login.web_view')).toBeNull();
    expect(screen.getByText('We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.alert.ok.button'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('ends the session kept on the device and shows the page with the loader until it has loaded', async () => {
    // Session, registration data and PIN failure count are put in place first, so that the null
    // checks below prove a removal and not mere absence.
    await AsyncStorage.setItem('USER', await encipherJson({ token: 'old' }));
    await AsyncStorage.setItem('registeration_data', await encipherJson({ email: 'x@y.com' }));
    await AsyncStorage.setItem('PIN_FAILURE_COUNT', '4');
    const store = marketStore('India');
    store.dispatch(setNorvoConnection(true));
    withLoginUrl(store);
    renderWith(store, <Login navigation={navigation as never} route={route('Login') as never} />);
    await flush();
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(await AsyncStorage.getItem('registeration_data')).toBeNull();
    expect(await AsyncStorage.getItem('PIN_FAILURE_COUNT')).toBeNull();
    expect(store.getState().Norvo.isNorvoConnected).toBe(false);
    expect(analytics.setScreen).toHaveBeenCalledWith('LoginScreen');
    expect(web.props.source).toEqual({ uri: PAGE });
    expect(web.props.incognito).toBe(true);
    expect(web.props.cacheEnabled).toBe(false);
    expect(screen.getByTestId('login.loader')).toBeTruthy();
    // The loader goes when the page reports the end of its load, not after a set time.
    await act(async () => web.props.onLoadEnd({ url: PAGE }));
    expect(screen.queryByTestId('login.loader')).toBeNull();
  });
});

describe('catching the token', () => {
  // In the first row no "&" follows the token, in the second nothing stands between "id_token="
  // and "&", and in the third there is no id_token at all. In each case no request is sent and the
  // page stays.
  test.each([
    ['as the only parameter', 'https://sso.test/done?id_token=tok-1'],
    ['with an empty value', 'https://sso.test/done?state=x&id_token=&s=1'],
    ['on the sign-in page itself', PAGE + '?state=x'],
  ])('an address %s starts nothing', async (_name, address) => {
    await open();
    await redirect(address);
    expect(backend.sent).toHaveLength(0);
    expect(screen.getByTestId('login.web_view')).toBeTruthy();
  });

  test('sends exactly the token between "id_token=" and the next "&", once', async () => {
    // A 500 stops the flow after the sign-in request, so no profile answer is needed and the
    // request list can be compared whole.
    backend.on('/login-v2/authenticate/quiroapp/sso-login', { status: 500, body: {} });
    await open();
    await redirect();
    expect(backend.to('sso-login').map((r) => r.body)).toEqual([{ idToken: 'tok-1' }]);
    // the page is gone: its picture and the loader show
    expect(screen.queryByTestId('login.web_view')).toBeNull();
    expect(screen.getByTestId('login.background')).toBeTruthy();
  });
});

describe('after a successful sign-in, the profile decides', () => {
  // Runs after the outer beforeEach, so it adds the successful sign-in to a fresh backend; each
  // test then supplies just the profile.
  beforeEach(() => {
    backend.on('/login-v2/authenticate/quiroapp/sso-login', { status: 200, body: SESSION });
  });

  // The last column says whether the params must hold isMobile: true demands the key, while false
  // and undefined both demand its absence. A missing last name with a mobile number present is the
  // case that carries it.
  test.each([
    ['no mobile number', profile({}, { mobileNumber: null }), 'CreateAcc', { from: 'login' }, false],
    ['no last name', profile({ lastName: null }), 'CreateAcc', { from: 'login', isMobile: true }, true],
    ['no PIN and no biometrics', profile(), 'SetPin', { from: 'setPinLogin' }, undefined],
  ])('%s → %s', async (_name, body, route, expected, isMobile) => {
    backend.on('/user-reg-v2/v2/user-fetch-details', { status: 200, body });
    const store = await open();
    await redirect();
    // The profile request is authorised with the token from the sign-in answer, not with the id
    // token from the address.
    expect(backend.to('user-fetch-details')[0].headers.Authorization).toBe('Bearer session-token');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe(route);
    expect(params).toMatchObject(expected);
    // toMatchObject ignores extra keys, so an isMobile that should not be there is caught by this
    // separate check.
    expect('isMobile' in params).toBe(isMobile !== undefined && isMobile !== false);
    expect(params.dataUser).toEqual({ username: '' });
    expect(params.userData).toMatchObject({ token: 'session-token', ucId: 'UC1', kvId: 'KV-1', isTokenUpdate: 'no' });
    expect(params.data).toMatchObject({ pass: '', push_notify: '', fname: 'Asha', send_sms: true, send_email: false });
    // the slice holds the session record with the profile's fields, nothing stored yet
    expect(store.getState().Login.user).toMatchObject({
      token: 'session-token',
      ucId: 'UC1',
      email: 'asha@example.com',
      customerCode: 'C-1',
      kvId: 'KV-1',
    });
    // Nothing may be on the device yet, because the user still has an account or PIN step ahead.
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('a profile with biometrics and no PIN: the session is stored and the tab navigator replaces the screen', async () => {
    // The PIN stays empty, so this shows that biometrics alone are enough to reach the tabs.
    backend.on('/user-reg-v2/v2/user-fetch-details', { status: 200, body: profile({ pin: '', biometricFlag: true }) });
    const store = await open();
    await redirect();
    expect(navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
    expect(await AsyncStorage.getItem('LOGIN_DETAIL')).toBe('{"username":""}');
    // The USER record is kept enciphered and has to be deciphered before its fields can be
    // compared; LOGIN_DETAIL above is plain JSON.
    const stored = (await decipherJson(await AsyncStorage.getItem('USER'))) as Record<string, unknown>;
    expect(stored).toMatchObject({ token: 'session-token', biometricFlag: true, pin: '', fname: 'Asha', lname: 'Verma', mobile: '+61412345678' });
    expect(store.getState().Login.user).toMatchObject({ biometricFlag: true, ucId: 'UC1' });
    // the loader stays until the screen has gone
    expect(screen.getByTestId('login.loader')).toBeTruthy();
  });

  test('a profile with a PIN: the stored record is the session overlaid by the digest, with the session token', async () => {
    backend.on('/user-reg-v2/v2/user-fetch-details', { status: 200, body: profile({ pin: '2580' }) });
    const store = await open();
    await redirect();
    expect(navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
    expect(navigation.navigate).not.toHaveBeenCalled();
    const stored = (await decipherJson(await AsyncStorage.getItem('USER'))) as Record<string, unknown>;
    // The record holds the number twice, as mobileNumber from the profile and as mobile from the
    // digest.
    expect(stored).toMatchObject({
      token: 'session-token',
      pin: '2580',
      biometricFlag: false,
      ucId: 'UC1',
      kvId: 'KV-1',
      isTokenUpdate: 'no',
      pass: '',
      mobileNumber: '+61412345678',
      mobile: '+61412345678',
    });
    // The profile has city null; the stored copy has an empty string in its place.
    expect((stored.userDetails as Record<string, unknown>).city).toBe('');
    expect(store.getState().Login.user).toMatchObject({ pin: '2580', token: 'session-token' });
  });

  test('a 200 profile of the wrong shape: the generic error at once', async () => {
    // An array is valid JSON but no profile record. No timer is advanced in this test, which
    // proves that the alert does not wait for the probe.
    backend.on('/user-reg-v2/v2/user-fetch-details', { status: 200, body: ['not', 'a', 'profile'] });
    await open();
    await redirect();
    expect(screen.getByTestId('login.alert.text').props.children).toBe('Something went wrong, please try again.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login.loader')).toBeNull();
  });

  test('a refused profile: after 1000 ms the maintenance probe, then the generic error', async () => {
    backend.on('/user-reg-v2/v2/user-fetch-details', { status: 500, body: {} });
    await open();
    await redirect();
    // The refusal alone shows nothing: the alert depends on the probe, which is still 1000 ms
    // away.
    expect(screen.queryByTestId('login.alert.text')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    for (let i = 0; i < 5; i++) await flush();
    // Exactly one probe goes out, and as it reports no maintenance the generic error follows.
    expect(backend.to('/homecontent/v2/')).toHaveLength(1);
    expect(screen.getByTestId('login.alert.text').props.children).toBe('Something went wrong, please try again.');
  });

  test('a profile under maintenance stays silent', async () => {
    // Replaces the default answer with one that flags maintenance. The profile is refused as in
    // the test above, so the flag alone accounts for the missing alert.
    backend.on('/homecontent/v2/', maintenanceReply({ flag: true }, ...SIGN_IN_ENTRIES));
    backend.on('/user-reg-v2/v2/user-fetch-details', { status: 500, body: {} });
    await open();
    await redirect();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    for (let i = 0; i < 5; i++) await flush();
    expect(screen.queryByTestId('login.alert.text')).toBeNull();
  });
});

describe('a refused sign-in', () => {
  // The generic error as a store for India words it; the tests that open with the default market,
  // Australia, expect "Something went wrong, please try again."
  const INDIA_ERROR = 'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

  // The last column is the exact list of events in order. A 400 for an unconfirmed account logs
  // two, a 403 logs none and shows the message from its own body, and 409 takes the generic text.
  test.each([
    ['400, not confirmed', 400, { errorMessage: 'Account is not Confirmed in KVRS' }, TEXT_NOT_CONFIRMED, ['login_screen', 'LoginUnsucessfull']],
    ['400, other', 400, { errorMessage: 'x' }, TEXT_INCOMPLETE, ['LoginUnsucessfull']],
    ['403', 403, { message: 'Your VELKOR ID is locked.' }, 'Your VELKOR ID is locked.', []],
    ['another status', 409, {}, INDIA_ERROR, ['LoginUnsucessfull']],
  ])('%s shows its alert at once', async (_name, status, body, text, events) => {
    backend.on('/login-v2/authenticate/quiroapp/sso-login', { status, body });
    await open('India');
    await redirect();
    expect(screen.getByTestId('login.alert.text').props.children).toBe(text);
    expect(screen.queryByTestId('login.alert.title')).toBeNull();
    expect(analytics.setEvent.mock.calls.map((c) => c[0])).toEqual(events);
    // These refusals do not sign the user out, unlike a 417 or a missing answer.
    expect(backend.to('user-session-logout')).toHaveLength(0);
    expect(screen.queryByTestId('login.loader')).toBeNull();
  });

  test('500: the alert 1500 ms after the answer', async () => {
    backend.on('/login-v2/authenticate/quiroapp/sso-login', { status: 500, body: {} });
    await open();
    await redirect();
    await act(async () => {
      // Stops one millisecond short, so together with the single step below it pins the delay to
      // 1500 ms exactly.
      jest.advanceTimersByTime(1499);
    });
    expect(screen.queryByTestId('login.alert.text')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('login.alert.text').props.children).toBe('Something went wrong, please try again.');
  });

  test('417: no alert; the sign-out carries the sign-in body and removes the stored user', async () => {
    backend.on('/login-v2/authenticate/quiroapp/sso-login', { status: 417, body: {} });
    await open();
    // Has to come after open, because opening the screen removes USER itself and would hide
    // whether the sign-out did it.
    await AsyncStorage.setItem('USER', 'left-over');
    await redirect();
    expect(backend.to('user-session-logout').map((r) => r.body)).toEqual([{ idToken: 'tok-1' }]);
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(screen.queryByTestId('login.alert.text')).toBeNull();
    expect(screen.getByTestId('login.background')).toBeTruthy();
  });

  test('no answer: the maintenance probe with its alert, and the sign-out', async () => {
    // No status comes back at all. The probe runs without any timer being advanced, whereas a
    // refused profile waits 1000 ms for it.
    backend.on('/login-v2/authenticate/quiroapp/sso-login', 'offline');
    await open();
    await redirect();
    expect(backend.to('user-session-logout').map((r) => r.body)).toEqual([{ idToken: 'tok-1' }]);
    expect(backend.to('/homecontent/v2/')).toHaveLength(1);
    expect(screen.getByTestId('login.alert.text').props.children).toBe('Something went wrong, please try again.');
  });

  test('OK shows a fresh sign-in page, and the alert goes 50 ms later', async () => {
    backend.on('/login-v2/authenticate/quiroapp/sso-login', { status: 403, body: { message: 'Locked.' } });
    await open();
    // Taken while the first page is mounted. The redirect removes that page, so one more mount
    // after OK means a new page and not the old one.
    const before = web.mounts;
    await redirect();
    fireEvent.press(screen.getByTestId('login.alert.ok.button'));
    await flush();
    expect(screen.getByTestId('login.web_view')).toBeTruthy();
    expect(web.mounts).toBe(before + 1);
    // The new page is already mounted while the alert is still up; it closes once the 50 ms have
    // passed.
    expect(screen.getByTestId('login.alert.text')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByTestId('login.alert.text')).toBeNull();
    // a second sign-in can start
    await redirect('https://sso.test/done?state=y&id_token=tok-2');
    expect(backend.to('sso-login').map((r) => r.body)).toEqual([{ idToken: 'tok-1' }, { idToken: 'tok-2' }]);
  });

  // Both rows get the same 500 for the sign-out. They differ in the last column, which decides
  // whether the probe reports maintenance and so whether the alert shows.
  test.each([
    ['refused', { status: 500, body: {} }, true],
    ['under maintenance', { status: 500, body: {} }, false],
  ] as const)('417 and a sign-out that is %s: the stored user stays; the probe decides the alert', async (_name, reply, shows) => {
    backend.on('/login-v2/authenticate/quiroapp/sso-login', { status: 417, body: {} });
    backend.on('/login-v2/user-session-logout', reply);
    if (!shows) backend.on('/homecontent/v2/', maintenanceReply({ flag: true }, ...SIGN_IN_ENTRIES));
    await open();
    await AsyncStorage.setItem('USER', 'left-over');
    await redirect();
    expect(backend.to('user-session-logout')).toHaveLength(1);
    expect(backend.to('/homecontent/v2/')).toHaveLength(1);
    // The stored user is removed after a sign-out that succeeded; here it failed, so the record
    // must survive.
    expect(await AsyncStorage.getItem('USER')).toBe('left-over');
    if (shows) {
      expect(screen.getByTestId('login.alert.text').props.children).toBe('Something went wrong, please try again.');
    } else {
      expect(screen.queryByTestId('login.alert.text')).toBeNull();
    }
  });

  test('a 200 sign-in answer without a session token counts as no answer', async () => {
    // The status is a success but the body has no token, so the flow takes the path of a missing
    // answer: no profile request, a sign-out with the id token, then the generic error.
    backend.on('/login-v2/authenticate/quiroapp/sso-login', { status: 200, body: { email: 'asha@example.com' } });
    await open();
    await redirect();
    expect(backend.to('user-fetch-details')).toHaveLength(0);
    expect(backend.to('user-session-logout').map((r) => r.body)).toEqual([{ idToken: 'tok-1' }]);
    expect(screen.getByTestId('login.alert.text').props.children).toBe('Something went wrong, please try again.');
    expect(screen.queryByTestId('login.loader')).toBeNull();
  });

  test('the back control brings a fresh page back after a 417', async () => {
    backend.on('/login-v2/authenticate/quiroapp/sso-login', { status: 417, body: {} });
    await open();
    await redirect();
    expect(screen.queryByTestId('login.web_view')).toBeNull();
    // A 417 shows no alert and so offers no OK button, which leaves the back control to bring the
    // page back.
    fireEvent.press(screen.getByTestId('login.back.button'));
    expect(screen.getByTestId('login.web_view')).toBeTruthy();
  });
});
