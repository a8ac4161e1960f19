/*
 * Runs the OTP screen against a fake back end and checks what is sent, which alert appears, when
 * Submit is enabled and where the screen goes. Each test may replace the default replies, opens
 * the screen, then types and presses through small helpers. Time is faked, so the screen's delays
 * are stepped by hand. Calls are counted per path to prove that a request, or the maintenance
 * probe, did or did not go out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import OTP from './index';
import {
  advance,
  fakeBackend,
  flush,
  maintenanceReply,
  renderScreen,
  type FakeBackend,
  type Market,
  type Replies,
  type Reply,
} from '../../../testing/screenKit';

/**
 * Serves both as a key of the reply table and as the path whose calls are counted.
 */
const SEND = '/user-mobile-validate-send-otp';
const CHECK = '/user-validate-otp';
/**
 * Expected when a refused send carries no usable text of its own.
 */
const AU_ERROR = 'Something went wrong, please try again.';
/**
 * Fixed text of the screen: it wins over the back end's message, as the test with 'linked
 * elsewhere' shows.
 */
const LINKED =
  'Mobile number is already linked to a Velkor ID. Please go back, and try to log in with your existing Velkor ID.';

/**
 * Used in two shapes: nested under `data` for the sign-in path, spread at the top level for
 * registration.
 */
const details = { fname: 'Ann', lname: 'Lee', email: 'ann@example.com', mobile: '+61412345678', terms: true };
/**
 * `from` is what sends an accepted code down the sign-in branch; the number sits in data.mobile.
 */
const signInParams = { from: 'otpLogin', data: details, userData: { token: 'tok' }, dataUser: { username: '' } };

const sent200: Reply = { status: 200, body: { code: 200 } };
/**
 * The code is text here and a number in the first Submit test, since both forms must be accepted.
 */
const valid: Reply = { status: 200, body: { code: '2001' } };
/**
 * Shares code 3001 with the lock answer below; errorKey is what tells the two apart.
 */
const wrong: Reply = { status: 400, body: { code: '3001', errorKey: 'otpInvalid', errorMessage: 'The code is not correct.' } };
const lockedOut: Reply = { status: 400, body: { code: 3001, errorKey: 'attemptExceeded', errorMessage: 'Too many attempts.' } };

let api: FakeBackend;
/**
 * The given replies are spread last, so they override the defaults path by path. Calling it again
 * inside a test points `api` at the newest fake, and later counts are read from that one.
 */
function backend(replies: Replies) {
  api = fakeBackend({ '/maintenance': maintenanceReply(), [SEND]: sent200, [CHECK]: valid, ...replies });
}

// the kit's screens ran signed in as this owner
const OWNER = { token: 'tok', ucId: 'UC1', customerCode: 'CC7' };
/**
 * The token of this owner is the one expected in the Authorization header.
 */
const open = (params?: Record<string, unknown>, opts: { market?: Market } = {}) =>
  renderScreen(OTP, params, { user: OWNER, ...opts });

beforeEach(async () => {
  // Must come before the screen opens, because its timers have to be created on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  backend({});
});
afterEach(() => jest.useRealTimers());

/**
 * A function, not a stored element, so each use looks at the current render.
 */
const submit = () => screen.getByTestId('otp.submit.button');
/**
 * Replaces the whole text in one change, as a paste would; it does not add characters.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code.input'), code);
/**
 * Gives undefined when no alert is up, which lets a table row expect silence as a plain value.
 */
const alertText = () => screen.queryByTestId('otp.alert.text')?.props.children;
const pressOk = () => fireEvent.press(screen.getByTestId('otp.alert.ok.button'));

