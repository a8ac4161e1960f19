/*
 * Runs the profile screen against a fake back end under fake timers: loading and its failures, the
 * Save rule, the save through the password, and the differences between Australia and India.
 * Before each test the owner's record is stored and every route gets a successful answer; a test
 * then replaces the answer it is about. Time matters throughout, because the alerts and the Save
 * rule act after fixed delays, so tests move the clock to just before and just after them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { setEvent, setScreen } from '../../../services/analytics';
import { registrationStrings } from '../../../strings/registrationStrings';
import { readStoredUser, writeStoredUser } from '../../../utils/storedRecords';
import {
  advance,
  fakeBackend,
  flush,
  maintenanceReply,
  renderScreen,
  USER,
  type FakeBackend,
  type FakeReply,
  type Market,
} from '../../../testing/screenKit';
import MyProfile from '.';

// The rest stays real because the screen takes its analytics screen names from the same module.
jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setEvent: jest.fn(),
  setScreen: jest.fn(),
}));

/**
 * These constants are last path segments with their slash, the form `pathsSent` cuts sent paths
 * down to, so they serve for setting answers and for comparing.
 */
const PROFILE = '/user-fetch-details';
const COUNTRIES = '/country-list';
const STATES = '/state-list';
const CHECK = '/validate-user';
const UPDATE = '/user-profile-update';
const AU_ERROR = 'Something went wrong, please try again.';
/**
 * `send_sms` is false here but true in the profile answer, and `kvId` is not in that answer at
 * all, so the tests can tell a changed field from a kept one.
 */
const OWNER = { ...USER, mobile: '+61400000001', pin: '2468', biometricFlag: true, send_sms: false, send_email: false, kvId: 'KV9' };

/**
 * The apostrophe and the null street line are deliberate inputs: the field shows the surname
 * without its apostrophe, and a save sends null as ''.
 */
const DETAILS = {
  title: 'Ms',
  firstName: 'Asha',
  lastName: "O'Neil",
  address2Street1: '4 Lake Rd',
  address2Street2: null,
  pincode: '3000',
  city: 'Melbourne',
  state: 'Victoria',
  country: 'AU',
  sendSms: true,
  sendEmail: false,
  pushNotification: false,
  // The store copies these from every profile answer.
  pin: '2468',
  biometricFlag: true,
};
/**
 * `details` overrides fields inside userDetails, `top` those beside it, such as the e-mail and the
 * number.
 */
const profile = (details: Record<string, unknown> = {}, top: Record<string, unknown> = {}): FakeReply => ({
  status: 200,
  body: { ucId: 'UC1', email: 'owner@example.test', mobileNumber: '+61400000001', ...top, userDetails: { ...DETAILS, ...details } },
});
const list = (data: unknown): FakeReply => ({ status: 200, body: { code: 200, data } });
let backend: FakeBackend;

beforeEach(async () => {
  // Must come before rendering, so that the delays the screen sets run on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await writeStoredUser(OWNER);
  // A later `on` for the same path replaces the answer, which lets a test change the profile
  // between the load and the refresh.
  backend = fakeBackend()
    .on(PROFILE, profile())
    .on(COUNTRIES, list([{ id: 1, countryName: 'Australia', countryCode: 'AU' }]))
    .on(STATES, list([{ id: 5, stateName: 'Victoria', stateCode: 'VIC' }, { id: 6, stateName: 'Tasmania', stateCode: 'TAS' }]))
    .on(CHECK, { status: 200, body: {} })
    .on(UPDATE, { status: 200, body: { code: 200 } });
});
afterEach(() => jest.useRealTimers());

/**
 * The flush after rendering lets the chain of requests settle, so tests start from a filled form
 * unless an answer was replaced.
 */
const open = async (market: Market = 'Australia') => {
  const shown = await renderScreen(MyProfile, undefined, { market, user: OWNER });
  await flush();
  return shown;
};
const input = (key: string) => screen.getByTestId(`my_profile.${key}.input`);
/**
 * The comparison with true makes a button without an accessibility state count as enabled.
 */
