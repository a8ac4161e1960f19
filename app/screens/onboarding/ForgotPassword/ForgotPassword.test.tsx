/*
 * Checks the address pattern on its own, then drives the password-reset screen through typing and
 * submitting against a fake back end. `open` mounts the screen with or without a prefilled
 * address, and `flush` moves the fake clock and lets replies and state updates settle. The
 * `beforeEach` reply is a success; tests that need another outcome register their own before
 * submitting. The recorded calls, the analytics record and the fake navigation show what the
 * screen did.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsRecorder } from '../../../platform/analyticsSink';
import { fakeBackend, fakeNavigation, maintenanceReply, marketStore, type FakeBackend, type FakeReply, renderWith, route } from '../../../testing/screenKit';
import ForgotPassword, { BACK_DELAY_MS } from './index';
import { isEmailAddress } from './emailPattern';

let backend: FakeBackend;
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * The default of 0 ms settles a reply that is ready at once; a larger value also fires the timers
 * due within that time.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `Email` is `unknown` so that a test may pass whatever a route could carry. Left out, the route
 * gets no params at all, which differs from params with an empty address.
 */
async function open(Email?: unknown) {
  const store = marketStore('Australia', {});
  navigation = fakeNavigation();
  renderWith(store, <ForgotPassword navigation={navigation as never} route={route('ForgotPassword', Email === undefined ? undefined : { Email }) as never} />);
  await flush();
}

const field = () => screen.getByTestId('forgot_password.email.input');
const submit = () => screen.getByTestId('forgot_password.submit.button');

beforeEach(() => {
  jest.useFakeTimers();
  analyticsRecorder.clear();
  backend = fakeBackend();
  backend.on('/user-reset-send-token-email', { status: 200, body: { code: 200 } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the e-mail pattern', () => {
  // The refused rows cover a blank inside the address, a domain without a dot, two @ signs, a dot
  // at the end and a digit in the last label. The accepted ones include a plus sign and a last
  // label as long as "solutions".
  test.each([
    ['first.last@mail.co.in', true],
    ['a_b-c@x-y.example.com', true],
    ['name@host.org', true],
    ['first+tag@mail.com', true],
    ['name@host.info', true],
    ['new.owner+app@garage.velkor.solutions', true],
    ['name @mail.com', false],
    ['name@mail', false],
    ['name@@mail.com', false],
    ['name@mail.com.', false],
    ['name@mail.c0m', false],
  ])('%s → %p', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });

  test('a long text that does not match is refused at once', () => {
    const started = Date.now();
    expect(isEmailAddress('a'.repeat(5000) + '!')).toBe(false);
    expect(isEmailAddress('a@' + 'b.'.repeat(3000) + '!')).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('typing', () => {
  test('a valid address typed with blanks at both ends shows without them, Submit enabled', async () => {
    await open();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(field(), '  first.last@mail.co.in  ');
    // The field is controlled by the screen, so its value is the trimmed text that was stored, not
    // the text that was typed.
    expect(field().props.value).toBe('first.last@mail.co.in');
    expect(submit()).toBeEnabled();
  });

  test('blanks only stay, Submit disabled; an invalid address disables it', async () => {
    await open();
    fireEvent.changeText(field(), '   ');
    expect(field().props.value).toBe('   ');
    expect(submit()).toBeDisabled();
    // Trimming removes blanks at the ends alone; the one inside the name stays and makes the
    // pattern fail.
    fireEvent.changeText(field(), 'a b@mail.com');
    expect(submit()).toBeDisabled();
  });

  test('an address the identity system accepts ("+", a long last label) enables Submit', async () => {
    await open();
    fireEvent.changeText(field(), 'new.owner+app@garage.velkor.solutions');
    expect(submit()).toBeEnabled();
  });

  test('opened with an address: filled and enabled at once, matched or not', async () => {
    // A prefilled address skips both the trim and the pattern, which run when the user types.
    await open('not an address');
    expect(field().props.value).toBe('not an address');
    expect(submit()).toBeEnabled();
  });
});

describe('submit', () => {
  test('success: the event, the alert, and 500 ms after OK the previous screen', async () => {
    await open();
    fireEvent.changeText(field(), 'asha@mail.com');
    fireEvent.press(submit());
    await flush();
    // The address travels as a path segment, so its @ is encoded as %40.
    expect(backend.calls().map((c) => c.path)).toEqual(['/general/login-v2/user-reset-send-token-email/asha%40mail.com']);
    expect(screen.getByText('PASSWORD RESET.')).toBeTruthy();
    expect(screen.getByText('If you have a VELKOR ID, you will receive a Password Reset email shortly.')).toBeTruthy();
    expect(analyticsRecorder.calls).toContainEqual({ kind: 'event', name: 'ForgotPasswordEvent', params: {} });
    fireEvent.press(screen.getByTestId('forgot_password.alert.ok.button'));
    // Stops at 499 ms, where the screen must still be there; the next single millisecond reaches
    // the 500 ms delay and triggers the one `goBack`.
    await flush(BACK_DELAY_MS - 1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await flush(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the request is out sends nothing more', async () => {
    // This reply does not arrive, so the first request is still out when the second tap comes 1000
    // ms later.
    backend.on('/user-reset-send-token-email', 'never');
    await open('asha@mail.com');
    fireEvent.press(submit());
    await flush(1000);
    fireEvent.press(submit());
    await flush(600);
    expect(backend.calls()).toHaveLength(1);
    expect(screen.getByTestId('forgot_password.loader')).toBeTruthy();
  });

  test('a second tap while the success alert shows sends nothing more', async () => {
    await open('asha@mail.com');
    fireEvent.press(submit());
    await flush();
    // The first request has been answered by now, so it is the open alert, not a pending request,
    // that has to hold back this tap.
    fireEvent.press(submit());
    await flush();
    expect(backend.calls()).toHaveLength(1);
  });

  // The columns are the reset reply, the maintenance probe's reply and the expected error line.
  // The first two rows share the same 400 and differ in the probe, which shows that the probe
  // decides whether the text appears.
  test.each([
    ['refused: its errorMessage under the field', { status: 400, body: { errorMessage: 'No such account.' } } as FakeReply, maintenanceReply(), 'No such account.'],
    ['refused under maintenance: nothing', { status: 400, body: { errorMessage: 'No such account.' } } as FakeReply, maintenanceReply({ flag: true, content: '<p>down</p>' }), ''],
    ['no connection: nothing', 'offline' as FakeReply, 'offline' as FakeReply, ''],
  ])('%s', async (_name, answer, probe, line) => {
    backend.on('/user-reset-send-token-email', answer);
    backend.on('/maintenance', probe);
    await open('asha@mail.com');
    fireEvent.press(submit());
    await flush();
    expect(screen.getByTestId('forgot_password.error')).toHaveTextContent(line);
    expect(screen.queryByTestId('forgot_password.loader')).toBeNull();
    expect(screen.queryByTestId('forgot_password.alert.ok.button')).toBeNull();
    // The address survives a failure, so the user can submit again without retyping it.
    expect(field().props.value).toBe('asha@mail.com');
  });
});
