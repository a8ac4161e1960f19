/*
 * Runs the action creators of ./user against a replaced global fetch and checks what goes out and
 * what comes back. Before each test the host, market, region and identity are set afresh; the fake
 * fetch then records each request in `sent` and answers from `reply`, which a test may reassign
 * before it calls a creator. The `rows` table feeds one shared test for the request creators, and
 * later groups cover failures, time-outs and the creators that send nothing. The time-out tests
 * put in a fetch that ends only when it is aborted.
 */
import { changeBaseURL, environment } from '../api/environment';
import { resetHttpState, setCurrentRegion, setIdentitySource } from '../api/http';
import { settings } from '../config';
import * as user from './user';

const HOST = 'https://api.test';
const G = `${HOST}/general`;
const S = `${HOST}/secured`;
/**
 * The two tokens differ so that the Authorization header shows where a creator got its token: from
 * the identity source or from its own argument.
 */
const STORE_TOKEN = 'store-token';
const GIVEN_TOKEN = 'given-token';

type Sent = { url: string; method: string; headers: Record<string, string>; body: string | undefined };

let sent: Sent[];
/**
 * The fake fetch reads this variable when it is called, and the body when text() is called, so a
 * test must assign it before running the creator and leave it alone until the payload settles.
 */
let reply: { status: number; body: string };

beforeEach(() => {
  // Has to come first: a reset also drops the current region, so calling it after setCurrentRegion
  // would lose the X-REGION-ID header that the rows expect.
  resetHttpState();
  settings.apiHosts = { ...settings.apiHosts, prod: HOST };
  environment.environmentType = 'prod';
  // Comes after the host and the environment type are set, because the base URL is built from
  // both.
  changeBaseURL({ countryCode: 'au' });
  setCurrentRegion('au');
  setIdentitySource(() => ({ token: STORE_TOKEN, ucId: 'UC1', countryName: 'Australia' }));
  sent = [];
  reply = { status: 200, body: '{"code":200}' };
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({
      url,
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body as string | undefined,
    });
    // Offers only `status` and `text()`, so the client under test has to parse the JSON itself and
    // judge success by the status number.
    return { status: reply.status, text: async () => reply.body } as unknown as Response;
  }) as unknown as typeof fetch;
});

/**
 * Expected headers beyond Content-Type, which the shared test adds. Rows on the general base carry
 * no bearer token; rows on the secured base carry either the store's token or the given one.
 */
const region = { 'X-REGION-ID': 'au' };
const storeBearer = { Authorization: `Bearer ${STORE_TOKEN}`, 'X-REGION-ID': 'au' };
const givenBearer = { Authorization: `Bearer ${GIVEN_TOKEN}`, 'X-REGION-ID': 'au' };

/**
 * Shared by the getOtp and ResendOtp rows, which must produce the same URL and body and differ
 * only in action type.
 */
const otpBody = { mobileNumber: '+61412345678', eventType: 'mobileValidateOTP' };
/**
 * Holds a password and a PIN, which is why the logging test further down sends it again.
 */
const createBody = {
  email: 'a@b.com',
  mobileNumber: '+61412345678',
  password: 'pw-secret',
  userDetails: {
    firstName: 'A',
    lastName: 'B',
    address2Street1: '',
    address2Street2: '',
    address2Street3: '',
    pin: '1234',
    pushNotification: true,
    sendSms: false,
    sendEmail: true,
    biometricFlag: false,
  },
};

/**
 * `make` is a function because the table is built when the module loads, before beforeEach has
 * installed the fake fetch. Calling a creator directly in a row would start its request too early.
 */
type Row = [
  name: string,
  make: () => { type: string; payload: unknown },
  type: string,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: unknown,
];

