/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import appointmentRoutes from './appointments';
import garageRoutes from './garage';

let ctx: SandboxContext;
// The answers are steered through ctx.state, so each test needs a new context; otherwise a booking
// or a forced answer would carry over into the next one.
beforeEach(() => {
  ctx = fixtureContext();
});
/**
 * The context is passed as a function because beforeEach replaces ctx after this caller has been
 * built; passing the value would fix it as undefined.
 */
const call = routeCaller([...appointmentRoutes, ...garageRoutes], () => ctx);
/**
 * The region given here overrides the caller's default of 'au', because the passed headers are
 * spread last.
 */
const IN = { authorization: 'Bearer t', 'x-region-id': 'in_quiroapp' };
const B = '/bookservice/v1';

const booking = {
  vin: 'MZBVELKORIN000GAT',
  vehicleLicencePlate: 'MH12GA7001',
  serviceActivityList: 'P11,P20',
  serviceStartTime: '2027-02-03T10:30:00',
  serviceAdvisorName: 'Ravi',
  serviceAdvisorSurname: 'Singh',
  notes: 'wipers \nApprox Kilometers:\n12000',
};

/**
 * Takes the first appointment reported for the vehicle, so undefined means that none is stored.
 */
const appointmentOf = async (vin: string) =>
  (await call('POST', 'secured', B + '/fetch-appointment-by-customer', { customerId: 'KV', vin }, IN)).body.data[0];

describe('booking and cancelling', () => {
  test('a booked appointment is reported by the appointment fetch until it is cancelled', async () => {
    const r = await call('POST', 'secured', B + '/book-service-appointment', booking, IN);
    expect([r.status, r.body.code]).toEqual([200, 2000]);
    const booked = await appointmentOf('MZBVELKORIN000GAT');
    expect(booked).toMatchObject({ id: r.body.data.id, status: 'PENDING', startTime: '2027-02-03T10:30:00', customerNote: booking.notes });
    // The booking sends only the codes P11,P20; the fetch must give them back as descriptions, in
    // the same order.
    expect(booked.activityList.map((a: { activityType: { description: string } }) => a.activityType.description)).toEqual([
      'Wheel alignment',
      'Brake pad replacement',
    ]);
    // matchPath counts the empty segment after the final slash, so dropping that slash would
    // change the segment count and could miss the route.
    const c = await call('GET', 'secured', `${B}/cancel-service-appointment/${booked.id}/`, undefined, IN);
    expect([c.status, c.body.result]).toEqual([200, 'Your service appointment has been cancelled.']);
    expect(await appointmentOf('MZBVELKORIN000GAT')).toBeUndefined();
  });

  // The HTTP status and the body's code are separate: a taken slot answers 200 with code 4090 and
  // stores nothing, while 'noCode' stores the booking although its reply has no code. Numeric
  // answers appear as both status and code.
  test.each([
    [{ bookingAnswer: 'slotTaken' }, 200, 4090, false],
    [{ bookingAnswer: 'noCode' }, 200, undefined, true],
    [{ bookingAnswer: 400 }, 400, 400, false],
    [{ bookingAnswer: 440 }, 440, 440, false],
    [{ bookingAnswer: 500 }, 500, 500, false],
  ])('booking with %j: HTTP %s, code %s, booked %s', async (state, status, code, booked) => {
    Object.assign(ctx.state, state);
    const r = await call('POST', 'secured', B + '/book-service-appointment', booking, IN);
    // Fetching afterwards shows whether the booking was really stored, whatever the reply said.
    expect([r.status, r.body.code, !!(await appointmentOf(booking.vin))]).toEqual([status, code, booked]);
  });

  test.each([
    [{}, { accessToken: 'tok' }, 200, 2000],
    [{}, { accessToken: '' }, 200, 4001],
    [{ createAnswer: 'refused' }, { accessToken: 'tok' }, 200, 4001],
    [{ createAnswer: 440 }, { accessToken: 'tok' }, 440, 440],
  ])('vehicle creation with %j and %j: HTTP %s, code %s', async (state, body, status, code) => {
    Object.assign(ctx.state, state);
    // The row's token is merged into the body. An empty token is refused with code 4001 under HTTP
    // 200, just as a forced refusal is.
    const r = await call('POST', 'secured', B + '/create-vehicle', { vin: 'V', ...body }, IN);
    expect([r.status, r.body.code]).toEqual([status, code]);
  });

  // A refusal is again HTTP 200 with its own code. In the 503 row the status follows the state,
  // but the body still carries code 500.
  test.each([
    [{ cancelAnswer: 'refused' }, 200, 4002],
    [{ cancelAnswer: 400 }, 400, 400],
    [{ cancelAnswer: 503 }, 503, 500],
  ])('cancel with %j: HTTP %s, code %s', async (state, status, code) => {
    Object.assign(ctx.state, state);
    const r = await call('GET', 'secured', B + '/cancel-service-appointment/APT-5001/', undefined, IN);
    expect([r.status, r.body.code]).toEqual([status, code]);
  });

  test('the stored appointments carry what the information page shows', async () => {
    // The note is a single space, not an empty string, so a page that tests only for emptiness
    // would treat it as text.
    expect(await appointmentOf('MZBVELKORIN000PRC')).toMatchObject({ status: 'IN_PROCESS', customerNote: ' ', vehicle: { licencePlate: 'DL3CAB0002' } });
  });
});

