/*
 * Checks the sign-out from three sides: signOutToLogin and resetToLogin called directly, the alert
 * buttons that start a sign-out, and the reset inside real nested navigators. The first two use a
 * store, device storage and a fake chain of navigation handles, so a test can see what was sent,
 * what was cleared and which level received the reset. Storage is shared by the tests and emptied
 * before each one. Whether LOGIN_DETAIL is stored decides if a request goes out, so tests that
 * expect one write it themselves.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { resumeUser } from '../../actions/user';
import { setNorvoConnection } from '../../actions/garage';
import { installFakeFetch, signIn } from '../../actions/testing/fakeBackend';
import { contractStackRouter } from '../../navigation/contract';
import { switchRouter } from '../../navigation/switchRouter';
import { createAppStore, type AppStore } from '../../store/store';
import AlertModal from './AlertModal';
import TwoButtonAlertModal from './TwoButtonAlertModal';
import { RESET_TO_LOGIN, SIGN_OUT_WAIT_MS, resetToLogin, signOutToLogin } from './signOut';

const SIGNED_IN = { token: 'store-token', ucId: 'UC1', email: 'a@b.test' };

/**
 * Three handles linked by getParent, as a screen inside tabs inside a root. The root's undefined
 * parent ends the climb in rootOf, and the separate dispatch mocks tell which level was reached.
 */
function fakeTree() {
  const root = { dispatch: jest.fn(), getParent: () => undefined };
  const tabs = { dispatch: jest.fn(), getParent: () => root };
  const screenNav = { dispatch: jest.fn(), getParent: () => tabs };
  return { root, tabs, screenNav };
}

/**
 * Fills the three places a sign-out has to empty: the user and the finance-link flag in the store,
 * and the USER record on the device. Only the presence of that record is checked, so its text is
 * arbitrary. LOGIN_DETAIL is left out on purpose, as it would cause a request.
 */
async function signedInStore(): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(resumeUser(SIGNED_IN));
  store.dispatch(setNorvoConnection(true));
  await AsyncStorage.setItem('USER', 'enciphered-user');
  return store;
}

// Without the clearing, a LOGIN_DETAIL left by one test would make the next one send a request it
// does not expect.
beforeEach(async () => {
  await AsyncStorage.clear();
  signIn('Australia');
});

// Done here and not at the end of the test with fake timers, so that the real ones return even
// when that test fails midway; later tests wait on real timeouts.
afterEach(() => {
  jest.useRealTimers();
});

