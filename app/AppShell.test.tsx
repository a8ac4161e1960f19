/*
 * Runs the real shell, store and root navigator over fakes for network, fonts, app exit, web view
 * and root screens. Each test fills AsyncStorage, renders the shell, moves a fake clock and then
 * looks at the probe shown, the store or the navigation state. Probe screens report to mockMounts
 * what the store and environment held when they mounted, which is how the order of start-up steps
 * is checked. The clock, storage, store and recorded values are set anew before each test, so
 * storage must be filled before the shell is rendered or the early reads begin.
 */
import React from 'react';
import * as contract from './navigation/contract';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { environment, ERROR_MESSAGE_AU } from './api/environment';
import { settings } from './config';
import { createAppStore, type AppStore } from './store/store';
import { encipherJson } from './utils/storedRecords';
import AppShell, { START_DELAY_MS } from './AppShell';
import RootNavigator from './navigation/RootNavigator';
import { beginStartReads } from './startReads';

// ---- fakes at the edges: network status, app exit, fonts, root screens ----

const mockNet = {
  connected: true as boolean,
  listeners: new Set<(c: boolean | null) => void>(),
  // Only true counts as connected for a later checkInternet, while listeners receive the raw
  // value, null included. The set is copied first, so a listener may unsubscribe during the loop.
  emit(c: boolean | null) {
    mockNet.connected = c === true;
    for (const l of Array.from(mockNet.listeners)) l(c);
  },
};
jest.mock('./services/network', () => ({
  // The answer comes a microtask later, not during the call, so a test that depends on it has to
  // let promises run before looking at the screen.
  checkInternet: (cb: (c: boolean) => void) => Promise.resolve().then(() => cb(mockNet.connected)),
  subscribeNetwork: (l: (c: boolean | null) => void) => {
    mockNet.listeners.add(l);
    return () => mockNet.listeners.delete(l);
  },
}));

const mockExitApp = jest.fn();
// Jest lifts this factory above the imports, so it can run before mockExitApp has its value. The
// arrow function puts off reading it until exitApp is called.
jest.mock('./services/appExit', () => ({ exitApp: () => mockExitApp() }));
// The web view is a platform control; the fake keeps what it was asked to show.
jest.mock('./platform/webView', () => {
  const R = jest.requireActual('react');
  const { View: V } = jest.requireActual('react-native');
  return { WebView: (props: { testID?: string; source: unknown }) => R.createElement(V, { testID: props.testID, source: props.source }) };
});
// Fonts count as loaded unless a test holds them back until a set time.
let mockFontsAt = 0;
jest.mock('./theme/fonts', () => {
  const R = jest.requireActual('react');
  return {
    useAppFonts: () => {
      // With mockFontsAt at 0 the hook is ready in its first render. With 250, say, it answers
      // false until a timer started on mount fires 250 ms later.
      const [ready, setReady] = R.useState(mockFontsAt === 0);
      R.useEffect(() => {
        if (ready) return;
        const t = setTimeout(() => setReady(true), mockFontsAt);
        return () => clearTimeout(t);
      }, [ready]);
      return ready;
    },
  };
});

// What each root screen saw of the app when it mounted.
const mockMounts: { route: string; login: Record<string, unknown>; env: Record<string, string> }[] = [];
let mockSplashNavigation: { navigate(name: string): void } | null = null;
jest.mock('./navigation/rootScreens', () => {
  const { rootRouteNames } = jest.requireActual('./navigation/types');
  const R = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  const screens: Record<string, unknown> = {};
  // A probe is made for each real root route name, so the navigator under test finds a component
  // for every route it declares, without loading the real screens.
  for (const name of rootRouteNames as string[]) {
    screens[name] = function Probe() {
      const navigation = useNav();
      // The effect runs once the screen has mounted, so the record shows what start-up had already
      // put in place by then. A value applied later would be absent from it.
      R.useEffect(() => {
        mockRecordMount(name, navigation);
      }, [navigation]);
      return R.createElement(T, { testID: `probe.${name}` }, name);
    };
  }
  // A small onboarding stack, so moves into a nested navigator can be seen.
  const { createStackNavigator } = jest.requireActual('@react-navigation/stack');
  const Inner = createStackNavigator();
  const page = (n: string) => () => R.createElement(T, { testID: `probe.Onboard.${n}` }, n);
  // The pages are created once, outside OnboardStack. Created inside it, they would be new
  // component types on each render, and React would remount them.
  const OnboardLogin = page('Login');
  const OnboardHome = page('Home');
  const OnboardSetPin = page('SetPin');
  // Assigned after the loop, so this stack takes the place of a plain probe under that name. It
  // does not call mockRecordMount, so opening Onboard adds nothing to mockMounts.
  screens.Onboard = function OnboardStack() {
    return R.createElement(
      Inner.Navigator,
      { screenOptions: { headerShown: false, animation: 'none' } },
      R.createElement(Inner.Screen, { name: 'Login', component: OnboardLogin }),
      R.createElement(Inner.Screen, { name: 'SetPin', component: OnboardSetPin }),
      R.createElement(Inner.Screen, { name: 'Home', component: OnboardHome }),
    );
  };
  return { rootScreens: screens };
});