// body: undefined = none sent, '' = the empty text, anything else = that JSON
const rows: Row[] = [
  ['login', () => user.login({ idToken: 'id-tok' }), 'LOGIN', 'POST', `${G}/login-v2/authenticate/quiroapp/sso-login?lang=en`, { 'x-region-id': 'au', 'x-env-id': 'prod' }, { idToken: 'id-tok' }],
  ['logout', () => user.logout({ idToken: 'id-tok' }), 'LOGOUT', 'POST', `${G}/login-v2/user-session-logout?lang=en`, region, { idToken: 'id-tok' }],
  ['logoutwithToken ignores its argument', () => user.logoutwithToken({ username: 'other', token: 'other-token' }), 'LOGOUT_WITH_TOKEN', 'POST', `${S}/login-v2/logout?lang=en`, storeBearer, ''],
  ['getUserProfile', () => user.getUserProfile(GIVEN_TOKEN), 'USER_GET_PROFILE', 'GET', `${S}/user-reg-v2/v2/user-fetch-details?lang=en`, givenBearer, undefined],
  ['updateUserProfile', () => user.updateUserProfile({ email: 'a@b.com', profileUpdate: 'userDetailsUpdate' }, 'unused'), 'UPDATE_PROFILE', 'POST', `${S}/user-reg-v2/v2/user-profile-update?lang=en`, storeBearer, { email: 'a@b.com', profileUpdate: 'userDetailsUpdate' }],
  ['updateMobileNumber', () => user.updateMobileNumber({ mobileNumber: '+61400000000', profileUpdate: 'mobileNumberUpdate' }), 'UPDATE_MOBILE_NUMBER', 'POST', `${S}/user-reg-v2/v2/user-profile-update?lang=en`, storeBearer, { mobileNumber: '+61400000000', profileUpdate: 'mobileNumberUpdate' }],
  ['saveToken', () => user.saveToken({ loginId: 'a@b.com', deviceId: 'push-tok', deviceType: 'android' }, GIVEN_TOKEN), 'FCM_TOKEN', 'POST', `${S}/login-v2/login-device-id?lang=en`, givenBearer, { loginId: 'a@b.com', deviceId: 'push-tok', deviceType: 'android' }],
  ['getOtp', () => user.getOtp(otpBody), 'GET_OTP', 'POST', `${S}/user-reg-v2/v2/user-mobile-validate-send-otp?lang=en`, storeBearer, otpBody],
  ['ResendOtp sends the same request', () => user.ResendOtp(otpBody), 'RESEND_OTP', 'POST', `${S}/user-reg-v2/v2/user-mobile-validate-send-otp?lang=en`, storeBearer, otpBody],
  ['validateOtp', () => user.validateOtp({ otp: '1234', targetId: '+61412345678', eventType: 'mobileValidateOTP' }), 'VALIDATE_OTP', 'POST', `${S}/user-reg-v2/v3/user-validate-otp?lang=en`, storeBearer, { otp: '1234', targetId: '+61412345678', eventType: 'mobileValidateOTP' }],
  ['createAccount', () => user.createAccount(createBody), 'CREATE_ACCOUNT', 'POST', `${G}/user-reg-v2/v2/user-registration?lang=en`, region, createBody],
  ['forgotPassword', () => user.forgotPassword('a.b@c.com'), 'FORGOT_PASSWORD', 'GET', `${G}/login-v2/user-reset-send-token-email/a.b%40c.com?lang=en`, region, undefined],
  ['changePassword', () => user.changePassword({ oldPassword: 'old', newPassword: 'new' }, GIVEN_TOKEN), 'CHANGE_PASSWORD', 'POST', `${S}/login-v2/user-change-password?lang=en`, givenBearer, { oldPassword: 'old', newPassword: 'new' }],
  ['passwordVerification', () => user.passwordVerification({ username: 'a@b.com', password: 'pw' }), 'PASSWORD_VERIFICATION', 'POST', `${G}/login-v2/validate-user?lang=en`, region, { username: 'a@b.com', password: 'pw' }],
  ['getCountryList', () => user.getCountryList(), 'COUNTRY_LIST', 'GET', `${G}/user-reg-v2/v2/country-list?lang=en`, region, undefined],
  ['getStateList', () => user.getStateList(), 'STATE_LIST', 'GET', `${G}/user-reg-v2/v2/state-list?lang=en`, region, undefined],
  ['checkEmailStatus', () => user.checkEmailStatus({ identifier: 'a@b.com', idType: 'email' }), 'CHECK_EMAIL_STATUS', 'POST', `${G}/norvoapis/v2/emailstatus`, region, { identifier: 'a@b.com', idType: 'email' }],
  ['validateEmailWithNorvo', () => user.validateEmailWithNorvo({ id: 'UC1', idType: 'UCID' }), 'LINK_TO_NORVO', 'POST', `${G}/norvoapis/v2/verifyUserById`, region, { id: 'UC1', idType: 'UCID' }],
  ['uploadNorvo', () => user.uploadNorvo({ mode: 'NewAccount', ucid: 'UC1', dateOfBirth: '1990-01-31', drivingLicence: 'DL1', contractId: 'C1', channelType: 'Mobile' }), 'UPLOAD_NORVO', 'POST', `${G}/norvoapis/v2/verifyUser`, region, { mode: 'NewAccount', ucid: 'UC1', dateOfBirth: '1990-01-31', drivingLicence: 'DL1', contractId: 'C1', channelType: 'Mobile' }],
  ['verifyUserByPostcodeAndDob', () => user.verifyUserByPostcodeAndDob({ ucid: 'UC1', dob: '1990-01-31', postcode: '2000', customerId: 'N1', mode: 'NewAccount', channelType: 'MOBILE' }), 'VERIFY_POSTCODE', 'POST', `${G}/norvoapis/v2/verifyUserByPostcodeAndDob`, region, { ucid: 'UC1', dob: '1990-01-31', postcode: '2000', customerId: 'N1', mode: 'NewAccount', channelType: 'MOBILE' }],
  ['createNorvoAccount', () => user.createNorvoAccount({ uniqueIdentifier: 'UC1', customerID: 'N1', userEmail: 'a@b.com', detailsHash: 'h', identifierType: 'UCID' }), 'CREATE_NORVO_ACCOUNT', 'POST', `${G}/norvoapis/v2/createAccount`, region, { uniqueIdentifier: 'UC1', customerID: 'N1', userEmail: 'a@b.com', detailsHash: 'h', identifierType: 'UCID' }],
  ['checkMaintenance with true', () => user.checkMaintenance('finance', true), 'CHECK_MAINTENANCE', 'GET', `${G}/homecontent/v2/prod/maintenance?lang=en`, region, undefined],
  ['termsConditions', () => user.termsConditions(), 'TERMS_CONDITIONS', 'GET', `${G}/homecontent/v2/prod/termsandconditions?lang=en`, region, undefined],
  ['getFaqData ignores its argument', () => user.getFaqData('ignored'), 'GET_FAQ', 'GET', `${G}/homecontent/v2/faqs`, region, undefined],
];

