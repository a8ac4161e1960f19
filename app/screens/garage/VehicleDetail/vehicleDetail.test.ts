/*
 * Checks the vehicle page's pure rules with tables of cases: detail rows, contract cards and the
 * place in the active list. Plain objects go in, so no screen or store is needed.
 */
import { activeIndexOf, detailRows, vehicleContracts } from './vehicleDetail';

describe('rows per market', () => {
  const full = {
    vin: 'V1',
    model: 'Tarra',
    color: 'Red',
    registrationNumber: 'AB1',
    vehicleRegistrationDate: '2021-03-05T00:00:00',
    stateCode: '0',
  };
  // The order of the rows counts too. An empty vehicle still shows every Indian row with dashes,
  // and stateCode "1" drops the registration number.
  test.each([
    ['Australia', full, [['Model', 'Velkor Tarra'], ['Year', '2021'], ['VIN', 'V1'], ['Registration Number', 'AB1']]],
    ['India', full, [['VIN', 'V1'], ['Model', 'Velkor Tarra'], ['Colour', 'Red'], ['Purchase Year', '2021'], ['Registration Number', 'AB1']]],
    ['India', { stateCode: '0' }, [['VIN', '-'], ['Model', 'Velkor -'], ['Colour', '-'], ['Purchase Year', '----'], ['Registration Number', '-']]],
    ['Australia', { ...full, stateCode: '1' }, [['Model', 'Velkor Tarra'], ['Year', '2021'], ['VIN', 'V1']]],
  ])('%s %j', (market, vehicle, rows) => {
    expect(detailRows(market, vehicle).map((r) => [r.title, r.value])).toEqual(rows);
  });
});

describe('contract cards', () => {
  const c = (contractID: string, extra: object) => ({ contractID, brand: 'VELKOR', make: 'VELKOR', status: 'Active', vin: 'V1', ...extra });
  // Contracts 2 to 5 each break one condition for V1; 6 shows that any status but "Closed" stays.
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
  // The numeric 9 shows that mixed id types are tolerated; "6" is then found at place 1.
  test.each([
    [[{ contractID: 9 }, { contractID: '6' }], 1],
    [[{ contractID: '1' }], null],
    [undefined, null],
  ])('place in the active list %j: %s', (active, expected) => {
    expect(activeIndexOf(active, c('6', {}))).toBe(expected);
  });
});
