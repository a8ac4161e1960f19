/*
 * Drives the account screen in its two modes: opened with login params it verifies a signed-in
 * owner's profile, opened without params it is a registration form filled from an enciphered draft
 * in storage. The tests fill in fields, accept the terms by rerendering with `hasAccepted`, press
 * Create and advance fake timers to see where navigation leads and with what data. Storage, the
 * analytics recorder and the backend start fresh for each test. A draft or a different reply has
 * to be set up before the screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { analyticsRecorder } from '../../../platform/analyticsSink';
import { decipherJson, encipherJson } from '../../../utils/storedRecords';
import CreateAcc from './index';
import {
  advance,
  fakeBackend,
  renderScreen,
  type FakeBackend,
  type Market,
  type Replies,
} from '../../../testing/screenKit';

const session = { token: 'tok', ucId: 'UC1' };
const digest = { fname: 'Ann', lname: 'Lee', email: 'ann@example.com', mobile: '', pass: '' };
/**
 * `data` overrides single profile fields, while `extra` overrides top-level params. As `extra` is
 * spread last, a `data` key inside it would replace the whole profile.
 */
const liveParams = (extra: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  from: 'login',
  data: { ...digest, ...data },
  userData: session,
  dataUser: { username: '' },
  ...extra,
});

/**
 * Points at the backend installed last, so a test that calls backend() again inspects its own
 * requests and not those of the one from beforeEach.
 */
let api: FakeBackend;
function backend(replies: Replies = {}) {
  // The caller's replies are spread last, which lets the sign-out tests override the default 200
  // answer.
  api = fakeBackend({ '/login-v2/logout': { status: 200, body: { status: 200 } }, ...replies });
}

// the kit's screens ran signed in as this owner
const OWNER = { token: 'tok', ucId: 'UC1', customerCode: 'CC7' };
const open = (params?: Record<string, unknown>, opts: { market?: Market } = {}) =>
  renderScreen(CreateAcc, params, { user: OWNER, ...opts });

beforeEach(async () => {
  // Fake timers come before the screen opens, so that its delays before navigating are under the
  // control of `advance`.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  analyticsRecorder.clear();
  backend();
});
afterEach(() => jest.useRealTimers());

const createButton = () => screen.getByTestId('create_acc.create.button');
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(`create_acc.${id}.input`), value);
/**
 * Mimics the return from the Terms screen, where the tick arrives as a param. The rerender
 * replaces the params as a whole, so pass the same ones the screen was opened with or the profile
 * is lost.
 */
const acceptTerms = (r: { rerender(p: Record<string, unknown>): void }, params: Record<string, unknown>) =>
  r.rerender({ ...params, hasAccepted: true });

