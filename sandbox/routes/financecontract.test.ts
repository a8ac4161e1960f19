/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import routes from './financecontract';

/**
 * The end-of-term PUT writes into ctx.state, so the context is rebuilt before each test and read
 * through a getter when a call is made.
 */
let ctx: SandboxContext;
beforeEach(() => {
  ctx = fixtureContext();
});
const auth = { authorization: 'Bearer t' };
const call = (method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, headers = auth) =>
  routeCaller(routes, () => ctx)(method, 'secured', path, body, headers);

test.each([
  ['/norvoapis/v2/paymentdetails/NV-55001/VF-100200', 'GET'],
  ['/norvoapis/v2/contractdetails/NV-55001/VF-100200', 'GET'],
  ['/norvoapis/v2/documents/getDocument', 'POST'],
] as const)('%s needs the bearer token', async (path, method) => {
  // The empty headers have to be passed explicitly, because leaving the argument out would bring
  // back the default bearer token.
  expect((await call(method, path, { contractID: 'VF-100200' }, {} as typeof auth)).status).toBe(401);
});

test('a download is a valid PDF named after the document', async () => {
  const r = await call('POST', '/norvoapis/v2/documents/download', { contractID: 'VF-100200', documentType: 'Contract' });
  // latin1 turns each byte into one character, so string positions below equal the byte offsets a
  // PDF cross-reference table holds.
  const bytes = Buffer.from(r.body.data.documentContents, 'base64').toString('latin1');
  expect(r.body.data.documentName).toBe('Loan Contract VF-100200');
  expect(bytes.startsWith('%PDF-1.4')).toBe(true);
  // the cross-reference table points at the objects where they stand
  const xref = Number(/startxref\n(\d+)/.exec(bytes)![1]);
  expect(bytes.slice(xref, xref + 4)).toBe('xref');
  // Entry 0 of the table is the free-list head, so the ten digits after it are the offset of
  // object 1.
  const first = Number(/0000000000 65535 f \n(\d{10})/.exec(bytes)![1]);
  expect(bytes.slice(first, first + 7)).toBe('1 0 obj');
});

test('documents are dated back from now', async () => {
  const r = await call('POST', '/norvoapis/v2/documents/getDocument', { contractID: 'VF-100200' });
  // Rounding absorbs the milliseconds that daysAgo drops and the time the call itself takes.
  const days = r.body.data.documentRepositories.documentRepositoryModel.map(
    (d: { documentDateTime: string }) => Math.round((Date.now() - new Date(d.documentDateTime).getTime()) / 86_400_000),
  );
  expect(days).toEqual([9, 11]);
});

test('a saved intention is what the end-of-term details report next', async () => {
  const eot = () => call('GET', '/norvoapis/v2/eotdetails/NV-55001/VF-100203/2022-07-18/2026-07-18');
  // The number 0 comes from the fixture; after the save the value is the string '3', since the
  // body is kept as it was sent.
  expect((await eot()).body.data.eotDetailsResponse).toMatchObject({ numberOfDaysToMaturity: 45, selectedLeadStatusID: 0 });
  const saved = await call('PUT', '/norvoapis/v2/eotdetails', { contractID: 'VF-100203', leadStatusID: '3', comments: 'Call me' });
  expect(saved.status).toBe(200);
  expect((await eot()).body.data.eotDetailsResponse).toMatchObject({ selectedLeadStatusID: '3', additionalComment: 'Call me' });
  // An empty leadStatusID is refused even though a comment is given.
  expect((await call('PUT', '/norvoapis/v2/eotdetails', { contractID: 'VF-100203', leadStatusID: '', comments: 'x' })).status).toBe(400);
});
