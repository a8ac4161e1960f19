/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from '../match';
import type { Method, SandboxContext, SandboxRoute } from '../types';
import signinRoutes, { encodeClaims } from './signin';
import userRoutes from './user';

// Routed as the server does: route files in name order, first match answers.
const routes: SandboxRoute[] = [...signinRoutes, ...userRoutes];

/**
 * Built anew for each test, since profile updates are kept in ctx.state and would otherwise show
 * up in later tests.
 */
let ctx: SandboxContext;
beforeEach(() => {
  ctx = {
    // Reads and parses the file on every call, so a handler that alters the object it gets doesn't
    // alter the next reply.
    fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')),
    state: {},
  };
});

/**
 * Gives the handlers the request fields the server would, with the region taken from the headers.
 * Without a header of its own a call counts as Australian.
 */
async function call(method: Method, base: 'general' | 'secured', path: string, body?: unknown, headers: Record<string, string> = {}) {
  const h = { 'x-region-id': 'au', ...headers };
  for (const r of routes) {
    // A route that declares no base answers under both general and secured.
    if (r.method !== method || (r.base && r.base !== base)) continue;
    const params = matchPath(r.path, path);
    if (!params) continue;
    const out = await r.handler(
      { method, base, path, params, query: {}, headers: h, body, region: h['x-region-id'], origin: 'http://sandbox.test' },
      ctx,
    );
    // Returns at the first match, so the order of the routes array decides between two patterns
    // that fit the same path.
    return { status: out.status, body: out.body as any };
  }
  return { status: 404, body: undefined as any };
}

/**
 * Builds the token as the sign-in page does: the prefix plus the encoded claims. Without the
 * prefix sampleSignIn returns null and user.ts gives its own answer.
 */
const pageToken = (sub: string | null, email: string) => 'sbx1.' + encodeClaims({ sub, email });
const signIn = (token: string) => call('POST', 'general', '/login-v2/authenticate/quiroapp/sso-login', { idToken: token });
/**
 * The user comes from the session token and the market from the region header, so one session can
 * be read in either market.
 */
const profile = (session: string, region = 'au') =>
  call('GET', 'secured', '/user-reg-v2/v2/user-fetch-details', undefined, { authorization: `Bearer ${session}`, 'x-region-id': region });
const update = (session: string, body: object) =>
  call('POST', 'secured', '/user-reg-v2/v2/user-profile-update', body, { authorization: `Bearer ${session}` });

/**
 * Signs in and returns the session token for the profile calls. It checks for status 200 first, so
 * it can't be used for a sample user whose sign-in is refused.
 */
async function sessionOf(id: string, email = '') {
  const r = await signIn(pageToken(id, email));
  expect(r.status).toBe(200);
  return r.body.token as string;
}

describe('the sign-in of a sample user', () => {
  // These users carry a signIn failure in the users fixture, which names a status and a reply
  // fixture. The replies differ in shape, so each row names the field to check.
  test.each([
    ['not-confirmed', 400, 'errorMessage', 'Account is not Confirmed in KVRS'],
    ['incomplete', 400, 'errorMessage', 'User registration is not complete.'],
    ['locked', 403, 'message', 'Your VELKOR ID has been locked after too many attempts. Please try again in 30 minutes.'],
    ['half-made', 417, 'code', 417],
    ['server-error', 500, 'code', 500],
    ['conflict', 409, 'code', 409],
  ])('%s is refused with %s', async (id, status, field, value) => {
    const r = await signIn(pageToken(id, ''));
    expect(r.status).toBe(status);
    expect(r.body[field]).toBe(value);
  });

  // The session prefix differs from the page's, so a page token can't pass as a bearer for the
  // profile.
  test('a session record whose token names the user', async () => {
    const r = await signIn(pageToken('pin-user', 'ravi.kumar@example.com'));
    expect(r.body).toMatchObject({ firstName: 'Ravi', email: 'ravi.kumar@example.com', isTokenUpdate: 'no' });
    expect(r.body.token).toMatch(/^sbx-session\./);
  });

  test('any other token gets the general sample reply', async () => {
    expect((await signIn('some-other-token')).body.email).toBe('asha.verma@example.com');
    expect((await signIn('')).status).toBe(400);
  });
});

