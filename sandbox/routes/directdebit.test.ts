/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import directDebitRoutes from './directdebit';
import financeRoutes from './finance';
import contractRoutes from './financecontract';
import gateRoutes from './gate';

let ctx: SandboxContext;
beforeEach(() => {
  ctx = fixtureContext();
});
/**
 * The tests cross several route files: an update is posted to one and its effect read through
 * another, with ctx.state.directDebits as the link between them.
 */
const call = routeCaller([...directDebitRoutes, ...financeRoutes, ...contractRoutes, ...gateRoutes], () => ctx);
const AUTH = { authorization: 'Bearer t' };
const N = '/norvoapis/v2';

const payment = async (id: string) => (await call('GET', 'secured', `${N}/paymentdetails/NV-66001/${id}`, undefined, AUTH)).body.data;
const update = (body: object) => call('POST', 'secured', `${N}/updatedirectdebit`, body, AUTH);

// A failed check is still HTTP 200, with the outcome in data.result. 062-001 shows that the whole
// number is compared, not just its first part.
test.each([
  ['062-000', 'Success'],
  ['062-001', 'Failure'],
  ['000-000', 'Failure'],
])('the BSB %s: %s', async (bsb, result) => {
  const r = await call('POST', 'secured', `${N}/verifyBSB/${bsb}`, undefined, AUTH);
  expect([r.status, r.body]).toEqual([200, { code: 200, data: { result } }]);
});

test('the BSB check needs a token', async () => {
  expect((await call('POST', 'secured', `${N}/verifyBSB/062-000`)).status).toBe(401);
});

test('the sample customer has contracts of each status and access value, and payment details of each method and type', async () => {
  // The access value comes in several forms, and toEqual tells the number 1 from the string "1",
  // so changing a form in the fixture breaks this test.
  const list = (await call('GET', 'secured', `${N}/AU-FIN-DD/contracts`, undefined, AUTH)).body.data.contracts.contract;
  expect(list.map((c: { status: string; accessPaymentInformation: unknown }) => [c.status, c.accessPaymentInformation])).toEqual([
    ['Active', 1],
    ['In Arrears', 'True'],
    ['Active', '1'],
    ['Active', 'False'],
    ['Closed', 'True'],
    ['Active', 1],
  ]);
  // Promise.all keeps the order of the contract list, so each expected line belongs to the
  // contract at the same position above.
  const details = await Promise.all(list.map((c: { contractID: string }) => payment(c.contractID)));
  expect(details.map((d) => `${d.customerType}/${d.paymentMethod}`)).toEqual([
    'Primary/Direct Debit',
    'Co/Direct Debit',
    'Primary/BPay',
    'Primary/BPay',
    'Primary/BPay',
    'Primary/BPay',
  ]);
});

test('an accepted update is what the payment details report from then on; a cancellation returns the contract to BPay', async () => {
  // Two contracts in one update, so that the cancellation further down can name one and leave the
  // other in place.
  const done = await update({ contractIdList: ['VF-300102', 'VF-300105'], accountBSB: '062-000', accountNumber: '998877', cancelDirectDebit: 'No' });
  expect(done.body.data[0]).toMatchObject({ errorCode: 0, receiptID: 'RCPT-100201' });
  expect(await payment('VF-300105')).toMatchObject({ paymentMethod: 'Direct Debit', accountBSB: '062-000', accountNumber: '998877' });
  // This contract was not named in the update and keeps the payment method of its fixture.
  expect(await payment('VF-300103')).toMatchObject({ paymentMethod: 'BPay' });

  await update({ contractIdList: ['VF-300105'], accountBSB: '062-000', accountNumber: '998877', cancelDirectDebit: 'Yes' });
  // The cancellation sends 998877 again, yet the number reads back empty: a cancelled change
  // blanks the account whatever the request carried.
  expect(await payment('VF-300105')).toMatchObject({ paymentMethod: 'BPay', accountNumber: '' });
  expect(await payment('VF-300102')).toMatchObject({ paymentMethod: 'Direct Debit' });
});

test('a refused update changes nothing', async () => {
  // Set before the update is sent, since the refusal has to keep the change from being recorded.
  // The context is new for this test, so VF-300102 starts from BPay again despite the update in
  // the test before.
  ctx.state.directDebitRefused = true;
  await update({ contractIdList: ['VF-300102'], accountBSB: '062-000', accountNumber: '1', cancelDirectDebit: 'No' });
  expect(await payment('VF-300102')).toMatchObject({ paymentMethod: 'BPay' });
});
