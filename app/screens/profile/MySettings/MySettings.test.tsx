/*
 * Renders the settings screen against a fake back end, a store for one market and AsyncStorage,
 * then checks the requests sent, the alerts shown and where the biometric flag ends up. A return
 * from the password gate is played by handing the screen route parameters, either at the first
 * render or through rerender. Whether those parameters are the same object or a copy matters,
 * since the screen remembers the object it has applied. Time runs on fake timers, so delayed steps
 * such as alert closing and the release of the update guard happen when a test advances the clock.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resumeUser } from '../../../actions/user';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { registrationStrings } from '../../../strings/registrationStrings';
import { readStoredUser, writeStoredUser } from '../../../utils/storedRecords';
import {
  advance,
  fakeBackend,
  fakeNavigation,
  flush,
  marketStore,
  renderScreen,
  renderWith,
  route,
  USER,
  type FakeBackend,
  type FakeReply,
  type Market,
} from '../../../testing/screenKit';
import MySettings from '.';

const PROFILE = {
  email: 'owner@example.test',
  mobileNumber: '9876543210',
  userDetails: { firstName: 'Asha', city: null, pin: '1234', biometricFlag: false, sendSms: true },
};
/**
 * Reused by reference on purpose: rendering ON again is the same return still sitting in the
 * route, while { ...ON } stands for a new return with equal values.
 */
const ON = { isToggle: true, biometricFlagIsOn: true };
const PROFILE_PATH = '/user-fetch-details';
const UPDATE_PATH = '/user-profile-update';
const OK_REPLY = { status: 200, body: { code: 200 } };
const AU_ERROR = 'Something went wrong, please try again.';

let backend: FakeBackend;

/**
 * Puts the same user in storage and in the store, so a test can tell a flag changed in one from a
 * flag changed in the other.
 */
async function open(params?: object | undefined, { market = 'Australia' as Market, flag = false as boolean | undefined } = {}) {
  const user = { ...USER, biometricFlag: flag, pin: '1234' };
  await writeStoredUser(user);
  return renderScreen<object | undefined>(MySettings, params, { store: marketStore(market, user) });
}

const switchOn = () => screen.getByTestId('my_settings.biometric.switch').props.accessibilityState.checked;
const alertShows = (text: string) => expect(screen.getByText(text)).toBeTruthy();

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The two profile replies follow the order of a successful run: the first, with the flag off, is
  // the base of the update body, and the second answers the refresh after the update with the flag
  // on.
  backend = fakeBackend()
    .on(PROFILE_PATH, [{ status: 200, body: PROFILE }, { status: 200, body: { ...PROFILE, userDetails: { ...PROFILE.userDetails, biometricFlag: true } } }])
    .on(UPDATE_PATH, OK_REPLY);
});
// The guard lives at module level and outlasts a rendered screen, so a claim left by one test
// would block the update of the next. The clock has to be advanced before real timers come back.
afterEach(async () => {
  await advance(1000); // lets the app-wide update guard clear
  jest.useRealTimers();
});

test.each([
  [true, true],
  [false, false],
  [undefined, false],
])('a record with biometricFlag %s shows the switch on: %s', async (flag, on) => {
  await open(undefined, { flag });
  expect(switchOn()).toBe(on);
  expect(backend.to('/maintenance')).toHaveLength(1);
});

// A press is a request to pass the gate. The switch moves after the back end has accepted the
// change, so here it still reads off.
test('the switch opens the gate with the opposite value and does not move', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('my_settings.biometric.switch'));
  expect(navigation.navigate).toHaveBeenCalledWith('PaswordVerification', { from: 'isToggle', biometricFlagIsOn: true });
  expect(switchOn()).toBe(false);
});

test("the gate's return writes the flag to the back end and the stored record, once", async () => {
  const { store, rerender } = await open(ON);
  await flush();
  const [update] = backend.to(UPDATE_PATH);
  // The fetched userDetails go back whole with one field replaced: city stays null, pin stays
  // '1234', and biometricFlag turns from false to true.
  expect(update.body).toEqual({
    email: PROFILE.email,
    mobileNumber: PROFILE.mobileNumber,
    userDetails: { ...PROFILE.userDetails, biometricFlag: true },
    profileUpdate: 'userDetailsUpdate',
  });
  expect(backend.to(PROFILE_PATH).every((r) => r.headers.Authorization === 'Bearer t')).toBe(true);
  alertShows('Biometric Data Updated.');
  expect(switchOn()).toBe(true);
  expect((await readStoredUser())?.biometricFlag).toBe(true);

  // the same params stay in the route while the store's record changes
  act(() => void store.dispatch(resumeUser({ ...store.getState().Login.user, biometricFlag: false })));
  // ON asks for true and the store now says false, which would normally count as a change. The
  // object is the one already applied, so requestedFlag still answers null.
  rerender(ON);
  await advance(600);
  // a new return asking for the flag the user now has
  act(() => void store.dispatch(resumeUser({ ...store.getState().Login.user, biometricFlag: true })));
  // This copy gets past the check for applied parameters, but it asks for true while the record
  // already holds true, so there is nothing to send.
  rerender({ ...ON });
  await flush();
  expect(backend.to(UPDATE_PATH)).toHaveLength(1);
});

