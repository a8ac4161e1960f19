/*
 * Mounts the PIN screen with a signed-in user, a fake back end and a fake sensor, and checks what
 * it leaves on the device, in the store and in the navigation. `open` fills the device and the
 * store before rendering, since the screen reads some of this only at mount; `type` and `enter`
 * then act on it. Timers are faked, so these helpers end with a flush that lets pending promises
 * settle before anything is expected. The sensor fails by default, and a test that wants another
 * outcome sets it before `open`.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '../../../constants/types';
import type { AppStore } from '../../../store/store';
import { encipherJson } from '../../../utils/storedRecords';
import { fakeBackend, fakeNavigation, installBiometrics, marketStore, resetTarget, type BiometricsFake, renderWith } from '../../../testing/screenKit';
import PinValidate, { BIOMETRIC_PROMPT, FOCUS_DELAY_MS, LOCKOUT_TEXT, WRONG_PIN_TEXT } from './index';
import { changeEntry, emptyEntry } from './pinEntry';
import { PIN_FAILURE_COUNT_KEY } from '../../../utils/pinFailures';

// Jest lifts this call above the imports, so the factory loads its module itself; an imported name
// would not be ready yet.
jest.mock('../../../platform/biometrics', () => jest.requireActual('../../../testing/platformMocks').biometricsModule);

let sensor: BiometricsFake;

/**
 * The biometric flag is off, so tests using this record as it stands go straight to the PIN cells.
 */
const USER: UserRecord = { token: 'tok-1', ucId: 'UC1', email: 'a@b.example', pin: '2468', biometricFlag: false };

/**
 * The store and the navigation are made anew by each `open`, the back end by beforeEach; none of
 * them carries over to the next test.
 */
let store: AppStore;
let navigation: ReturnType<typeof fakeNavigation>;
let backend: ReturnType<typeof fakeBackend>;

/**
 * Advancing by zero settles promises and timers already due without moving the clock, so the 500
 * ms focus delay stays pending; act applies the resulting state updates.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The same user goes to two places: the device, where the sign-out deletes it, and the store, from
 * which the screen takes the PIN to compare.
 */
async function open(user: UserRecord = USER, opts: { maintenance?: boolean; failures?: string } = {}) {
  await AsyncStorage.setItem('USER', await encipherJson(user));
  await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: '' }));
  // Compares with undefined, so whatever string a test passes is stored as given, even one that is
  // no number.
  if (opts.failures !== undefined) await AsyncStorage.setItem(PIN_FAILURE_COUNT_KEY, opts.failures);
  store = marketStore('Australia', user);
  if (opts.maintenance) {
    // Must come before the render: the screen looks at the maintenance flag for its prompt only
    // once, when it opens.
    store.dispatch({
      type: 'CHECK_MAINTENANCE',
      payload: { status: 200, screen: 'app', data: { data: [{ section: 'Splash', maintenanceFlag: true }] } },
    });
  }
  navigation = fakeNavigation();
  renderWith(store, <PinValidate navigation={navigation} />);
  await flush();
}

const submit = () => screen.getByTestId('pin_validate.submit.button');
const error = () => screen.getByTestId('pin_validate.error');
const lockout = () => screen.queryByText(LOCKOUT_TEXT);

