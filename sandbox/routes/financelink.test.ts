/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from '../match';
import type { Method, SandboxContext } from '../types';
import financeRoutes from './financelink';

const routes = financeRoutes;

let ctx: SandboxContext;
// Fixtures are parsed afresh on each read because the handlers write extra fields into the reply
// they load. The empty state drops links made by an earlier test.
beforeEach(() => {
  ctx = {
    fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')),
    state: {},
  };
});

/**
 * Plays the router: the first route whose method, base and path fit handles the call, and a route
 * without a base fits either one. If none fits, the result is a 404 without a body.
 */
async function call(method: Method, base: 'general' | 'secured', path: string, body?: unknown) {
  const headers: Record<string, string> = { 'x-region-id': 'au' };
  for (const r of routes) {
    if (r.method !== method || (r.base && r.base !== base)) continue;
    const params = matchPath(r.path, path);
    if (!params) continue;
    const out = await r.handler({ method, base, path, params, query: {}, headers, body, region: 'au', origin: 'http://sandbox.test' }, ctx);
    return { status: out.status, body: out.body as any };
  }
  return { status: 404, body: undefined as any };
}

describe('the finance link', () => {
  const postcode = (body: object) => call('POST', 'general', '/norvoapis/v2/verifyUserByPostcodeAndDob', body);
  const licence = (body: object) => call('POST', 'general', '/norvoapis/v2/verifyUser', body);
  const link = (body: object) => call('POST', 'general', '/norvoapis/v2/createAccount', body);
  // The postcode check reads only customerId, postcode and dob; the other fields are sent along
  // but do not affect the result.
  const customer = { customerId: 'NV-55001', mode: 'NewAccount', channelType: 'MOBILE', ucid: 'UC1' };
  // The hash has to be the one stored for NV-55001, which is also what the licence check hands
  // out.
  const linkBody = { uniqueIdentifier: 'UC1', customerID: 'NV-55001', userEmail: 'a@b.com', detailsHash: 'c0ffee-hash-100200', identifierType: 'UCID' };

  test.each([
    ['the customer', { postcode: '2000', dob: '1985-04-12' }, 0],
    ['a postcode with a blank', { postcode: '2000 ', dob: '1985-04-12' }, 41],
    ['another date of birth', { postcode: '2000', dob: '1985-04-13' }, 41],
  ])('postcode and date of birth: %s → errorCode %s', async (_name, fields, errorCode) => {
    const r = await postcode({ ...customer, ...fields });
    // A refusal is HTTP 200 as well, so only errorCode tells the outcomes apart.
    expect(r.status).toBe(200);
    expect(r.body.data.errorCode).toBe(errorCode);
  });

  test('licence and contract give the customer id and hash', async () => {
    // The licence is in lower case on purpose: the handler trims and upper-cases licence and
    // contract id before comparing, but compares the date of birth exactly.
    const r = await licence({ mode: 'NewAccount', ucid: 'UC1', dateOfBirth: '1985-04-12', drivingLicence: 'nsw1234567', contractId: 'VF-100200', channelType: 'Mobile' });
    expect(r.body.data).toEqual({ errorCode: 0, errorMessage: '', customerID: 'NV-55001', customerDetailsHash: 'c0ffee-hash-100200' });
    expect((await licence({ drivingLicence: 'X', contractId: 'VF-100200', dateOfBirth: '1985-04-12' })).body.data.errorCode).toBe(41);
  });

  test('the link: made once; another account may not take the same customer; a wrong hash is refused', async () => {
    expect((await link(linkBody)).body.data.errorCode).toBe(0);
    // Repeating the link for the same account succeeds, because only a different ucid counts as
    // already linked.
    expect((await link(linkBody)).body.data.errorCode).toBe(0);
    // NV-55001 now holds UC1, so UC2 gets 59 although its hash is right.
    expect((await link({ ...linkBody, uniqueIdentifier: 'UC2' })).body.data.errorCode).toBe(59);
    // This hash belongs to NV-55001, so with NV-55002 the request fails at the hash check, before
    // existing links are looked at.
    expect((await link({ ...linkBody, customerID: 'NV-55002' })).body.data.errorCode).toBe(65);
  });

  test('financeLinkRefused refuses every check', async () => {
    // The flag is tested before the customer is looked up, so even correct details are refused.
    // The link route has its own code, 65 instead of 41.
    ctx.state.financeLinkRefused = true;
    expect((await postcode({ ...customer, postcode: '2000', dob: '1985-04-12' })).body.data.errorCode).toBe(41);
    expect((await link(linkBody)).body.data.errorCode).toBe(65);
  });
});