let store: AppStore;
const dispatched: string[] = [];

/**
 * Copies the slice and the four environment strings rather than keeping references: environment is
 * one object changed in place, and a reference would show later values instead of those at mount.
 * The Splash probe's navigation is kept as well, for tests that move the app from outside a
 * component.
 */
function mockRecordMount(route: string, navigation: unknown) {
  const { BASE_URL_GENERAL, BASE_URL_SECURE, PAYMENT_URL, ERROR_MESSAGE } = environment;
  mockMounts.push({ route, login: { ...store.getState().Login }, env: { BASE_URL_GENERAL, BASE_URL_SECURE, PAYMENT_URL, ERROR_MESSAGE } });
  if (route === 'Splash') mockSplashNavigation = navigation as typeof mockSplashNavigation;
}

/**
 * Has the form the build settings demand, 13 characters of 0-9 and A-F. notJsonUser enciphers with
 * the same value that beforeEach puts into the settings.
 */
const PASS = '0123456789ABC';

beforeEach(async () => {
  // The fake clock also drives Date.now, which AppShell subtracts from the delay. Timers and
  // elapsed time therefore move together.
  jest.useFakeTimers();
  settings.storedRecordPassPhrase = PASS;
  settings.apiHosts = { ...settings.apiHosts, prod: 'https://api.test' };
  settings.paymentPages = { ...settings.paymentPages, prod: 'https://pay.test/payment' };
  // Emptied so that the addresses and message seen at a mount can only come from the market
  // applied in that test, not from an earlier one.
  Object.assign(environment, { BASE_URL: '', BASE_URL_GENERAL: '', BASE_URL_SECURE: '', PAYMENT_URL: '', ERROR_MESSAGE: '' });
  await AsyncStorage.clear();
  mockMounts.length = 0;
  dispatched.length = 0;
  mockSplashNavigation = null;
  mockFontsAt = 0;
  mockNet.connected = true;
  mockNet.listeners.clear();
  mockExitApp.mockClear();
  store = createAppStore();
  const dispatch = store.dispatch;
  // Notes each action's type before passing it on. The wrapper has to be in place before
  // rendering, because components take dispatch from the store they are given.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as AppStore['dispatch'];
});

afterEach(() => {
  jest.useRealTimers();
});

function renderShell() {
  return render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
}