describe('the profile of the signed-in sample user', () => {
  // The third column is checked on the profile itself, the fourth on its userDetails. A user whose
  // mobile is "market" gets the number of the region, so new-user has a +61 number here and
  // pin-user a +91 one.
  test.each([
    ['new-user', 'au', { mobileNumber: '+61412345678' }, { firstName: 'Asha', lastName: 'Verma', pin: '', biometricFlag: false }],
    ['pin-user', 'in_quiroapp', { mobileNumber: '+919876543210' }, { pin: '2580', city: 'Gurugram' }],
    ['biometric-user', 'au', {}, { pin: '', biometricFlag: true }],
    ['no-mobile', 'au', { mobileNumber: null, email: 'mia.chen+velkor@example.com' }, {}],
    ['no-last-name', 'au', { email: 'liam@owners.velkor.solutions' }, { lastName: null }],
  ])('%s (%s)', async (id, region, fields, details) => {
    const r = await profile(await sessionOf(id), region);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject(fields);
    // The title and street come from the shared profile template. The Indian market replaces only
    // city, state, country and pincode, so the street holds in all rows.
    expect(r.body.userDetails).toMatchObject({ title: 'Mx', address2Street1: '12 Harbour Street', ...details });
  });

  test('a refused profile', async () => {
    // The failure sits on the profile and not on the sign-in, so sessionOf succeeds and only the
    // fetch answers 500.
    expect((await profile(await sessionOf('profile-error'))).status).toBe(500);
  });

  test('a typed e-mail: a sample user by address, else a new complete user without a PIN', async () => {
    // Addresses are compared in lower case, so the capitals still find the sample user whose PIN
    // is 2580.
    const known = await profile(await sessionOf('', 'RAVI.KUMAR@example.com'));
    expect(known.body.userDetails.pin).toBe('2580');
    const typed = await profile(await sessionOf('', 'new.owner+test@example.museum'));
    expect(typed.body).toMatchObject({ email: 'new.owner+test@example.museum', mobileNumber: '+61412345678' });
    expect(typed.body.userDetails).toMatchObject({ firstName: 'Sam', lastName: 'Taylor', pin: '' });
  });

  test('the PIN setup\'s updates show in the next profile fetch, for that user only', async () => {
    const session = await sessionOf('new-user');
    // Stores the number alone. The second update is merged over it, and its details are laid over
    // those of the fixture when the profile is read.
    expect((await update(session, { mobileNumber: '+61400000001', profileUpdate: 'mobileNumberUpdate' })).status).toBe(200);
    const details = { firstName: 'Asha', lastName: 'Verma', pin: '1357', biometricFlag: true };
    expect((await update(session, { email: 'asha.verma@example.com', mobileNumber: '+61400000001', userDetails: details, profileUpdate: 'userDetailsUpdate' })).status).toBe(200);
    // Signs in afresh on purpose: the changes are kept under the user's id, not under the session,
    // so a new session finds them.
    const after = await profile(await sessionOf('new-user'));
    expect(after.body.mobileNumber).toBe('+61400000001');
    // City was not in the update, so Sydney shows that the details are merged and not replaced.
    expect(after.body.userDetails).toMatchObject({ pin: '1357', biometricFlag: true, city: 'Sydney' });
    // A second user in the same context still has no PIN, which shows that updates are kept apart
    // by user id.
    expect((await profile(await sessionOf('biometric-user'))).body.userDetails.pin).toBe('');
  });

  test('the sign-in page lists the sample users', async () => {
    const r = await call('GET', 'general', '/__signin/users');
    expect(r.body.map((u: { id: string }) => u.id)).toContain('no-last-name');
  });
});
