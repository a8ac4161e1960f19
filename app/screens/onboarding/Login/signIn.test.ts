/*
 * Checks the sign-in rules as plain functions, without drawing the screen: the token read from an
 * address, the step chosen from a profile, the record to store and the outcome of each refused
 * sign-in. Most cases are table rows of a name, an input and the expected result. Profiles pass
 * through `cleanProfile` first and replies through `outcomeOf`, so the rules get the shapes the
 * screen gives them.
 */
import { loginReply } from '../../../api/operations/onboarding';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import {
  cleanProfile,
  nextStep,
  readIdToken,
  signInFailure,
  storedSession,
  TEXT_INCOMPLETE,
  TEXT_NOT_CONFIRMED,
} from './signIn';

// The marker includes the "&", so a token standing first after "?" gives null even though the
// pattern itself would match it. In the blank row "+" is replaced before decoding: "a%2Bb+c%3D"
// becomes "a%2Bb c%3D" and then "a+b c="; the other order would lose the real plus. The broken
// escape makes `decodeURIComponent` throw, which is turned into null.
describe('reading the identity token from the redirect address', () => {
  test.each([
    ['after another parameter, followed by one more', 'https://sso.test/done?state=x&id_token=abc.def&session_state=9', 'abc.def'],
    ['at the end', 'https://sso.test/done?state=x&id_token=abc', 'abc'],
    ['up to a fragment', 'https://sso.test/done?state=x&id_token=abc#frag', 'abc'],
    ['"+" as a blank, escapes decoded', 'https://sso.test/done?state=x&id_token=a%2Bb+c%3D', 'a+b c='],
    ['only as the first parameter', 'https://sso.test/done?id_token=abc', null],
    ['first parameter with another after it', 'https://sso.test/done?id_token=abc&state=x', null],
    ['with an empty value', 'https://sso.test/done?state=x&id_token=&s=1', null],
    ['a broken escape', 'https://sso.test/done?state=x&id_token=%E0%A4%A', null],
    ['no token at all', 'https://sso.test/login?state=x', null],
  ])('%s', (_name, address, token) => {
    expect(readIdToken(address)).toBe(token);
  });

  // In "&my_id_token=" the "&" is followed by "my_", so the marker is not found.
  test('a look-alike parameter name does not count', () => {
    expect(readIdToken('https://sso.test/done?state=x&my_id_token=abc')).toBeNull();
  });
});

// The order of the checks matters: mobile number, then names, then PIN or biometrics. The first
// row has names and a PIN but still goes to the details, because its number is empty.
describe('where the profile sends a signed-in user', () => {
  // Runs while the table is being built, so the rows hold cleaned profiles. The row without a
  // details record relies on `cleanProfile` putting an empty record in its place, which then fails
  // the name check.
  const profile = (mobileNumber: unknown, details: Record<string, unknown>) =>
    cleanProfile({ ucId: 'U1', email: 'a@b.com', mobileNumber, userDetails: details });
  const names = { firstName: 'Asha', lastName: 'Verma' };

  test.each([
    ['no mobile number', profile('', { ...names, pin: '1234' }), { kind: 'details', isMobile: false }],
    ['mobile number null', profile(null, names), { kind: 'details', isMobile: false }],
    ['no last name', profile('+61400', { firstName: 'Asha', lastName: null }), { kind: 'details', isMobile: true }],
    ['no first name', profile('+61400', { firstName: '', lastName: 'Verma' }), { kind: 'details', isMobile: true }],
    ['PIN set', profile('+61400', { ...names, pin: '1234', biometricFlag: false }), { kind: 'tabs' }],
    ['biometrics set, no PIN', profile('+61400', { ...names, pin: '', biometricFlag: true }), { kind: 'tabs' }],
    ['neither', profile('+61400', { ...names, pin: '', biometricFlag: false }), { kind: 'pin' }],
    ['no details record', profile('+61400', undefined as never), { kind: 'details', isMobile: true }],
  ])('%s', (_name, clean, step) => {
    expect(nextStep(clean)).toEqual(step);
  });
});

