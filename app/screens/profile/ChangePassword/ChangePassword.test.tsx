/*
 * Renders the password-change screen against a fake back end and checks when Submit is enabled,
 * what is refused on the device, the tooltip, and how success and failure answers end. A test
 * calls `open`, then `fill`, then `submit`, which also flushes the reply. The shared `backend` is
 * rebuilt before each test with a successful answer on PATH; a test that needs another reply
 * registers it before submitting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { setNorvoConnection } from '../../../actions/garage';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { setEvent } from '../../../services/analytics';
import { registrationStrings } from '../../../strings/registrationStrings';
import { writeStoredUser } from '../../../utils/storedRecords';
import {
  fakeBackend,
  flush,
  maintenanceReply,
  marketStore,
  renderScreen,
  USER,
  type FakeBackend,
  type FakeReply,
  type Market,
} from '../../../testing/screenKit';
import { CHANGED_TEXT, TOOLTIP_LINES } from './passwordChange';
import ChangePassword from '.';

// Replaces `setEvent` alone and keeps the rest of the module real, so the success event can be
// asserted.
jest.mock('../../../services/analytics', () => ({ ...jest.requireActual('../../../services/analytics'), setEvent: jest.fn() }));

const PATH = '/login-v2/user-change-password';
/**
 * OLD and NEW both satisfy the password rule and differ from each other, so filling them in
 * reaches the request.
 */
const OLD = 'Old1@pass';
const NEW = 'New1@pass';
let backend: FakeBackend;

/**
 * The garage list and the connection flag are set so that the sign-out test can see them emptied;
 * with the initial values it would prove nothing.
 */
async function open(market: Market = 'Australia') {
  const store = marketStore(market, USER);
  store.dispatch({ type: 'GARAGE_LIST', payload: { status: 200, data: { code: 200, data: [{ velkorBrand: 'VELKOR', vin: 'V1' }] } } });
  store.dispatch(setNorvoConnection(true));
  return renderScreen(ChangePassword, undefined, { store });
}

const field = (name: 'old' | 'new' | 'confirm') => screen.getByTestId(`change_password.${name}.input`);
/**
 * Each change also clears the error lines, so errors must be read after the submit that follows,
 * not across another fill.
 */
const fill = (old: string, next: string, confirm: string) => {
  fireEvent.changeText(field('old'), old);
  fireEvent.changeText(field('new'), next);
  fireEvent.changeText(field('confirm'), confirm);
};
/**
 * Comparing with `true` makes a button without an accessibility state count as enabled.
 */
const submitDisabled = () => screen.getByTestId('change_password.submit.button').props.accessibilityState?.disabled === true;
const submit = async () => {
  fireEvent.press(screen.getByTestId('change_password.submit.button'));
  await flush();
};
/**
 * The error lines are rendered even when there is no error, so "no error" reads as an empty
 * string, not as a missing element.
 */
const errorUnder = (name: 'old' | 'new') => screen.getByTestId(`change_password.${name}.error`).props.children;

beforeEach(async () => {
  // Forgets the `setEvent` calls of earlier tests; otherwise the `not.toHaveBeenCalled` check
  // below could fail on an old call.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  backend = fakeBackend().on(PATH, { status: 200, body: { code: 200 } });
});

describe('Submit follows the rule keystroke by keystroke', () => {
  test('enabled by the keystroke that completes the last condition, disabled by the one that breaks it', async () => {
    await open();
    // The new password passes with 8 characters, so the empty confirmation is what still holds
    // Submit back.
    fill(OLD, 'New1@pas', '');
    expect(submitDisabled()).toBe(true);
    // A single 'x' is enough although it differs from the new password: a mismatch is refused on
    // submit, not by disabling the button.
    fireEvent.changeText(field('confirm'), 'x');
    expect(submitDisabled()).toBe(false);
    fireEvent.changeText(field('new'), 'New1@pass90123456789x'); // 21 characters
    expect(submitDisabled()).toBe(true);
  });

  test('blank-only fields count as empty; outer blanks are never sent', async () => {
    await open();
    fill('   ', NEW, NEW);
    expect(submitDisabled()).toBe(true);
    // Blanks before and after are dropped from all three fields, so the confirmation still matches
    // and the body carries the bare passwords.
    fill(`  ${OLD} `, ` ${NEW}`, `${NEW}  `);
    await submit();
    expect(backend.to(PATH)[0].body).toEqual({ oldPassword: OLD, newPassword: NEW });
    expect(backend.to(PATH)[0].headers.Authorization).toBe('Bearer t');
  });
});

// Each row holds old, new and confirmation in that order, then the field whose error line gets the
// text. The second confirmation differs just in the case of its last letter.
test.each([
  ['equal passwords', [NEW, NEW, NEW], 'old', 'Old password & new password cannot be same.'],
  ['a confirmation that differs', [OLD, NEW, 'New1@pasS'], 'new', 'Your password and confirmation password do not match'],
] as const)('%s are refused on the device', async (_name, [o, n, c], under, text) => {
  await open();
  fill(o, n, c);
  await submit();
  expect(errorUnder(under)).toBe(text);
  expect(backend.to(PATH)).toEqual([]);
  // Editing the old password clears both lines, also the error that stood under the new one.
  fireEvent.changeText(field('old'), o + 'x');
  expect([errorUnder('old'), errorUnder('new')]).toEqual(['', '']);
});