describe('sending the code', () => {
  // The two rows keep the number in different places, data.mobile and mobile, and both must reach
  // the request.
  test.each([
    ['the sign-in path', signInParams, '+61412345678'],
    ['the registration mode', { ...details, mobile: '+919876543210', pass: 'Velkor@12' }, '+919876543210'],
  ])('%s sends once to its number with the bearer token', async (_name, params, mobile) => {
    await open(params);
    const sends = api.to(SEND);
    expect(sends).toHaveLength(1);
    expect(sends[0].body).toEqual({ mobileNumber: mobile, eventType: 'mobileValidateOTP' });
    expect(sends[0].headers.Authorization).toBe('Bearer tok');
    expect(screen.queryByTestId('otp.loader')).toBeNull();
    expect(screen.getByText('VERIFICATION.')).toBeTruthy();
    expect(screen.getByText('PLEASE PROVIDE THE VERIFICATION CODE SENT TO YOUR MOBILE.')).toBeTruthy();
  });

  test('the number of another account: the linked text; OK goes back 500 ms later', async () => {
    // Code 3002 alone means the number is linked. The zero probe calls below show that this answer
    // skips the maintenance check.
    backend({ [SEND]: { status: 400, body: { code: 3002, errorMessage: 'linked elsewhere' } } });
    const r = await open(signInParams);
    expect(alertText()).toBe(LINKED);
    expect(api.to('/maintenance')).toHaveLength(0);
    pressOk();
    // Steps to both sides of the 500 ms limit: still here at 499, gone back one millisecond later.
    await advance(499);
    expect(r.navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(r.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['its own text', { errorMessage: 'SMS gateway down.' }, 'SMS gateway down.'],
    ['the market text when it has none', { errorMessage: '' }, AU_ERROR],
  ])('another refusal shows %s after the probe and locks the entry', async (_name, body, text) => {
    // Status 500 without code 3002 falls to the general refusal, which asks the probe before it
    // says anything.
    backend({ [SEND]: { status: 500, body } });
    const r = await open(signInParams);
    expect(api.to('/maintenance')).toHaveLength(1);
    expect(alertText()).toBe(text);
    pressOk();
    // The same wait that goes back after the linked alert must leave this screen open.
    await advance(500);
    expect(r.navigation.goBack).not.toHaveBeenCalled();
    // Four characters would normally enable Submit, so staying disabled proves the lock.
    typeCode('1234');
    expect(submit()).toBeDisabled();
  });

  test('a refusal under maintenance stays silent and leaves the entry open', async () => {
    // With the flag set the probe withholds the alert, and the lock goes with it, since both
    // follow the same check.
    backend({ [SEND]: { status: 500, body: {} }, '/maintenance': maintenanceReply({ flag: true, content: '<p>down</p>' }) });
    await open(signInParams);
    expect(screen.queryByTestId('otp.alert.text')).toBeNull();
    typeCode('1234');
    expect(submit()).toBeEnabled();
  });

  test('no answer: nothing more', async () => {
    // Without a reply there is nothing to explain, so this screen adds neither text nor probe.
    backend({ [SEND]: 'offline' });
    await open(signInParams);
    expect(screen.queryByTestId('otp.alert.text')).toBeNull();
    expect(api.to('/maintenance')).toHaveLength(0);
    expect(screen.queryByTestId('otp.loader')).toBeNull();
  });
});

describe('the code entry', () => {
  // Entries are typed in order and only the last state is checked. After '1234', ' 123' is ignored
  // and the complete code stays, so Submit is enabled. '-123' has four characters too, but it is
  // ignored on an empty entry and Submit stays disabled.
  test.each([
    ['4 characters', true, ['1234']],
    ['3 characters', false, ['123']],
    ['deleting one of four', false, ['1234', '123']],
    ['a leading blank is ignored', true, ['1234', ' 123']],
    ['a leading hyphen is ignored', false, ['-123']],
  ])('%s → Submit enabled: %s', async (_name, enabled, entries) => {
    await open(signInParams);
    expect(submit()).toBeDisabled();
    entries.forEach(typeCode);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });
});

describe('Submit', () => {
  test('an accepted code (2001 as a number) on the sign-in path leads to SetPin with every param', async () => {
    backend({ [CHECK]: [{ status: 200, body: { code: 2001 } }] });
    const r = await open(signInParams);
    typeCode('4821');
    fireEvent.press(submit());
    await flush();
    expect(api.to(CHECK)[0].body).toEqual({ otp: '4821', targetId: '+61412345678', eventType: 'mobileValidateOTP' });
    // Every param is kept except `from`, which changes from 'otpLogin' to 'setPinLogin'.
    expect(r.navigation.navigate).toHaveBeenCalledWith('SetPin', { ...signInParams, from: 'setPinLogin' });
  });

  test('in the registration mode the details go on in memory, the password with them', async () => {
    const params = { ...details, pass: 'Velkor@12' };
    const r = await open(params);
    typeCode('4821');
    fireEvent.press(submit());
    await flush();
    // Registration params have no `from`, so they are passed on whole under `data`.
    expect(r.navigation.navigate).toHaveBeenCalledWith('SetPin', { data: params });
  });

  test('a second tap while the check is out sends nothing more', async () => {
    // The reply stays out for the whole test, which keeps the loader up and the first check
    // pending at the second tap.
    backend({ [CHECK]: 'never' });
    await open(signInParams);
    typeCode('4821');
    fireEvent.press(submit());
    await flush();
    fireEvent.press(submit());
    await flush();
    expect(api.to(CHECK)).toHaveLength(1);
    expect(screen.getByTestId('otp.loader')).toBeTruthy();
  });

  test('a refused code shows the back end text and may be tried again at once', async () => {
    // Replies given as a list are used in turn: the first check is refused, the second accepted.
    backend({ [CHECK]: [wrong, valid] });
    const r = await open(signInParams);
    typeCode('0000');
    fireEvent.press(submit());
    await flush();
    expect(alertText()).toBe('The code is not correct.');
    pressOk();
    // A wrong code leaves the entry complete, so the second press sends '0000' again without any
    // typing.
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await flush();
    expect(r.navigation.navigate).toHaveBeenCalledWith('SetPin', expect.objectContaining({ from: 'setPinLogin' }));
  });

  test('the lock answer blocks Submit until a new code is sent and four characters are typed again', async () => {
    backend({ [CHECK]: lockedOut });
    await open(signInParams);
    typeCode('0000');
    fireEvent.press(submit());
    await flush();
    expect(alertText()).toBe('Too many attempts.');
    pressOk();
    // The four characters are still there, but the lock has marked the entry as not complete.
    expect(submit()).toBeDisabled();
    // Going through three characters makes the next entry a real change back to four; the lock
    // must hold even then.
    typeCode('000');
    typeCode('0001');
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByTestId('otp.resend.button'));
    await flush();
    expect(api.to(SEND)).toHaveLength(2);
    expect(alertText()).toBe('Verification code has been re-sent successfully. Please enter the new code.');
    pressOk();
    // The resend lifts the lock but does not make the old entry complete again, so the code has to
    // be typed anew.
    expect(submit()).toBeDisabled();
    typeCode('000');
    typeCode('0002');
    expect(submit()).toBeEnabled();
  });

  // In the first two rows the probe allows the alert; in the last it does not, so the expected
  // text is undefined. All three must ask the probe exactly once.
  test.each([
    ['another code: "Please try again." after the probe', { status: 400, body: { code: 3005 } }, maintenanceReply(), 'Please try again.'],
    ['no body code: the same', { status: 502, body: 'Bad gateway' }, maintenanceReply(), 'Please try again.'],
    ['under maintenance: silent', { status: 400, body: { code: 3005 } }, maintenanceReply({ flag: true, content: '<p>down</p>' }), undefined],
  ] as const)('%s', async (_name, reply, maintenance, text) => {
    backend({ [CHECK]: reply, '/maintenance': maintenance });
    const r = await open(signInParams);
    typeCode('1111');
    fireEvent.press(submit());
    await flush();
    expect(api.to('/maintenance')).toHaveLength(1);
    expect(alertText()).toBe(text);
    expect(screen.queryByTestId('otp.loader')).toBeNull();
    expect(r.navigation.navigate).not.toHaveBeenCalled();
  });

  // A readable 200 with a code other than 2001 is treated like no answer: no text, no probe, no
  // navigation.
  test.each([
    ['a reply without 2001', { status: 200, body: { code: 200 } } as Reply | 'offline'],
    ['no answer', 'offline' as const],
  ])('%s: the loader goes and nothing more', async (_name, reply) => {
    backend({ [CHECK]: reply });
    const r = await open(signInParams);
    typeCode('1111');
    fireEvent.press(submit());
    await flush();
    expect(screen.queryByTestId('otp.loader')).toBeNull();
    expect(screen.queryByTestId('otp.alert.text')).toBeNull();
    expect(r.navigation.navigate).not.toHaveBeenCalled();
    expect(api.to('/maintenance')).toHaveLength(0);
  });
});

describe('Resend Code', () => {
  test('a refused resend shows its text without a probe and keeps the lock', async () => {
    backend({ [CHECK]: lockedOut });
    await open(signInParams);
    typeCode('0000');
    fireEvent.press(submit());
    await flush();
    pressOk();
    // Swapped in after the lock, so the refused send is the resend and not the one made on
    // opening.
    backend({ [SEND]: { status: 429, body: { errorMessage: 'Wait a minute.' } } });
    fireEvent.press(screen.getByTestId('otp.resend.button'));
    await flush();
    expect(alertText()).toBe('Wait a minute.');
    // Differs from the send on opening, where a refusal does ask the probe first.
    expect(api.to('/maintenance')).toHaveLength(0);
    pressOk();
    typeCode('000');
    typeCode('0001');
    // Only a successful resend unlocks; four fresh characters after a refused one are not enough.
    expect(submit()).toBeDisabled();
  });

  test('close goes back', async () => {
    const r = await open(signInParams);
    fireEvent.press(screen.getByTestId('otp.close.button'));
    expect(r.navigation.goBack).toHaveBeenCalled();
  });
});
