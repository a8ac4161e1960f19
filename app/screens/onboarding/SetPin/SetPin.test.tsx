/*
 * Drives the SetPin screen from typed PIN to final navigation, against a fake backend, fake
 * navigation and in-memory choices for biometrics and market. Each test opens the screen with one
 * set of route parameters, submits a PIN, lets the pending promises run, and then inspects the
 * requests sent, the records in AsyncStorage and the navigation calls. The backend and navigation
 * objects are shared variables rebuilt before each test, so replies must be adjusted before the
 * submit that uses them. Timers are faked, which lets the tests tell an alert shown at once from
 * one shown after 500 ms.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resumeUser } from '../../../actions/user';
import type { UserRecord } from '../../../constants/types';
import { decipherText } from '../../../utils/cipher';
import { decipherJson, encipherJson } from '../../../utils/storedRecords';
import {
  fakeBackend,
  flush,
  fakeNavigation,
  installBiometrics,
  maintenanceReply,
  marketStore,
  renderWith,
  type FakeBackend,
  type FakeNavigation,
  type Market,
} from '../../../testing/screenKit';
import SetPin from './index';
import { EMAIL_EXISTS_TEXT, REGISTRATION_COMPLETE_TEXT } from './pinSetup';

// Jest lifts this call above the imports, so the factory has to fetch its module itself instead of
// using an imported name.
jest.mock('../../../platform/biometrics', () => jest.requireActual('../../../testing/platformMocks').biometricsModule);
jest.mock('../../../services/analytics', () => ({ setScreen: jest.fn(), setEvent: jest.fn() }));

/**
 * Fetches the mocked module the screen also receives, so calls made by the screen can be checked
 * here.
 */
const analytics = jest.requireMock('../../../services/analytics') as { setEvent: jest.Mock; setScreen: jest.Mock };

/**
 * The two generic error texts. The market alone doesn't decide between them: a failed
 * connectedWithMob save is expected to show the first one in India too.
 */
const AU_ERROR = 'Something went wrong, please try again.';
const IN_ERROR = 'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

// The session record the sign-in built, with the profile's details as it received them.
const PROFILE_DETAILS = {
  title: 'Ms',
  firstName: 'Asha',
  lastName: 'Verma',
  address2Street1: '12 Harbour Street',
  address2Street2: '',
  pincode: '2000',
  city: 'Sydney',
  state: 'NSW',
  country: 'AU',
  sendSms: true,
  sendEmail: true,
  pushNotification: true,
  biometricFlag: false,
  pin: '',
};
/**
 * Name and number differ on purpose from the account details below ('Verma' against 'Rao',
 * +61412345678 against +61499999999), so an assertion reveals which record a saved value came
 * from.
 */
const SESSION: UserRecord = {
  token: 'session-token',
  ucId: 'UC1',
  kvId: 'KV-1',
  email: 'asha@example.com',
  mobile: '+61412345678',
  lastName: 'Verma',
  userDetails: PROFILE_DETAILS,
  isTokenUpdate: 'no',
};
// The sign-in's profile digest.
const DIGEST = { email: 'asha@example.com', mobile: '+61412345678', fname: 'Asha', lname: 'Verma', pass: '', push_notify: '', send_sms: true, send_email: true };
// An account details record (from the one-time code or the details screen).
const DETAILS = {
  fname: 'Asha',
  lname: 'Rao',
  email: 'asha@example.com',
  mobile: '+61499999999',
  send_sms: false,
  send_email: true,
  push_notify: true,
  terms: true,
  termsCond: false,
};
/**
 * Holds more than a registration sends: number, code and the terms flags must not reach the
 * request, and mobile, not number, supplies the phone number.
 */
const DRAFT = { ...DETAILS, email: 'new+velkor@example.solutions', pass: 'Secret#12', number: '0499999999', code: '61' };

/**
 * One set of route parameters for each way into the screen. Where the account details sit varies:
 * setPinLogin has them in data, connectedWithMob in details beside a digest in data, and login
 * passes the session itself with the digest's fields mixed in. Registration gets no parameters, so
 * its input must come from the stored draft.
 */