/**
 * Hands over the whole new text of the input, not a single key: '24' followed by '1' means the
 * entry is now '1'.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('pin_validate.code.input'), text);
  await flush();
}

async function enter(pin: string) {
  await type(pin);
  fireEvent.press(submit());
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  sensor = installBiometrics('Biometrics', { success: false, error: 'not_available' });
  backend = fakeBackend();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('code entry', () => {
  test.each([
    ['', false],
    ['2', false],
    ['246', false],
    ['2468', true],
  ])('%p entered: Submit enabled %p', async (text, enabled) => {
    await open();
    await type(text);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  test.each([' 123', '-123', ' ', '-'])('a text beginning with a blank or a hyphen (%p) changes nothing', async (text) => {
    await open();
    await type('24');
    await type(text);
    // The earlier '24' must survive, which shows that the text is turned down as a whole and not
    // stripped of its first character.
    expect(screen.getByTestId('pin_validate.code.input').props.value).toBe('24');
    expect(submit()).toBeDisabled();
  });

  test('the rule itself: a pending clear request empties the PIN first, another length empties the error', () => {
    // With a clear pending, '-9' is still refused but uses up the request, and the error stays.
    // '1' has length one, so the error goes. '1234' has the full length of four, so the entry is
    // complete and the error stays.
    const rejected = { pin: '', complete: false, error: 'E', clearCells: true };
    expect(changeEntry(rejected, '-9')).toEqual({ pin: '', complete: false, error: 'E', clearCells: false });
    expect(changeEntry(rejected, '1')).toEqual({ pin: '1', complete: false, error: '', clearCells: false });
    expect(changeEntry({ ...emptyEntry, error: 'E' }, '1234')).toEqual({ pin: '1234', complete: true, error: 'E', clearCells: false });
  });
});

describe('the PIN check', () => {
  test('the right PIN opens a fresh tab navigator and records the PIN unlock; nothing is sent', async () => {
    await open();
    await enter('2468');
    expect(resetTarget(navigation.dispatch)).toBe('TabbarNavigator');
    expect(store.getState().Login.loginUsing).toBe('Pin');
    // The PIN is compared on the device, so even a successful unlock makes no request.
    expect(backend.sent).toHaveLength(0);
  });

  test('a wrong PIN: the red line, empty cells, Submit disabled, one failure kept on the device', async () => {
    await open();
    await enter('1111');
    expect(error()).toHaveTextContent(WRONG_PIN_TEXT);
    expect(screen.getByTestId('pin_validate.code.input').props.value).toBe('');
    expect(submit()).toBeDisabled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(PIN_FAILURE_COUNT_KEY)).toBe('1');
    // typing again clears the line only when the length is not four
    await type('1');
    expect(error()).toHaveTextContent('');
  });

  test('the fifth wrong PIN: the line and the lock-out together, the stored user gone at once; OK signs in again', async () => {
    await open();
    // Four failures must stay below the limit, so each round also checks that no alert is up; the
    // fifth, after the loop, crosses it.
    for (let i = 1; i <= 4; i++) {
      await enter('0000');
      expect(lockout()).toBeNull();
    }
    expect(await AsyncStorage.getItem(PIN_FAILURE_COUNT_KEY)).toBe('4');
    await enter('0000');
    expect(error()).toHaveTextContent(WRONG_PIN_TEXT);
    expect(lockout()).not.toBeNull();
    // closing the app under the alert keeps no session
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    // The lock-out takes the count along with the user, so the next sign-in does not begin with
    // old failures.
    expect(await AsyncStorage.getItem(PIN_FAILURE_COUNT_KEY)).toBeNull();

    fireEvent.press(screen.getByTestId('pin_validate.alert.ok.button'));
    await flush();
    expect(resetTarget(navigation.dispatch)).toBe('Login');
    // the sign-out is local: nothing goes to the back end, the sign-in detail stays
    expect(backend.sent).toHaveLength(0);
    expect(await AsyncStorage.getItem('LOGIN_DETAIL')).not.toBeNull();
    // The sign-out deletes the device's record only; the store keeps its user until something else
    // replaces it.
    expect(store.getState().Login.user).toMatchObject({ token: 'tok-1' });
  });

  test('failures kept from an earlier run count: with four stored, the first wrong PIN locks out', async () => {
    // Four stored plus this one make five, so the count must come from the device and not from the
    // memory of the mounted screen.
    await open(USER, { failures: '4' });
    await enter('9999');
    expect(lockout()).not.toBeNull();
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });

  test('four wrong PINs and then the right one unlock, and the count starts again', async () => {
    await open();
    for (let i = 0; i < 4; i++) await enter('0000');
    // The fourth failure is still short of the lock-out, so the right PIN is accepted and removes
    // the stored '4'.
    await enter('2468');
    expect(resetTarget(navigation.dispatch)).toBe('TabbarNavigator');
    expect(await AsyncStorage.getItem(PIN_FAILURE_COUNT_KEY)).toBeNull();
  });

  test.each([
    ['a broken count', 'lots'],
    ['an empty count', ''],
  ])('%s on the device reads as none', async (_name, stored) => {
    await open(USER, { failures: stored });
    await enter('9999');
    expect(lockout()).toBeNull();
    // Counting starts from zero when the stored value is unusable, so one wrong PIN gives '1'.
    expect(await AsyncStorage.getItem(PIN_FAILURE_COUNT_KEY)).toBe('1');
  });

  test('a record without a PIN never unlocks by PIN', async () => {
    await open({ ...USER, pin: '' });
    await enter('2468');
    expect(error()).toHaveTextContent(WRONG_PIN_TEXT);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  test('the close icon signs out on the device at once, even with a PIN half entered', async () => {
    await open(USER, { failures: '2' });
    // Two digits leave the entry incomplete, which blocks Submit but must not block closing.
    await type('24');
    fireEvent.press(screen.getByTestId('pin_validate.close.button'));
    await flush();
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(resetTarget(navigation.dispatch)).toBe('Login');
    expect(backend.sent).toHaveLength(0);
  });

  test('"Forgot Pin" opens the new-PIN screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pin_validate.forgot.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewForgotPin');
  });
});

describe('biometrics', () => {
  const BIO_USER = { ...USER, biometricFlag: true };

  test('the prompt with its settings; passed: the tab navigator and the biometric unlock', async () => {
    // Set ahead of `open`, because the prompt goes out in the mount effect.
    sensor.outcome = { success: true };
    // The three stored failures are there to be removed: a passed check clears the count just as
    // the right PIN does.
    await open(BIO_USER, { failures: '3' });
    expect(sensor.prompts).toEqual([BIOMETRIC_PROMPT]);
    expect(BIOMETRIC_PROMPT).toEqual({
      reason: 'For Velkor ID Login',
      title: 'Authentication Required',
      sensorDescription: 'Touch sensor',
      sensorErrorDescription: 'Failed',
      cancelLabel: 'Cancel',
      fallbackLabel: 'Show Passcode',
      fallbackToPasscode: false,
      iconColor: '#1C69D4',
      errorIconColor: '#ff0000',
    });
    expect(resetTarget(navigation.dispatch)).toBe('TabbarNavigator');
    expect(store.getState().Login.loginUsing).toBe('biometric');
    expect(await AsyncStorage.getItem(PIN_FAILURE_COUNT_KEY)).toBeNull();
  });

  test.each([
    ['cancelled', { success: false, error: 'cancelled' }],
    ['failed', { success: false, error: 'failed' }],
  ] as const)('%s: no unlock, no failure counted, the PIN still works', async (_name, outcome) => {
    sensor.outcome = outcome;
    await open(BIO_USER);
    // Moves past the focus delay so that the focus call really runs; the single prompt expected
    // below shows that it does not ask again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FOCUS_DELAY_MS);
    });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(PIN_FAILURE_COUNT_KEY)).toBeNull();
    expect(sensor.prompts).toHaveLength(1);
    await enter('2468');
    expect(resetTarget(navigation.dispatch)).toBe('TabbarNavigator');
  });

  // Each row takes away one of the two conditions for the prompt, while the sensor is set to
  // succeed, so a prompt sent by mistake would show up as an unlock.
  test.each([
    ['app-wide maintenance', BIO_USER, true],
    ['biometrics not chosen', USER, false],
  ])('%s: no prompt', async (_name, user, maintenance) => {
    sensor.outcome = { success: true };
    await open(user, { maintenance });
    expect(sensor.prompts).toHaveLength(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