/** Lets the storage reads finish, then moves the clock on. */
async function advance(ms: number) {
  // The async form lets promise callbacks run between timers, and act applies the resulting React
  // updates. advance(0) leaves the clock where it is but still lets pending reads settle.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('start', () => {
  test('with nothing stored: no user is resumed and the market picker shows 300 ms after the read', async () => {
    renderShell();
    // The read settles with the clock still at 0, so the timer is due at 300: nothing may show at
    // 299, and the next millisecond brings the picker.
    await advance(START_DELAY_MS - 1);
    expect(screen.queryByTestId('probe.CountryPicker')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('probe.CountryPicker')).toBeTruthy();
    expect(dispatched).not.toContain('RESUME_USER');
    expect(mockMounts.map((m) => m.route)).toEqual(['CountryPicker']);
  });

  test('the delay after the read runs while the fonts load, not after them', async () => {
    // Fonts arrive at 250 and the delay ends at 300, so the picker is due at 300. Were the delay
    // started only after the fonts, it would come at 550.
    mockFontsAt = START_DELAY_MS - 50;
    renderShell();
    await advance(START_DELAY_MS - 1);
    expect(screen.queryByTestId('probe.CountryPicker')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('probe.CountryPicker')).toBeTruthy();
  });

  test('fonts slower than the delay hold the root switch back until they are in', async () => {
    // Here the delay is over at 300 but the fonts arrive at 500. At 499 the root switch must still
    // be held back, since AppShell needs both conditions.
    mockFontsAt = START_DELAY_MS + 200;
    renderShell();
    await advance(START_DELAY_MS + 199);
    expect(screen.queryByTestId('probe.CountryPicker')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('probe.CountryPicker')).toBeTruthy();
  });

  test('a stored market is applied before Splash mounts', async () => {
    await AsyncStorage.setItem('COUNTRY', JSON.stringify({ countryName: 'Australia', countryCode: 'au' }));
    renderShell();
    await advance(START_DELAY_MS);
    expect(await screen.findByTestId('probe.Splash')).toBeTruthy();
    // Exactly one mount shows that no other root screen, such as the market picker, appeared
    // before the stored market was known.
    expect(mockMounts).toHaveLength(1);
    const [first] = mockMounts;
    expect(first.route).toBe('Splash');
    expect(first.login).toMatchObject({ countryName: 'Australia', countryCode: 'au' });
    expect(first.env).toEqual({
      BASE_URL_GENERAL: 'https://api.test/general',
      BASE_URL_SECURE: 'https://api.test/secured',
      PAYMENT_URL: 'https://pay.test/payment',
      ERROR_MESSAGE: ERROR_MESSAGE_AU,
    });
  });

  test('the stored user is in the store before the first root screen mounts', async () => {
    const user = { token: 'tok', ucId: 'UC1', pin: '1234', biometricFlag: false };
    // USER is stored enciphered and COUNTRY as plain JSON. The pass phrase must already be in the
    // settings at this point, which beforeEach sees to.
    await AsyncStorage.setItem('USER', await encipherJson(user));
    await AsyncStorage.setItem('COUNTRY', JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' }));
    renderShell();
    // Time does not move here, so the 300 ms timer is set but not due. The user must reach the
    // store in the same step that sets it.
    await advance(0);
    // resumed at once, before the delay has run out
    expect(store.getState().Login.user).toEqual(user);
    expect(screen.queryByTestId('probe.Splash')).toBeNull();
    await advance(START_DELAY_MS);
    await screen.findByTestId('probe.Splash');
    expect(mockMounts[0].login.user).toEqual(user);
  });

  test.each([
    ['USER that is not enciphered', { USER: '{"token":"plain"}' }],
    ['USER enciphered with another pass phrase', { USER: 'U2FsdGVkX1+AAAAAAAAAAGv2Jc7cA7Xx0mQ0u0Zs1pE=' }],
    ['USER whose plain text is not JSON', { USER: '@@not-json' }],
    ['COUNTRY that is not JSON', { COUNTRY: 'India' }],
    ['COUNTRY of the wrong shape', { COUNTRY: '{"countryName":"India"}' }],
    ['COUNTRY that is JSON null', { COUNTRY: 'null' }],
  ])('a %s starts the app as if nothing were stored', async (_name, stored) => {
    for (const [k, v] of Object.entries(stored)) {
      await AsyncStorage.setItem(k, k === 'USER' && v === '@@not-json' ? await notJsonUser() : v);
    }
    renderShell();
    await advance(START_DELAY_MS);
    expect(await screen.findByTestId('probe.CountryPicker')).toBeTruthy();
    expect(dispatched).not.toContain('RESUME_USER');
    expect(dispatched).not.toContain('CURRENT_COUNTRY');
    // An empty object is the slice's state without a user. A bad record must leave it untouched
    // rather than half filled.
    expect(store.getState().Login.user).toEqual({});
  });

  test('a storage read that fails still lets the app start', async () => {
    const original = AsyncStorage.getItem;
    // The method is replaced on the shared AsyncStorage object, so the finally block has to put it
    // back even when an expectation fails. Otherwise later tests would read through the failing
    // version.
    AsyncStorage.getItem = jest.fn().mockRejectedValue(new Error('disk'));
    try {
      renderShell();
      await advance(START_DELAY_MS);
      expect(await screen.findByTestId('probe.CountryPicker')).toBeTruthy();
    } finally {
      AsyncStorage.getItem = original;
    }
  });
});