const PARAMS = {
  setPinLogin: { from: 'setPinLogin', data: DETAILS, userData: SESSION, dataUser: { username: '' } },
  setPinLoginDigest: { from: 'setPinLogin', data: DIGEST, userData: SESSION, dataUser: { username: '' } },
  connectedWithMob: { from: 'connectedWithMob', data: DIGEST, userData: SESSION, details: DETAILS, isMobile: true },
  login: { from: 'login', data: { ...SESSION, fname: 'Asha', lname: 'Verma', send_sms: true, send_email: true, push_notify: '' } },
  registration: undefined,
} as const;

let backend: FakeBackend;
let navigation: FakeNavigation;

const SIGN_IN_ENTRIES = [{ section: 'KVRS', pageName: 'https://sso.test/login' }];

// Storage is cleared because the tests assert on absent keys as well as present ones. The default
// replies describe the smooth case: no biometrics, no maintenance, accepted saves, and a finance
// e-mail check answering 59, which the tests treat as not found. A test changes one of these by
// registering the same path again before it submits.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  installBiometrics(null);
  analytics.setEvent.mockClear();
  backend = fakeBackend();
  backend.on('/homecontent/v2/', maintenanceReply(...SIGN_IN_ENTRIES));
  backend.on('/user-reg-v2/v2/user-profile-update', { status: 200, body: { code: 200 } });
  backend.on('/user-reg-v2/v2/user-registration', { status: 200, body: { code: 200, ucId: 'UC-NEW' } });
  backend.on('/norvoapis/v2/emailstatus', { status: 200, body: { code: 200, data: { errorCode: 59 } } });
  navigation = fakeNavigation();
});

/**
 * A save is a chain of awaited storage calls and requests, so a single flush would not reach its
 * end. The fake clock is not advanced here by 500 ms, which is why delayed alerts need their own
 * step.
 */
async function settle(n = 8) {
  for (let i = 0; i < n; i++) await flush();
}

/**
 * The store must hold the session before the first render, as it would after a sign-in. Parameters
 * with userData resume SESSION, the login entry resumes its own data, and registration leaves the
 * store without a user.
 */
async function open(params: object | undefined, market: Market = 'India') {
  const store = marketStore(market);
  if (params && 'userData' in params) store.dispatch(resumeUser(SESSION));
  if (params && (params as { from?: string }).from === 'login') store.dispatch(resumeUser((params as { data: UserRecord }).data));
  renderWith(store, <SetPin navigation={navigation as never} route={{ key: 'SetPin-1', name: 'SetPin', params } as never} />);
  await settle(2);
  return store;
}

/**
 * Without biometric support this runs the whole save. With support it stops at the opt-in modal,
 * and the test has to press Done and settle again.
 */
async function submit(pin = '4321') {
  fireEvent.changeText(screen.getByTestId('set_pin.code.input'), pin);
  fireEvent.press(screen.getByTestId('set_pin.submit.button'));
  await settle();
}

// Both profile updates share one endpoint; the details update is the one with details.
const profileUpdates = () =>
  backend
    .to('user-profile-update')
    .map((r) => r.body as Record<string, any>)
    .filter((b) => b.profileUpdate === 'userDetailsUpdate');
/**
 * The USER record is kept enciphered, so it has to be deciphered before its fields can be
 * compared.
 */
const storedUser = async () => (await decipherJson(await AsyncStorage.getItem('USER'))) as Record<string, unknown> | undefined;

// Hands real timers back so the faked clock does not outlast the test that installed it.
afterEach(() => jest.useRealTimers());