describe('the "Session Expired!" sign-out', () => {
  type Answer = { name: string; fetch: () => ReturnType<typeof installFakeFetch> };
  const answers: Answer[] = [
    { name: 'answered 200', fetch: () => installFakeFetch({ status: 200, body: { code: 200 } }) },
    { name: 'failed with 400', fetch: () => installFakeFetch({ status: 400, body: { errorMessage: 'x' } }) },
    { name: 'failed with 440', fetch: () => installFakeFetch({ status: 440, body: {} }) },
    { name: 'failed with 500', fetch: () => installFakeFetch({ status: 500, body: {} }) },
    {
      name: 'without a reply (offline)',
      fetch: () => {
        const kit = installFakeFetch();
        // This replaces the kit's own implementation, so it has to record the call itself before
        // throwing; otherwise the shared check for one sent request would find none.
        kit.fn.mockImplementation(async (url: string, init: RequestInit = {}) => {
          kit.sent.push({ url, method: String(init.method), headers: {}, body: undefined });
          throw new TypeError('Network request failed');
        });
        return kit;
      },
    },
  ];

  // The same expectations hold for every answer: signOutToLogin ignores the result of the request,
  // and a rejected one ends in the same reset.
  test.each(answers)('$name: sends the token sign-out, then signs out on the device', async ({ fetch }) => {
    const { sent } = fetch();
    const store = await signedInStore();
    await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: 'a@b.test' }));
    const nav = fakeTree();

    await signOutToLogin({ navigation: nav.screenNav, dispatch: store.dispatch });

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/secured\/login-v2\/logout(\?|$)/);
    expect(sent[0].method).toBe('POST');
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    // The sign-in detail outlives the sign-out; only the stored user is removed.
    expect(await AsyncStorage.getItem('LOGIN_DETAIL')).not.toBeNull();
    // No waiting is needed here: signOutToLogin has loaded the garage actions before it calls
    // resetToLogin, so clearFinanceLink dispatches at once.
    expect(store.getState().Norvo.isNorvoConnected).toBe(false);
    expect(store.getState().Login.user).toEqual({});
    // The reset goes to the root, never to the screen's own stack.
    expect(nav.root.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    expect(nav.screenNav.dispatch).not.toHaveBeenCalled();
    expect(nav.tabs.dispatch).not.toHaveBeenCalled();
  });

  test('no stored sign-in detail: nothing is sent, the device still signs out', async () => {
    const { sent } = installFakeFetch();
    const store = await signedInStore();
    const nav = fakeTree();

    await signOutToLogin({ navigation: nav.screenNav, dispatch: store.dispatch });

    expect(sent).toHaveLength(0);
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(store.getState().Norvo.isNorvoConnected).toBe(false);
    expect(nav.root.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  test('an answer that never comes does not keep the user signed in', async () => {
    const kit = installFakeFetch();
    // A promise that never settles leaves the timer inside within as the only way on.
    kit.fn.mockImplementation(() => new Promise(() => undefined));
    const store = await signedInStore();
    await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: '' }));
    const nav = fakeTree();
    // The fake clock must be in place before signOutToLogin runs, because the timeout is set
    // during that call; a timer set on the real clock would not move with the advances below.
    jest.useFakeTimers();

    const done = signOutToLogin({ navigation: nav.screenNav, dispatch: store.dispatch });
    await act(async () => {
      // With a limit of 15,000 ms this stops at 14,999, where the device must still be waiting;
      // the single millisecond added next fires the timer.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS - 1);
    });
    expect(nav.root.dispatch).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await done;
    expect(nav.root.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    expect(store.getState().Login.user).toEqual({});
  });

  // Either way of reading such a record leads to the reset: a read that throws is caught, and one
  // that yields nothing skips the request.
  test('a stored sign-in detail that is not JSON sends nothing and still signs out', async () => {
    const { sent } = installFakeFetch();
    const store = await signedInStore();
    await AsyncStorage.setItem('LOGIN_DETAIL', '{not json');
    const nav = fakeTree();

    await signOutToLogin({ navigation: nav.screenNav, dispatch: store.dispatch });

    expect(sent).toHaveLength(0);
    expect(nav.root.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  test('without a navigation handle the session still ends on the device', async () => {
    installFakeFetch({ status: 200, body: {} });
    const store = await signedInStore();
    // With no handle resetToLogin leaves out the navigation reset, but the stored user and the
    // flag are still cleared.
    await signOutToLogin({ navigation: undefined, dispatch: store.dispatch });
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(store.getState().Norvo.isNorvoConnected).toBe(false);
  });
});

describe('the sign-out on the device alone', () => {
  test('the stored user, the finance-link flag and the user go; the root returns to Login', async () => {
    const store = await signedInStore();
    const nav = fakeTree();
    resetToLogin({ navigation: nav.screenNav, dispatch: store.dispatch });
    expect(nav.root.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    expect(store.getState().Login.user).toEqual({});
    // The flag can change later than the rest. If no earlier sign-out has loaded the garage
    // actions, clearFinanceLink imports them first and dispatches afterwards, while resetToLogin
    // itself does not wait.
    await waitFor(() => expect(store.getState().Norvo.isNorvoConnected).toBe(false));
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });
});

describe('alert buttons that sign out', () => {
  // The handle is added by cloneElement, so each test writes only the props it is about. The back
  // end answers 440 and a sign-in detail is stored, so a sign-out started here does send its
  // request and still reaches the reset.
  async function renderAlert(ui: React.ReactElement) {
    installFakeFetch({ status: 440, body: {} });
    const store = await signedInStore();
    await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: 'a@b.test' }));
    const nav = fakeTree();
    render(<Provider store={store}>{React.cloneElement(ui, { navigation: nav.screenNav } as object)}</Provider>);
    return { store, nav };
  }

  test('AlertModal titled "Session Expired!" signs out instead of calling okPressed', async () => {
    const okPressed = jest.fn();
    const { nav } = await renderAlert(
      <AlertModal visible alertTitle="Session Expired!" alertDescription="Signed in elsewhere." okPressed={okPressed} />,
    );
    expect(screen.getByText('SESSION EXPIRED!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert_modal.ok.button'));
    await waitFor(() => expect(nav.root.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN));
    expect(okPressed).not.toHaveBeenCalled();
  });

  // Nothing is awaited between the presses, so the second arrives while the first sign-out is
  // still running. Neither blocks the other: both read the stored detail, send a request and reset
  // the root, which gives two calls on each side.
  test('two quick presses send two sign-outs, each handled by itself', async () => {
    const { nav } = await renderAlert(<AlertModal visible alertTitle="Session Expired!" />);
    const sent = (global.fetch as jest.Mock).mock.calls;
    fireEvent.press(screen.getByTestId('alert_modal.ok.button'));
    fireEvent.press(screen.getByTestId('alert_modal.ok.button'));
    await waitFor(() => expect(nav.root.dispatch).toHaveBeenCalledTimes(2));
    expect(sent).toHaveLength(2);
  });

  // The title must match exactly. The alert displays its title in capitals, so "session expired!"
  // looks the same on screen as the real one and yet must not sign out.
  test.each([
    ['session expired!', 'a different case'],
    ['Session Expired', 'no exclamation mark'],
    ['Session Expired! ', 'a trailing blank'],
  ])('AlertModal titled %p (%s) calls okPressed', async (title) => {
    const okPressed = jest.fn();
    const { nav } = await renderAlert(<AlertModal visible alertTitle={title} okPressed={okPressed} />);
    fireEvent.press(screen.getByTestId('alert_modal.ok.button'));
    expect(okPressed).toHaveBeenCalledTimes(1);
    // A sign-out reaches the reset only through promises, so checking straight after the press
    // would pass even if one had started. The empty act gives such work a turn first.
    await act(async () => undefined);
    expect(nav.root.dispatch).not.toHaveBeenCalled();
  });

  test('TwoButtonAlertModal: each button tests its own title only', async () => {
    const okPressed = jest.fn();
    const noPressed = jest.fn();
    const { nav } = await renderAlert(
      <TwoButtonAlertModal
        visible
        alertTitle="Cancel booking?"
        alertTitle1="Session Expired!"
        okPressed={okPressed}
        noPressed={noPressed}
      />,
    );
    // The other title would sign out, but this button looks at alertTitle, "Cancel booking?", and
    // so calls its own handler.
    fireEvent.press(screen.getByTestId('two_button_alert.ok.button'));
    expect(okPressed).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(nav.root.dispatch).not.toHaveBeenCalled();

    // This button compares alertTitle1, so it signs out and its handler stays unused.
    fireEvent.press(screen.getByTestId('two_button_alert.no.button'));
    await waitFor(() => expect(nav.root.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN));
    expect(noPressed).not.toHaveBeenCalled();
  });
});