describe('reads begun as the app code runs', () => {
  test('the delay counts from the read, however late the shell mounts', async () => {
    // The read finishes at 0 and the shell mounts at 200, which leaves 300 - 200 = 100 ms.
    // Advancing 99 reaches 299 with nothing shown, and one more millisecond completes the delay.
    beginStartReads();
    await advance(200);
    renderShell();
    await advance(START_DELAY_MS - 201);
    expect(screen.queryByTestId('probe.CountryPicker')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('probe.CountryPicker')).toBeTruthy();
  });

  test('with the market read done, the root switch applies it and mounts Splash in its first render', async () => {
    await AsyncStorage.setItem('COUNTRY', JSON.stringify({ countryName: 'Australia', countryCode: 'au' }));
    beginStartReads();
    await advance(0);
    // no await: nothing is left to wait for
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    // getByTestId looks once and throws if the probe is absent. findByTestId would wait, and so
    // hide a market applied only in a later render.
    expect(screen.getByTestId('probe.Splash')).toBeTruthy();
    expect(mockMounts[0]).toMatchObject({ route: 'Splash', login: { countryName: 'Australia', countryCode: 'au' } });
    expect(mockMounts[0].env.ERROR_MESSAGE).toBe(ERROR_MESSAGE_AU);
  });

  test('an early read serves one shell: the next one reads what is stored then', async () => {
    beginStartReads();
    await advance(0);
    // This shell takes the early read, made while storage was empty. The user is stored only after
    // it unmounts, so the second shell can resume that user only through a read of its own.
    const first = renderShell();
    await advance(START_DELAY_MS);
    await screen.findByTestId('probe.CountryPicker');
    first.unmount();
    const user = { token: 'tok', ucId: 'UC1', pin: '1234', biometricFlag: false };
    await AsyncStorage.setItem('USER', await encipherJson(user));
    renderShell();
    await advance(0);
    expect(store.getState().Login.user).toEqual(user);
  });
});

function notJsonUser(): Promise<string> {
  // enciphered correctly, but the plain text is no JSON
  const { encipherText } = jest.requireActual('./utils/cipher');
  // Enciphered under the pass phrase in use, so the record gets past deciphering and fails only
  // when its text is parsed.
  return encipherText('not json {', PASS);
}

describe('root switch', () => {
  // A stored market is what leads the root switch to Splash instead of the picker. Once this
  // returns, the Splash probe has mounted and mockSplashNavigation is set, which the tests below
  // rely on.
  async function startAtSplash() {
    await AsyncStorage.setItem('COUNTRY', JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' }));
    renderShell();
    await advance(START_DELAY_MS);
    await screen.findByTestId('probe.Splash');
  }

  test('every move replaces the shown screen; nothing is kept behind it', async () => {
    await startAtSplash();
    await act(async () => mockSplashNavigation!.navigate('PinValidate'));
    expect(await screen.findByTestId('probe.PinValidate')).toBeTruthy();
    expect(screen.queryByTestId('probe.Splash')).toBeNull();
    const { navigationRef } = jest.requireActual('./navigation/navigationRef');
    // A single route in the root state shows that the move replaced Splash. An ordinary stack push
    // would leave two, Splash and PinValidate.
    expect(navigationRef.getRootState().routes.map((r: { name: string }) => r.name)).toEqual(['PinValidate']);
    // nothing to go back to (the library says so in development)
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => navigationRef.goBack());
    quiet.mockRestore();
    expect(navigationRef.getRootState().routes.map((r: { name: string }) => r.name)).toEqual(['PinValidate']);
  });

  test('a name only the onboarding stack knows opens Onboard with that screen above its first one', async () => {
    await startAtSplash();
    // The declared type of the kept handle takes a name only, so the cast is needed to pass
    // parameters along.
    await act(async () => (mockSplashNavigation as any).navigate('SetPin', { from: 'login' }));
    await screen.findByTestId('probe.Onboard.SetPin');
    const { navigationRef } = jest.requireActual('./navigation/navigationRef');
    const state = navigationRef.getRootState();
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]).toMatchObject({
      name: 'Onboard',
      params: { screen: 'SetPin', params: { from: 'login' }, initial: false },
    });
    // initial: false tells the nested stack to put its own first screen underneath, so going back
    // from SetPin leads to Login.
    expect(state.routes[0].state.routes.map((r: { name: string }) => r.name)).toEqual(['Login', 'SetPin']);
  });

  test('a reset to a route of the onboarding stack from a root screen opens Onboard holding exactly it', async () => {
    await startAtSplash();
    const { navigationRef } = jest.requireActual('./navigation/navigationRef');
    const { CommonActions } = jest.requireActual('@react-navigation/native');
    // The root navigator has no Login route of its own. The reset has to be rewritten into one
    // that opens Onboard and carries the requested routes as nested state.
    await act(async () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })));
    await screen.findByTestId('probe.Onboard.Login');
    expect(navigationRef.getRootState().routes[0]).toMatchObject({
      name: 'Onboard',
      params: { state: { index: 0, routes: [{ name: 'Login' }] } },
    });
    const onboard = navigationRef.getRootState().routes[0].state;
    expect(onboard.routes.map((r: { name: string }) => r.name)).toEqual(['Login']);
  });

  test('a reset to Onboard with a nested state keeps that state', async () => {
    await startAtSplash();
    const { navigationRef } = jest.requireActual('./navigation/navigationRef');
    const { CommonActions } = jest.requireActual('@react-navigation/native');
    // Home is not the stack's first screen, so a lost nested state would show up as Login. Login
    // must not be added beneath Home either.
    const reset = CommonActions.reset({ index: 0, routes: [{ name: 'Onboard', state: { index: 0, routes: [{ name: 'Home' }] } }] });
    await act(async () => mockSplashNavigation && (mockSplashNavigation as any).dispatch(reset));
    expect(await screen.findByTestId('probe.Onboard.Home')).toBeTruthy();
    const root = navigationRef.getRootState();
    expect(root.routes.map((r: { name: string }) => r.name)).toEqual(['Onboard']);
    expect(root.routes[0].state.routes.map((r: { name: string }) => r.name)).toEqual(['Home']);
  });

  test("the splash screen's kept handle still moves the app once Splash is gone", async () => {
    await startAtSplash();
    const kept = mockSplashNavigation as any;
    await act(async () => kept.navigate('Onboard'));
    await screen.findByTestId('probe.Onboard.Login');
    expect(screen.queryByTestId('probe.Splash')).toBeNull();
    // a route of the shown onboarding stack, reached through the old handle
    await act(async () => kept.navigate('Home'));
    expect(await screen.findByTestId('probe.Onboard.Home')).toBeTruthy();
    const { navigationRef } = jest.requireActual('./navigation/navigationRef');
    const root = navigationRef.getRootState();
    expect(root.routes.map((r: { name: string }) => r.name)).toEqual(['Onboard']);
    // The second move goes into the nested stack that is already open: the root still holds one
    // Onboard, and Home lies above Login.
    expect(root.routes[0].state.routes.map((r: { name: string }) => r.name)).toEqual(['Login', 'Home']);
  });
});

