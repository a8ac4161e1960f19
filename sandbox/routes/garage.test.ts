/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import garageRoutes from './garage';

let ctx: SandboxContext;
beforeEach(() => {
  ctx = fixtureContext();
});
/**
 * The context is passed as a getter because this line runs at load time, before beforeEach has
 * assigned ctx.
 */
const call = routeCaller(garageRoutes, () => ctx);
const AUTH = { authorization: 'Bearer t' };
const IN = { ...AUTH, 'x-region-id': 'in_quiroapp' };

/**
 * Only the e-mail and the region choose the list; the phone number is not read by the handler.
 */
const list = (email: string, headers: Record<string, string> = AUTH) =>
  call('POST', 'secured', '/homecontent/v2/myGarageDetails', { email, phoneNumber: '1' }, headers);

describe('garage lists', () => {
  test.each([
    ['someone@example.com', AUTH, 200, 4],
    ['someone@example.com', IN, 200, 5],
    ['empty@garage.example', AUTH, 200, 0],
    ['pastonly@garage.example', AUTH, 200, 1],
    ['nolist@garage.example', AUTH, 200, undefined],
    ['failing@garage.example', AUTH, 500, undefined],
    // the home feed's owner: the vehicles its push messages name, current and past
    ['ravi.menon@example.com', IN, 200, 2],
  ])('%s: HTTP %s with %s vehicles', async (email, headers, status, count) => {
    const r = await list(email, headers);
    // The optional chaining keeps two cases apart: an empty list counts 0, while a reply without
    // data gives undefined.
    expect([r.status, r.body.data?.length]).toEqual([status, count]);
  });

  test('pictures are served from the sandbox itself; no token, no list', async () => {
    // This address has no list of its own, so it gets the market's, with "{{origin}}" in the
    // fixture replaced by the request's origin.
    expect(JSON.stringify((await list('a@b.c')).body)).toContain('http://sandbox.test/sandbox/');
    expect((await list('a@b.c', {})).status).toBe(401);
  });
});

describe('VIN checks and add-vehicle requests', () => {
  // The length is checked first: the BAD sample has 17 characters and so reaches the prefix rule,
  // while SHORT has 5 and stops at 400 with no data.
  test.each([
    ['MZBVELKORIN000001', 200, true],
    ['BADVELKORIN000001', 200, false],
    ['SHORT', 400, undefined],
  ])('VIN %s: HTTP %s, valid %s', async (vinNumber, status, valid) => {
    const r = await call('POST', 'secured', '/homecontent/v2/verifyVin', { vinNumber }, AUTH);
    expect([r.status, r.body.data?.validVin]).toEqual([status, valid]);
  });

  // The purchase date is not checked by the handler; only the VIN's length matters in an entry.
  const entry = (vinNumber: string) => ({ vinNumber, purchasedDate: '2007-12-03T10:15:30.00Z' });
  const address = { addressLine1: '1 Main St', addressLine2: '2000', countryRegion: 'AU' };

  // A body passes with one to three vehicles, 17-character VINs and three non-blank address
  // fields; each refused row breaks at least one of these.
  test.each([
    ['one vehicle', { vehicleDetails: [entry('MZBVELKORIN000001')], ...address }, 200],
    ['a short VIN', { vehicleDetails: [entry('MZB')], ...address }, 400],
    ['no address', { vehicleDetails: [entry('MZBVELKORIN000001')], addressLine1: '' }, 400],
    ['no vehicles', { vehicleDetails: [], ...address }, 400],
  ])('%s: HTTP %s; accepted bodies are kept', async (_name, body, status) => {
    const r = await call('POST', 'secured', '/homecontent/v2/vehicle-add', body, AUTH);
    expect(r.status).toBe(status);
    // garageAdded does not exist until a body is accepted, hence the fallback to 0 for refused
    // ones.
    expect(ctx.state.garageAdded?.length ?? 0).toBe(status === 200 ? 1 : 0);
  });
});

test.each([
  ['MZBVELKORIN000PND', 'PENDING'],
  ['MZBVELKORIN000PRC', 'IN_PROCESS'],
  ['MZBVELKORIN000001', undefined],
])('appointment of %s: %s', async (vin, status) => {
  // With no appointment booked in the state, the VIN alone picks the fixture; customerId is not
  // read.
  const r = await call('POST', 'secured', '/bookservice/v1/fetch-appointment-by-customer', { customerId: 'KV', vin }, IN);
  // Having no appointment is also code 2000, so the missing status of the first entry is what
  // shows it.
  expect([r.body.code, r.body.data[0]?.status]).toEqual([2000, status]);
});