describe('request creators', () => {
  test.each(rows)('%s', async (_name, make, type, method, url, headers, body) => {
    // Nothing is awaited between this call and the check of `sent`, so the client has to reach
    // fetch synchronously.
    const action = make();
    // The request starts when the creator runs, not when the action is dispatched.
    expect(sent).toHaveLength(1);
    expect(action.type).toBe(type);
    expect(action.payload).toBeInstanceOf(Promise);

    const [req] = sent;
    expect(req.method).toBe(method);
    expect(req.url).toBe(url);
    // Compares the whole header set, not a part of it: an Authorization header on a row that
    // expects only the region makes the test fail.
    expect(req.headers).toEqual({ 'Content-Type': 'application/json', ...headers });
    // Three cases, because no body and an empty text differ on the wire: getUserProfile sends
    // none, logoutwithToken sends ''. JSON bodies are parsed first, so the order of their members
    // doesn't matter.
    if (body === undefined) expect(req.body).toBeUndefined();
    else if (body === '') expect(req.body).toBe('');
    else expect(JSON.parse(req.body as string)).toEqual(body);

    await expect(action.payload).resolves.toMatchObject({ status: 200 });
  });

  test('the maintenance reply carries the section that asked; a failure carries none', async () => {
    await expect(user.checkMaintenance('garage', true).payload).resolves.toMatchObject({ status: 200, screen: 'garage' });
    // Takes effect for the second call only, as the first has already been awaited.
    reply = { status: 503, body: '{}' };
    const failed = await user.checkMaintenance('garage', true).payload;
    expect(failed).toMatchObject({ isRequestError: true, response: { status: 503 } });
    // toMatchObject ignores extra members, so the absence of `screen` needs a check of its own.
    expect(failed).not.toHaveProperty('screen');
  });

  test('a failure is a value on the payload, never a rejection', async () => {
    // The JSON text of a failed reply is parsed too: its errorMessage is expected under
    // response.data, next to the status.
    reply = { status: 440, body: '{"errorMessage":"signed in elsewhere"}' };
    await expect(user.logoutwithToken().payload).resolves.toMatchObject({
      isRequestError: true,
      response: { status: 440, data: { errorMessage: 'signed in elsewhere' } },
    });
  });

  test('an e-mail address cannot add path segments or a query to the reset request', () => {
    user.forgotPassword('x/../y?admin=1#z@c.com');
    // The whole address stays one path segment: "/" becomes %2F, "?" %3F, "=" %3D, "#" %23 and "@"
    // %40, while the dots stay as they are. The only real "?" is the one before lang.
    expect(sent[0].url).toBe(`${G}/login-v2/user-reset-send-token-email/x%2F..%2Fy%3Fadmin%3D1%23z%40c.com?lang=en`);
  });

  test('creators log nothing, not even on failure', async () => {
    // Each console method is silenced as well as watched, and is given back once its check has
    // passed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
    reply = { status: 400, body: '{}' };
    // Each payload is awaited so that anything logged after the 400 reply arrives would be caught
    // as well.
    await user.passwordVerification({ username: 'a@b.com', password: 'pw-secret' }).payload;
    await user.changePassword({ oldPassword: 'old-secret', newPassword: 'new-secret' }, GIVEN_TOKEN).payload;
    await user.createAccount(createBody).payload;
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('time-outs', () => {
  // A fetch that only ends when its request is aborted.
  function hangingFetch() {
    // Takes the place of the recording fetch until the next beforeEach, so `sent` stays empty in
    // these tests.
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // The promise has no other way to settle: a request made without a signal would stay
          // pending for good. The error is named AbortError, as with a real aborted fetch.
          init?.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
        }),
    ) as unknown as typeof fetch;
  }

  afterEach(() => jest.useRealTimers());

  test.each([
    ['checkMaintenance', () => user.checkMaintenance('app', true).payload],
    ['validateEmailWithNorvo', () => user.validateEmailWithNorvo({ id: 'UC1', idType: 'UCID' }).payload],
  ])('%s gives up after 60 000 ms with a failure without a reply', async (_name, start) => {
    // Fake timers must be in place before the creator runs, or its time-out would be set on the
    // real clock.
    jest.useFakeTimers();
    hangingFetch();
    let settled: unknown;
    // Not awaited, since the promise can settle only once the clock is moved below; `settled`
    // records the moment it does.
    void start().then((r) => (settled = r));
    // The limit is pinned from both sides: still pending at 59 999 ms, ended at 59 999 + 1 = 60
    // 000 ms. The async form also lets promise callbacks run, so `settled` is up to date when it
    // is read.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ isRequestError: true });
    // A missing `response` is what tells a time-out from a failure the server answered, such as
    // the 503 above.
    expect(settled).not.toHaveProperty('response');
  });

  test('the other finance-link calls, with no time-out of their own, end after the app-wide one', async () => {
    jest.useFakeTimers();
    hangingFetch();
    let settled: unknown;
    // checkEmailStatus is the one call tried here. Its limit falls at the same 60 000 ms, so a
    // change to the app-wide time-out shows up in this test.
    void user.checkEmailStatus({ identifier: 'a@b.com', idType: 'email' }).payload.then((r) => (settled = r));
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ isRequestError: true });
    expect(settled).not.toHaveProperty('response');
  });
});