describe('no-connection toast', () => {
  test('losing the connection shows it; regaining it alone does not hide it; Retry while online does', async () => {
    renderShell();
    await advance(START_DELAY_MS);
    expect(screen.queryByText('No Internet Connection!')).toBeNull();

    // A value of exactly false makes the shell dispatch toastVisible(true), and the toast follows
    // that flag in the store.
    await act(async () => mockNet.emit(false));
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();

    // still offline: Retry changes nothing
    fireEvent.press(screen.getByTestId('no_connection.retry.button'));
    await advance(0);
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();

    // The shell's listener acts on false alone, so coming back online changes neither the flag nor
    // the toast.
    await act(async () => mockNet.emit(true));
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    expect(store.getState().Login.toastVisible).toBe(true);

    fireEvent.press(screen.getByTestId('no_connection.retry.button'));
    await advance(0);
    expect(screen.queryByText('No Internet Connection!')).toBeNull();
    expect(store.getState().Login.toastVisible).toBe(false);
  });

  test('an unknown network state does not raise it', async () => {
    renderShell();
    await advance(START_DELAY_MS);
    // null means the state is not known yet. The shell compares with === false, so a mere falsy
    // check there would break this test.
    await act(async () => mockNet.emit(null));
    expect(screen.queryByText('No Internet Connection!')).toBeNull();
  });
});

