/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from '../match';
import type { Method, SandboxContext } from '../types';
import routes from './gate';

let ctx: SandboxContext;

// The receipt counter lives in ctx.state, so the fresh state makes numbering start again for each
// test.
beforeEach(() => {
  ctx = {
    fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')),
    state: {},
  };
});

/**
 * Only secured routes are considered, and a path that fits none throws, so a mistyped path cannot
 * pass for a refusal. With signedIn false the authorization header is left out altogether.
 */
async function call(method: Method, path: string, body: unknown, signedIn = true) {
  for (const r of routes) {
    if (r.method !== method || r.base !== 'secured') continue;
    const params = matchPath(r.path, path);
    if (!params) continue;
    return r.handler(
      {
        method,
        base: 'secured',
        path,
        params,
        query: {},
        headers: signedIn ? { authorization: 'Bearer t' } : {},
        body,
        region: 'au',
        origin: 'http://127.0.0.1',
      },
      ctx,
    );
  }
  throw new Error(`no route for ${method} ${path}`);
}

const DD = '/norvoapis/v2/updatedirectdebit';
const BOOKING = '/bookservice/v1/oas-authenticate';

test('the direct-debit update issues numbered receipts, or refuses when told', async () => {
  // The number is 100200 plus the count of receipts so far, this one included: 100201 for the
  // first call and 100202 for the second, even for the same contract.
  const first = await call('POST', DD, { contractIdList: ['C-1'] });
  const second = await call('POST', DD, { contractIdList: ['C-1'] });
  expect(first).toEqual({ status: 200, body: { code: 200, data: [{ errorCode: 0, errorMessage: '', receiptID: 'RCPT-100201' }] } });
  expect((second.body as { data: { receiptID: string }[] }).data[0].receiptID).toBe('RCPT-100202');

  // A refusal is answered before the counter moves, so it uses up no receipt number.
  ctx.state.directDebitRefused = true;
  const refused = await call('POST', DD, { contractIdList: ['C-1'] });
  expect((refused.body as { data: { errorCode: number }[] }).data[0].errorCode).toBe(12);
  // The message replaces only the text of the refusal. The reply still comes from the refused
  // fixture, even when the words sound like success.
  ctx.state.directDebitMessage = 'You have made the changes successfully.';
  const told = await call('POST', DD, { contractIdList: ['C-1'] });
  expect((told.body as { data: { errorMessage: string }[] }).data[0].errorMessage).toBe('You have made the changes successfully.');
});

// The token is checked before the body, so the second row gets 401 although its contract list is
// valid.
test.each([
  ['no contract', { contractIdList: [] }, true, 400],
  ['not signed in', { contractIdList: ['C-1'] }, false, 401],
])('the direct-debit update, %s: %d', async (_name, body, signedIn, status) => {
  expect((await call('POST', DD, body, signedIn)).status).toBe(status);
});

test('the booking sign-in checks the account password', async () => {
  // No password is set in the state yet, so the default one is compared.
  const ok = await call('POST', BOOKING, { username: 'a@b.c', password: 'Velkor@123' });
  expect((ok.body as { code: number; data: string }).code).toBe(2000);
  // The digits come from the clock at the time of the call, so only their shape can be tested.
  expect((ok.body as { data: string }).data).toMatch(/^oas-access-\d+$/);
  // Once the state holds a password, the default no longer works. The refusal is still HTTP 200,
  // with code 4001 in the body, because the bearer token itself was accepted.
  ctx.state.password = 'changed';
  const refused = await call('POST', BOOKING, { username: 'a@b.c', password: 'Velkor@123' });
  expect(refused).toEqual({ status: 200, body: { code: 4001, errorMessage: 'Invalid credentials.' } });
});
