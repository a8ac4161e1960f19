/*
 * Checks the review's pure rules without rendering: the booking body with its notes, the display
 * texts, the vehicle-creation body and the test for a new gate return. The fixtures are complete,
 * and the `body` helper merges a few booking details into them, so a case names just what it
 * varies. Several cases pass missing or unreadable values, because these functions must answer
 * with an empty text, null or N/A and not throw.
 */
import type { BookingDetails } from '../shared/bookingFlow';
import {
  addressLine,
  bookingRequest,
  isNewGateReturn,
  kilometreText,
  modelId,
  purchaseYear,
  timeWindow,
  vehicleCreateRequest,
  withoutService,
} from './appointmentReview';

const vehicle = {
  vin: 'MZBVELKORIN000GAT',
  series: 'Seltra',
  model: 'Seltra GTX',
  color: 'Black',
  registrationNumber: 'MH12GA7001',
  vehicleRegistrationDate: '2024-03-02',
  velkorBrand: 'VELKOR',
};
const draft = {
  selectedDealer: {},
  vehicleData: vehicle,
  isFastlaneChecked: false,
  additionalNotes: 'wipers',
  selectedServices: [],
};
const outlet = { businessName: 'Rohini', id: 'OUTL_D203', address: { address: '24 Rohini St' }, phoneNumber: '011 1' };
const slot = { slotStart: '', slotEnd: '', apiSlotStart: '2027-02-03T14:30:00', apiSlotEnd: '2027-02-03T15:00:00' };
const advisor = { id: 3, name: 'Ravi', surname: 'Singh', username: 'ravi.s' };
/**
 * The draft's own service list is empty, so "12,15" in the body can come from these values alone:
 * what the user left on the review counts, not what was first chosen.
 */
const values = { kilometer: '12000', additionalNotes: 'wipers', selectedServices: [{ id: 12 }, { id: 15 }] };

/**
 * `details` is spread after the draft, so a case may also replace `appointmentDetail` itself.
 */
const body = (details: Partial<BookingDetails>) =>
  bookingRequest(
    { appointmentDetails: { appointmentDetail: draft, ...details } as BookingDetails, selectedAdvisor: advisor, isSelectedTime: slot },
    outlet,
    values,
    'STD',
  );

describe('the booking request', () => {
  // The blank after "wipers" belongs to the expected text: the user's notes are followed by one
  // blank before the line break.
  test('without pick-up or delivery: empty addresses, null times, notes of three lines', () => {
    expect(body({})).toMatchObject({
      pickupAddress: '',
      pickupPostcode: '',
      pickupTime: null,
      deliveryAddress: '',
      deliveryPostcode: '',
      deliveryTime: null,
      courtesyCarRequired: false,
      notes: 'wipers \nApprox Kilometers:\n12000',
    });
  });

  // The registration number fills two fields, and the purchase year is cut from the registration
  // date: "2024-03-02" gives "2024".
  test('the vehicle, slot, staff member, outlet and services as the back end wants them', () => {
    expect(body({ iscourtesySwitch: true })).toEqual(
      expect.objectContaining({
        vin: vehicle.vin,
        variant: 'STD',
        colour: 'Black',
        registrationNumber: 'MH12GA7001',
        vehicleLicencePlate: 'MH12GA7001',
        purchaseYear: '2024',
        serviceActivityList: '12,15',
        courtesyCarRequired: true,
        serviceStartTime: slot.apiSlotStart,
        serviceEndTime: slot.apiSlotEnd,
        serviceAdvisorId: 3,
        serviceAdvisorUsername: 'ravi.s',
        outletName: 'Rohini',
        outletId: 'OUTL_D203',
        outletAddress: '24 Rohini St',
        outletContactNumber: '011 1',
        approxKilometers: '12000',
      }),
    );
  });

  // The picker's blanks are stripped, so "17 : 30" is sent as "17:30", while the notes show a
  // window of two hours, "17:30 - 19:30". The list also fixes the order of the lines: pick-up,
  // delivery, then kilometres.
  test('a pick-up at 17 : 30 and a delivery at 09 : 00 go into the times and the notes', () => {
    const b = body({
      isPick: true,
      pickAddress: '12 MG Road',
      pickPostcode: '110054',
      isPickTime: '17 : 30',
      isDelevery: true,
      deleveryAddress: '4 Ring Road',
      deleveryPostcode: '110034',
      isDeleveryTime: '09 : 00',
    });
    expect([b.pickupTime, b.deliveryTime, b.pickupAddress, b.deliveryPostcode]).toEqual(['17:30', '09:00', '12 MG Road', '110034']);
    expect(b.notes.split('\n')).toEqual([
      'wipers ',
      'Pickup & Delivery',
      'Pickup:',
      '17:30 - 19:30',
      '12 MG Road',
      '110054',
      'Delivery:',
      '09:00 - 11:00',
      '4 Ring Road',
      '110034',
      'Approx Kilometers:',
      '12000',
    ]);
  });

  // The time is sent whenever it is set, but address and notes depend on the `isPick` switch, so a
  // time left over after switching off still reaches the body.
  test('a pick-up time without the pick-up still travels; its address does not', () => {
    const b = body({ isPick: false, isPickTime: '08 : 15', pickAddress: 'kept home' });
    expect([b.pickupTime, b.pickupAddress, b.notes.includes('Pickup')]).toEqual(['08:15', '', false]);
  });

  // An array stands in for an outlet that was not loaded. Missing texts become empty strings,
  // while missing ids become null.
  test('a review without staff member or slot sends empty texts, not a crash', () => {
    const b = bookingRequest({}, [], values, 'STD');
    expect([b.vin, b.serviceAdvisorName, b.serviceAdvisorId, b.serviceStartTime, b.outletId]).toEqual(['', '', null, '', null]);
  });
});