describe('maintenance page', () => {
  // Builds a reply with both sections present and only their flags varying. The differing texts
  // let a test tell which section's message is shown.
  const doc = (splash: boolean, finance: boolean) => ({
    status: 200,
    data: {
      code: 200,
      data: [
        { section: 'Splash', maintenanceFlag: splash, content: '<p>App is resting</p>' },
        { section: 'Finance', maintenanceFlag: finance, content: '<p>Finance is resting</p>' },
      ],
    },
  });

  // Dispatches the reply straight to the store, with the tag of the screen that asked, so no
  // request is made. Raising a page loads MaintenancePage on demand, hence the async act.
  async function raise(payload: object, screenTag: string) {
    await act(async () => {
      store.dispatch({ type: 'CHECK_MAINTENANCE', payload: { ...payload, screen: screenTag } });
    });
  }

  test('app-wide: a close icon, no navigator below it, and closing it closes the app', async () => {
    await AsyncStorage.setItem('COUNTRY', JSON.stringify({ countryName: 'Australia', countryCode: 'au' }));
    renderShell();
    await advance(START_DELAY_MS);
    await screen.findByTestId('probe.Splash');
    // Hands the navigation to the store. Without it the page's close control returns early and the
    // app would not exit.
    await act(async () => {
      store.dispatch({ type: 'NAV_DATA', payload: mockSplashNavigation });
    });
    await raise(doc(true, false), 'app');

    expect(screen.getByTestId('maintenance.page')).toBeTruthy();
    expect(screen.getByTestId('maintenance.close.button')).toBeTruthy();
    expect(screen.queryByTestId('maintenance.back.button')).toBeNull();
    // App-wide maintenance unmounts the whole root navigator, not just the shown screen, so no
    // probe is left under the page.
    expect(screen.queryByTestId('probe.Splash')).toBeNull();

    fireEvent.press(screen.getByTestId('maintenance.close.button'));
    expect(store.getState().Login.isMaintenance).toBe(false);
    // The page schedules exitApp with a zero timeout after lowering the flag, so the flag is
    // already false while the exit still needs the clock to run.
    await advance(0);
    expect(mockExitApp).toHaveBeenCalledTimes(1);
  });

  test('the control does nothing until the splash screen has handed over its navigation', async () => {
    renderShell();
    await advance(START_DELAY_MS);
    await raise(doc(true, false), 'app');
    // No NAV_DATA was dispatched, so close finds no usable navigation and returns before it
    // dispatches anything. The 10 ms that follow would let a scheduled exit fire.
    fireEvent.press(screen.getByTestId('maintenance.close.button'));
    await advance(10);
    expect(store.getState().Login.isMaintenance).toBe(true);
    expect(mockExitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('maintenance.page')).toBeTruthy();
  });

  test('a section: a back arrow over the running app, its own toast, and back goes Home', async () => {
    await AsyncStorage.setItem('COUNTRY', JSON.stringify({ countryName: 'Australia', countryCode: 'au' }));
    renderShell();
    await advance(START_DELAY_MS);
    await screen.findByTestId('probe.Splash');
    // An object with a navigate function is all the page asks of the stored navigation. It serves
    // only to get past that check, since the root navigator is ready and the move goes through
    // navigateFromShown.
    const navigate = jest.fn();
    await act(async () => {
      store.dispatch({ type: 'NAV_DATA', payload: { navigate } });
    });
    await raise(doc(false, true), 'finance');

    expect(screen.getByTestId('maintenance.back.button')).toBeTruthy();
    expect(screen.queryByTestId('maintenance.close.button')).toBeNull();
    expect(screen.getByTestId('probe.Splash')).toBeTruthy();

    await act(async () => mockNet.emit(false));
    // the shell's toast and the page's own
    expect(screen.getAllByText('No Internet Connection!')).toHaveLength(2);

    // Stubbed so that only the request to go Home is checked and no real move takes place.
    const fromShown = jest.spyOn(contract, 'navigateFromShown').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('maintenance.back.button'));
    expect(store.getState().Login.isMaintenance).toBe(false);
    // Closing lowers the flag but keeps the section's name, because the page passes its current
    // section on with false.
    expect(store.getState().Login.sectionMaintenance).toBe('finance');
    // the shown screen moves, since the kept handle cannot reach the tabs
    expect(fromShown).toHaveBeenCalledWith(expect.anything(), 'Home');
    fromShown.mockRestore();
    expect(mockExitApp).not.toHaveBeenCalled();
    expect(screen.queryByTestId('maintenance.page')).toBeNull();
  });

  test('the web view shows the maintenance message in the brand web font', async () => {
    renderShell();
    await advance(START_DELAY_MS);
    await raise(doc(true, false), 'app');
    // The fake web view passes its source on as a prop, so the page built around the message can
    // be read as a string without being rendered.
    const html: string = screen.getByTestId('maintenance.web_view').props.source.html;
    expect(html).toContain('<p>App is resting</p>');
    expect(html).toContain("font-family:'velkorhalvexwebli_all'");
    expect(html).toContain('user-scalable=no');
  });
});
