/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import garage from '../../app/store/reducers/MyGarage';
import home from './home';
import support from './support';

/**
 * Also serves the tests outside the describe blocks, because this beforeEach stands at the top
 * level.
 */
let ctx: SandboxContext;
beforeEach(() => {
  ctx = fixtureContext();
});

/**
 * Reads ctx at call time, so requests use the context that beforeEach has just made.
 */
const call = routeCaller([...home, ...support], () => ctx);
const AU = { authorization: 'Bearer t', 'x-region-id': 'au' };
const IN = { authorization: 'Bearer t', 'x-region-id': 'in_quiroapp' };

describe('sent forms', () => {
  // The number 200 and the text "200" are different values to toMatchObject, so a route that mixed
  // up the markets would fail here.
  test.each([
    ['India', 200, IN],
    ['Australia', '200', AU],
  ])('%s answers code %p', async (_m, code, headers) => {
    const out = await call('POST', 'secured', '/homecontent/v2/feedback', { comment: 'x' }, headers);
    expect(out).toMatchObject({ status: 200, body: { code } });
  });

  test('the session-ended answer on request, and none without a bearer', async () => {
    ctx.state.feedbackStatus = 440;
    expect((await call('POST', 'secured', '/homecontent/v2/feedback', {}, IN)).status).toBe(440);
    // feedbackStatus is still 440 at this point, so the 401 also shows that the bearer is checked
    // before the test control.
    expect((await call('POST', 'secured', '/homecontent/v2/feedback', {}, { 'x-region-id': 'au' })).status).toBe(401);
  });
});

test.each([
  ['Australia', AU, 'Payment Enquiry'],
  ['India', IN, 'Loan Enquiry'],
])('%s enquiry types', async (_m, headers, first) => {
  const out = await call('GET', 'secured', '/homecontent/v2/listitems/enquiry_types', undefined, headers);
  expect(out.body.data[0]).toEqual({ listCode: expect.any(String), listDescription: first });
});

describe('call-us record', () => {
  // The last column says whether Australia's finance number is expected. It has no effect in the
  // India row, where the assertion expects the field to be absent.
  test.each([
    ['India', IN, {}, '1800 102 0304', true],
    ['Australia', AU, {}, '1300 VELKOR (1300835567)', true],
    ['Australia without its finance number', AU, { callUsWithoutFinance: true }, '1300 VELKOR (1300835567)', false],
  ])('%s', async (_m, headers, state, phone, hasFinance) => {
    // Has to come before the call, as the route picks the fixture from the state while answering.
    Object.assign(ctx.state, state);
    const out = await call('GET', 'secured', '/homecontent/v2/callusdetails', undefined, headers);
    expect(out.status).toBe(200);
    expect(out.body.data.phone).toBe(phone);
    // Compares with the AU constant by identity, so a row must pass AU itself. A copy with the
    // same headers would turn the expectation to false.
    expect('velkorFinanceNumber' in out.body.data).toBe(hasFinance && headers === AU);
  });

  test('the session-ended answer on request, and none without a bearer', async () => {
    ctx.state.callUsStatus = 440;
    expect((await call('GET', 'secured', '/homecontent/v2/callusdetails', undefined, AU)).status).toBe(440);
    expect((await call('GET', 'secured', '/homecontent/v2/callusdetails', undefined, { 'x-region-id': 'au' })).status).toBe(401);
  });
});

// The garage shapes handed in by override: what the store keeps of each.
test.each([
  ['garage-another-brand', ['VLK0IN000000A1234']],
  ['garage-none', []],
])('%s leaves the brand vehicles %j', (name, vins) => {
  // Runs the app's own reducer from its initial state (undefined), with the fixture as the reply
  // of the garage request. No route is called, so the result depends only on the fixture and on
  // what the reducer filters out.
  const state = garage(undefined, { type: 'GARAGE_LIST', payload: { status: 200, data: ctx.fixture(`support/${name}`) } });
  expect(state.garageList.map((v) => v.vin)).toEqual(vins);
});