describe('entering the PIN', () => {
  // A function, because the button must be looked up again after each change of text.
  const submitEnabled = () => !screen.getByTestId('set_pin.submit.button').props.accessibilityState.disabled;

  test('four characters enable Submit; a space or hyphen first changes nothing; the last complete entry counts', async () => {
    await open(PARAMS.setPinLogin);
    const input = screen.getByTestId('set_pin.code.input');
    expect(submitEnabled()).toBe(false);
    fireEvent.changeText(input, '12');
    expect(submitEnabled()).toBe(false);
    fireEvent.changeText(input, '1234');
    expect(submitEnabled()).toBe(true);
    // Four characters long, yet not taken because of the leading blank: '1234' still stands and
    // Submit remains enabled.
    fireEvent.changeText(input, ' 123');
    expect(submitEnabled()).toBe(true);
    // Three characters are taken as an ordinary incomplete entry, so this one does disable Submit,
    // unlike the text before it.
    fireEvent.changeText(input, '123');
    expect(submitEnabled()).toBe(false);
    fireEvent.changeText(input, '1239');
    fireEvent.press(screen.getByTestId('set_pin.submit.button'));
    await settle();
    // The PIN ends up in two places, enciphered on the device and in the details update; both must
    // carry '1239', not the earlier '1234'.
    expect(await decipherText(await AsyncStorage.getItem('pin'))).toBe('1239');
    expect(profileUpdates()[0].userDetails.pin).toBe('1239');
  });

  // Of these four ways in, setPinLogin is the one that offers no way back.
  test.each([
    ['setPinLogin', PARAMS.setPinLogin, false],
    ['connectedWithMob', PARAMS.connectedWithMob, true],
    ['the start-up', PARAMS.login, true],
    ['registration', PARAMS.registration, true],
  ])('%s: close icon %s', async (_name, params, shown) => {
    await open(params);
    // The query form returns null for a missing icon where getByTestId would throw, so one body
    // serves both outcomes.
    const close = screen.queryByTestId('set_pin.close.button');
    expect(!!close).toBe(shown);
    if (close) {
      fireEvent.press(close);
      expect(navigation.goBack).toHaveBeenCalled();
    }
  });
});

describe('the biometric opt-in', () => {
  // Without support no choice is recorded at all: is_Touch_Enabled stays absent instead of being
  // stored as false.
  test('no biometric support: no modal, the save runs at once with the flag off', async () => {
    await open(PARAMS.setPinLogin);
    await submit();
    expect(screen.queryByTestId('set_pin.opt_in.heading')).toBeNull();
    expect(profileUpdates()[0].userDetails.biometricFlag).toBe(false);
    expect(await AsyncStorage.getItem('is_Touch_Enabled')).toBeNull();
  });

  // Two wordings cover three sensor kinds: FaceID has its own, while TouchID and Biometrics share
  // the general one.
  test.each([
    ['FaceID', 'Face ID Login.', 'When enabled, you’ll need to use Face ID feature on your device to quick login on the app.'],
    ['TouchID', 'FINGERPRINT OR FACE.', 'When enabled, you will need to use the Biometric feature on your device to quick login to the app.'],
    ['Biometrics', 'FINGERPRINT OR FACE.', 'When enabled, you will need to use the Biometric feature on your device to quick login to the app.'],
  ] as const)('%s: "%s"', async (kind, heading, text) => {
    installBiometrics(kind);
    await open(PARAMS.setPinLogin);
    await submit();
    expect(screen.getByTestId('set_pin.opt_in.heading').props.children).toBe(heading);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Disabled')).toBeTruthy();
    // Both save endpoints contain 'user-' in their path, so this proves that nothing is saved
    // while the modal waits for an answer.
    expect(backend.sent.filter((r) => r.path.includes('user-'))).toHaveLength(0);
  });

  // The switch starts off, so one press turns it on. The choice is then expected in three forms:
  // the text 'true' under its own key, a boolean in the request, and a boolean in the stored
  // session.
  test('switched on and Done: stored choice, flag sent and kept in the session', async () => {
    installBiometrics('FaceID');
    await open(PARAMS.setPinLogin);
    await submit();
    fireEvent.press(screen.getByTestId('set_pin.opt_in.switch'));
    expect(screen.getByText('Enabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set_pin.opt_in.done.button'));
    await settle();
    expect(await AsyncStorage.getItem('is_Touch_Enabled')).toBe('true');
    expect(profileUpdates()[0].userDetails.biometricFlag).toBe(true);
    expect(await storedUser()).toMatchObject({ biometricFlag: true, pin: '4321' });
  });

  // The rejection must neither break the save nor open the modal. One details update after a plain
  // submit shows that the flow went straight through.
  test('a failing biometric query counts as no support', async () => {
    installBiometrics().sensorType = async () => {
      throw new Error('no sensor service');
    };
    await open(PARAMS.setPinLogin);
    await submit();
    expect(profileUpdates()).toHaveLength(1);
  });
});