// The profile carries a token of its own, and the digest is spread over the session; `token` must
// be set last for "T" to survive in the stored record.
test('the stored session: the record overlaid by the profile digest, keeping the session token', () => {
  const clean = cleanProfile({
    ucId: 'U1',
    email: 'a@b.com',
    mobileNumber: '+61400',
    token: 'not-this-one',
    userDetails: { firstName: 'Asha', lastName: 'Verma', pin: '', biometricFlag: true, sendSms: true, sendEmail: false, city: null },
  });
  const { live, stored } = storedSession({ token: 'T', firstName: 'Asha' }, clean);
  // `toMatchObject` compares only the fields named here; further fields in either record do not
  // fail the test.
  expect(live).toMatchObject({ token: 'T', pin: '', biometricFlag: true, isTokenUpdate: 'no' });
  expect(stored).toMatchObject({
    token: 'T',
    ucId: 'U1',
    pass: '',
    push_notify: '',
    fname: 'Asha',
    lname: 'Verma',
    send_sms: true,
    send_email: false,
    mobile: '+61400',
    biometricFlag: true,
  });
  // The null city comes out as an empty text, so nulls are replaced inside the nested record too.
  expect((stored.userDetails as Record<string, unknown>).city).toBe('');
});

describe('refused sign-ins', () => {
  // Expected back only inside the event's `status`; the alert itself carries `errorText: true` and
  // leaves the wording to the screen.
  const GENERIC = 'Something went wrong, please try again.';
  const refused = (status: number, data: unknown = {}): ApiResult => ({
    isRequestError: true,
    message: `Request failed with status code ${status}`,
    status,
    response: { status, data },
  });

  // A 400 splits on the exact `errorMessage`, and a 403 passes the server's own message on with no
  // events. A 204 or a 200 with a null body is still a failure, though the request itself went
  // through.
  test.each([
    ['500', refused(500), { kind: 'serverError' }],
    [
      '400, account not confirmed',
      refused(400, { errorMessage: 'Account is not Confirmed in KVRS' }),
      {
        kind: 'alert',
        text: TEXT_NOT_CONFIRMED,
        events: [
          { name: 'login_screen', params: { status: 'email_not_verified', action: 'Event' } },
          { name: 'LoginUnsucessfull' },
        ],
      },
    ],
    ['400, anything else', refused(400, { errorMessage: 'Other' }), { kind: 'alert', text: TEXT_INCOMPLETE, events: [{ name: 'LoginUnsucessfull' }] }],
    ['400 without a body', refused(400, ''), { kind: 'alert', text: TEXT_INCOMPLETE, events: [{ name: 'LoginUnsucessfull' }] }],
    ['417', refused(417), { kind: 'signOut' }],
    ['403', refused(403, { message: 'Your VELKOR ID is locked.' }), { kind: 'alert', text: 'Your VELKOR ID is locked.', events: [] }],
    [
      'another status',
      refused(409),
      { kind: 'alert', errorText: true, events: [{ name: 'LoginUnsucessfull', params: { status: GENERIC } }] },
    ],
    [
      'a 2xx other than 200',
      { status: 204, data: null } as ApiResult,
      { kind: 'alert', errorText: true, events: [{ name: 'LoginUnsucessfull', params: { status: GENERIC } }] },
    ],
    [
      'a 200 whose body is null',
      { status: 200, data: null } as ApiResult,
      { kind: 'alert', errorText: true, events: [{ name: 'LoginUnsucessfull', params: { status: GENERIC } }] },
    ],
    [
      'a 440',
      refused(440),
      { kind: 'alert', errorText: true, events: [{ name: 'LoginUnsucessfull', params: { status: GENERIC } }] },
    ],
    ['no answer', { isRequestError: true, message: 'Network Error' } as ApiResult, { kind: 'noAnswer' }],
    ['nothing delivered', undefined, { kind: 'noAnswer' }],
  ])('%s', (_name, result, expected) => {
    const outcome = result === undefined ? undefined : outcomeOf(result, loginReply);
    // Without this check a reply wrongly read as ok would become undefined on the next line and
    // pass for a missing answer.
    expect(outcome?.kind).not.toBe('ok');
    expect(signInFailure(outcome?.kind === 'ok' ? undefined : outcome, GENERIC)).toEqual(expected);
  });
});
