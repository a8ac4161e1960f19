/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import financeRoutes from './finance';
import financeLinkRoutes from './financelink';
import userRoutes from './user';

// In the server's order: this file's answers come before user.ts's for the same paths.
let ctx: SandboxContext;
// Links made through createAccount must not carry over: AU-FIN-POSTCODE is expected unlinked in
// one test and gets linked in another.
beforeEach(() => {
  ctx = fixtureContext();
});
const call = routeCaller([...financeRoutes, ...financeLinkRoutes, ...userRoutes], () => ctx);

const linkCheck = (id: string) => call('POST', 'general', '/norvoapis/v2/verifyUserById', { id, idType: 'UCID' });
const emailStatus = (identifier: string) => call('POST', 'general', '/norvoapis/v2/emailstatus', { identifier, idType: 'email' });
/**
 * An empty auth sends no authorization header at all, which is how the 401 cases are made.
 */
const contracts = (ucId: string, auth = 'Bearer t') =>
  call('GET', 'secured', `/norvoapis/v2/${ucId}/contracts`, undefined, auth ? { authorization: auth } : {});

describe('the link check and the e-mail status per user', () => {
  // The result is in errorCode, not in the HTTP status. An id without an answer of its own, like
  // someone-else, counts as linked by default.
  test.each([
    ['AU-FIN-LINKED', 200, 0],
    ['AU-FIN-POSTCODE', 200, 41],
    ['someone-else', 200, 0],
  ])('%s: HTTP %s, errorCode %s', async (id, status, errorCode) => {
    const r = await linkCheck(id);
    expect([r.status, r.body.data.errorCode]).toEqual([status, errorCode]);
  });

  // Both refusals share status 400, so the number in errorMessage is the one thing checked here
  // that separates them.
  test.each([
    ['AU-FIN-REFUSED59', true],
    ['AU-FIN-REFUSED', false],
  ])('%s fails with 400; its text names 59: %s', async (id, names59) => {
    const r = await linkCheck(id);
    expect(r.status).toBe(400);
    expect(r.body.errorMessage.includes('59')).toBe(names59);
  });

  // The same user answers 41 in the table above, so the 0 at the end comes from the link made
  // here.
  test('a link made for the user answers linked afterwards', async () => {
    const made = await call('POST', 'general', '/norvoapis/v2/createAccount', {
      uniqueIdentifier: 'AU-FIN-POSTCODE',
      customerID: 'NV-55001',
      userEmail: 'postcode@finance.example',
      detailsHash: 'c0ffee-hash-100200',
      identifierType: 'UCID',
    });
    expect(made.body.data.errorCode).toBe(0);
    expect((await linkCheck('AU-FIN-POSTCODE')).body.data.errorCode).toBe(0);
  });

  test('other users keep the general answers', async () => {
    // Turns the general answer for UC1 from 0 into 41, which shows that an id without its own
    // finance answer still follows this flag.
    ctx.state.financeLinkRefused = true;
    expect((await linkCheck('UC1')).body.data.errorCode).toBe(41);
    expect((await emailStatus('someone@example.com')).body.data.norvoCustomerID).toBe('NV-55001');
  });

  // Each address stands for one outcome of the e-mail status; 0 is the one without an error.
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
    // Comparing sets ignores order and repeats, but fails if a status is missing or a new one
    // appears.
    expect(new Set(list.map((c) => c.status))).toEqual(new Set(['Active', 'Closed', 'In Arrears']));
    expect(list.some((c) => c.brand !== 'VELKOR')).toBe(true);
    expect(list.some((c) => c.make !== 'VELKOR')).toBe(true);
    expect(list.some((c) => c.vehicleImage === '')).toBe(true);
    expect(list[0].vehicleImage).toBe('http://sandbox.test/sandbox/finance/vehicle.svg');
  });

  test('a new account linked at sign-up gets its customer\'s contracts; before the link, and for others, none', async () => {
    // A reply without contracts counts as an empty list, so "none" can be compared with [] in
    // either form.
    const ids = async (ucId: string) => ((await contracts(ucId)).body.data.contracts?.contract ?? []).map((c: { contractID: string }) => c.contractID);
    expect(await ids('AU-NEW-1')).toEqual([]);
    const made = await call('POST', 'general', '/norvoapis/v2/createAccount', {
      uniqueIdentifier: 'AU-NEW-1',
      customerID: 'NV-55001',
      userEmail: 'new@example.com',
      detailsHash: 'c0ffee-hash-100200',
      identifierType: 'UCID',
    });
    expect(made.body.data.errorCode).toBe(0);
    // Checks that this contract is among the results; further contracts of the customer do not
    // break it.
    expect(await ids('AU-NEW-1')).toEqual(expect.arrayContaining(['VF-100200']));
    // The link belongs to the uniqueIdentifier it was made for, so a second new account still has
    // no contracts.
    expect(await ids('AU-NEW-2')).toEqual([]);
    expect((await contracts('AU-NEW-1', '')).status).toBe(401);
  });

  // AU-FIN-LOADFAIL fails despite its token, while AU-FIN-LINKED, which succeeds with one, is
  // refused without it.
  test.each([
    ['AU-FIN-LOADFAIL', 'Bearer t', 500],
    ['AU-FIN-LINKED', '', 401],
  ])('%s with %p: HTTP %s', async (ucId, auth, status) => {
    expect((await contracts(ucId, auth)).status).toBe(status);
  });
});
