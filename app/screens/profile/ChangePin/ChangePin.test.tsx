/*
 * Drives the PIN screen from the old PIN to the alert, with a fake backend, fake timers and the
 * test AsyncStorage. A test writes the stored record, renders the screen, types through both steps
 * and then rerenders with new route params, which stands for coming back from the password gate.
 * Assertions look at the requests sent, the text on screen and the record left on the device. The
 * screen's update guard lives outside the component and is shared by the tests, so each test has
 * to let it clear before the next.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { readStoredUser, writeStoredUser } from '../../../utils/storedRecords';
import {
  advance,
  fakeBackend,
  fakeNavigation,
  flush,
  maintenanceReply,
  marketStore,
  renderScreen,
  renderWith,
  route,
  USER,
  type FakeBackend,
  type FakeReply,
} from '../../../testing/screenKit';
import type { UserRecord } from '../../../constants/types';
import ChangePin from '.';

const STORED = { ...USER, pin: '2468', biometricFlag: true };
/**
 * The null mobileNumber and the extra firstName are there to show that the update sends back what
 * was fetched and replaces the pin alone.
 */
const PROFILE = { email: 'owner@example.test', mobileNumber: null, userDetails: { firstName: 'Asha', pin: '2468', biometricFlag: true } };
const PROFILE_PATH = '/user-fetch-details';
const UPDATE_PATH = '/user-profile-update';
const AU_ERROR = 'Something went wrong, please try again.';
/**
 * The screen remembers a handled params object by identity, so a second return has to be a copy,
 * not this same object.
 */
const RETURN = { changePin: true };

let backend: FakeBackend;

const type = (cells: 'old_code' | 'new_code', digits: string) =>
  fireEvent.changeText(screen.getByTestId(`change_pin.${cells}.input`), digits);
/**
 * A control without an accessibilityState counts as enabled here.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * Passing null skips the write and leaves storage as the test prepared it; leaving the argument
 * out stores STORED.
 */
async function open(stored: UserRecord | null = STORED) {
  if (stored) await writeStoredUser(stored);
  // The app store is given STORED whatever the device holds, so a refused 2468 shows that the old
  // PIN is checked against the device record and not the store.
  return renderScreen<{ changePin?: boolean } | undefined>(ChangePin, undefined, { store: marketStore('Australia', STORED) });
}

/** Old PIN proved, the new one typed and submitted: the screen now waits for the gate. */
async function throughToGate(newPin = '1357') {
  const opened = await open();
  // The old step must pass first: the new_code input is on screen only after Continue has accepted
  // the old PIN.
  type('old_code', '2468');
  fireEvent.press(screen.getByTestId('change_pin.continue.button'));
  type('new_code', newPin);
  fireEvent.press(screen.getByTestId('change_pin.submit.button'));
  return opened;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // These are the replies of a run that succeeds; failure tests override one path with a later
  // on().
  backend = fakeBackend().on(PROFILE_PATH, { status: 200, body: PROFILE }).on(UPDATE_PATH, { status: 200, body: { code: 200 } });
});
afterEach(async () => {
  await advance(1000); // lets the app-wide update guard clear
  jest.useRealTimers();
});

describe('the old PIN, against the stored record', () => {
  test.each([
    ['4321', false],
    ['2486', false],
    ['2468', true],
  ])('%s accepted: %s', async (pin, accepted) => {
    // 2486 has the digits of 2468 in another order, so the comparison has to be of the whole text.
    // A wrong PIN of four digits still enables Continue, because the button checks only
    // completeness.
    await open();
    expect(disabled('change_pin.continue.button')).toBe(true);
    type('old_code', pin);
    expect(disabled('change_pin.continue.button')).toBe(false);
    fireEvent.press(screen.getByTestId('change_pin.continue.button'));
    if (accepted) {
      expect(screen.getByText('PLEASE ENTER THE NEW PIN')).toBeTruthy();
      expect(disabled('change_pin.submit.button')).toBe(true);
    } else {
      expect(screen.getByText('Invalid entered pin')).toBeTruthy();
      expect(screen.getByTestId('change_pin.old_code.input').props.value).toBe('');
      // One digit is an incomplete entry, and that is what takes the error away.
      type('old_code', '1');
      expect(screen.queryByText('Invalid entered pin')).toBeNull();
    }
  });

  test.each([
    ['nothing stored', null],
    ['a record without a PIN', { ...STORED, pin: undefined }],
  ])('%s: every old PIN is refused', async (_name, stored) => {
    // This row stores text that is no user record, so the PIN to match stays empty and even 2468
    // is refused.
    if (stored === null) await AsyncStorage.setItem('USER', 'garbage');
    await open(stored);
    type('old_code', '2468');
    fireEvent.press(screen.getByTestId('change_pin.continue.button'));
    expect(screen.getByText('Invalid entered pin')).toBeTruthy();
  });
});

