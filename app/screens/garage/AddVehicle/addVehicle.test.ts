/*
 * Runs the rules of the add-vehicle form as plain functions, without rendering the screen. Field
 * values, switches and VIN check results go in as small maps keyed by row name plus block suffix
 * ('' for the first block, then '1' and '2'), and the tables pin which combinations enable Submit
 * and what ends up in the request body. Dates are followed from the picker's Date through the
 * stored text to both of their outputs. The last test sends raw server data through the reply
 * parser first, so it covers parsing and selection together.
 */
import { dealerListReply } from '../../../api/operations/garage';
import { outcomeOf } from '../../../api/outcome';
import {
  acceptsVin,
  addVehicleBody,
  favouriteWorkshopName,
  purchasedDateValue,
  shownDate,
  storedDate,
  submitEnabled,
  suggestions,
  toggle,
} from './addVehicle';

/**
 * Both sample VINs are exactly 17 characters, the length submitEnabled demands; a shorter one
 * would fail the Submit rows for the wrong reason.
 */
const VIN = 'MZBVELKORIN000001';
const VIN2 = 'MZBVELKORIN000002';
const ADDRESS = { houseNumber: '1 Main St', postalCode: '2000', countryRegion: 'AU' };

// Only the upper bound is tested while typing: 17 characters pass, 18 do not, and the empty string
// must pass or the box could not be cleared.
test.each([
  [VIN, true],
  [VIN + 'X', false],
  ['', true],
])('VIN %j accepted: %s', (vin, expected) => {
  expect(acceptsVin(vin)).toBe(expected);
});

describe('Submit rule', () => {
  // Columns after the name: field values, switches, check results by block, expected answer. A
  // postal code of one blank counts as missing because the text is trimmed. In the "second closed"
  // row toogleSwitch1 is on, yet the third block stays shut, since it opens only inside an open
  // second one.
  test.each([
    ['first VIN passed, address filled', { vin: VIN, ...ADDRESS }, {}, { '': true }, true],
    ['address missing', { vin: VIN, ...ADDRESS, postalCode: ' ' }, {}, { '': true }, false],
    ['first VIN not checked', { vin: VIN, ...ADDRESS }, {}, {}, false],
    ['second open with no VIN', { vin: VIN, ...ADDRESS }, { toogleSwitch: true }, { '': true }, false],
    ['second open, its VIN failed its own check', { vin: VIN, vin1: VIN2, ...ADDRESS }, { toogleSwitch: true }, { '': true, '1': false }, false],
    ['second open and passed', { vin: VIN, vin1: VIN2, ...ADDRESS }, { toogleSwitch: true }, { '': true, '1': true }, true],
    ['first failed though the second passed', { vin: VIN, vin1: VIN2, ...ADDRESS }, { toogleSwitch: true }, { '': false, '1': true }, false],
    ['second closed: its VIN does not count', { vin: VIN, vin1: 'X', ...ADDRESS }, { toogleSwitch: false, toogleSwitch1: true }, { '': true }, true],
    ['third open without VIN', { vin: VIN, vin1: VIN2, ...ADDRESS }, { toogleSwitch: true, toogleSwitch1: true }, { '': true, '1': true }, false],
  ])('%s', (_name, values, switches, passed, expected) => {
    expect(submitEnabled(values, switches, passed)).toBe(expected);
  });
});

// Both add-another switches start on. Changing ownerCar in the first block closes the third block
// as well, while ownerCar1 belongs to the second block and leaves toogleSwitch1 alone.
test.each([
  ['toogleSwitch', false, { toogleSwitch: false, toogleSwitch1: false }],
  ['ownerCar', true, { toogleSwitch: true, ownerCar: true, toogleSwitch1: false }],
  ['ownerCar1', true, { toogleSwitch: true, toogleSwitch1: true, ownerCar1: true }],
])('switch %s → %s', (name, on, expected) => {
  expect(toggle({ toogleSwitch: true, toogleSwitch1: true }, name, on)).toEqual(expected);
});