describe('live mode', () => {
  test('shows the profile, greys the e-mail, logs the screen view', async () => {
    await open(liveParams());
    expect(screen.getByTestId('create_acc.heading')).toHaveTextContent('PLEASE VERIFY YOUR DETAILS.');
    expect(screen.getByTestId('create_acc.first_name.input').props.value).toBe('Ann');
    expect(screen.getByTestId('create_acc.email.input').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('create_acc.email.input').props.editable).toBe(false);
    expect(screen.getByTestId('create_acc.calling_code')).toHaveTextContent('+61');
    expect(analyticsRecorder.calls).toContainEqual(expect.objectContaining({ kind: 'screen', screenName: 'CreateAccount' }));
  });

  // '0412 345-678' loses its blank and dash, then its leading zero, and gets 61 in front:
  // +61412345678. In India 09876543210 becomes +919876543210 in the same way.
  test.each([
    ['Australia', '0412 345-678', '+61412345678'],
    ['India', '09876543210', '+919876543210'],
  ] as [Market, string, string][])('%s: a typed number goes to OTP with the calling code and no leading zero', async (market, typed, mobile) => {
    const params = liveParams();
    const r = await open(params, { market });
    type('mobile', typed);
    fireEvent.press(screen.getByTestId('create_acc.pref_sms'));
    // The names, e-mail and number are filled in at this point, so the missing terms alone hold
    // Create back.
    expect(createButton()).toBeDisabled();
    acceptTerms(r, params);
    expect(createButton()).toBeEnabled();

    fireEvent.press(createButton());
    // Live mode navigates 100 ms after the press: nothing has happened at 99, and one more
    // millisecond triggers it.
    await advance(99);
    expect(r.navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    // The incoming params travel on with `from` and `data` replaced. `send_sms` is true because
    // its preference was pressed above; the other two were left alone.
    expect(r.navigation.navigate).toHaveBeenCalledWith('OTP', {
      ...params,
      hasAccepted: true,
      from: 'otpLogin',
      data: {
        fname: 'Ann',
        lname: 'Lee',
        email: 'ann@example.com',
        mobile,
        send_sms: true,
        send_email: false,
        push_notify: false,
        terms: true,
        termsCond: false,
      },
    });
  });

  test('a known number is shown read-only and leads to SetPin without a code', async () => {
    // `isMobile` together with a profile number skips the OTP step. That number goes on as it
    // stands, 0412345678, without a calling code.
    const params = liveParams({ isMobile: true }, { lname: '', mobile: '0412345678' });
    const r = await open(params);
    expect(screen.getByTestId('create_acc.mobile_readonly.text')).toHaveTextContent('0412345678');
    expect(screen.queryByTestId('create_acc.country.button')).toBeNull();
    // The surrounding blanks are trimmed when the details are handed on: ' Lee ' arrives at SetPin
    // as 'Lee'.
    type('last_name', ' Lee ');
    acceptTerms(r, params);
    fireEvent.press(createButton());
    await advance(100);
    expect(r.navigation.navigate).toHaveBeenCalledWith(
      'SetPin',
      expect.objectContaining({
        from: 'connectedWithMob',
        userData: session,
        details: expect.objectContaining({ mobile: '0412345678', lname: 'Lee' }),
      }),
    );
  });

  // An address from the identity system meets a looser rule than one typed at registration: a plus
  // tag and a long ending such as .solutions pass, while a domain without a dot or a blank in the
  // address does not. The field is read-only in this mode, so the owner could not correct it here.
  test.each([
    ['ann+tag@example.com', true],
    ['ann@owners.velkor.solutions', true],
    ['ann@example', false],
    ['ann example@b.com', false],
  ])('the identity system\'s e-mail %s leads on: %p', async (email, leadsOn) => {
    const params = liveParams({}, { email });
    const r = await open(params);
    type('mobile', '412345678');
    acceptTerms(r, params);
    fireEvent.press(createButton());
    expect(screen.queryByText('Please enter a valid e-mail address.') === null).toBe(leadsOn);
    // Well beyond the 100 ms delay, so a missing call means that Create was stopped and not that
    // it is still waiting.
    await advance(500);
    expect(jest.mocked(r.navigation.navigate).mock.calls.length > 0).toBe(leadsOn);
  });

  test('names keep ASCII letters and spaces; spaces alone keep Create disabled', async () => {
    const params = liveParams({}, { fname: '', lname: '' });
    const r = await open(params);
    // With the terms accepted and a number typed, the names are what decides whether Create is
    // enabled. The field filters as one types: 'Jo3é!n' becomes 'Jon', and three blanks become an
    // empty last name.
    acceptTerms(r, params);
    type('mobile', '412345678');
    type('first_name', 'Jo3é!n');
    type('last_name', '   ');
    expect(screen.getByTestId('create_acc.first_name.input').props.value).toBe('Jon');
    expect(screen.getByTestId('create_acc.last_name.input').props.value).toBe('');
    expect(createButton()).toBeDisabled();
    type('mobile', '4a1-2');
    expect(screen.getByTestId('create_acc.mobile.input').props.value).toBe('412');
    expect(screen.getByTestId('create_acc.first_name.input').props.maxLength).toBe(50);
    expect(screen.getByTestId('create_acc.mobile.input').props.maxLength).toBe(15);
  });

  test('another country from the picker changes the code the number goes with', async () => {
    const params = liveParams();
    const r = await open(params);
    fireEvent.press(screen.getByTestId('create_acc.country.button'));
    fireEvent.changeText(screen.getByTestId('country_code_picker.search.input'), 'zeal');
    fireEvent.press(screen.getByTestId('country_code_picker.row.NZ'));
    expect(screen.getByTestId('create_acc.calling_code')).toHaveTextContent('+64');
    // With New Zealand chosen the leading zero still goes, and 64 replaces the market's own code:
    // 0211234567 becomes +64211234567.
    type('mobile', '0211234567');
    acceptTerms(r, params);
    fireEvent.press(createButton());
    await advance(100);
    expect(r.navigation.navigate.mock.calls[0][1].data.mobile).toBe('+64211234567');
  });

  test('the terms row opens Terms with the current tick; the tick comes back and stays', async () => {
    const params = liveParams();
    const r = await open(params);
    fireEvent.press(screen.getByTestId('create_acc.terms.button'));
    expect(r.navigation.navigate).toHaveBeenLastCalledWith('Terms', { pageName: 'createAccount', hasAlreadyAccepted: false });
    acceptTerms(r, params);
    expect(screen.getByTestId('create_acc.terms.checked')).toBeTruthy();
    // The PIN setup comes back without params; the tick stays.
    r.rerender({ ...params, hasAccepted: true, from: 'login' });
    // navigate has been called for Terms twice by now, so the check has to look at the last call
    // to see the updated tick.
    fireEvent.press(screen.getByTestId('create_acc.terms.button'));
    expect(r.navigation.navigate).toHaveBeenLastCalledWith('Terms', { pageName: 'createAccount', hasAlreadyAccepted: true });
  });

  test.each([
    ['Australia', 'Please specify how would you like Velkor Quiro to communicate with you.'],
    ['India', 'Please specify how would you like Velkor QuiroAPP to communicate with you.'],
  ] as [Market, string][])('%s preferences text', async (market, text) => {
    await open(liveParams(), { market });
    expect(screen.getByTestId('create_acc.pref_text')).toHaveTextContent(text);
  });

  describe('closing signs out', () => {
    // The last column tells whether the screen leaves for Login. Answers 200, 400 and 440 count as
    // signed out; a 500 or no answer keeps the owner on the screen. The loader has to disappear in
    // either case.
    test.each([
      ['200', { status: 200, body: { status: 200 } }, true],
      ['400', { status: 400, body: {} }, true],
      ['440', { status: 440, body: {} }, true],
      ['500', { status: 500, body: {} }, false],
      ['no answer', 'offline', false],
    ] as const)('sign-out answered %s', async (_name, reply, leaves) => {
      backend({ '/login-v2/logout': reply });
      const r = await open(liveParams());
      fireEvent.press(screen.getByTestId('create_acc.close.button'));
      // No time needs to pass here: unlike Create, closing has no delay to wait out, just the
      // reply to let through.
      await advance(0);
      expect(api.to('/login-v2/logout')).toHaveLength(1);
      expect(api.to('/login-v2/logout')[0].headers.Authorization).toBe('Bearer tok');
      expect(screen.queryByTestId('create_acc.loader')).toBeNull();
      if (leaves) expect(r.navigation.replace).toHaveBeenCalledWith('Login');
      else expect(r.navigation.replace).not.toHaveBeenCalled();
      // Live mode leaves by replacing the screen with Login, never by going back; registration
      // mode does the opposite.
      expect(r.navigation.goBack).not.toHaveBeenCalled();
    });
  });
});

describe('registration mode', () => {
  // A draft that still contains the password. `number` is the text as typed, with its zero, and
  // `mobile` is the form derived from it with code 91. The terms are already accepted, so Create
  // is enabled as soon as the draft is read.
  const legacyDraft = {
    fname: 'Ann',
    lname: 'Lee',
    email: 'ann@example.com',
    mobile: '+919876543210',
    number: '09876543210',
    code: '91',
    pass: 'Velkor@12',
    country_code: { cca2: 'IN', callingCode: '91' },
    terms: true,
    termsCond: false,
    send_sms: false,
    send_email: false,
    push_notify: false,
  };

  test('a draft fills the form; Create rewrites it without the password and hands the password on in memory', async () => {
    await AsyncStorage.setItem('registeration_data', await encipherJson(legacyDraft));
    const r = await open(undefined);
    expect(screen.getByTestId('create_acc.heading')).toHaveTextContent('CREATE AN ACCOUNT.');
    expect(screen.getByTestId('create_acc.email.input').props.editable).toBe(true);
    expect(screen.getByTestId('create_acc.calling_code')).toHaveTextContent('+91');
    expect(createButton()).toBeEnabled();

    fireEvent.press(createButton());
    // Registration mode waits 500 ms before navigating, against 100 ms in live mode.
    await advance(499);
    expect(r.navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(r.navigation.navigate).toHaveBeenCalledWith('OTP', expect.objectContaining({ mobile: '+919876543210', pass: 'Velkor@12' }));
    // Reads back the same key the old draft was stored under, to show that the record holding the
    // password has been overwritten.
    const stored = (await decipherJson(await AsyncStorage.getItem('registeration_data'))) as Record<string, unknown>;
    expect(stored).toMatchObject({ fname: 'Ann', number: '09876543210', country_code: { cca2: 'IN', callingCode: '91' } });
    expect(stored).not.toHaveProperty('pass');
  });

  // The second draft is complete apart from the password, so that alone keeps Create disabled.
  test.each([
    ['no draft', null],
    ['a draft without a password', { ...legacyDraft, pass: undefined }],
    ['an unreadable draft', 'garbage'],
  ])('%s: Create stays disabled', async (_name, draft) => {
    // Stored raw, without enciphering, so reading it fails; the screen must still open, as if
    // there were no draft.
    if (draft === 'garbage') await AsyncStorage.setItem('registeration_data', 'garbage');
    else if (draft) await AsyncStorage.setItem('registeration_data', await encipherJson(draft));
    await open(undefined);
    expect(createButton()).toBeDisabled();
  });

  test('a draft e-mail the expression refuses shows the error and leads nowhere', async () => {
    await AsyncStorage.setItem('registeration_data', await encipherJson({ ...legacyDraft, email: 'ann@example' }));
    const r = await open(undefined);
    // A refused address does not disable Create. It is checked on the press, and the error appears
    // at once, before any timer runs.
    fireEvent.press(createButton());
    expect(screen.getByTestId('create_acc.email_error')).toBeTruthy();
    await advance(500);
    expect(r.navigation.navigate).not.toHaveBeenCalled();
    // Typing in the e-mail with all six filled clears the mark.
    type('email', 'ann@example.com');
    expect(screen.queryByTestId('create_acc.email_error')).toBeNull();
  });

  test('closing only goes back, with the cancel event; no sign-out', async () => {
    const r = await open(undefined);
    fireEvent.press(screen.getByTestId('create_acc.close.button'));
    await advance(0);
    expect(r.navigation.goBack).toHaveBeenCalled();
    expect(api.to('/logout')).toHaveLength(0);
    expect(analyticsRecorder.calls).toContainEqual({ kind: 'event', name: 'Registration', params: { status: 'Cancel', action: 'CTA' } });
  });
});
