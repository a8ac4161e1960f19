import {
  activeIndexOf,
  detailRows,
  readAppointment,
  readBookingVehicles,
  readEmailStatus,
  readLinkCheck,
  vehicleContracts,
} from './vehicleDetail';

const ok = (data: unknown, code = 200) => ({ status: 200, data: { code, data } });
const fail = (status: number, data: object = {}) => ({ response: { status, data } });

describe('rows per market', () => {
  const full = {
    vin: 'V1',
    model: 'Tarra',
    color: 'Red',
    registrationNumber: 'AB1',
    vehicleRegistrationDate: '2021-03-05T00:00:00',
    stateCode: '0',
  };
  test.each([
    ['Australia', full, [['Model', 'Velkor Tarra'], ['Year', '2021'], ['VIN', 'V1'], ['Registration Number', 'AB1']]],
    ['India', full, [['VIN', 'V1'], ['Model', 'Velkor Tarra'], ['Colour', 'Red'], ['Purchase Year', '2021'], ['Registration Number', 'AB1']]],
    ['India', { stateCode: '0' }, [['VIN', '-'], ['Model', 'Velkor -'], ['Colour', '-'], ['Purchase Year', '----'], ['Registration Number', '-']]],
    ['Australia', { ...full, stateCode: '1' }, [['Model', 'Velkor Tarra'], ['Year', '2021'], ['VIN', 'V1']]],
  ])('%s %j', (market, vehicle, rows) => {
    expect(detailRows(market, vehicle).map((r) => [r.title, r.value])).toEqual(rows);
  });
});

describe('answers', () => {
  test.each([
    [ok([{ status: 'PENDING' }], 2000), { kind: 'ok', status: 'PENDING' }],
    [ok([{ id: 1 }], 2000), { kind: 'ok', status: 'CANCELED' }],
    [ok([], 2000), { kind: 'ok', status: 'CANCELED' }],
    [ok([{ status: 'PENDING' }], 200), { kind: 'probe' }],
    [fail(440), { kind: 'sessionEnded' }],
    [undefined, { kind: 'probe' }],
  ])('appointment %j', (r, expected) => {
    expect(readAppointment(r as never)).toEqual(expected);
  });

  test.each([
    [ok([{ vin: 'V1' }], 2000), { kind: 'ok', isCreateVehicle: false }],
    [ok([{ vin: 'V2' }, {}], 2000), { kind: 'ok', isCreateVehicle: true }],
    [ok(null, 2000), { kind: 'ok', isCreateVehicle: true }],
    [fail(500), { kind: 'probe' }],
  ])('booking-system vehicles %j', (r, expected) => {
    expect(readBookingVehicles(r as never, 'V1')).toEqual(expected);
  });

  test.each([
    [ok({ errorCode: 0, name: 'n' }), 'linked'],
    [ok({ errorCode: 41 }), 'unlinked'],
    [fail(400, { errorMessage: 'code 59: not linked' }), 'unlinked'],
    [fail(400, { errorMessage: 'Refused' }), 'alert'],
    [ok({}), 'probe'],
    [fail(500), 'probe'],
  ])('link check %j', (r, kind) => {
    expect(readLinkCheck(r as never).kind).toBe(kind);
  });

  test.each([
    [ok({ errorCode: 0, customerDetailsHash: 'h', norvoCustomerID: 'n' }), { kind: 'link', emailUnique: true, code: 0, detailHash: 'h', norvocustomerid: 'n' }],
    [ok({ errorCode: '65' }), { kind: 'link', emailUnique: false, code: 65, detailHash: '', norvocustomerid: '' }],
    [ok({ errorCode: 41 }), { kind: 'contracts' }],
    [ok({ errorCode: 7 }), { kind: 'none' }],
    [fail(400, { errorMessage: 'No' }), { kind: 'alert', text: 'No' }],
    [fail(503), { kind: 'probe' }],
  ])('e-mail status %j', (r, expected) => {
    expect(readEmailStatus(r as never)).toEqual(expected);
  });
});

describe('contract cards', () => {
  const c = (contractID: string, extra: object) => ({ contractID, brand: 'VELKOR', make: 'VELKOR', status: 'Active', vin: 'V1', ...extra });
  const all = [
    c('1', {}),
    c('2', { status: 'Closed' }),
    c('3', { brand: 'OTHER' }),
    c('4', { make: 'OTHER' }),
    c('5', { vin: 'V2' }),
    c('6', { status: 'In Arrears' }),
  ];
  test.each([
    ['V1', ['1', '6']],
    ['V2', ['5']],
    ['', []],
  ])('vehicle %j shows %j', (vin, ids) => {
    expect(vehicleContracts(all, vin).map((x) => x.contractID)).toEqual(ids);
  });
  test.each([
    [[{ contractID: 9 }, { contractID: '6' }], 1],
    [[{ contractID: '1' }], null],
    [undefined, null],
  ])('place in the active list %j: %s', (active, expected) => {
    expect(activeIndexOf(active, c('6', {}))).toBe(expected);
  });
});
