/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from '../match';
import type { Method, SandboxContext } from '../types';
import routes from './finance';

let ctx: SandboxContext;
beforeEach(() => {
  ctx = {
    fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')),
    state: {},
  };
});

async function call(method: Method, base: 'general' | 'secured', path: string, body?: unknown, headers: Record<string, string> = {}) {
  for (const r of routes) {
    if (r.method !== method || (r.base && r.base !== base)) continue;
    const params = matchPath(r.path, path);
    if (!params) continue;
    const out = await r.handler({ method, base, path, params, query: {}, headers, body, region: 'au', origin: 'http://sandbox.test' }, ctx);
    return { status: out.status, body: out.body as any };
  }
  return { status: 404, body: undefined as any };
}

const linkCheck = (id: string) => call('POST', 'general', '/norvoapis/v2/verifyUserById', { id, idType: 'UCID' });
const emailStatus = (identifier: string) => call('POST', 'general', '/norvoapis/v2/emailstatus', { identifier, idType: 'email' });
const contracts = (ucId: string, auth = 'Bearer t') =>
  call('GET', 'secured', `/norvoapis/v2/${ucId}/contracts`, undefined, auth ? { authorization: auth } : {});

describe('the link check and the e-mail status per user', () => {
  test.each([
    ['AU-FIN-LINKED', 200, 0],
    ['AU-FIN-POSTCODE', 200, 41],
    ['someone-else', 200, 0],
  ])('%s: HTTP %s, errorCode %s', async (id, status, errorCode) => {
    const r = await linkCheck(id);
    expect([r.status, r.body.data.errorCode]).toEqual([status, errorCode]);
  });

  test.each([
    ['AU-FIN-REFUSED59', true],
    ['AU-FIN-REFUSED', false],
  ])('%s fails with 400; its text names 59: %s', async (id, names59) => {
    const r = await linkCheck(id);
    expect(r.status).toBe(400);
    expect(r.body.errorMessage.includes('59')).toBe(names59);
  });

  test('a link made for the user answers linked afterwards', async () => {
    ctx.state.financeLinks = { 'NV-55001': 'AU-FIN-POSTCODE' };
    expect((await linkCheck('AU-FIN-POSTCODE')).body.data.errorCode).toBe(0);
  });

  test.each([
    ['postcode@finance.example', 0],
    ['licence@finance.example', 59],
    ['call@finance.example', 65],
    ['nocustomer@finance.example', 41],
  ])('%s → errorCode %s', async (email, errorCode) => {
    expect((await emailStatus(email)).body.data.errorCode).toBe(errorCode);
  });
});

describe('contracts', () => {
  test('a linked user gets every kind of contract, pictures on the request origin', async () => {
    const r = await contracts('AU-FIN-LINKED');
    expect(r.status).toBe(200);
    const list = r.body.data.contracts.contract as Record<string, unknown>[];
    expect(new Set(list.map((c) => c.status))).toEqual(new Set(['Active', 'Closed', 'In Arrears']));
    expect(list.some((c) => c.brand !== 'VELKOR')).toBe(true);
    expect(list.some((c) => c.make !== 'VELKOR')).toBe(true);
    expect(list.some((c) => c.vehicleImage === '')).toBe(true);
    expect(list[0].vehicleImage).toBe('http://sandbox.test/sandbox/finance/vehicle.svg');
  });

  test.each([
    ['AU-FIN-LOADFAIL', 'Bearer t', 500],
    ['AU-FIN-LINKED', '', 401],
  ])('%s with %p: HTTP %s', async (ucId, auth, status) => {
    expect((await contracts(ucId, auth)).status).toBe(status);
  });
});
