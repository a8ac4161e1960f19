import { outcomeOf, PROBLEM_TEXT, type Operation } from '../outcome';
import type { ApiResult } from '../types';
import {
  catalogueReply,
  dealerListReply,
  departmentsReply,
  favouriteReply,
  geocodeReply,
  interestReply,
  maintenanceListReply,
  storedDealersReply,
  testDriveReply,
} from './dealers';

const reply = (data: unknown, status = 200): ApiResult => ({ status, data });
const refusal = (status: number, data: unknown = {}): ApiResult => ({
  isRequestError: true,
  message: `Request failed with status code ${status}`,
  status,
  response: { status, data },
});

const OUTLET = { dealershipId: 7, dealerName: 'Harbour Motors', latitude: '-33.8', longitude: 151.2 };
const PLACE = (status = 'OK', lat: unknown = '-33.87', lng: unknown = 151.21) => ({
  code: '2000',
  data: { status, results: [{ geometry: { location: { lat, lng } } }, { geometry: { location: { lat: 0, lng: 0 } } }] },
});

// Each operation: its good reply with what the screen gets, and replies its success rule refuses.
const OPERATIONS: [string, Operation<unknown>, ApiResult, unknown, ApiResult[]][] = [
  ['dealer list (screens)', dealerListReply, reply({ code: 500, data: [OUTLET, 'x'] }), [OUTLET], [reply({ code: 200, data: [] }, 201)]],
  ['dealer list (slice)', storedDealersReply, reply({ code: '200', data: [OUTLET] }), [OUTLET], [reply({ code: 500, data: [OUTLET] })]],
  [
    'departments',
    departmentsReply,
    reply({ data: [{ listCode: 'S', listDescription: 'Sales' }, null] }),
    [{ listCode: 'S', listDescription: 'Sales' }],
    [reply({ data: [] }, 202)],
  ],
  [
    'favourite',
    favouriteReply,
    reply({ code: 200, data: { uniqueIdentifier: 7, flag: true } }),
    { uniqueIdentifier: 7, flag: true },
    [reply({ code: 2000, data: {} })],
  ],
  ['geocoding', geocodeReply, reply(PLACE('ok')), { latitude: -33.87, longitude: 151.21 }, [reply({ ...PLACE(), code: 2000 }), reply({ ...PLACE(), code: '200' })]],
  [
    'catalogue',
    catalogueReply,
    reply({ code: '3000', data: [{ seriesName: 'S1', modelRanges: [] }, 'junk'] }),
    [{ seriesName: 'S1', modelRanges: [] }],
    [reply({ code: 200, data: [] })],
  ],
  ['test drive sent', testDriveReply, reply({ result: 'queued' }), undefined, [reply({}, 204)]],
  ['interest sent', interestReply, reply({}), undefined, [reply({}, 201)]],
  [
    'maintenance document',
    maintenanceListReply,
    reply({ data: [{ section: 'Splash', maintenanceFlag: false }, 3] }),
    [{ section: 'Splash', maintenanceFlag: false }],
    [reply({ data: [] }, 204)],
  ],
];

describe.each(OPERATIONS)('%s', (_name, op, good, data, refusedReplies) => {
  test('a good reply gives its data', () => {
    expect(outcomeOf(good, op)).toEqual({ kind: 'ok', data });
  });

  test.each(refusedReplies.map((r) => [r]))('the success rule refuses %j', (r) => {
    expect(outcomeOf(r, op)).toMatchObject({ kind: 'refused', status: (r as { status: number }).status });
  });

  test.each([[null], [[]], ['OK'], [42]])('a 200 with body %j is malformed', (body) => {
    expect(outcomeOf(reply(body), op)).toEqual({ kind: 'malformed', status: 200, message: PROBLEM_TEXT.malformed });
  });

  test('a sign-in elsewhere ends the session', () => {
    expect(outcomeOf(refusal(440), op)).toEqual({ kind: 'sessionEnded', cause: 'signedInElsewhere' });
  });
});

describe('what the dealer replies hold', () => {
  test.each([
    ['a list that is not a list', dealerListReply, reply({ data: { dealers: [] } })],
    ['a geocoding status other than ok', geocodeReply, reply(PLACE('ZERO_RESULTS'))],
    ['a geocoding answer without results', geocodeReply, reply({ code: '2000', data: { status: 'ok', results: [] } })],
    ['a geocoding point that is not a number', geocodeReply, reply(PLACE('ok', 'north', 151))],
  ] as [string, Operation<unknown>, ApiResult][])('%s is malformed', (_n, op, r) => {
    expect(outcomeOf(r, op).kind).toBe('malformed');
  });

  test('a 511 to the dealer list ends the session; to the slice or a form send it is a refusal', () => {
    expect(outcomeOf(refusal(511), dealerListReply)).toEqual({ kind: 'sessionEnded', cause: 'expired' });
    expect(outcomeOf(refusal(511), storedDealersReply).kind).toBe('refused');
    expect(outcomeOf(refusal(511), testDriveReply).kind).toBe('refused');
  });

  test('a catalogue whose data is not a list reads as no series', () => {
    expect(outcomeOf(reply({ code: 3000, data: null }), catalogueReply)).toEqual({ kind: 'ok', data: [] });
  });

  test('a favourite whose data is not a record still counts, with nothing read of it', () => {
    expect(outcomeOf(reply({ code: 200, data: 'done' }), favouriteReply)).toEqual({
      kind: 'ok',
      data: { uniqueIdentifier: undefined, flag: undefined },
    });
  });

  test("a test drive refused with 404 carries the back end's message", () => {
    expect(outcomeOf(refusal(404, { message: 'Dealer closed' }), testDriveReply)).toMatchObject({
      kind: 'refused',
      status: 404,
      body: { message: 'Dealer closed' },
    });
  });
});
