/*
 * Drives the password screen in its two settings: embedded in another screen with an
 * onClosePressed callback, and opened by the navigator at the end of the mobile-number flow. Each
 * submit goes through the password check first, and the tests follow what comes after it: which
 * change is sent, what is written to the stored record and the store, which alert shows and how
 * the screen closes. The default replies accept both the check and the profile change, so a test
 * overrides just the reply it is about. Fake timers control the delayed close.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setEvent } from '../../../services/analytics';
import { readStoredUser, writeStoredUser } from '../../../utils/storedRecords';
import {
  advance,
  fakeBackend,
  flush,
  maintenanceReply,
  marketStore,
  renderScreen,
  renderWith,
  USER,
  type FakeBackend,
  type FakeReply,
} from '../../../testing/screenKit';
import PasswordScreen from '.';

// Jest lifts this call above the imports, so the screen and this file share the same fake
// setEvent, while the rest of the analytics module stays real.
jest.mock('../../../services/analytics', () => ({ ...jest.requireActual('../../../services/analytics'), setEvent: jest.fn() }));

const CHECK = '/login-v2/validate-user';
const UPDATE = '/user-reg-v2/v2/user-profile-update';
const DETAILS = '/norvoapis/v2/customerdetails';
const AU_ERROR = 'Something went wrong, please try again.';
/**
 * Holds fields that no change here sends, such as customer data and the nested city, so that
 * comparing whole records shows whether a local rewrite touched too much.
 */
const STORED = { ...USER, pin: '2468', biometricFlag: true, send_sms: true, send_email: false, userDetails: { city: 'Sydney' } };
/**
 * The e-mail, pin and biometricFlag differ from the stored ones on purpose: copying the whole body
 * into the record, and not just the number and names, would fail the comparison.
 */
const PROFILE_BODY = {
  email: 'other@example.test',
  mobileNumber: '+61412345678',
  userDetails: { firstName: 'Mina', lastName: 'Roy', pin: '0000', biometricFlag: false },
  profileUpdate: 'userDetailsUpdate',
};
let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers();
  // setEvent is one mock for the whole file; without clearing it, an event logged in an earlier
  // test would count in a later one.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await writeStoredUser(STORED);
  backend = fakeBackend().on(CHECK, { status: 200, body: { code: 200 } }).on(UPDATE, { status: 200, body: { code: 200 } });
});
afterEach(() => jest.useRealTimers());

const alertText = () => screen.queryByTestId('password_screen.alert.text')?.props.children;
/**
 * The default password has a blank at each end, so a plain submit() also exercises the trimming.
 * Two flushes are used because the change starts only once the check has been answered.
 */
async function submit(password = ' Secret@1 ') {
  fireEvent.changeText(screen.getByTestId('password_screen.password.input'), password);
  fireEvent.press(screen.getByTestId('password_screen.submit.button'));
  await flush();
  await flush();
}

/**
 * No navigation is passed, which is what makes the screen take its embedded path. The given props
 * are spread last, so customerData: undefined really removes the default profile body.
 */
function embed(props: Partial<React.ComponentProps<typeof PasswordScreen>> = {}) {
  const store = marketStore('Australia', STORED);
  const onClosePressed = jest.fn();
  renderWith(store, <PasswordScreen typeRequest="profile" customerData={PROFILE_BODY} onClosePressed={onClosePressed} {...(props as object)} />);
  return { store, onClosePressed };
}

describe('the password check', () => {
  test('blanks only leave Submit disabled; the trimmed password goes with the e-mail', async () => {
    embed();
    // Three blanks are trimmed to an empty string while typing, which is the state that disables
    // the button.
    fireEvent.changeText(screen.getByTestId('password_screen.password.input'), '   ');
    expect(screen.getByTestId('password_screen.submit.button').props.accessibilityState?.disabled).toBe(true);
    await submit();
    expect(backend.to(CHECK)[0].body).toEqual({ username: USER.email, password: 'Secret@1' });
  });

  // The columns are the name, the reply to the check, the maintenance reply and the expected text.
  // The 503 row offers an active maintenance state to show that it has no influence on the
  // wording.
  test.each<[string, FakeReply, FakeReply, string | undefined]>([
    ['a refusal', { status: 400, body: { code: 400 } }, maintenanceReply(), 'The password you have entered is incorrect, please try again.'],
    ['a server error', { status: 500, body: {} }, maintenanceReply(), AU_ERROR],
    ['a server error under maintenance', { status: 503, body: {} }, maintenanceReply({ flag: true }), AU_ERROR],
    ['no reply', 'offline', 'offline', 'The password you have entered is incorrect, please try again.'],
  ])('%s', async (_name, answer, maintenance, text) => {
    backend.on(CHECK, answer).on('/maintenance', maintenance);
    embed();
    await submit();
    expect(alertText()).toBe(text);
    expect(screen.queryByTestId('password_screen.loader')).toBeNull();
    // the check runs no maintenance check
    expect(backend.to('/maintenance')).toHaveLength(0);
    expect(backend.to(UPDATE)).toHaveLength(0);
    // The password stays in the field after a failure, already trimmed, so the user can correct
    // it.
    expect(screen.getByTestId('password_screen.password.input').props.value).toBe('Secret@1');
  });
});