describe('texts of the review', () => {
  // The end hour wraps at midnight: 23 + 2 = 25, modulo 24 is 1, padded to "01". Minutes carry
  // over unchanged, and text that is not a time gives an empty window.
  test.each([
    ['17 : 30', '17:30 - 19:30'],
    ['09 : 30', '09:30 - 11:30'],
    ['23 : 15', '23:15 - 01:15'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('window of %j: %j', (time, window) => {
    expect(timeWindow(time)).toBe(window);
  });

  // The comma appears just when both parts are present, so a lone part carries no stray separator.
  test.each([
    ['12 MG Road', '110054', '12 MG Road, 110054'],
    ['12 MG Road', '', '12 MG Road'],
    ['', '110054', '110054'],
    ['', '', 'N/A'],
  ])('address %j with postcode %j reads %j', (address, postcode, line) => {
    expect(addressLine(address, postcode)).toBe(line);
  });

  // Non-digits are removed before the cut to eight, so letters do not use up places.
  test.each([
    ['123456789', '12345678'],
    ['12a3', '123'],
    ['', ''],
  ])('kilometres typed %j keep %j', (typed, kept) => {
    expect(kilometreText(typed)).toBe(kept);
  });

  // The year must be the first four characters. "14/08/2022" starts with two digits and a slash,
  // so it gives an empty text and not a wrong year.
  test.each([
    ['2022-08-14', '2022'],
    ['2022-08-14T00:00:00Z', '2022'],
    [undefined, ''],
    ['14/08/2022', ''],
  ])('purchase year of %j: %j', (date, year) => {
    expect(purchaseYear(date)).toBe(year);
  });

  // The second call names the id of the sole entry, and it is kept all the same, so a booking
  // always has a service.
  test('a chip leaves the list; the last one stays', () => {
    const three = [{ id: 10 }, { id: 12 }, { id: 15 }];
    expect(withoutService(three, 10).map((p) => p.id)).toEqual([12, 15]);
    expect(withoutService([{ id: 12 }], 12).map((p) => p.id)).toEqual([12]);
  });
});

describe('the vehicle creation', () => {
  test('model id from the VIN, plate, brand, identity-system id and the gate token', () => {
    expect(vehicleCreateRequest(vehicle, 'KV-7788', 'oas-1')).toEqual({
      customerId: 'KV-7788',
      model: { id: 'VEL' + 'K' },
      plate: 'MH12GA7001',
      vin: vehicle.vin,
      accessToken: 'oas-1',
      brand: 'VELKOR',
    });
  });
  // Positions 4 to 7 are taken, so "ABC1234XYZ" gives "1234"; a VIN too short to reach them gives
  // an empty id.
  test.each([
    ['ABC1234XYZ', '1234'],
    ['AB', ''],
    [undefined, ''],
  ])('model id of %j: %j', (vin, id) => {
    expect(modelId(vin)).toBe(id);
  });

  // Returns are told apart by object identity, not by content: `second` counts as new because it
  // is another object, and it would even with the same token. The caller therefore has to remember
  // the object it acted on.
  test('each return of the gate is acted on once; parameters without isCreate start nothing', () => {
    const first = { isCreate: true, token: 'a' };
    const second = { ...first, token: 'b' };
    expect(isNewGateReturn(first, undefined)).toBe(true);
    expect(isNewGateReturn(first, first)).toBe(false);
    expect(isNewGateReturn(second, first)).toBe(true);
    expect(isNewGateReturn({ appointmentDetails: undefined }, undefined)).toBe(false);
    expect(isNewGateReturn(undefined, undefined)).toBe(false);
  });
});