describe('the body', () => {
  test('open blocks with a VIN are sent; closed ones and empty ones are not', () => {
    // Two different reasons drop a block here: the second is open but its VIN is empty, the third
    // has a VIN but toogleSwitch1 is off. That leaves one entry.
    const values = { vin: VIN, vin1: '', vin2: VIN2, purchasedDate: '2024/02/29', ...ADDRESS, registrationPlate: 'AB1' };
    const body = addVehicleBody(values, { toogleSwitch: true, toogleSwitch1: false, ownerCar: true });
    expect(body).toEqual({
      vehicleDetails: [
        {
          vinNumber: VIN,
          registrationPlate: 'AB1',
          dealerPurchasedFrom: '',
          preferedVelkorServiceDealer: '',
          purchasedDate: '2024-02-29T00:00:00.00Z',
          doYouStillOwnThisCar: true,
        },
      ],
      addAnotherCar: false,
      addressLine1: '1 Main St',
      addressLine2: '2000',
      countryRegion: 'AU',
    });
    // With all blocks open the order is kept and a repeated VIN is sent twice, as nothing merges
    // duplicates. No dates were given, so the three entries carry NO_DATE.
    const three = addVehicleBody({ vin: VIN, vin1: VIN2, vin2: VIN, ...ADDRESS }, { toogleSwitch: true, toogleSwitch1: true });
    expect(three.vehicleDetails.map((v) => [v.vinNumber, v.purchasedDate])).toEqual([
      [VIN, '2007-12-03T10:15:30.00Z'],
      [VIN2, '2007-12-03T10:15:30.00Z'],
      [VIN, '2007-12-03T10:15:30.00Z'],
    ]);
  });

  test.each([
    ['just after local midnight', new Date(2024, 0, 1, 0, 5)],
    ['just before the next local midnight', new Date(2024, 0, 1, 23, 55)],
  ])('a day picked %s is sent as that calendar day at 00:00 UTC', (_when, picked) => {
    // The picker hands a local time; only its calendar day counts.
    expect(purchasedDateValue(storedDate(picked))).toBe('2024-01-01T00:00:00.00Z');
    // Both times store as "2024/01/01" because storedDate reads the local year, month and day.
    // Going through a UTC conversion instead could move one of them to a neighbouring day,
    // depending on the zone.
    expect(shownDate(storedDate(picked))).toBe('01/01/2024');
  });

  // The dashed date is refused since the stored form uses slashes, and undefined is read as empty
  // text.
  test.each([[''], ['2024-01-01'], [undefined]])('no readable date %j: the fixed value and "Select Date"', (stored) => {
    expect([purchasedDateValue(stored), shownDate(stored)]).toEqual(['2007-12-03T10:15:30.00Z', 'Select Date']);
  });
});

describe('dealer suggestions', () => {
  const outlets = [{ dealerName: 'Velkor Sydney City' }, { dealerName: 'Harbour Bodyshop' }, { dealerName: 'Velkor Pyrmont' }];
  const previous = [{ dealerName: 'kept' }];
  // Three characters are below the minimum, so the previous list comes back. From four on, a text
  // without a match gives an empty list, not the previous one.
  test.each([
    ['vel', ['kept']],
    ['VELK', ['Velkor Sydney City', 'Velkor Pyrmont']],
    ['bour bo', ['Harbour Bodyshop']],
    ['nothing here', []],
  ])('%j', (typed, names) => {
    expect(suggestions(typed, outlets, previous).map((o) => o.dealerName)).toEqual(names);
  });
});

test('preferred dealer: the last favourite workshop with a name', () => {
  const ws = (dealerName: unknown, favourite: unknown, departments: unknown = [{ typeId: 10 }]) => ({ dealerName, favourite, departments });
  // Takes the raw list through dealerListReply as the app does. Null stands for an answer that was
  // not ok, which keeps it apart from '' for "no favourite found".
  const names = (list: unknown[]) => {
    const out = outcomeOf({ status: 200, data: { code: 200, data: list } }, dealerListReply);
    return out.kind === 'ok' ? favouriteWorkshopName(out.data) : null;
  };
  // A and B both qualify and the later one wins; C is no favourite and D has only a department of
  // another type.
  expect(names([ws('A', true), ws('B', true), ws('C', false), ws('D', true, [{ typeId: '20' }])])).toBe('B');
  expect(names([ws('A', true), ws(undefined, true)])).toBe('');
  // Null departments, a favourite given as the string 'true' and an entry that is no object select
  // nothing, yet the reply as a whole still counts as ok.
  expect(names([ws('E', true, null), ws('F', 'true'), 'junk'])).toBe('');
});