describe('the save paths', () => {
  // The order matters: the mobile number goes first, under its own profileUpdate value, and the
  // details follow once it has been accepted. Both requests use the same path, so they are told
  // apart by position and by that value.
  test('after a sign-in (setPinLogin): mobile number, then the details; session stored; India goes to the tabs', async () => {
    const store = await open(PARAMS.setPinLogin, 'India');
    await submit();
    const order = backend.sent.map((r) => r.path).filter((p) => p.includes('user-profile-update'));
    expect(order).toHaveLength(2);
    // The number comes from the account details, not from the session, which still has
    // +61412345678 at this point.
    expect(backend.sent[0].body).toEqual({ mobileNumber: '+61499999999', profileUpdate: 'mobileNumberUpdate' });
    expect(backend.sent[0].headers.Authorization).toBe('Bearer session-token');
    const update = backend.sent[1].body as Record<string, any>;
    expect(update).toMatchObject({ email: 'asha@example.com', mobileNumber: '+61499999999', profileUpdate: 'userDetailsUpdate' });
    expect(navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
    // The finance e-mail check belongs to the Australian flow, so India must go to the tabs
    // without it.
    expect(backend.to('emailstatus')).toHaveLength(0);
    expect(await storedUser()).toMatchObject({ token: 'session-token', pin: '4321', biometricFlag: false, mobile: '+61499999999' });
    expect(JSON.parse((await AsyncStorage.getItem('LOGIN_DETAIL')) as string)).toEqual({ username: 'asha@example.com' });
    const myProfile = JSON.parse((await AsyncStorage.getItem('MY_PROFILE')) as string);
    // MY_PROFILE is read here as plain JSON, unlike the enciphered USER record, so the PIN has to
    // be left out of it.
    expect(myProfile.userDetails).not.toHaveProperty('pin');
    expect(myProfile.userDetails.firstName).toBe('Asha');
    // The store must agree with what was saved: lastName has changed from 'Verma' to 'Rao' and the
    // mobile number is the new one.
    expect(store.getState().Login.user).toMatchObject({ pin: '4321', firstName: 'Asha', lastName: 'Rao', mobile: '+61499999999' });
  });

  // toEqual compares the whole object, so a dropped address or title fails the test. Against the
  // profile, lastName becomes 'Rao', sendSms goes from true to false, and the PIN is filled in,
  // while '12 Harbour Street' and the rest must come back unchanged.
  test('the details update keeps the profile\'s address and salutation, replacing only PIN, flag, names and preferences', async () => {
    await open(PARAMS.setPinLogin, 'India');
    await submit('2468');
    expect(profileUpdates()[0].userDetails).toEqual({
      ...PROFILE_DETAILS,
      firstName: 'Asha',
      lastName: 'Rao',
      sendSms: false,
      sendEmail: true,
      pushNotification: true,
      pin: '2468',
      biometricFlag: false,
    });
  });

  // The code arrives here as the text '0', while the registration test below sends the number 0;
  // both have to count as a known e-mail.
  test.each([
    ['setPinLogin', PARAMS.setPinLogin],
    ['connectedWithMob', PARAMS.connectedWithMob],
  ])('Australia, %s: a finance e-mail known to the back office opens the finance link', async (_name, params) => {
    backend.on('/norvoapis/v2/emailstatus', { status: 200, body: { code: 200, data: { errorCode: '0', norvoCustomerID: 'NV-1' } } });
    await open(params, 'Australia');
    await submit();
    expect(backend.to('emailstatus')[0].body).toEqual({ identifier: 'asha@example.com', idType: 'email' });
    // isLogin is true because a session exists, and ucid is the session's own 'UC1'. The reply's
    // data is handed on whole as norvoData.
    expect(navigation.navigate).toHaveBeenCalledWith('LNorvo', {
      ucid: 'UC1',
      isUnique: true,
      norvoData: { errorCode: '0', norvoCustomerID: 'NV-1' },
      email: 'asha@example.com',
      isLogin: true,
    });
  });

  // Relies on the default reply with errorCode 59, so the check is made and the flow still ends at
  // the tabs.
  test('Australia, e-mail not found: the signed-in user goes to the tabs', async () => {
    await open(PARAMS.setPinLogin, 'Australia');
    await submit();
    expect(navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
  });

  // Two numbers are in play: the request carries +61499999999 from the details record, while the
  // stored session keeps +61412345678. There is no separate mobile number update on this path,
  // hence a single request.
  test('connectedWithMob: one details update from the details record; the profile\'s number is kept', async () => {
    await open(PARAMS.connectedWithMob, 'India');
    await submit();
    expect(backend.to('user-profile-update')).toHaveLength(1);
    expect(profileUpdates()[0]).toMatchObject({ mobileNumber: '+61499999999', userDetails: { lastName: 'Rao', city: 'Sydney' } });
    expect(await storedUser()).toMatchObject({ mobile: '+61412345678', pin: '4321' });
    expect(navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
  });

  // A draft is stored beforehand as a trap: its presence must not turn the save of an existing
  // session into a registration.
  test('the start-up entry: a details update for the stored session, never a registration', async () => {
    await AsyncStorage.setItem('registeration_data', await encipherJson(DRAFT));
    await open(PARAMS.login, 'Australia');
    await submit();
    expect(backend.to('user-registration')).toHaveLength(0);
    expect(backend.to('user-profile-update')).toHaveLength(1);
    // With no separate account details on this path, names and number come from the session data
    // itself, so lastName stays 'Verma' and the address is taken from its profile.
    expect(profileUpdates()[0]).toMatchObject({
      email: 'asha@example.com',
      mobileNumber: '+61412345678',
      userDetails: { firstName: 'Asha', lastName: 'Verma', address2Street1: '12 Harbour Street', pin: '4321' },
    });
    expect(await storedUser()).toMatchObject({ token: 'session-token', pin: '4321', mobile: '+61412345678' });
    expect(navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
  });

  test('registration, India: the request from the stored draft, the draft removed, the complete alert leads to the sign-in', async () => {
    await AsyncStorage.setItem('registeration_data', await encipherJson(DRAFT));
    await open(PARAMS.registration, 'India');
    await submit();
    // An exact comparison, so the draft's number, code and terms fields must be absent. The
    // address lines are sent as empty strings because the draft has none.
    expect(backend.to('user-registration')[0].body).toEqual({
      email: 'new+velkor@example.solutions',
      mobileNumber: '+61499999999',
      password: 'Secret#12',
      userDetails: {
        firstName: 'Asha',
        lastName: 'Rao',
        address2Street1: '',
        address2Street2: '',
        address2Street3: '',
        pin: '4321',
        pushNotification: true,
        sendSms: false,
        sendEmail: true,
        biometricFlag: false,
      },
    });
    expect(analytics.setEvent).toHaveBeenCalledWith('CreateAccountEvent', {});
    // A finished registration leaves neither the draft nor a USER record: the account exists, but
    // nobody is signed in, which is why OK leads to Login and not to the tabs.
    expect(await AsyncStorage.getItem('registeration_data')).toBeNull();
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(screen.getByText(REGISTRATION_COMPLETE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('set_pin.complete_alert.ok.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  // Runs the same check as after a sign-in, with two differences: the e-mail comes from the draft,
  // and the link gets the 'UC-NEW' returned by the registration together with isLogin false.
  test.each([
    ['a known finance e-mail opens the link, not signed in', { errorCode: 0 }, 'link'],
    ['an unknown one shows the complete alert', { errorCode: 59 }, 'alert'],
  ])('registration, Australia: %s', async (_name, data, outcome) => {
    backend.on('/norvoapis/v2/emailstatus', { status: 200, body: { code: 200, data } });
    await AsyncStorage.setItem('registeration_data', await encipherJson(DRAFT));
    await open(PARAMS.registration, 'Australia');
    await submit();
    expect(backend.to('emailstatus')[0].body).toEqual({ identifier: 'new+velkor@example.solutions', idType: 'email' });
    if (outcome === 'link') {
      expect(navigation.navigate).toHaveBeenCalledWith('LNorvo', expect.objectContaining({ ucid: 'UC-NEW', isLogin: false }));
    } else {
      expect(screen.getByText(REGISTRATION_COMPLETE_TEXT)).toBeTruthy();
      // There is no session to show the tabs for, so an unknown e-mail must end at the alert.
      expect(navigation.replace).not.toHaveBeenCalled();
    }
    // Checked for both outcomes, since the draft has to go whichever way the e-mail check turns
    // out.
    expect(await AsyncStorage.getItem('registeration_data')).toBeNull();
  });
});

describe('failed saves', () => {
  // A refusal with 400 skips the maintenance probe, so the alert is there without any advance of
  // the clock. The details update must not follow a refused number, and no session is stored.
  test('a refused mobile number update: the generic error at once, no details update', async () => {
    backend.on('/user-reg-v2/v2/user-profile-update', () => ({ status: 400, body: { errorMessage: 'no' } }));
    await open(PARAMS.setPinLogin, 'India');
    await submit();
    expect(backend.to('user-profile-update')).toHaveLength(1);
    expect(backend.to('/homecontent/v2/')).toHaveLength(0);
    expect(screen.getByTestId('set_pin.alert.text').props.children).toBe(IN_ERROR);
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    // the PIN was already written
    expect(await decipherText(await AsyncStorage.getItem('pin'))).toBe('4321');
  });

  // The last column is the number of update requests the path makes, and the reply function
  // refuses exactly that one. For setPinLogin, n is 1 at the number update (1 < 2, accepted) and 2
  // at the details update (refused); for the other two, 1 < 1 is false and the first request is
  // refused.
  test.each([
    ['setPinLogin', PARAMS.setPinLogin, 'India', IN_ERROR, 2],
    ['connectedWithMob, also in India', PARAMS.connectedWithMob, 'India', AU_ERROR, 1],
    ['the start-up', PARAMS.login, 'Australia', AU_ERROR, 1],
  ] as const)('a refused details update (%s): probe, then 500 ms later its text', async (_name, params, market, text, updates) => {
    let n = 0;
    backend.on('/user-reg-v2/v2/user-profile-update', () =>
      ++n < updates ? { status: 200, body: {} } : { status: 500, body: {} },
    );
    await open(params, market);
    await submit();
    expect(backend.to('/homecontent/v2/')).toHaveLength(1);
    // The probe has already been answered, but the alert must still be missing: it is due 500 ms
    // later, after the clock is moved on below.
    expect(screen.queryByTestId('set_pin.alert.text')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('set_pin.alert.text').props.children).toBe(text);
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Code 3006 is the one refusal here that discards the draft; the refusals in the next table keep
  // it. The alert's OK acts with a delay too, so navigation is checked both before and after the
  // second 500 ms.
  test('registration refused because the e-mail exists: draft removed, alert, OK leads to the details screen', async () => {
    backend.on('/user-reg-v2/v2/user-registration', { status: 400, body: { code: 3006, errorMessage: 'exists' } });
    await AsyncStorage.setItem('registeration_data', await encipherJson(DRAFT));
    await open(PARAMS.registration, 'India');
    await submit();
    expect(await AsyncStorage.getItem('registeration_data')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('set_pin.alert.text').props.children).toBe(EMAIL_EXISTS_TEXT);
    fireEvent.press(screen.getByTestId('set_pin.alert.ok.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('CreateAcc');
    expect(screen.queryByTestId('set_pin.alert.text')).toBeNull();
  });

  // A 400 is taken as the server's verdict and shown without a probe, whereas a 500 is probed
  // first. In either case the server's own message wins over the generic text, which appears when
  // the reply has none.
  test.each([
    ['400 with a message', { status: 400, body: { code: 3010, errorMessage: 'Mobile number is invalid.' } }, 'Mobile number is invalid.', false],
    ['400 without one', { status: 400, body: { code: 3010 } }, IN_ERROR, false],
    ['500 with a message, after the probe', { status: 500, body: { errorMessage: 'Try later.' } }, 'Try later.', true],
  ] as const)('registration refused, %s', async (_name, reply, text, probed) => {
    backend.on('/user-reg-v2/v2/user-registration', reply);
    await AsyncStorage.setItem('registeration_data', await encipherJson(DRAFT));
    await open(PARAMS.registration, 'India');
    await submit();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('set_pin.alert.text').props.children).toBe(text);
    expect(backend.to('/homecontent/v2/')).toHaveLength(probed ? 1 : 0);
    // the draft stays for another try
    expect(await AsyncStorage.getItem('registeration_data')).not.toBeNull();
  });

  // With no draft stored and no origin in the route, the screen registers from the route's data.
  // The clock moves 1000 ms, twice the usual delay, so a late alert would have been caught.
  test('registration without an answer: the loader goes, no alert', async () => {
    backend.on('/user-reg-v2/v2/user-registration', 'offline');
    await open({ from: undefined, data: DETAILS }, 'India');
    await submit();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('set_pin.alert.text')).toBeNull();
    expect(screen.queryByTestId('set_pin.loader')).toBeNull();
  });

  // Both rows fail the check with 500 and both probe once; the probe's answer decides. With the
  // maintenance flag set the screen stays silent, without it the generic error appears. Neither
  // may navigate.
  test.each([
    ['a refused check: the generic error at once', false, AU_ERROR],
    ['under maintenance: silent', true, null],
  ] as const)('Australia, finance e-mail check failed, %s', async (_name, maintenance, text) => {
    backend.on('/norvoapis/v2/emailstatus', { status: 500, body: {} });
    if (maintenance) backend.on('/homecontent/v2/', maintenanceReply({ flag: true }, ...SIGN_IN_ENTRIES));
    await open(PARAMS.setPinLogin, 'Australia');
    await submit();
    expect(backend.to('emailstatus')).toHaveLength(1);
    expect(backend.to('/homecontent/v2/')).toHaveLength(1);
    // no 500 ms wait for this alert
    if (text) expect(screen.getByTestId('set_pin.alert.text').props.children).toBe(text);
    else expect(screen.queryByTestId('set_pin.alert.text')).toBeNull();
    expect(screen.queryByTestId('set_pin.loader')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    // the session was kept before the check
    expect(await storedUser()).toMatchObject({ pin: '4321' });
  });

  // Status 200 alone is not enough. The list even contains an errorCode of 0, yet it must be
  // treated as a failed check, because a body of the wrong shape says nothing about whether the
  // e-mail is known. Taking it as not found would lead to the tabs.
  test.each([
    ['a body that is a list', { status: 200, body: [{ data: { errorCode: 0 } }] }],
    ['a body that is null', { status: 200, body: null }],
  ])('Australia, a finance e-mail check answered with %s: the failure path, not "not found"', async (_name, reply) => {
    backend.on('/norvoapis/v2/emailstatus', reply);
    await open(PARAMS.setPinLogin, 'Australia');
    await submit();
    expect(backend.to('/homecontent/v2/')).toHaveLength(1);
    expect(screen.getByTestId('set_pin.alert.text').props.children).toBe(AU_ERROR);
    expect(screen.queryByTestId('set_pin.loader')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The reply never comes, so the first mobile number update stays pending and the loader stays
  // up. The second press must add no request to that one.
  test('a second Submit while the save is out sends nothing more', async () => {
    backend.on('/user-reg-v2/v2/user-profile-update', 'never');
    await open(PARAMS.setPinLogin, 'India');
    await submit();
    fireEvent.press(screen.getByTestId('set_pin.submit.button'));
    await settle();
    expect(backend.to('user-profile-update')).toHaveLength(1);
    expect(screen.getByTestId('set_pin.loader')).toBeTruthy();
  });

  // Draft and route are given different e-mails to show which wins. The draft is written with its
  // password undefined, so the password is the one field left for the route to supply.
  test('a stored registration draft takes precedence over the route\'s data; the password comes from the route', async () => {
    await AsyncStorage.setItem('registeration_data', await encipherJson({ ...DRAFT, pass: undefined }));
    await open({ data: { ...DETAILS, email: 'route@example.com', pass: 'FromRoute#1' } }, 'India');
    await submit();
    expect(backend.to('user-registration')[0].body).toMatchObject({
      email: 'new+velkor@example.solutions',
      password: 'FromRoute#1',
    });
  });

  test('after a failure the PIN and the switch are kept for the next Submit', async () => {
    installBiometrics('TouchID');
    let n = 0;
    // Fails the first details update and accepts the next, which on this path means one failed
    // save followed by one good one.
    backend.on('/user-reg-v2/v2/user-profile-update', () => (++n === 1 ? { status: 500, body: {} } : { status: 200, body: {} }));
    await open(PARAMS.connectedWithMob, 'India');
    await submit();
    fireEvent.press(screen.getByTestId('set_pin.opt_in.switch'));
    fireEvent.press(screen.getByTestId('set_pin.opt_in.done.button'));
    await settle();
    // The first 500 ms brings up the alert; the second, after OK, lets the delayed closing finish
    // so that Submit can be pressed again.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    fireEvent.press(screen.getByTestId('set_pin.alert.ok.button'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Neither the PIN nor the switch is touched again. 'Enabled' must already show when the modal
    // reopens, and pressing the switch here would turn it off.
    fireEvent.press(screen.getByTestId('set_pin.submit.button'));
    await settle();
    expect(screen.getByText('Enabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set_pin.opt_in.done.button'));
    await settle();
    // Two identical pairs show that the retry sent the same PIN and flag as the failed attempt.
    expect(profileUpdates().map((u) => [u.userDetails.pin, u.userDetails.biometricFlag])).toEqual([
      ['4321', true],
      ['4321', true],
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
  });
});
