/*
 * Drives the replacement of a forgotten PIN through the real screens, mounted together in one
 * navigator over a fake back end and an emptied AsyncStorage. `start` seeds the stored record and
 * renders the PIN screen, and `toGate` walks on from there through both PIN entries to the
 * password step. `press` and `type` flush after their event, so an assertion may follow at once.
 * `backend` is replaced before each test and `store` by `start`; fake timers must be on before
 * `start`, because `flush` advances them.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '../../constants/types';
import { switchRouter } from '../../navigation/switchRouter';
import type { AppStore } from '../../store/store';
import { decipherJson, encipherJson } from '../../utils/storedRecords';
import NewConfirmForgotPin, { PIN_NOT_MATCHED_TEXT } from './NewConfirmForgotPin';
import PaswordVerification from './PaswordVerification';
import { PIN_CHANGED_TEXT } from './PaswordVerification/gateRules';
import { fakeBackend, marketStore, type FakeBackend, renderWith } from '../../testing/screenKit';
import PinValidate, { LOCKOUT_TEXT } from './PinValidate';
import { PIN_FAILURE_COUNT_KEY } from '../../utils/pinFailures';
import NewForgotPin from './NewForgotPin';
import { hp, wp } from './NewForgotPin/designSize';

// a phone without a sensor
jest.mock('../../platform/biometrics', () => jest.requireActual('../../testing/platformMocks').biometricsModule);

// Where a reset to the onboarding stack lands: the route it was told to hold.
function OnboardStandIn({ route }: { route: { params?: { state?: { routes?: { name: string }[] } } } }) {
  // Optional chaining down to the name lets a reset without nested state render an empty text, so
  // such a mistake shows up in the text assertion and not as a crash.
  return <Text testID="onboard">{route.params?.state?.routes?.[0]?.name}</Text>;
}

/**
 * The PIN 2468 stands in this record and in PROFILE alike, so 1357 turning up later in either
 * place proves a write.
 */
const USER: UserRecord = { token: 'tok-7', ucId: 'UC7', email: 'pin@example.test', pin: '2468', biometricFlag: false };
/**
 * The answer to the profile request. The update is expected to send these details back with `pin`
 * as the one changed entry, so the names and `sendSms` show that nothing else is lost.
 */
const PROFILE = {
  ucId: 'UC7',
  email: 'pin@example.test',
  mobileNumber: '+61400111222',
  userDetails: { firstName: 'Ada', lastName: 'Ng', pin: '2468', biometricFlag: false, sendSms: true },
};

let store: AppStore;
let backend: FakeBackend;

/**
 * Under fake timers a plain await fires no timer. Advancing by 0 ms runs what is already due and
 * lets promises settle, and `act` applies the state updates that follow.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Storage is filled before the render, so whatever the screens read on mount is already there.
 * `failures` is the stored count of wrong tries as text; left out, no count exists.
 */
