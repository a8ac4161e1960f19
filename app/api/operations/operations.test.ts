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
import { contractListReply } from './finance';
import { garageListReply } from './garage';
import { callUsReply, enquiryTypesReply, submitFeedBackReply } from './support';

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

const CALL_US = { phone: '1300 (1300)', email: 'help@example.test', text: 'Call us', addressLine1: 'A', addressLine2: 'B' };

// Each operation: its good reply with what the screen gets, and replies its success rule refuses.
const OPERATIONS: [string, Operation<unknown>, ApiResult, unknown, ApiResult[]][] = [
  ['feedback sent', submitFeedBackReply, reply({ code: 200 }), undefined, [reply({ code: 2000 }), reply({ status: 'ok' })]],
  [
    'call-us record',
    callUsReply,
    reply({ code: '200', data: { ...CALL_US, velkorFinanceNumber: 1300, velkorServiceCenterNumber: null } }),
    {
      ...CALL_US,
      velkorFinanceNumber: '1300',
      velkorOtherProductInsuranceNumber: '',
      velkorVehicleInsuranceNumber: '',
      velkorServiceCenterNumber: '',
    },
    [reply({ code: 500, data: CALL_US })],
  ],
  [
    'enquiry types',
    enquiryTypesReply,
    reply({ code: 200, data: [{ listDescription: 'Payments', listCode: 'P' }, 'junk', { listDescription: 7 }] }),
    [
      { listDescription: 'Payments', listCode: 'P' },
      { listDescription: '7', listCode: undefined },
    ],
    [reply({ code: 404, data: [] })],
  ],
  [
    'contract list',
    contractListReply,
    reply({ data: { contracts: { contract: [{ contractID: 'VF-1', make: 'VELKOR' }, null] } } }),
    [{ contractID: 'VF-1', make: 'VELKOR' }],
    [reply({ data: { contracts: { contract: [] } } }, 201)],
  ],
  [
    'garage list',
    garageListReply,
    reply({ code: 200, data: [{ vin: 'V1', velkorBrand: 'VELKOR' }] }),
    [{ vin: 'V1', velkorBrand: 'VELKOR' }],
    [reply({ code: 2000, data: [] })],
  ],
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

  // A 200 whose body is not the record the operation has.
  test.each([[null], [[]], ['OK'], [42]])('a 200 with body %j is malformed', (body) => {
    expect(outcomeOf(reply(body), op)).toEqual({ kind: 'malformed', status: 200, message: PROBLEM_TEXT.malformed });
  });

  test.each([
    ['a sign-in elsewhere', refusal(440), { kind: 'sessionEnded', cause: 'signedInElsewhere' }],
    ['a refusal with the back end\'s words', refusal(400, { errorMessage: 'Card expired' }), { kind: 'refused', status: 400, message: 'Card expired' }],
    ['a refusal without words', refusal(500, '<html>'), { kind: 'refused', status: 500, message: PROBLEM_TEXT.refused }],
    ['a time-out', { isRequestError: true, message: 'timeout of 5000ms exceeded', timedOut: true }, { kind: 'timeout', message: PROBLEM_TEXT.timeout }],
    ['no connection', { isRequestError: true, message: 'Network Error' }, { kind: 'offline', message: PROBLEM_TEXT.offline }],
    [
      'a 200 that was not JSON',
      { isRequestError: true, message: 'Reply was not valid JSON', status: 200, response: { status: 200, data: '<html>' } },
      { kind: 'malformed', status: 200, message: PROBLEM_TEXT.malformed },
    ],
    ['nothing delivered', undefined, { kind: 'malformed', message: PROBLEM_TEXT.malformed }],
  ] as [string, ApiResult | undefined, object][])('%s', (_n, r, expected) => {
    expect(outcomeOf(r, op)).toMatchObject(expected);
  });
});

describe('rules that only some operations have', () => {
  const feedByStatus = { ...submitFeedBackReply, sessionEnd: { status511: true } };
  const referral = { ...submitFeedBackReply, sessionEnd: { bodyCode440: true } };

  test.each([
    ['511 ends the session where the operation says so', feedByStatus, reply({ code: 200 }, 511), 'sessionEnded'],
    ['511 elsewhere is a refusal', submitFeedBackReply, refusal(511), 'refused'],
    ['a failure body code "440" where the operation reads it', referral, refusal(400, { code: '440' }), 'sessionEnded'],
    ['the same body elsewhere is a refusal', submitFeedBackReply, refusal(400, { code: '440' }), 'refused'],
  ] as const)('%s', (_n, op, r, kind) => {
    expect(outcomeOf(r, op).kind).toBe(kind);
  });

  test('an operation whose body is not inspected takes an object or an empty body by the status', () => {
    const byStatus: Operation<undefined> = { succeeds: (s) => s === 200, decode: () => ({ ok: true, value: undefined }), bodyIgnored: true };
    expect(outcomeOf(reply(null), byStatus).kind).toBe('ok');
    expect(outcomeOf(reply({ any: 1 }), byStatus).kind).toBe('ok');
    expect(outcomeOf(reply(null, 204), byStatus).kind).toBe('refused');
  });

  test('no problem carries a client-internal text', () => {
    const texts = [
      outcomeOf({ isRequestError: true, message: 'timeout of 5000ms exceeded', timedOut: true }, submitFeedBackReply),
      outcomeOf({ isRequestError: true, message: 'Reply was not valid JSON', status: 200, response: { status: 200, data: 'x' } }, submitFeedBackReply),
      outcomeOf({ isRequestError: true, message: 'Network Error' }, submitFeedBackReply),
    ].map((o) => ('message' in o ? o.message : ''));
    for (const t of texts) expect(t).not.toMatch(/timeout of|JSON|Network Error/);
  });
});
