/*
 * Checks the pure helpers behind the PIN screen with plain records, without rendering anything.
 * The three groups follow a save: choosing the details, building the profile update from them, and
 * sorting a failed registration into what the screen should do.
 */
import type { Problem } from '../../../api/outcome';
import { chooseDetails, detailsUpdate, registrationRefusal } from './pinSetup';

describe('the details the PIN setup works on', () => {
  // Has no `pass`, like a draft read back from the device; the first test supplies it through the
  // route data.
  const draft = { fname: 'Ann', email: 'ann@example.com', number: '0412345678' };

  test('a stored draft takes the password from the route, since the device never holds it', () => {
    expect(chooseDetails('registration', draft, { ...draft, pass: 'S3cret!x' })).toEqual({
      ...draft,
      pass: 'S3cret!x',
    });
  });

  test('without a stored draft the route data stands', () => {
    expect(chooseDetails('registration', null, { fname: 'Bo', pass: 'p' })).toEqual({ fname: 'Bo', pass: 'p' });
  });

  test('the start-up entry builds from its own record and ignores any draft', () => {
    const details = chooseDetails('login', draft, { email: 'me@example.com', token: 't' });
    expect(details?.email).toBe('me@example.com');
    expect(details?.pass).toBeUndefined();
  });
});

describe('the details update of a signed-in user', () => {
  const profile = { firstName: 'Asha', lastName: 'Verma', pushNotification: true, sendSms: false, sendEmail: true, pin: '' };
  // The consents are the opposite of the profile's, so the test can tell which side each value
  // came from.
  const digest = { email: 'asha@example.com', mobile: '+61412345678', fname: 'Asha', lname: 'Verma', send_sms: true, send_email: false };

  // Only an empty or absent push choice falls back to the profile's true. The last row guards the
  // case where false is a real answer and has to survive.
  test.each([
    ['the sign-in digest (no push choice)', '', true],
    ['a record without the field', undefined, true],
    ['a choice made on the account details', false, false],
  ])('push consent from %s', (_, push_notify, expected) => {
    const body = detailsUpdate({ ...digest, push_notify }, profile as never, '1357', false);
    expect(body.userDetails.pushNotification).toBe(expected);
    expect(body.userDetails).toMatchObject({ sendSms: true, sendEmail: false, pin: '1357', biometricFlag: false });
  });
});

describe('a registration that did not go through', () => {
  // Builds a back-end refusal; leaving out `body` gives one without code or text.
  const refused = (status: number, body?: Record<string, unknown>): Problem => ({ kind: 'refused', status, message: '', body });
  // Code 3006 means an existing e-mail only together with status 400, and matches as text or
  // number.
  test.each<[string, Problem, ReturnType<typeof registrationRefusal>]>([
    ['the e-mail exists', refused(400, { code: '3006', errorMessage: 'exists' }), { kind: 'emailExists' }],
    ['another 400: its text, no maintenance check', refused(400, { code: 3010, errorMessage: 'Bad number.' }), { kind: 'refused', text: 'Bad number.', probe: false }],
    ['a 400 without a text', refused(400, { code: 3010 }), { kind: 'refused', text: 'generic', probe: false }],
    ['a 500 with a text, after the check', refused(500, { errorMessage: 'Try later.' }), { kind: 'refused', text: 'Try later.', probe: true }],
    ['a 3006 that is no 400', refused(500, { code: 3006 }), { kind: 'refused', text: 'generic', probe: true }],
    ['a reply of the wrong shape', { kind: 'malformed', status: 200, message: '' }, { kind: 'refused', text: 'generic', probe: true }],
    ['no connection', { kind: 'offline', message: '' }, { kind: 'noAnswer' }],
  ])('%s', (_name, problem, expected) => {
    expect(registrationRefusal(problem, 'generic')).toEqual(expected);
  });
});