describe('plain creators', () => {
  const country = { countryName: 'India', countryCode: 'in_quiroapp' };
  const record = { token: 't', ucId: 'UC1', pin: '1234' };
  // Functions compare equal only by reference, so the NAV_DATA row passes only if the payload
  // keeps this very `navigate`.
  const nav = { navigate: () => undefined };

  // In the first row the section 'finance' leaves no trace: the payload is the bare `false`.
  test.each([
    ['checkMaintenance with false', () => user.checkMaintenance('finance', false), 'CHECK_MAINTENANCE', false],
    ['getCountry', () => user.getCountry(country), 'CURRENT_COUNTRY', country],
    ['resumeUser', () => user.resumeUser(record), 'RESUME_USER', record],
    ['toastVisible', () => user.toastVisible(true), 'TOAST_VISIBLE', true],
    ['loginUsing', () => user.loginUsing('biometric'), 'LOGIN_USING', 'biometric'],
    ['setDynamicLinkData', () => user.setDynamicLinkData({}), 'DYNAMIC_LINK_DATA', {}],
    ['naviagtionReducer', () => user.naviagtionReducer(nav), 'NAV_DATA', nav],
  ] as const)('%s makes no request and carries its argument', (_name, make, type, payload) => {
    const action = make();
    expect(action).toEqual({ type, payload });
    // The fake fetch records a call at once, so a request started by the creator would already be
    // here.
    expect(sent).toHaveLength(0);
  });
});