const saveOff = () => screen.getByTestId('my_profile.save.button').props.accessibilityState?.disabled === true;
/**
 * A part that is not on screen reads as undefined, so "no alert" can be compared like a text.
 */
const alert = () => ({
  title: screen.queryByTestId('my_profile.alert.title')?.props.children,
  text: screen.queryByTestId('my_profile.alert.text')?.props.children,
});
/**
 * Cuts everything before the last segment: '/a/b/country-list' becomes '/country-list'.
 */
const pathsSent = () => backend.sent.map((r) => r.path.replace(/^.*\/(?=[^/]+$)/, '/'));

/**
 * Save has to be enabled already, or the press opens no password form. The flushes and the 200 ms
 * carry the test through the update and the refresh that follows it.
 */
async function saveWithPassword() {
  fireEvent.press(screen.getByTestId('my_profile.save.button'));
  fireEvent.changeText(screen.getByTestId('password_screen.password.input'), 'Secret@1');
  fireEvent.press(screen.getByTestId('password_screen.submit.button'));
  await flush();
  await flush();
  await advance(200);
  await flush();
}

describe('loading', () => {
  test('the maintenance check, the profile with the token, then both lists fill the form', async () => {
    await open();
    // The order is fixed because each request starts from the answer to the one before.
    expect(pathsSent()).toEqual(['/maintenance', PROFILE, COUNTRIES, STATES]);
    expect(backend.to(PROFILE)[0].headers.Authorization).toBe('Bearer t');
    // The answer holds "O'Neil"; the field's filter drops the apostrophe for display.
    expect(input('lastName').props.value).toBe('ONeil');
    expect(input('mobile').props.value).toBe('+61400000001');
    expect(screen.getByTestId('my_profile.state.button')).toHaveTextContent('Victoria');
    expect(screen.getByTestId('my_profile.customer_id')).toHaveTextContent('ID: UC1');
    expect(screen.queryByTestId('my_profile.loader')).toBeNull();
    expect(saveOff()).toBe(true);
    expect(setScreen).toHaveBeenCalledWith('MyProfile');
    expect(setEvent).toHaveBeenCalledWith('MyProfileCTA', { customerCode: USER.customerCode });
  });

  test.each<[string, FakeReply]>([
    ['under maintenance', maintenanceReply({ flag: true })],
    ['without a maintenance answer', 'offline'],
  ])('%s nothing is loaded or shown', async (_name, maintenance) => {
    backend.on('/maintenance', maintenance);
    await open();
    // 300 ms is past the 200 ms alert delay, so an alert that was merely late would be seen.
    await advance(300);
    expect(pathsSent()).toEqual(['/maintenance']);
    expect(alert().text).toBeUndefined();
    expect(screen.queryByTestId('my_profile.loader')).toBeNull();
  });

  // The last column counts maintenance checks: one before the load, and a second where a list
  // fails, since that failure asks again before it shows an alert.
  test.each<[string, string, FakeReply, string | undefined, string | undefined, number]>([
    ['profile 440', PROFILE, { status: 440, body: {} }, 'ERROR!', registrationStrings.logoutErrorMsg, 1],
    ['profile 500', PROFILE, { status: 500, body: {} }, undefined, AU_ERROR, 1],
    ['a profile without userDetails', PROFILE, { status: 200, body: { ucId: 'UC1' } }, undefined, AU_ERROR, 1],
    ['a country list that is no list', COUNTRIES, list({ id: 1 }), undefined, AU_ERROR, 2],
    ['a state list that failed', STATES, { status: 500, body: {} }, undefined, AU_ERROR, 2],
  ])('%s: the alert after 200 ms, the form as it was', async (_name, path, answer, title, text, probes) => {
    backend.on(path, answer);
    await open();
    expect(alert().text).toBeUndefined();
    await advance(200);
    expect(alert()).toEqual({ title, text });
    expect(screen.queryByTestId('my_profile.loader')).toBeNull();
    expect(backend.to('/maintenance')).toHaveLength(probes);
    // The form stays empty even when the profile itself arrived, because it is filled only once
    // both lists are in.
    expect(input('firstName').props.value).toBe('');
  });

  test('OK on "Error!" signs out', async () => {
    backend.on(PROFILE, { status: 440, body: {} });
    const { navigation } = await open();
    await advance(200);
    fireEvent.press(screen.getByTestId('my_profile.alert.ok.button'));
    // The sign-out does not follow OK at once; this covers the delay in between.
    await advance(200);
    await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  test('coming back into view loads again; the password modal closing does not', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('my_profile.save.button'));
    await advance(600);
    // The blur is what allows another load; a focus without one is ignored.
    act(() => {
      navigation.emit('blur');
      navigation.focus();
    });
    await flush();
    // One load from opening and one from coming back.
    expect(backend.to(PROFILE)).toHaveLength(2);
  });
});