describe('the reset in the real navigator tree', () => {
  // Nested as Root, then Onboard, then Tabs. RESET_TO_LOGIN addresses its targets by name, so the
  // screens called "Onboard" and "Login" must keep those names.
  const Root = createStackNavigator();
  const Onboard = createStackNavigator();
  const Tabs = createStackNavigator();

  function Login() {
    return <Text>sign-in page</Text>;
  }
  function Home() {
    return <Text>home feed</Text>;
  }
  // The handle comes from the navigator here, so rootOf has to climb the library's own getParent
  // chain from the tab stack up to Root.
  function Detail({ navigation }: { navigation: React.ComponentProps<typeof AlertModal>['navigation'] }) {
    return <AlertModal visible alertTitle="Session Expired!" navigation={navigation} />;
  }
  function TabStack() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }} UNSTABLE_router={contractStackRouter('tab')}>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Detail" component={Detail as React.ComponentType<object>} />
      </Tabs.Navigator>
    );
  }
  function OnboardStack() {
    return (
      <Onboard.Navigator
        initialRouteName="Login"
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={contractStackRouter('onboard')}
      >
        <Onboard.Screen name="Login" component={Login} />
        <Onboard.Screen name="TabbarNavigator" component={TabStack} />
      </Onboard.Navigator>
    );
  }

  test('a sign-out deep in a tab stack leaves Onboard holding Login alone', async () => {
    installFakeFetch({ status: 200, body: {} });
    const store = await signedInStore();
    await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: 'a@b.test' }));
    // Filled by onStateChange. If no change were ever reported it would stay undefined, and the
    // check of the route name below would fail.
    let state: NavigationState | undefined;
    render(
      <Provider store={store}>
        <NavigationContainer
          onStateChange={(s) => (state = s)}
          initialState={{
            routes: [
              {
                name: 'Onboard',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Login' },
                    { name: 'TabbarNavigator', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Detail' }] } },
                  ],
                },
              },
            ],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }} UNSTABLE_router={switchRouter as never}>
            <Root.Screen name="Splash" component={Home} />
            <Root.Screen name="Onboard" component={OnboardStack} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );

    // The stacks open their screens on the next frames; let them before the tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByTestId('alert_modal.ok.button'));
    await waitFor(() => expect(screen.getByText('sign-in page')).toBeTruthy());
    // Lets the navigators settle, so that the state read next is the one after the reset.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const onboard = state?.routes[state.index];
    expect(onboard?.name).toBe('Onboard');
    // TabbarNavigator has to be gone, not merely covered: left below Login, it would let a back
    // step return to the signed-in pages.
    expect((onboard?.state?.routes ?? []).map((r) => r.name)).toEqual(['Login']);
    expect(screen.queryByText('home feed')).toBeNull();
  });
});
