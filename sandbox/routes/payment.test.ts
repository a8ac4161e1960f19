/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext, SandboxRequest } from '../types';
import contractRoutes from './financecontract';
import routes from './payment';

let ctx: SandboxContext;
beforeEach(() => {
  ctx = fixtureContext();
});
const auth = { authorization: 'Bearer t' };
/**
 * The contract routes are needed because the payment details path is answered there, not in
 * `./payment`. Passing `() => ctx` lets each call see the context that the latest `beforeEach`
 * made.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, headers = auth) =>
  routeCaller([...contractRoutes, ...routes], () => ctx)(method, 'secured', path, body, headers);
const reminders = async () => (await call('GET', '/norvoapis/v2/paymentdetails/NV-55001/VF-100200')).body.data.reminders.reminder;
const change = (body: object) => call('POST', '/norvoapis/v2/reminders', { customerID: 'NV-55001', contractID: 'VF-100200', ...body });

// The steps build on each other. The first change starts from the fixture's one reminder and
// stores the longer list under the contract; the delete then needs both type and days to match.
// SMS with 9 days matches nothing, which shows as code 404 in the body.
test('a created reminder is listed, and a delete removes the one its texts name', async () => {
  expect(await reminders()).toEqual([{ type: 'Email,SMS', reminderDays: '3' }]);
  expect((await change({ type: 'Push', reminderDays: '5', existingReminder: false })).body.code).toBe(200);
  expect((await change({ type: 'Email,SMS', reminderDays: '3', existingReminder: true })).body.code).toBe(200);
  expect(await reminders()).toEqual([{ type: 'Push', reminderDays: '5' }]);
  expect((await change({ type: 'SMS', reminderDays: '9', existingReminder: true })).body.code).toBe(404);
});

test.each([
  ['/norvoapis/v2/listitems/reminder_days', 'GET'],
  ['/norvoapis/v2/reminders', 'POST'],
] as const)('%s needs the bearer token', async (path, method) => {
  expect((await call(method, path, {}, {} as typeof auth)).status).toBe(401);
});

describe('the end of a payment page visit', () => {
  const finish = routes.find((r) => r.path === '/hosted-payment/finish')!;
  // The handler is called directly and without a token, since it asks for none. It shares `ctx`
  // with `call`, so the details read afterwards include what it recorded.
  const visit = (query: Record<string, string>) =>
    finish.handler({ method: 'GET', base: 'general', path: finish.path, params: {}, query, headers: {}, body: null, region: 'au', origin: 'http://sandbox.test' } as SandboxRequest, ctx);

  // An overdue 120.5 less a payment of 120.50 leaves 0. The amount `x` becomes NaN, so the visit
  // counts as cancelled and nothing is recorded, even though the query says paid.
  test.each([
    ['paid', { result: 'paid', contractId: 'VF-100200', amount: '120.50' }, '/sandbox/payment/done.html?result=paid', 0],
    ['cancelled', { result: 'cancelled', contractId: 'VF-100200', amount: '120.50' }, '/sandbox/payment/done.html?result=cancelled', 120.5],
    ['paid nothing', { result: 'paid', contractId: 'VF-100200', amount: 'x' }, '/sandbox/payment/done.html?result=cancelled', 120.5],
    ['paid in a window of its own', { result: 'paid', contractId: 'VF-100200', amount: '120.50', return: 'app' }, '/payment-return?result=paid', 0],
  ])('%s', async (_, query, location, overdue) => {
    const out = await visit(query);
    expect([out.status, out.headers?.location]).toEqual([302, location]);
    expect((await call('GET', '/norvoapis/v2/paymentdetails/NV-55001/VF-100200')).body.data.overdueAmount).toBe(overdue);
  });
});