describe('Australia', () => {
  test('the Save rule waits 500 ms after an edit; street line 2 alone never runs it', async () => {
    await open();
    fireEvent.changeText(input('streetAddress2'), 'Unit 4');
    await advance(600);
    expect(saveOff()).toBe(true);
    fireEvent.changeText(input('lastName'), 'Neil');
    // 499 ms is one short of the delay, and the next single millisecond switches Save on.
    await advance(499);
    expect(saveOff()).toBe(true);
    await advance(1);
    expect(saveOff()).toBe(false);
  });

  test('a paste drops what the field refuses before the length limit', async () => {
    await open();
    // 20 refused characters come before 45 letters. Cutting to 40 first would leave 20 letters;
    // filtering first leaves 45, cut to 40.
    fireEvent.changeText(input('lastName'), `${'<>'.repeat(10)}${'a'.repeat(45)}`);
    expect(input('lastName').props.value).toBe('a'.repeat(40));
  });

  test('a state that matches nothing needs a pick before Save', async () => {
    // 'Gotham' is in no list entry, so the edited city alone cannot enable Save.
    backend.on(PROFILE, profile({ state: 'Gotham' }));
    await open();
    fireEvent.changeText(input('City'), 'Hobart');
    await advance(500);
    expect(saveOff()).toBe(true);
    fireEvent.press(screen.getByTestId('my_profile.state.button'));
    fireEvent.press(screen.getByTestId('my_profile.state_picker.row.1'));
    // No clock is moved here: a pick runs the Save rule at once.
    expect(saveOff()).toBe(false);
  });

  test('a saved surname: the body, the success, the refresh, and a record changed in the names only', async () => {
    await open();
    fireEvent.changeText(input('lastName'), 'Rao-Iyer');
    await advance(500);
    // Replaced after the load, so only the refresh sees it. Both preferences are the reverse of
    // the loaded ones, which shows which answer the record was written from.
    backend.on(PROFILE, profile({ lastName: 'RaoIyer', sendSms: false, sendEmail: true }));
    await saveWithPassword();
    const body = backend.to(UPDATE)[0].body as { userDetails: Record<string, unknown>; mobileNumber: string };
    // The hyphen is filtered from the typed surname, the state goes out as its code 'VIC' although
    // the profile named 'Victoria', and the null street line becomes ''.
    expect(body.userDetails).toMatchObject({ lastName: 'RaoIyer', firstName: 'Asha', state: 'VIC', country: 'AU', address2Street2: '', pin: '2468', biometricFlag: true });
    expect(screen.getByTestId('my_profile.saved_alert.text')).toHaveTextContent('Your profile has been updated successfully.');
    expect(backend.to(PROFILE)).toHaveLength(2);
    // `kvId` and the other stored fields survive, as the record is changed and not rebuilt.
    expect(await readStoredUser()).toEqual({ ...OWNER, firstName: 'Asha', lastName: 'RaoIyer', mobile: '+61400000001', send_sms: false, send_email: true });
    expect(saveOff()).toBe(true);
    expect(screen.queryByTestId('password_screen')).toBeNull();
  });

  test('an untouched surname with an apostrophe is sent as loaded', async () => {
    await open();
    fireEvent.changeText(input('firstName'), 'Ash');
    await advance(500);
    await saveWithPassword();
    // The field shows 'ONeil', but the form keeps the loaded text until that field itself is
    // edited, so correcting the first name does not alter the surname.
    expect((backend.to(UPDATE)[0].body as { userDetails: { lastName: string } }).userDetails.lastName).toBe("O'Neil");
  });

  test('turning the address off sends every address field empty', async () => {
    await open();
    fireEvent.press(screen.getByTestId('my_profile.address.switch'));
    // The switch has its own, shorter delay: 200 ms are enough here, where an edit needs 500.
    await advance(200);
    expect(screen.queryByTestId('my_profile.address')).toBeNull();
    await saveWithPassword();
    const { userDetails } = backend.to(UPDATE)[0].body as { userDetails: Record<string, unknown> };
    expect([userDetails.address2Street1, userDetails.pincode, userDetails.city, userDetails.state, userDetails.country]).toEqual(['', '', '', '', '']);
  });

  test('"EDIT" opens the new number', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('my_profile.mobile.right_text'));
    expect(navigation.navigate).toHaveBeenCalledWith('UpdateoMbileNumber');
  });

  test('a failed update keeps the form and Save', async () => {
    backend.on(UPDATE, { status: 500, body: {} });
    await open();
    fireEvent.changeText(input('lastName'), 'Neil');
    await advance(500);
    await saveWithPassword();
    // A failed update leaves the password form open; closing it by its own button reports 'close',
    // which keeps the edits and the enabled Save.
    fireEvent.press(screen.getByTestId('password_screen.close.button'));
    expect(input('lastName').props.value).toBe('Neil');
    expect(saveOff()).toBe(false);
    // The load had answered `sendSms: true`, yet the record still says false: preferences are
    // written after a successful save, not by a load.
    expect(await readStoredUser()).toEqual(OWNER);
  });
});

