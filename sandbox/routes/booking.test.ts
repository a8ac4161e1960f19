/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import bookingRoutes from './booking';

let ctx: SandboxContext;
// A new context for each test keeps state set by one, such as bookingSlots, from changing the
// answers of the next.
beforeEach(() => {
  ctx = fixtureContext();
});
/**
 * Takes a function because ctx has no value yet at this point and is replaced before each test.
 */
const call = routeCaller(bookingRoutes, () => ctx);
const IN = { authorization: 'Bearer t', 'x-region-id': 'in_quiroapp' };
const B = '/bookservice/v1';

describe('outlet steps', () => {
  // An unknown outlet also answers with HTTP 200; the body's code tells it apart. A count of 0
  // means an empty list, undefined means no data list at all.
  test.each([
    ['/get-service-by-outlet/OUTL_D203', 2000, 3],
    ['/get-service-by-outlet/OUTL_D204', 2000, 0],
    ['/get-service-by-outlet/OUTL_X', 5000, undefined],
  ])('%s: code %s with %s groups', async (path, code, groups) => {
    const r = await call('GET', 'secured', B + path, undefined, IN);
    expect([r.body.code, r.body.data?.length]).toEqual([code, groups]);
  });

  test('one description sits in two groups; the outlet points at a page of the sandbox itself', async () => {
    const groups = (await call('GET', 'secured', B + '/get-service-by-outlet/OUTL_D203', undefined, IN)).body.data;
    const names = groups.flatMap((g: { activityPackageList?: { description: string }[] }) => (g.activityPackageList ?? []).map((p) => p.description));
    expect(names.filter((n: string) => n === 'Wheel alignment')).toHaveLength(2);
    const outlet = (await call('GET', 'secured', B + '/fetch-outlet-by-id/OUTL_D203', undefined, IN)).body.data;
    // The fixture holds an {{origin}} placeholder, which the route replaces with the origin of the
    // request.
    expect(outlet.clickHere).toBe('http://sandbox.test/sandbox/workshop-services.html');
  });

  // A value in bookingMobility takes precedence over the outlet's own: OUTL_D203 normally has
  // "both" with two offers, and "delivery" leaves one.
  test.each([
    [{}, 'OUTL_D203', 200, 2],
    [{ bookingMobility: { OUTL_D203: 'delivery' } }, 'OUTL_D203', 200, 1],
    [{}, 'OUTL_D204', 200, 0],
    [{ bookingMobilityFails: 440 }, 'OUTL_D203', 440, undefined],
    [{ bookingMobilityFails: 503 }, 'OUTL_D203', 503, undefined],
  ])('mobility with %j for %s: HTTP %s, %s offers', async (state, outlet, status, offers) => {
    Object.assign(ctx.state, state);
    const r = await call('GET', 'secured', B + '/fetch-mobility-type-by-outlet/' + outlet, undefined, IN);
    expect([r.status, r.body.data?.length]).toEqual([status, offers]);
  });

  test('no token, no packages', async () => {
    expect((await call('GET', 'secured', B + '/get-service-by-outlet/OUTL_D203', undefined, {})).status).toBe(401);
  });
});

describe('free slots', () => {
  // The route reads the first entry of dateList and does not filter by serviceAdvisorList, which
  // is why ravi.s turns up below although asha.k alone was asked for.
  const ask = (day: unknown) => call('POST', 'secured', B + '/fetch-free-slots', { serviceAdvisorList: ['asha.k'], dateList: [day] }, IN);

  test('slots land on the asked day, and each request is kept', async () => {
    const r = await ask('2027-01-04');
    expect(r.body.data[0]).toMatchObject({ serviceAdvisor: 'asha.k', slotStart: '2027-01-04T09:00:00' });
    expect(r.body.data.map((e: { serviceAdvisor: string }) => e.serviceAdvisor).slice(0, 5)).toEqual(['asha.k', 'asha.k', 'ravi.s', 'ravi.s', 'asha.k']);
    expect(ctx.state.freeSlotRequests).toHaveLength(1);
  });

  test.each([
    ['none', 200, 0],
    ['ended', 440, undefined],
    ['failed', 500, undefined],
  ])('a day set to %s: HTTP %s with %s entries', async (kind, status, entries) => {
    // Keyed by day, so the setting takes effect because the request below asks for the same date.
    ctx.state.bookingSlots = { '2027-01-05': kind };
    const r = await ask('2027-01-05');
    expect([r.status, r.body.data?.length]).toEqual([status, entries]);
  });

  // "tomorrow" does not match the YYYY-MM-DD pattern, so the route finds no day and answers 400
  // before it looks at bookingSlots.
  test('a body without a readable day is refused', async () => {
    expect((await ask('tomorrow')).status).toBe(400);
  });
});
