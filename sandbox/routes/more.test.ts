/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from '../match';
import type { Method, SandboxContext } from '../types';
import routes from './more';

let ctx: SandboxContext;

// Status switches, profile names and saved updates all sit in the state, so each test starts from
// the default answers.
beforeEach(() => {
  ctx = {
    fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')),
    state: {},
  };
});

/**
 * Uses the token of the More owner unless a test gives another; an empty token sends no
 * authorization header at all. The region goes in as a request field, not as a header, and
 * `params` stays empty, so this suits paths without parameters.
 */
async function call(method: Method, path: string, { body, token = 'more-1', region = 'au' }: { body?: unknown; token?: string; region?: string } = {}) {
  const r = routes.find((x) => x.method === method && matchPath(x.path, path));
  // Throws for an unknown path, so a missing route can't pass as a refusal.
  if (!r) throw new Error(`no route for ${method} ${path}`);
  return r.handler(
    {
      method,
      base: r.base ?? 'secured',
      path,
      params: {},
      query: {},
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body,
      region,
      origin: 'http://127.0.0.1:1',
    },
    ctx,
  );
}

const PROFILE = '/user-reg-v2/v2/user-fetch-details';
const UPDATE = '/user-reg-v2/v2/user-profile-update';

test.each([
  [undefined, 200],
  [400, 400],
  [440, 440],
  [500, 500],
])('sign-out with logoutStatus %s answers %i', async (status, expected) => {
  // Undefined stands for no switch set and expects the plain 200.
  ctx.state.logoutStatus = status;
  const reply = await call('POST', '/login-v2/logout');
  expect(reply.status).toBe(expected);
  // The failure texts differ by status: 500 carries `message`, while 400 and 440 carry
  // `errorMessage`.
  if (expected === 500) expect(reply.body).toHaveProperty('message');
  else if (expected !== 200) expect(reply.body).toHaveProperty('errorMessage');
});

test("the More owner's profile has a PIN and the flag, and keeps a details update", async () => {
  const first = (await call('GET', PROFILE)).body as { userDetails: Record<string, unknown> };
  expect(first.userDetails).toMatchObject({ pin: '2468', biometricFlag: false });
  // Sends back all the details just fetched with one flag changed, so the PIN goes along and the
  // second fetch can show that both the PIN and the new flag were kept.
  const update = { email: 'meera.iyer@example.com', mobileNumber: '', userDetails: { ...first.userDetails, biometricFlag: true }, profileUpdate: 'userDetailsUpdate' };
  expect((await call('POST', UPDATE, { body: update })).status).toBe(200);
  const next = (await call('GET', PROFILE)).body as { userDetails: Record<string, unknown> };
  expect(next.userDetails).toMatchObject({ pin: '2468', biometricFlag: true });
});

test('profile updates are refused with 400 on request', async () => {
  ctx.state.profileUpdateStatus = 400;
  const reply = await call('POST', UPDATE, { body: { profileUpdate: 'userDetailsUpdate' } });
  // Compares the whole reply, so an extra or missing field fails as well.
  expect(reply).toEqual({ status: 400, body: { code: 400, errorMessage: 'The profile could not be updated.' } });
});

test('other tokens get the usual answers', async () => {
  // Another token gets a different profile from the More owner's, and no token gets 401.
  expect((await call('GET', PROFILE, { token: 'tok-x' })).body).toMatchObject({ ucId: 'UC100200' });
  expect((await call('GET', PROFILE, { token: '' })).status).toBe(401);
});

test('India gets its FAQ with "NULL" parts and icon addresses on this origin; Australia the usual one', async () => {
  const india = (await call('GET', '/homecontent/v2/faqs', { region: 'in_quiroapp' })).body as { data: Record<string, unknown>[] };
  // 'NULL' is text here, not a null value, and a single entry must have it in both fields.
  expect(india.data.some((e) => e.subPoints === 'NULL' && e.icon === 'NULL')).toBe(true);
  // The address starts with the origin that `call` sends, so it shows that the answer is built for
  // the origin of the request.
  expect(india.data[0].icon).toBe('http://127.0.0.1:1/sandbox/faq/garage.png');
  const au = (await call('GET', '/homecontent/v2/faqs')).body as { data: unknown[] };
  expect(au.data).toHaveLength(4);
});

describe('profiles to start with', () => {
  // The rows differ in how they write the address: codes, full names, empty text with a null
  // street, and names meant to match nothing. The PIN is the same in all of them.
  test.each([
    [undefined, 'NSW', 'AU', '4 Lake Road'],
    ['no-address', '', '', null],
    ['by-name', 'Victoria', 'Australia', '12 Collins St'],
    ['no-match', 'Gotham', 'Atlantis', '4 Lake Road'],
    ['india', 'HR', 'IN', '21 MG Road'],
  ])('%s: state %j, country %j', async (name, state, country, street) => {
    // Set before the fetch, because the name picks the profile that the answer starts from.
    ctx.state.moreProfileName = name;
    const { userDetails } = (await call('GET', PROFILE)).body as { userDetails: Record<string, unknown> };
    expect(userDetails).toMatchObject({ state, country, address2Street1: street, pin: '2468' });
  });

  test('a mobile-number change is kept and leaves the details alone', async () => {
    // 'Victoria' differs from the default 'NSW', so the last check would notice if the update put
    // the default profile back.
    ctx.state.moreProfileName = 'by-name';
    const reply = await call('POST', UPDATE, { body: { mobileNumber: '+61412345678', profileUpdate: 'mobileNumberUpdate' } });
    expect(reply.status).toBe(200);
    const next = (await call('GET', PROFILE)).body as { mobileNumber: string; userDetails: Record<string, unknown> };
    expect(next.mobileNumber).toBe('+61412345678');
    // An update of the number carries no `userDetails`, and the stored ones must come through it
    // unchanged.
    expect(next.userDetails.state).toBe('Victoria');
  });

  test.each([
    ['in_quiroapp', 'Haryana'],
    ['au', 'New South Wales'],
  ])('the state list of %s starts with %s', async (region, first) => {
    // Sent without a token: the state list answers before sign-in, and the region alone picks the
    // list.
    const { data } = (await call('GET', '/user-reg-v2/v2/state-list', { region, token: '' })).body as { data: { stateName: string }[] };
    expect(data[0].stateName).toBe(first);
  });
});