test.each([
  ['the check', CHECK],
  ['the change', UPDATE],
])('a second tap while %s is out sends nothing more', async (_name, slow) => {
  // An unanswered request keeps the screen loading, and the second tap then meets that state.
  backend.on(slow, 'never');
  embed();
  await submit();
  fireEvent.press(screen.getByTestId('password_screen.submit.button'));
  await flush();
  // With the check pending, one request is expected; with the change pending, the check and the
  // change, each once.
  expect(backend.calls().map((c) => c.path)).toEqual([expect.stringContaining(CHECK), ...(slow === UPDATE ? [expect.stringContaining(UPDATE)] : [])]);
  expect(screen.getByTestId('password_screen.loader')).toBeTruthy();
});

test('a sign-in elsewhere ends the session: "Session Expired!" and no change', async () => {
  backend.on(CHECK, { status: 440, body: {} });
  embed();
  await submit();
  // The screen gives the request hook no title of its own, so the session's end appears under this
  // heading, in capitals.
  expect(screen.getByText('SESSION EXPIRED!')).toBeTruthy();
  expect(screen.queryByTestId('password_screen.loader')).toBeNull();
  expect(backend.to(UPDATE)).toHaveLength(0);
});

describe('a check answered 200 without a well-formed success: no change goes out', () => {
  const postdata = { ucid: 'UC1', customerID: 'C9', contractID: 'VF-1', email: 'a@b.example', velkorPhoneNumbers: [], velkorAddress: [] };
  // One way of opening the screen for each kind of change, since a check wrongly taken as passed
  // could let any of them through.
  const open: Record<string, () => Promise<unknown>> = {
    profile: async () => embed(),
    'personal details': async () => embed({ typeRequest: 'updatePersonalDetails', customerData: undefined, postdata }),
    'mobile number': () => renderScreen(PasswordScreen, { from: 'MobileNumberOtpScreen', mobile: '+447911123456' }, { user: STORED }),
  };
  // A pass needs status 200 and code 200 in the body together. The last row has the right code
  // under status 201 and still fails.
  test.each<[string, FakeReply]>([
    ['profile', { status: 200, body: null }],
    ['profile', { status: 200, body: { code: 401 } }],
    ['personal details', { status: 200, body: [] }],
    ['personal details', { status: 200, body: 'OK' }],
    ['mobile number', { status: 200 }],
    ['mobile number', { status: 201, body: { code: 200 } }],
  ])('%s, answer %j', async (caller, answer) => {
    // The personal-details change would be accepted if it were sent, so the single request
    // expected below shows that the screen held it back.
    backend.on(CHECK, answer).on(DETAILS, { status: 200, body: { data: [{ errorCode: 0 }] } });
    await open[caller]();
    await submit();
    expect(backend.calls().map((c) => c.path)).toEqual([expect.stringContaining(CHECK)]);
    expect(alertText()).toBe('The password you have entered is incorrect, please try again.');
    expect(screen.queryByTestId('password_screen.loader')).toBeNull();
    expect(await readStoredUser()).toEqual(STORED);
  });
});