// The second params object is new and the stored flag is still false, so requestedFlag asks for
// the change both times. The claimed guard is what stops the second run.
test('a second delivery while the update runs sends nothing more', async () => {
  const user = { ...USER, biometricFlag: false };
  await writeStoredUser(user);
  const store = marketStore('Australia', user);
  const navigation = fakeNavigation();
  const at = (params: object) => <MySettings navigation={navigation as never} route={route('MySettings', params) as never} />;
  const view = renderWith(store, at(ON));
  // No flush comes between the two renders, so the first run is still under way when this delivery
  // arrives.
  view.rerenderWith(at({ ...ON }));
  await flush();
  expect(backend.to(UPDATE_PATH)).toHaveLength(1);
});

test('without a return, or after the gate was closed, nothing is sent', async () => {
  const { rerender } = await open();
  rerender(undefined);
  rerender({ isToggle: false, biometricFlagIsOn: true });
  await flush();
  // Mounting does ask for the maintenance state, as the first test counts through
  // to('/maintenance'); calls() does not list that request.
  expect(backend.calls()).toEqual([]);
});

describe('failures', () => {
  // The columns are the name, the request that fails, its reply, the alert title and the alert
  // text. An empty title means that no title is checked. The same refusal differs by status: 400
  // on the update reads "Session Error!", 440 reads "Error!".
  test.each<[string, 'profile' | 'update', FakeReply, string, string]>([
    ['update 400', 'update', { status: 400, body: {} }, 'Session Error!', registrationStrings.logoutErrorMsg],
    ['update 440', 'update', { status: 440, body: {} }, 'Error!', registrationStrings.logoutErrorMsg],
    ['profile 440', 'profile', { status: 440, body: {} }, 'Error!', registrationStrings.logoutErrorMsg],
    ['update 500', 'update', { status: 500, body: {} }, '', AU_ERROR],
    ['profile without userDetails', 'profile', { status: 200, body: { email: 'x' } }, '', AU_ERROR],
  ])('%s: alert %j, the flag stays', async (_name, which, reply, title, text) => {
    // This takes the place of the success reply set up in beforeEach for that path.
    backend.on(which === 'profile' ? PROFILE_PATH : UPDATE_PATH, reply);
    await open(ON);
    await flush();
    // Titles are drawn in capitals, so 'Error!' has to be looked up as 'ERROR!'.
    if (title) alertShows(title.toUpperCase());
    alertShows(text);
    expect(screen.queryByTestId('my_settings.loader')).toBeNull();
    expect(switchOn()).toBe(false);
    expect((await readStoredUser())?.biometricFlag).toBe(false);
    // The update body is built from the fetched profile, so a failed fetch must end the run before
    // any update goes out.
    if (which === 'profile') expect(backend.to(UPDATE_PATH)).toEqual([]);
  });

  test('India gets its own text about a sign-in elsewhere', async () => {
    backend.on(UPDATE_PATH, { status: 440, body: {} });
    await open(ON, { market: 'India' });
    await flush();
    alertShows(registrationStrings.logoutErrorMsgIn);
  });

  test('"Session Error!" only closes; a new return sends the change again', async () => {
    backend.on(UPDATE_PATH, [{ status: 400, body: {} }, OK_REPLY]);
    const { navigation, rerender } = await open(ON);
    await flush();
    fireEvent.press(screen.getByTestId('my_settings.alert.ok.button'));
    // Long enough for the alert to hide and for the guard to be released; a return delivered
    // sooner could be refused by the guard.
    await advance(600);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The copy is needed: the failed run had already marked ON as applied, so the same object
    // would be ignored. The flag is still false, so the copy counts as a change.
    rerender({ ...ON });
    await flush();
    expect(backend.to(UPDATE_PATH)).toHaveLength(2);
    alertShows('Biometric Data Updated.');
  });

  test('"Error!" signs out after its OK', async () => {
    backend.on(UPDATE_PATH, { status: 440, body: {} });
    await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: 'owner@example.test' }));
    const { navigation } = await open(ON);
    await flush();
    fireEvent.press(screen.getByTestId('my_settings.alert.ok.button'));
    // The screen waits 200 ms after OK before it acts, so the sign-out has not started until the
    // clock has passed that point.
    await advance(300);
    expect(backend.to('/login-v2/logout')).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  test('no connection: the loader hides and no alert shows', async () => {
    // The maintenance check fails as well, so the step that comes before the generic error gets no
    // answer and no alert follows.
    backend.on(PROFILE_PATH, 'offline').on('/maintenance', 'offline');
    await open(ON);
    await flush();
    expect(screen.queryByTestId('my_settings.alert.ok.button')).toBeNull();
    expect(screen.queryByTestId('my_settings.loader')).toBeNull();
  });
});

test('the buttons open the password and PIN changes', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByText('Change Password'));
  fireEvent.press(screen.getByText('Change PIN'));
  expect(navigation.navigate.mock.calls).toEqual([['ChangePassword'], ['ChangePin']]);
});