describe('the tooltip as the confirmation takes the focus', () => {
  // The first password has 16 characters with an upper-case letter, a digit and a special
  // character, so the length line alone appears. 'abc' fails all four conditions and gets four
  // lines, each closed by a line break.
  test.each([
    ['Abcdefghijklmn1@', `${TOOLTIP_LINES.length}\n`],
    ['abc', `${TOOLTIP_LINES.length}\n${TOOLTIP_LINES.upper}\n${TOOLTIP_LINES.digit}\n${TOOLTIP_LINES.special}\n`],
  ])('new password %s', async (next, text) => {
    await open();
    fireEvent.changeText(field('new'), next);
    // The text is worked out at the moment of focus, so the new password has to be typed first.
    fireEvent(field('confirm'), 'focus');
    expect(screen.getByTestId('change_password.tooltip.bubble')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('change_password.tooltip.backdrop'));
    expect(screen.queryByTestId('change_password.tooltip.bubble')).toBeNull();
  });

  // Neither an untouched field nor a password that meets the rule opens a bubble.
  test.each(['', NEW])('none for %j', async (next) => {
    await open();
    fireEvent.changeText(field('new'), next);
    fireEvent(field('confirm'), 'focus');
    expect(screen.queryByTestId('change_password.tooltip.bubble')).toBeNull();
  });
});

test('a change ends the session on the device, without a sign-out request', async () => {
  // The session is put into storage as well as the store, because the change must clear both.
  await writeStoredUser(USER);
  await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: USER.email }));
  const { store, navigation } = await open();
  fill(OLD, NEW, NEW);
  await submit();
  expect(setEvent).toHaveBeenCalledWith('ChangePasswordSuccessfulEvent', { customerCode: 'CC7' });
  expect(screen.getByText(CHANGED_TEXT)).toBeTruthy();
  // The record survives until OK is pressed; success alone does not end the session.
  expect(await AsyncStorage.getItem('USER')).not.toBeNull();

  fireEvent.press(screen.getByTestId('change_password.alert.ok.button'));
  await flush();
  expect(await AsyncStorage.getItem('USER')).toBeNull();
  const s = store.getState();
  expect([s.Login.user, s.Norvo.isNorvoConnected, s.MyGarage.garageList]).toEqual([{}, false, []]);
  expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  // The device is signed out without telling the back end, unlike the expired session further
  // down.
  expect(backend.to('/logout')).toEqual([]);
});

describe('one change at a time, and only a real success counts', () => {
  // Status 200 is not enough: without a proper object as body there is no success text, no event,
  // and the loader still goes away.
  test.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', 'OK'],
  ])('a 200 whose body is %s reports no success', async (_name, body) => {
    backend.on(PATH, { status: 200, body });
    await open();
    fill(OLD, NEW, NEW);
    await submit();
    expect(screen.queryByText(CHANGED_TEXT)).toBeNull();
    expect(setEvent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('change_password.loader')).toBeNull();
  });

  test('a second tap while the change is out sends nothing', async () => {
    // This reply never arrives, so the first request is still open when the second tap comes.
    backend.on(PATH, 'never');
    await open();
    fill(OLD, NEW, NEW);
    await submit();
    await submit();
    expect(backend.to(PATH)).toHaveLength(1);
    expect(screen.getByTestId('change_password.loader')).toBeTruthy();
  });
});

describe('answers other than 200', () => {
  // A 400 is read through `errorMessage`, a 500 through `message`. Without a usable text, or
  // without a connection, the line stays empty and no alert opens.
  test.each<[string, FakeReply, string]>([
    ['400: its errorMessage', { status: 400, body: { errorMessage: 'The password is not correct.' } }, 'The password is not correct.'],
    ['500: its message', { status: 500, body: { message: 'Service down.' } }, 'Service down.'],
    ['500 without a message: an empty line', { status: 500, body: {} }, ''],
    ['no connection: nothing', 'offline', ''],
  ])('%s under the old password', async (_name, reply, text) => {
    backend.on(PATH, reply);
    await open();
    fill(OLD, NEW, NEW);
    await submit();
    expect(errorUnder('old')).toBe(text);
    expect(screen.queryByTestId('change_password.loader')).toBeNull();
    expect(screen.queryByTestId('change_password.alert.ok.button')).toBeNull();
  });

  test('under maintenance a 500 shows nothing', async () => {
    // The same 500 that shows its message above is kept quiet once the maintenance document
    // carries a true flag.
    backend.on(PATH, { status: 500, body: { message: 'Service down.' } }).on('/maintenance', maintenanceReply({ flag: true }));
    await open();
    fill(OLD, NEW, NEW);
    await submit();
    expect(errorUnder('old')).toBe('');
    expect(screen.queryByTestId('change_password.loader')).toBeNull();
  });

  // The title is the same in both markets while the explanation below it differs.
  test.each([
    ['Australia', registrationStrings.logoutErrorMsg],
    ['India', registrationStrings.logoutErrorMsgIn],
  ] as const)('440 in %s: "Session Expired!", whose OK signs out', async (market, text) => {
    backend.on(PATH, { status: 440, body: {} });
    await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: USER.email }));
    const { navigation } = await open(market);
    fill(OLD, NEW, NEW);
    await submit();
    expect(screen.getByText('SESSION EXPIRED!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('change_password.alert.ok.button'));
    await flush();
    // Here OK does send the sign-out request, exactly one, before the reset to the login screen.
    expect(backend.to('/login-v2/logout')).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });
});