test('Submit opens the gate and sends nothing itself', async () => {
  const { navigation } = await throughToGate();
  expect(navigation.navigate).toHaveBeenCalledWith('PaswordVerification', { from: 'changePin' });
  // Not even the profile is fetched before the gate returns.
  expect(backend.calls()).toEqual([]);
});

test("the gate's return writes the new PIN to the profile and then to the stored record", async () => {
  const { navigation, rerender } = await throughToGate('2468'); // the same PIN is sent all the same
  rerender(RETURN);
  await flush();
  // The body is the fetched profile with the pin set inside userDetails, plus the profileUpdate
  // marker. A new PIN equal to the old one is not filtered out.
  expect(backend.to(UPDATE_PATH).map((r) => r.body)).toEqual([
    { email: PROFILE.email, mobileNumber: null, userDetails: { ...PROFILE.userDetails, pin: '2468' }, profileUpdate: 'userDetailsUpdate' },
  ]);
  expect(screen.getByText('PIN has been successfully changed.')).toBeTruthy();
  expect(await readStoredUser()).toEqual({ ...STORED, pin: '2468' });
  fireEvent.press(screen.getByTestId('change_pin.alert.ok.button'));
  // The OK action runs after ALERT_OK_DELAY_MS, which is 50, so goBack is not expected before the
  // clock moves.
  await advance(50);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the new PIN written is the one typed', async () => {
  const { rerender } = await throughToGate('1357');
  rerender(RETURN);
  await flush();
  expect((await readStoredUser())?.pin).toBe('1357');
});

test('a second return during the update sends no second update', async () => {
  await writeStoredUser(STORED);
  const navigation = fakeNavigation();
  // Mounting with RETURN starts the update at once, without either PIN step; only the number of
  // updates matters here.
  const at = (params?: object) => <ChangePin navigation={navigation as never} route={route('ChangePin', params) as never} />;
  const view = renderWith(marketStore('Australia', STORED), at(RETURN));
  // The copy is a new object, so the identity check lets it through and the guard alone stops it.
  // There is no flush in between, which keeps the first update running.
  view.rerenderWith(at({ ...RETURN }));
  await flush();
  expect(backend.to(UPDATE_PATH)).toHaveLength(1);
});

test.each([undefined, {}, { changePin: false }])('a return with %j sends nothing', async (params) => {
  const { rerender } = await throughToGate();
  rerender(params);
  await flush();
  expect(backend.calls()).toEqual([]);
});

describe('failures keep the old PIN', () => {
  test.each<[string, string, FakeReply]>([
    ['profile 500', PROFILE_PATH, { status: 500, body: {} }],
    ['profile without userDetails', PROFILE_PATH, { status: 200, body: { email: 'x' } }],
    ['profile null', PROFILE_PATH, { status: 200, body: null }],
    ['update 400', UPDATE_PATH, { status: 400, body: {} }],
    ['update 200 with a list', UPDATE_PATH, { status: 200, body: [] }],
    ['update offline', UPDATE_PATH, 'offline'],
  ])('%s: the generic error', async (_name, path, reply) => {
    backend.on(path, reply);
    const { rerender } = await throughToGate();
    rerender(RETURN);
    await flush();
    expect(screen.getByText(AU_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('change_pin.loader')).toBeNull();
    // The device record is changed only after the update reply is accepted, so a failure at either
    // request leaves 2468.
    expect((await readStoredUser())?.pin).toBe('2468');
  });

  test('under maintenance nothing shows', async () => {
    // The failed update makes the screen probe for maintenance, and with the flag on the probe's
    // answer suppresses the alert.
    backend.on(UPDATE_PATH, { status: 500, body: {} }).on('/maintenance', maintenanceReply({ flag: true }));
    const { rerender } = await throughToGate();
    rerender(RETURN);
    await flush();
    expect(screen.queryByTestId('change_pin.alert.ok.button')).toBeNull();
    expect(screen.queryByTestId('change_pin.loader')).toBeNull();
  });

  test('an accepted update whose record cannot be written back shows the generic error, not success', async () => {
    const { rerender } = await throughToGate();
    // The rejection is queued after the screen is open because opening it writes the record too
    // and would use up the single failure.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    rerender(RETURN);
    await flush();
    expect(screen.getByText(AU_ERROR)).toBeTruthy();
    expect(screen.queryByText('PIN has been successfully changed.')).toBeNull();
    expect((await readStoredUser())?.pin).toBe('2468');
  });

  test('a record gone by the time the update is accepted shows the generic error', async () => {
    const { rerender } = await throughToGate();
    // The old PIN was read on mount, so removing the record now affects only the write at the end,
    // which must not create a new one.
    await AsyncStorage.removeItem('USER');
    rerender(RETURN);
    await flush();
    expect(screen.getByText(AU_ERROR)).toBeTruthy();
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });
});