describe('embedded for the profile', () => {
  test('an accepted update rewrites only the number and the names, publishes them, then closes', async () => {
    const { store, onClosePressed } = embed();
    await submit();
    expect(backend.to(UPDATE)[0].body).toEqual(PROFILE_BODY);
    expect(setEvent).toHaveBeenCalledWith('MyProfileupdateEvent', { customerCode: USER.customerCode });
    // The body's mobileNumber lands in the record's mobile field and the names come out of
    // userDetails to the top level. The pin stays '2468' and the biometric flag true.
    const expected = { ...STORED, mobile: '+61412345678', firstName: 'Mina', lastName: 'Roy' };
    expect(await readStoredUser()).toEqual(expected);
    expect(store.getState().Login.user).toEqual(expected);
    // The callback waits on a timer, so the flushes in submit() do not reach it; the advance below
    // does.
    expect(onClosePressed).not.toHaveBeenCalled();
    await advance(200);
    expect(onClosePressed).toHaveBeenCalledWith();
  });

  test('without a readable record the update still closes and nothing is stored', async () => {
    // Text that cannot be parsed as a record, so the local rewrite has nothing to build on.
    await AsyncStorage.setItem('USER', 'not a record');
    const { onClosePressed } = embed();
    await submit();
    await advance(200);
    expect(onClosePressed).toHaveBeenCalledWith();
    expect(await AsyncStorage.getItem('USER')).toBe('not a record');
  });

  test('a failed update shows the generic error and keeps the modal open', async () => {
    backend.on(UPDATE, { status: 500, body: {} });
    const { onClosePressed } = embed();
    await submit();
    // Goes past the 200 ms after which an accepted change closes, so a callback still not called
    // means that no close was scheduled.
    await advance(300);
    expect(alertText()).toBe(AU_ERROR);
    expect(screen.queryByTestId('password_screen.loader')).toBeNull();
    expect(onClosePressed).not.toHaveBeenCalled();
    expect(await readStoredUser()).toEqual(STORED);
  });

  test('the close icon says "close" and sends nothing', async () => {
    const { onClosePressed } = embed();
    fireEvent.press(screen.getByTestId('password_screen.close.button'));
    expect(onClosePressed).toHaveBeenCalledWith('close');
    expect(backend.calls()).toHaveLength(0);
  });
});

describe('embedded for the personal details', () => {
  // The columns are the name, the reply, whether the screen closes, the alert text and whether the
  // event is logged. A reply with errorCode 4 is still an answer, so the event is logged although
  // the change failed; a 400 logs nothing.
  test.each<[string, FakeReply, boolean, string | undefined, boolean]>([
    ['error code 0 closes at once', { status: 200, body: { data: [{ errorCode: 0 }] } }, true, undefined, true],
    ['another error code', { status: 200, body: { data: [{ errorCode: 4 }] } }, false, 'Request failed!', true],
    ['a failure with its text', { status: 400, body: { errorMessage: 'Bad postcode.' } }, false, 'Bad postcode.', false],
  ])('%s', async (_name, answer, closed, text, logged) => {
    backend.on(DETAILS, answer);
    const postdata = { ucid: 'UC1', customerID: 'C9', contractID: 'VF-1', email: 'a@b.example', velkorPhoneNumbers: [], velkorAddress: [] };
    const { onClosePressed } = embed({ typeRequest: 'updatePersonalDetails', customerData: undefined, postdata });
    await submit();
    expect(backend.to(DETAILS)[0].body).toEqual(postdata);
    // No clock is advanced here: an accepted personal-details change closes straight away, unlike
    // the profile's delayed close.
    expect(onClosePressed).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(alertText()).toBe(text);
    expect(screen.queryByTestId('password_screen.loader')).toBeNull();
    expect(jest.mocked(setEvent).mock.calls.some(([name]) => name === 'PersonalDetailsSFUpdateEvent')).toBe(logged);
  });
});

describe('as the end of the mobile-number flow', () => {
  const params = { from: 'MobileNumberOtpScreen' as const, mobile: '+447911123456' };

  test('the accepted change stores the new number, and OK leads to My profile', async () => {
    const { navigation, store } = await renderScreen(PasswordScreen, params, { user: STORED });
    await submit();
    expect(backend.to(UPDATE)[0].body).toEqual({ mobileNumber: '+447911123456', profileUpdate: 'mobileNumberUpdate' });
    expect(screen.getByTestId('password_screen.mobile_alert.text').props.children).toBe('Your mobile number updated successfully.');
    // The record as a whole is compared, so the new number must be the one difference.
    expect(await readStoredUser()).toEqual({ ...STORED, mobile: '+447911123456' });
    expect(store.getState().Login.user?.mobile).toBe('+447911123456');
    fireEvent.press(screen.getByTestId('password_screen.mobile_alert.ok.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyProfile');
  });

  // Both rows lead to the same wording, as this flow does not tell a refusal from a missing
  // answer.
  test.each<[string, FakeReply]>([
    ['refused', { status: 400, body: {} }],
    ['unanswered', 'offline'],
  ])('a change %s is an invalid request and stores nothing', async (_name, answer) => {
    backend.on(UPDATE, answer);
    await renderScreen(PasswordScreen, params, { user: STORED });
    await submit();
    expect(alertText()).toBe('Invalid Request');
    expect(screen.queryByTestId('password_screen.loader')).toBeNull();
    expect(await readStoredUser()).toEqual(STORED);
  });

  test('the close icon leads to My profile', async () => {
    const { navigation } = await renderScreen(PasswordScreen, params, { user: STORED });
    fireEvent.press(screen.getByTestId('password_screen.close.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyProfile');
  });
});
