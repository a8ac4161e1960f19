/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from '../match';
import type { Base, Method, SandboxContext } from '../types';
import routes from './user';

/**
 * Made anew before each test, so a value such as financeLinkRefused lasts for one test only.
 */
let ctx: SandboxContext;

beforeEach(() => {
  ctx = {
    fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')),
    state: {},
  };
  // Keeps the output of the handlers out of the test report. The afterEach below puts the real
  // console.log back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const bearer = { authorization: 'Bearer t', 'x-region-id': 'au' };

/** Routes a request as the sandbox does: method, base and path pattern. */
async function call(method: Method, url: string, body?: unknown, headers: Record<string, string> = { 'x-region-id': 'au' }) {
  const u = new URL(url, 'http://localhost:8123');
  // For /general/norvoapis/v2/emailstatus the first piece is empty, base is "general" and the path
  // put together again is /norvoapis/v2/emailstatus.
  const [, base, ...rest] = u.pathname.split('/');
  const path = '/' + rest.join('/');
  for (const r of routes) {
    if (r.method !== method || (r.base && r.base !== base)) continue;
    // The path is still percent-encoded here: a%40b.com reaches matchPath in that form.
    const params = matchPath(r.path, path);
    if (!params) continue;
    const out = await r.handler(
      {
        method,
        base: base as Base,
        path,
        params,
        query: Object.fromEntries(u.searchParams),
        headers,
        body,
        region: headers['x-region-id'],
        origin: u.origin,
      },
      ctx,
    );
    return { status: out.status, body: out.body as any };
  }
  return { status: 404, body: undefined as any };
}

describe('session and account replies', () => {
  // A row with undefined headers falls back to the default of call, which has a region but no
  // bearer. That is how the sign-out without a bearer gets its 401. "as const" keeps the methods
  // as literal types, so they fit Method.
  test.each([
    ['sign-in', 'POST', '/general/login-v2/authenticate/quiroapp/sso-login?lang=en', { idToken: 'id' }, undefined, 200],
    ['sign-in without a token', 'POST', '/general/login-v2/authenticate/quiroapp/sso-login?lang=en', {}, undefined, 400],
    ['token sign-out', 'POST', '/secured/login-v2/logout?lang=en', undefined, bearer, 200],
    ['token sign-out without a bearer', 'POST', '/secured/login-v2/logout?lang=en', undefined, undefined, 401],
    ['sign-out by body', 'POST', '/general/login-v2/user-session-logout?lang=en', { idToken: 'id' }, undefined, 200],
    ['password reset', 'GET', '/general/login-v2/user-reset-send-token-email/a%40b.com?lang=en', undefined, undefined, 200],
    ['profile', 'GET', '/secured/user-reg-v2/v2/user-fetch-details?lang=en', undefined, bearer, 200],
    ['state list', 'GET', '/general/user-reg-v2/v2/state-list?lang=en', undefined, undefined, 200],
    ['country list', 'GET', '/general/user-reg-v2/v2/country-list?lang=en', undefined, undefined, 200],
    ['e-mail status', 'POST', '/general/norvoapis/v2/emailstatus', { identifier: 'a@b.com', idType: 'email' }, undefined, 200],
    ['terms', 'GET', '/general/homecontent/v2/prod/termsandconditions?lang=en', undefined, undefined, 200],
    ['FAQ', 'GET', '/general/homecontent/v2/faqs', undefined, undefined, 200],
  ] as const)('%s', async (_name, method, url, payload, headers, status) => {
    expect((await call(method, url, payload, headers)).status).toBe(status);
  });

  test('the sign-out by body answers its own status 200 in the body', async () => {
    // Looks at the status field inside the body, which is separate from the HTTP status checked in
    // the table above.
    expect((await call('POST', '/general/login-v2/user-session-logout?lang=en', {})).body.status).toBe(200);
  });

  test('the profile follows the market', async () => {
    const au = await call('GET', '/secured/user-reg-v2/v2/user-fetch-details?lang=en', undefined, bearer);
    // Only the region differs from the first call, so the change from +61 to +91 comes from the
    // market and not from the token.
    const india = await call('GET', '/secured/user-reg-v2/v2/user-fetch-details?lang=en', undefined, { ...bearer, 'x-region-id': 'in_quiroapp' });
    expect(au.body.mobileNumber).toMatch(/^\+61/);
    expect(india.body.mobileNumber).toMatch(/^\+91/);
    // toBeNull fails on a missing field, so the profile has to contain address2Street2 with the
    // value null.
    expect(au.body.userDetails.address2Street2).toBeNull();
  });

  test('registering an e-mail twice answers 400 with code 3006', async () => {
    // A function, so that the same registration can be sent twice in one context. The first call
    // must succeed for the second to count as a repeat.
    const reg = () => call('POST', '/general/user-reg-v2/v2/user-registration?lang=en', { email: 'New@b.com', password: 'p' });
    expect(await reg()).toMatchObject({ status: 200, body: { ucId: 'UC300400' } });
    expect(await reg()).toMatchObject({ status: 400, body: { code: 3006 } });
  });

  test('the password gate and the change check the account password', async () => {
    // Serves as the probe before and after the change: a wrong password first, then the current
    // one, then the new one.
    const verify = (password: string) => call('POST', '/general/login-v2/validate-user?lang=en', { username: 'a@b.com', password });
    expect((await verify('wrong')).status).toBe(400);
    expect((await verify('Velkor@123')).status).toBe(200);
    const change = await call('POST', '/secured/login-v2/user-change-password?lang=en', { oldPassword: 'Velkor@123', newPassword: 'Next@456' }, bearer);
    expect(change.status).toBe(200);
    // Depends on the change above having taken effect in the same context, so the order of these
    // calls matters.
    expect((await verify('Next@456')).status).toBe(200);
  });

  test('the finance-link checks answer errorCode 0, or 41 when refused', async () => {
    const link = () => call('POST', '/general/norvoapis/v2/verifyUserById', { id: 'UC1', idType: 'UCID' });
    expect((await link()).body.data.errorCode).toBe(0);
    // Set between two identical requests, so the control alone accounts for the step from
    // errorCode 0 to 41.
    ctx.state.financeLinkRefused = true;
    expect((await link()).body.data.errorCode).toBe(41);
  });

  test('the terms hold the HTML text and a link on this origin', async () => {
    const r = await call('GET', '/general/homecontent/v2/prod/termsandconditions?lang=en');
    expect(r.body.data.dataValue).toContain('<p>');
    // The port is optional in the pattern, but the host must be the one that call passes as the
    // origin.
    expect(r.body.data.aliasUrl).toMatch(/^http:\/\/localhost(:\d+)?\/sandbox\//);
  });
});