describe('history, dealers and registration', () => {
  test('the history spans years, with the server time and one recent visit', async () => {
    const r = await call('POST', 'secured', '/homecontent/v2/servicehistory', { vinNumber: 'MZBVELKORIN000001' }, IN);
    const visits = r.body.data as { dateOfService: string; serverDateTime?: string }[];
    // Comparing sets ignores order and repeated years. The current year is computed, so the recent
    // visit has to move with the clock, and 'not ' is the first four characters of a visit date
    // that is not a date at all.
    expect(new Set(visits.map((v) => v.dateOfService.slice(0, 4)))).toEqual(new Set(['2022', '2023', '2024', String(new Date().getUTCFullYear()), 'not ']));
    expect(visits[0].serverDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} \+0000$/);
    const other = await call('POST', 'secured', '/homecontent/v2/servicehistory', { vinNumber: 'X' }, IN);
    // An unknown vehicle gets an empty list, not an error.
    expect(other.body.data).toEqual([]);
  });

  test.each([
    ['D203', 200, 'Velkor Rohini Workshop'],
    ['D999', 404, undefined],
  ])('dealer %s: HTTP %s', async (code, status, name) => {
    const r = await call('GET', 'secured', '/dealer/v1/dealer-by-dealer-code/' + code, undefined, IN);
    // The optional chaining lets the 404 row, whose reply need not have data, compare its name
    // with undefined.
    expect([r.status, r.body.data?.name]).toEqual([status, name]);
  });

  // A space and a hyphen in the number give 400 with no state set; the other failures are forced
  // through the state with a well-formed number.
  test.each([
    [{}, 'MH12AB', 200],
    [{}, 'MH 12-AB', 400],
    [{ registrationStatus: 440 }, 'MH12AB', 440],
    [{ registrationStatus: 500 }, 'MH12AB', 500],
  ])('registration with %j for %j: HTTP %s', async (state, regNumber, status) => {
    Object.assign(ctx.state, state);
    const r = await call('POST', 'secured', '/homecontent/v2/update-registration-number', { regNumber, vinNumber: 'V' }, IN);
    expect(r.status).toBe(status);
  });

  test('nothing answers without the bearer token', async () => {
    // The region matches IN, so the absent authorization header is the only difference from the
    // booking that succeeds above.
    const r = await call('POST', 'secured', B + '/book-service-appointment', booking, { 'x-region-id': 'in_quiroapp' });
    expect(r.status).toBe(401);
  });
});
