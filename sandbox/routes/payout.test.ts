/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import contractRoutes from './financecontract';
import routes from './payout';

let ctx: SandboxContext;
beforeEach(() => {
  ctx = fixtureContext();
});
const auth = { authorization: 'Bearer t' };
// In the server's order: the contract routes' download answers the enquiry's documents too.
const call = (path: string, body?: unknown, headers = auth) =>
  routeCaller([...contractRoutes, ...routes], () => ctx)('POST', 'secured', path, body, headers);

const QUOTE = '/norvoapis/v2/payoutamount';
const VIEW = '/norvoapis/v2/documents/view';
/**
 * `payoutType` is sent as a number, while the handler looks the quote up by its text.
 */
const quote = (payoutType: number) => ({ contractID: 'VF-100200', payoutType, nextPaymentDate: '2027-01-22', loginName: 'Asha', customerId: 'NV-55001', channelType: 'Mobile' });
const period = (documentType: string, startDate: string, endDate: string, contractID = 'VF-100200') => ({ contractID, customerID: 'NV-55001', documentType, startDate, endDate });

// The view path gets a quote body too. That does no harm, because the token is checked before the
// body is read.
test.each([QUOTE, VIEW])('%s needs the bearer token', async (path) => {
  expect((await call(path, quote(1), {} as typeof auth)).status).toBe(401);
});

// The letter code is the number 2000 for reason 1 but the text '2000' for reason 2. `toEqual`
// tells the two apart, so a change of type in the fixture fails here.
test.each([
  [1, 200, 2000, true],
  [2, 200, '2000', true],
  [3, 200, 2001, false],
])('the quote of reason %s: body code %s, letter code %s, a letter: %s', async (type, code, letterCode, letter) => {
  const r = await call(QUOTE, quote(type));
  expect([r.status, r.body.code, r.body.data.base64StringResultCode]).toEqual([200, code, letterCode]);
  // latin1 maps each byte to one character, so the PDF header can be compared as text whatever
  // bytes follow it.
  const bytes = Buffer.from(r.body.data.base64String, 'base64').toString('latin1');
  expect(bytes.startsWith('%PDF-1.4')).toBe(letter);
  if (letter) expect(r.body.data.payoutQuoteFileName).toBe('PayoutQuote-VF-100200');
});

test('the last reason answers HTTP 200 with a body code other than 200; a body without a due date is refused', async () => {
  const r = await call(QUOTE, quote(4));
  expect([r.status, r.body.code]).toEqual([200, 404]);
  // An empty date fails the day pattern and gives a real HTTP 400, unlike reason 4, whose failure
  // is told only by the body code.
  expect((await call(QUOTE, { ...quote(1), nextPaymentDate: '' })).status).toBe(400);
});

// The last column overrides the default contract. VF-100203 expects no rows at all, so it must be
// missing from the table: a contract that is there but has nothing in the period gives the "empty"
// row.
test.each([
  ['a period with rows, oldest first', '2023-07-01', '2024-06-30', ['2023-07-05T00:00:00', '2023-07-06T00:00:00', '2024-02-05T00:00:00'], 184.45],
  ['a period without any: the "empty" row', '2020-07-01', '2021-02-28', ['empty'], 0],
  ['a contract without transactions: no rows', '2023-07-01', '2024-06-30', [], 0, 'VF-100203'],
])('%s', async (_what, from, to, dates, interest, contract = 'VF-100200') => {
  const rows = (await call(VIEW, period('Statement', from, to, contract))).body.data.statement.statementData;
  // The "empty" row has no `impactDate`, so its title stands in for the date.
  expect(rows.map((r: { impactDate?: string; title?: string }) => r.impactDate ?? r.title)).toEqual(dates);
  expect(rows.every((r: object) => !('interest' in r))).toBe(true);
  expect((await call(VIEW, period('InterestCharged', from, to, contract))).body.data.totalInterest).toBe(interest);
});

// The first two names are built by `enquiryDocument`, the third by the contract routes themselves.
// All three go through the one download path, which `./payout` does not define.
test.each([
  ['Statement', 'Transaction Statement VF-100200'],
  ['InterestCharged', 'Interest Charged Letter VF-100200'],
  ['Contract', 'Loan Contract VF-100200'],
])('the download of %s is a PDF named %s', async (documentType, name) => {
  const r = await call('/norvoapis/v2/documents/download', period(documentType, '2023-07-01', '2024-06-30'));
  expect(r.body.data.documentName).toBe(name);
  expect(Buffer.from(r.body.data.documentContents, 'base64').toString('latin1').startsWith('%PDF-1.4')).toBe(true);
});