async function start(failures?: string) {
  await AsyncStorage.setItem('USER', await encipherJson(USER));
  if (failures) await AsyncStorage.setItem(PIN_FAILURE_COUNT_KEY, failures);
  // The store gets the same user in plain form while storage holds the enciphered copy; the two
  // are separate and may differ after a change.
  store = marketStore('Australia', USER);
  const Root = createStackNavigator<ParamListBase>();
  renderWith(
    store,
    <NavigationContainer>
      <Root.Navigator initialRouteName="PinValidate" UNSTABLE_router={switchRouter} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Onboard" component={OnboardStandIn} />
        <Root.Screen name="PinValidate" component={PinValidate} />
        <Root.Screen name="NewForgotPin" component={NewForgotPin} />
        <Root.Screen name="NewConfirmForgotPin" component={NewConfirmForgotPin as React.ComponentType<any>} />
        <Root.Screen name="PaswordVerification" component={PaswordVerification as React.ComponentType<any>} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await flush();
}

/**
 * Replaces the whole value, it does not append: '135' followed by '1357' leaves four digits in the
 * field, not seven.
 */
async function type(screenId: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${screenId}.code.input`), text);
  await flush();
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

/**
 * Reads the enciphered record in storage, not the store, because the two can disagree. Gives
 * undefined when no record comes back.
 */
async function storedPin(): Promise<unknown> {
  const record = (await decipherJson(await AsyncStorage.getItem('USER'))) as UserRecord | undefined;
  return record?.pin;
}

/**
 * Must start on the PIN screen. The closing `getByTestId` throws when the password step was not
 * reached, so a caller fails here and not at a later, less clear line.
 */
async function toGate(pin: string) {
  await press('pin_validate.forgot.button');
  await type('new_forgot_pin', pin);
  await press('new_forgot_pin.continue.button');
  await type('new_confirm_forgot_pin', pin);
  await press('new_confirm_forgot_pin.continue.button');
  screen.getByTestId('pasword_verification');
}

// Answers are registered by a part of the path: '/user-fetch-details' also serves
// '/secured/user-reg-v2/v2/user-fetch-details'. All three succeed.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  backend = fakeBackend();
  backend.on('/login-v2/validate-user', { status: 200, body: { code: 200 } });
  backend.on('/user-fetch-details', { status: 200, body: PROFILE });
  backend.on('/user-profile-update', { status: 200, body: { code: 200 } });
});

// Hands the real clock back, so fake time does not leak past the test.
afterEach(() => {
  jest.useRealTimers();
});

test('a new PIN through both screens and the password: profile and stored record carry it, then the tab navigator', async () => {
  // Starting with three wrong tries makes the null count at the end meaningful: the key was
  // removed, not merely never written.
  await start('3');
  await press('pin_validate.forgot.button');
  expect(screen.getByTestId('new_forgot_pin.continue.button')).toBeDisabled();
  // Three digits are one short, so Continue stays disabled; the fourth enables it.
  await type('new_forgot_pin', '135');
  expect(screen.getByTestId('new_forgot_pin.continue.button')).toBeDisabled();
  await type('new_forgot_pin', '1357');
  await press('new_forgot_pin.continue.button');

  // a different confirmation: the error, empty cells, Continue disabled until four again
  await type('new_confirm_forgot_pin', '1350');
  await press('new_confirm_forgot_pin.continue.button');
  expect(screen.getByTestId('new_confirm_forgot_pin.error')).toHaveTextContent(PIN_NOT_MATCHED_TEXT);
  expect(screen.getByTestId('new_confirm_forgot_pin.code.input').props.value).toBe('');
  expect(screen.getByTestId('new_confirm_forgot_pin.continue.button')).toBeDisabled();
  await type('new_confirm_forgot_pin', '1357');
  await press('new_confirm_forgot_pin.continue.button');
  // Up to here the PINs were compared on the device. Nothing goes out before the password is
  // submitted.
  expect(backend.sent).toHaveLength(0);

  // The outer blanks must not reach the back end: the first body below carries 's3cret'.
  fireEvent.changeText(screen.getByTestId('pasword_verification.password.input'), '  s3cret  ');
  await press('pasword_verification.submit.button');
  // The order matters: the password is checked first, then the profile is fetched, and the update
  // is built from that fetched profile.
  expect(backend.calls().map((c) => c.path)).toEqual([
    '/general/login-v2/validate-user',
    '/secured/user-reg-v2/v2/user-fetch-details',
    '/secured/user-reg-v2/v2/user-profile-update',
  ]);
  expect(backend.calls()[0].body).toEqual({ username: 'pin@example.test', password: 's3cret' });
  expect(backend.calls()[1].headers.Authorization).toBe('Bearer tok-7');
  // The fetched profile goes back without its `ucId`, with pin 2468 replaced by 1357 and the
  // `profileUpdate` marker added.
  expect(backend.calls()[2].body).toEqual({
    email: 'pin@example.test',
    mobileNumber: '+61400111222',
    userDetails: { ...PROFILE.userDetails, pin: '1357' },
    profileUpdate: 'userDetailsUpdate',
  });
  expect(screen.getByTestId('pasword_verification.alert.text')).toHaveTextContent(PIN_CHANGED_TEXT);
  // Read before OK is pressed: the record is already written while the alert is still open.
  expect(await storedPin()).toBe('1357');
  // the slice keeps its copy; the stored record carries the PIN to the next start
  expect(store.getState().Login.user.pin).toBe('2468');
  // the password stood in for the PIN: the wrong tries are over
  expect(await AsyncStorage.getItem(PIN_FAILURE_COUNT_KEY)).toBeNull();

  await press('pasword_verification.alert.ok.button');
  expect(screen.getByTestId('onboard')).toHaveTextContent('TabbarNavigator');
});

test('the back arrow and the close icons: empty screens, a fresh PIN screen, and the stored PIN unchanged', async () => {
  await start();
  await toGate('1357');
  // the gate's close icon returns to an empty NewForgotPin
  await press('pasword_verification.close.button');
  expect(screen.getByTestId('new_forgot_pin.code.input').props.value).toBe('');
  await type('new_forgot_pin', '1357');
  await press('new_forgot_pin.continue.button');
  // A half-typed confirmation, so that going back is tried with something in the cells.
  await type('new_confirm_forgot_pin', '13');
  await press('new_confirm_forgot_pin.back.button');
  expect(screen.getByTestId('new_forgot_pin.code.input').props.value).toBe('');
  await press('new_forgot_pin.close.button');
  screen.getByTestId('pin_validate');
  await press('pin_validate.forgot.button');
  await type('new_forgot_pin', '1357');
  await press('new_forgot_pin.continue.button');
  // Closing the confirmation screen skips the first entry screen and lands on the PIN screen,
  // unlike its back arrow above.
  await press('new_confirm_forgot_pin.close.button');
  screen.getByTestId('pin_validate');
  // The new PIN was typed several times and abandoned each time, so storage must still hold 2468.
  expect(await storedPin()).toBe('2468');
  expect(backend.sent).toHaveLength(0);
});

test('four wrong PINs, "Forgot Pin" and back: on the fresh PIN screen the first wrong PIN locks out', async () => {
  await start();
  // Four tries with 0000 against 2468 stay one short of the lockout.
  for (let i = 0; i < 4; i++) {
    await type('pin_validate', '0000');
    await press('pin_validate.submit.button');
  }
  await press('pin_validate.forgot.button');
  await press('new_forgot_pin.close.button');
  // The error line is empty, so this is a fresh screen, yet the count of four has survived the
  // detour.
  expect(screen.getByTestId('pin_validate.error')).toHaveTextContent('');
  await type('pin_validate', '0000');
  await press('pin_validate.submit.button');
  // The fifth wrong try overall. `getByText` throws when the text is absent, which makes this line
  // the assertion.
  screen.getByText(LOCKOUT_TEXT);
});

test('the same PIN as before is accepted as the new one', async () => {
  await start();
  // 2468 is also the current PIN; neither entry screen refuses it for that.
  await toGate('2468');
  fireEvent.changeText(screen.getByTestId('pasword_verification.password.input'), 's3cret');
  await press('pasword_verification.submit.button');
  expect(screen.getByTestId('pasword_verification.alert.text')).toHaveTextContent(PIN_CHANGED_TEXT);
});

// Heights scale by height / 736 and widths by width / 414: 207 * 390 / 414 = 195. At the design
// size itself a value stays as it is, as with 18 and 30.
test('the design-size helpers scale from 414 x 736', () => {
  expect(hp(736, 844)).toBe(844);
  expect(hp(18, 736)).toBe(18);
  expect(wp(207, 390)).toBe(195);
  expect(wp(30, 414)).toBe(30);
});
