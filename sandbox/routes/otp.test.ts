/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from '../match';
import type { Method, SandboxContext } from '../types';
import otpRoutes from './otp';

/**
 * Holds the one list that `call` searches, so a test reaches a route just by its method, base and
 * path.
 */
const routes = otpRoutes;

let ctx: SandboxContext;
let logged: string[];
// A new, empty `state` for each test keeps live codes, wrong tries and a fixed `otpCode` from
// leaking into the next one. The fixture is parsed anew on each call, so a changed reply body
// cannot reach a later reader.
beforeEach(() => {
  ctx = {
    fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')),
    state: {},
  };
  logged = [];
  // The spy keeps the test output quiet and collects the printed lines in order. `void` drops the
  // number that `push` returns.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Plays the server's part: the first route that fits method, base and path answers, and a route
 * without a base fits both. With no match the result is a 404 without a body.
 */
async function call(method: Method, base: 'general' | 'secured', path: string, body?: unknown, bearer = true) {
  const headers: Record<string, string> = { 'x-region-id': 'au', ...(bearer ? { authorization: 'Bearer t' } : {}) };
  for (const r of routes) {
    if (r.method !== method || (r.base && r.base !== base)) continue;
    const params = matchPath(r.path, path);
    if (!params) continue;
    const out = await r.handler({ method, base, path, params, query: {}, headers, body, region: 'au', origin: 'http://sandbox.test' }, ctx);
    return { status: out.status, body: out.body as any };
  }
  return { status: 404, body: undefined as any };
}

const send = (mobileNumber: string, bearer = true) =>
  call('POST', 'secured', '/user-reg-v2/v2/user-mobile-validate-send-otp', { mobileNumber, eventType: 'mobileValidateOTP' }, bearer);
/**
 * `targetId` has to be the very text given to `send`, because the live codes are keyed by it.
 */
const check = (otp: string, targetId: string) =>
  call('POST', 'secured', '/user-reg-v2/v3/user-validate-otp', { otp, targetId, eventType: 'mobileValidateOTP' });
const codes = async () => (await call('GET', 'general', '/__codes')).body.codes as { mobileNumber: string; code: string }[];

describe('one-time codes', () => {
  test('each send issues a fresh four-digit code, printed and listed newest first', async () => {
    expect((await send('+61412345678')).status).toBe(200);
    expect((await send('+919876543210')).status).toBe(200);
    const list = await codes();
    expect(list.map((c) => c.mobileNumber)).toEqual(['+919876543210', '+61412345678']);
    expect(list[0].code).toMatch(/^\d{4}$/);
    // The console has the sends in order while the list is newest first, so the first line printed
    // pairs with `list[1]`.
    expect(logged).toEqual([
      `[sandbox] one-time code for +61412345678: ${list[1].code}`,
      `[sandbox] one-time code for +919876543210: ${list[0].code}`,
    ]);
  });

  test('the right code validates once, with 2001', async () => {
    ctx.state.otpCode = '4821';
    await send('+61412345678');
    expect(await check('4821', '+61412345678')).toEqual({ status: 200, body: expect.objectContaining({ code: '2001' }) });
    // A match deletes the live code, so the same code sent again finds no entry and counts as
    // expired, not as wrong.
    expect((await check('4821', '+61412345678')).body.errorKey).toBe('otpExpired');
  });

  test('wrong codes answer 3001 with the text; the third locks until a new code is sent', async () => {
    ctx.state.otpCode = '4821';
    await send('+61412345678');
    expect(await check('0000', '+61412345678')).toMatchObject({ status: 400, body: { code: '3001', errorKey: 'otpInvalid' } });
    await check('0000', '+61412345678');
    // The wrong count goes 1, 2, 3, and the reply that reaches `MAX_WRONG_CODES` already carries
    // the locked answer.
    expect((await check('0000', '+61412345678')).body).toMatchObject({ code: '3001', errorKey: 'attemptExceeded' });
    // the right code no longer helps
    expect((await check('4821', '+61412345678')).body.errorKey).toBe('attemptExceeded');
    // A new send replaces the entry with a count of 0. The fixed `otpCode` makes the new code 4821
    // again.
    await send('+61412345678');
    expect((await check('4821', '+61412345678')).status).toBe(200);
  });

  // The first number has to come from the fixture list, as the state names just the second. Both
  // fit the pattern of 4 to 18 digits, so the refusal comes from the link check, before a code is
  // issued.
  test.each(['+61400000302', '+61499'])('a number of another account (%s) answers 3002 and gets no code', async (mobile) => {
    ctx.state.linkedMobiles = ['+61499'];
    expect(await send(mobile)).toMatchObject({ status: 400, body: { code: 3002 } });
    expect(await codes()).toEqual([]);
  });

  test('sending needs a bearer token', async () => {
    expect((await send('+61412345678', false)).status).toBe(401);
  });
});
