/*
 * Checks how the garage reducer takes in answers, starting either from its initial state or from a
 * slice with each field filled. Accepted answers must change their own field and nothing else,
 * while failed or malformed ones must leave the contents equal. The body code that counts as
 * success differs by action, so the reply helper takes it as its first argument.
 */
import MyGarage, { initialMyGarageState, type MyGarageState } from './MyGarage';

const reply = (code: unknown, content: unknown, status = 200) => ({ status, data: { code, data: content } });
const failed = { isRequestError: true, message: 'Network Error' };
const run = (s: MyGarageState, type: string, payload?: unknown) => MyGarage(s, { type, payload });

/**
 * Each field holds something other than its initial value, so an unwanted reset or overwrite
 * cannot pass unnoticed.
 */
const filled: MyGarageState = {
  garageList: [{ vin: 'OLD', velkorBrand: 'VELKOR' }],
  advisorList: ['a'],
  assistanceData: [{ id: 1, description: 'd', content: [] }],
  outletDetails: { outletId: 'O1' },
  appointmentDetail: { status: 'Booked' },
  isCreateVehicle: false,
};

test('initial values', () => {
  expect(MyGarage(undefined, { type: '@@INIT' })).toEqual({
    garageList: [],
    advisorList: [],
    assistanceData: [],
    outletDetails: [],
    appointmentDetail: {},
  });
  // toEqual treats a missing key and an undefined one alike, so the unset flag needs its own
  // assertion.
  expect(initialMyGarageState.isCreateVehicle).toBeUndefined();
});

describe('GARAGE_LIST keeps the vehicles of the brand', () => {
  test.each([
    ['upper case', 'VELKOR', true],
    ['lower case stays', 'velkor', true],
    ['another brand is dropped', 'OTHER', false],
    ['no brand is dropped', undefined, false],
    ['a brand that is not text is dropped', 7, false],
  ])('%s', (_n, velkorBrand, kept) => {
    // The list starts empty, so its length alone tells whether the single vehicle was kept.
    const next = run(initialMyGarageState, 'GARAGE_LIST', reply(200, [{ vin: 'V1', velkorBrand }]));
    expect(next.garageList).toHaveLength(kept ? 1 : 0);
  });

  test('the body code may be text', () => {
    expect(run(initialMyGarageState, 'GARAGE_LIST', reply('200', [{ vin: 'V', velkorBrand: 'Velkor' }])).garageList).toHaveLength(1);
  });
});

test.each([
  ['GET_ADVISOR', reply(200, [{ name: 'x' }]), { advisorList: [{ name: 'x' }] }],
  ['RESER_MYGARAGE_DATA', undefined, { garageList: [] }],
  ['RESER_MYGARAGE_DATA', 'anything', { garageList: [] }],
  [
    'GET_SERVICE_BY_OUTLET_ID',
    reply(2000, [{ id: 5, description: 'Oil', activityPackageList: [{ a: 1 }], extra: 'dropped' }]),
    { assistanceData: [{ id: 5, description: 'Oil', content: [{ a: 1 }] }] },
  ],
  ['FETCH_BY_OUTLET_ID', reply('2000', { outletId: 'O2' }), { outletDetails: { outletId: 'O2' } }],
  ['FETCH_APPOINTMENT_BY_KVID', reply(2000, [{ status: 'Confirmed' }, { status: 'Later' }]), { appointmentDetail: { status: 'Confirmed' } }],
  ['FETCH_APPOINTMENT_BY_KVID', reply(2000, []), { appointmentDetail: {} }],
  ['VEHICLE_STATUS', { isCreateVehicle: true }, { isCreateVehicle: true }],
])('%s sets its field', (type, payload, change) => {
  // Merging the expected change over the filled slice also proves that the other fields were not
  // touched.
  expect(run(filled, type, payload)).toEqual({ ...filled, ...change });
});

// Here the envelope is well formed but a code or status is wrong for the action: the garage list
// is refused with body code 2000, and the services are refused with 200.
describe('answers that do not match leave the slice', () => {
  test.each([
    ['GARAGE_LIST', reply(2000, [])],
    ['GARAGE_LIST', failed],
    ['GET_ADVISOR', { status: 201, data: { data: [] } }],
    ['GET_SERVICE_BY_OUTLET_ID', reply(200, [])],
    ['FETCH_BY_OUTLET_ID', reply(200, {})],
    ['FETCH_APPOINTMENT_BY_KVID', reply(3000, [])],
    ['FETCH_APPOINTMENT_BY_KVID', failed],
  ])('%s with %j', (type, payload) => {
    expect(run(filled, type, payload)).toEqual(filled);
  });
});

describe('malformed replies leave the slice as it was', () => {
  const bad: unknown[] = [
    undefined,
    null,
    'text',
    { status: 200 },
    { status: 200, data: null },
    { status: 200, data: { code: 200, data: null } },
    { status: 200, data: { code: 2000, data: 'x' } },
    { status: 200, data: { code: 200, data: { list: [] } } },
    { status: 200, data: { code: 2000, data: { list: [] } } },
  ];
  // Five types times nine payloads give 45 cases. VEHICLE_STATUS reads its flag from the top level
  // of the payload, and none of these payloads has one there.
  const types = ['GARAGE_LIST', 'GET_ADVISOR', 'GET_SERVICE_BY_OUTLET_ID', 'FETCH_APPOINTMENT_BY_KVID', 'VEHICLE_STATUS'];
  test.each(types.flatMap((t) => bad.map((p, i) => [t, i, p] as const)))('%s #%s', (type, _i, payload) => {
    expect(run(filled, type, payload)).toEqual(filled);
  });

  // Each list mixes usable records with null, text or a number; one bad entry must not cost the
  // good ones. The service { id: 1 } is kept even though its description and packages are missing.
  test.each([
    ['GARAGE_LIST', reply(200, [null, 'x', { vin: 'V', velkorBrand: 'VELKOR' }]), 'garageList', [{ vin: 'V', velkorBrand: 'VELKOR' }]],
    ['GET_ADVISOR', reply(200, [null, { name: 'A' }]), 'advisorList', [{ name: 'A' }]],
    ['GET_SERVICE_BY_OUTLET_ID', reply(2000, [7, { id: 1 }]), 'assistanceData', [{ id: 1, description: undefined, content: undefined }]],
  ])('%s skips entries that are not records', (type, payload, field, expected) => {
    expect(run(filled, type, payload)[field as keyof MyGarageState]).toEqual(expected);
  });

  test.each([null, 'x', 7])('FETCH_BY_OUTLET_ID with content %p keeps the outlet', (content) => {
    expect(run(filled, 'FETCH_BY_OUTLET_ID', reply(2000, content))).toEqual(filled);
  });

  // An empty list clears the appointment, but [null] is not empty and offers no usable first
  // entry, so the booked one must survive.
  test('an appointment list whose first entry is not a record keeps the appointment', () => {
    expect(run(filled, 'FETCH_APPOINTMENT_BY_KVID', reply(2000, [null]))).toEqual(filled);
  });
});

test('every action gives a new copy', () => {
  expect(run(filled, 'UNKNOWN')).not.toBe(filled);
  // A refused answer also gives a new object, although its contents equal the old ones.
  expect(run(filled, 'GARAGE_LIST', failed)).not.toBe(filled);
});
