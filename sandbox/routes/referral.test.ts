/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import interest from './interest';
import referral from './referral';
import usedcar from './usedcar';

/**
 * Replaced before each test, so a reply mode set in ctx.state by one test can't reach the next.
 */
let ctx = fixtureContext();
beforeEach(() => {
  ctx = fixtureContext();
});
/**
 * The context is passed as a function because beforeEach reassigns ctx. Handing over the object
 * itself would tie the caller to the first context.
 */
const call = routeCaller([...interest, ...referral, ...usedcar], () => ctx);
const SIGNED_IN = { authorization: 'Bearer t', 'x-region-id': 'in_quiroapp' };

/**
 * Holds a value for all the fields the route requires. The spaces at the start of seriesName and
 * modelName go through as they are, since the route doesn't trim.
 */
const REFERRAL = {
  salutation: 'Mr.',
  firstName: 'Ravi',
  lastName: 'Kumar',
  email: 'ravi@example.test',
  mobileNumber: '9812345678',
  brandName: 'VELKOR',
  seriesName: ' V7',
  modelName: ' V7 Grand Select',
  dealer: 'D202',
  cityName: '',
};

describe('referrals', () => {
  test('salutations under a result code 2000', async () => {
    const { status, body } = await call('GET', 'general', '/user-reg-v2/v2/fetch-salutation', undefined, SIGNED_IN);
    expect(status).toBe(200);
    expect(body.result.code).toBe(2000);
    expect(body.data.map((s: { salutation: string }) => s.salutation)).toContain('Mr.');
  });

  // The expected body is only the part that matters in each row, as toMatchObject ignores further
  // fields. "refused" keeps status 200, so there the message is what tells it from an accepted
  // referral.
  test.each([
    [undefined, REFERRAL, 200, { code: 2000 }],
    ['refused', REFERRAL, 200, { data: { message: 'This friend has already been referred.' } }],
    ['sessionEnded', REFERRAL, 401, { code: '440' }],
    ['failed', REFERRAL, 500, { code: 500 }],
    [undefined, { ...REFERRAL, dealer: '' }, 400, { data: { message: 'Missing dealer' } }],
  ])('state %p: %p answers %i', async (reply, sent, status, expected) => {
    // Must be set before the call, because the handler reads it while answering. Undefined selects
    // the accepted reply.
    ctx.state.referralReply = reply;
    const answer = await call('POST', 'secured', '/homecontent/v2/submit-referral', sent, SIGNED_IN);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(expected);
  });

  test('no token, no referral', async () => {
    // Sent without headers, so the bearer check answers before the referral is looked at.
    expect((await call('POST', 'secured', '/homecontent/v2/submit-referral', REFERRAL)).status).toBe(401);
  });
});

describe('interest', () => {
  // The interest route has a reply control of its own, interestReply, so setting referralReply
  // would not change these answers.
  test.each([
    [undefined, { itemId: 3101 }, 200],
    ['failed', { itemId: 3101 }, 500],
    [undefined, { itemId: '' }, 400],
  ])('state %p, body %p: %i', async (reply, sent, status) => {
    ctx.state.interestReply = reply;
    expect((await call('POST', 'secured', '/homecontent/v2/submit-interest', sent, SIGNED_IN)).status).toBe(status);
  });
});

describe('used-car pages', () => {
  test('India: a buy page and a sell page with its own query, both of the sandbox', async () => {
    const { body } = await call('GET', 'secured', '/homecontent/v2/listitems/tradein-urls', undefined, SIGNED_IN);
    // toEqual fixes the order and the number of entries as well. The addresses start with the
    // caller's origin, which the route puts in place of {{origin}} in the fixture.
    expect(body.data).toEqual([
      { listCode: 'Buy', listDescription: 'http://sandbox.test/sandbox/usedcar/partner.html' },
      { listCode: 'Sell', listDescription: 'http://sandbox.test/sandbox/usedcar/partner.html?page=sell&partner=velkor' },
    ]);
  });

  test('Australia has none', async () => {
    // No region header is sent: the route tests only for in_quiroapp and treats any other region,
    // or none, as Australia.
    const { body } = await call('GET', 'secured', '/homecontent/v2/listitems/tradein-urls', undefined, { authorization: 'Bearer t' });
    expect(body.data).toEqual([]);
  });
});