describe('India', () => {
  test('the names and the address are read-only; a preference enables Save and goes out with the loaded address', async () => {
    await open('India');
    expect(input('firstName').props.editable).toBe(false);
    expect(screen.getByTestId('my_profile.state.button').props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryByTestId('my_profile.address.switch')).toBeNull();
    expect(screen.queryByTestId('my_profile.mobile.right_text')).toBeNull();
    fireEvent.press(screen.getByTestId('my_profile.push.checkbox'));
    // Preferences wait the same 500 ms as typed text.
    await advance(499);
    expect(saveOff()).toBe(true);
    await advance(1);
    await saveWithPassword();
    const { userDetails } = backend.to(UPDATE)[0].body as { userDetails: Record<string, unknown> };
    // The read-only address is sent along in full, with the state as its code, so changing a
    // preference does not clear it.
    expect(userDetails).toMatchObject({ address2Street1: '4 Lake Rd', city: 'Melbourne', state: 'VIC', pushNotification: true, pin: '2468', biometricFlag: true });
  });

  test('a refresh without an address hides the read-only section', async () => {
    await open('India');
    fireEvent.press(screen.getByTestId('my_profile.sms.checkbox'));
    await advance(500);
    // Set after the load, so the section is visible at first and the refresh is what removes it.
    backend.on(PROFILE, profile({ address2Street1: '', pincode: '', city: '', state: '', country: '' }));
    await saveWithPassword();
    expect(screen.queryByTestId('my_profile.address')).toBeNull();
  });
});

// India's Save rule does not look at the number, so only there can an empty one reach Save.
test.each<[string, Market, Record<string, unknown>, string]>([
  ['an e-mail of no address form', 'Australia', { email: 'owner@example' }, 'INVALID EMAIL'],
  ['an empty mobile number', 'India', { mobileNumber: null }, 'INVALID PHONENUMBER'],
])('%s (%s) stops Save before the password', async (_name, market, top, title) => {
  backend.on(PROFILE, profile({}, top));
  await open(market);
  fireEvent.press(screen.getByTestId('my_profile.sms.checkbox'));
  // The box is ticked just to enable Save; the press that follows has to get as far as the check
  // of the form.
  await advance(500);
  fireEvent.press(screen.getByTestId('my_profile.save.button'));
  expect(alert().title).toBe(title);
  expect(screen.queryByTestId('password_screen')).toBeNull();
});
