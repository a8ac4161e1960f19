/*
 * Checks the helpers of callUs.ts without drawing the page: which tel: address a number yields,
 * and which event a column tap reports. Event names are written out as literals, so a changed name
 * in EVENTS fails here.
 */
import { generalDial, leftTap, rightTap } from './callUs';

describe('dial targets', () => {
  test.each([
    ['India', '1800 102 0304', 'tel:1800 102 0304'],
    // India dials a bracketed text whole.
    ['India', '1300 VELKOR (1300835567)', 'tel:1300 VELKOR (1300835567)'],
    // Australia: what follows the first "(", the closing bracket kept.
    ['Australia', '1300 VELKOR (1300835567)', 'tel:1300835567)'],
    ['Australia', '13 00 (1300) (99)', 'tel:1300) (99)'],
    ['Australia', '1300 361 442', 'tel:1300 361 442'],
    ['Australia', '', 'tel:'],
  ])('%s general number %j dials %j', (market, phone, address) => {
    expect(generalDial(phone, market)).toBe(address);
  });

  // The first row shows call1 winning over the number. An empty or undefined call1 falls back to
  // the number, which gives a bare "tel:" when that is empty too.
  test.each([
    ['Velkor Financial Services', 'VFINANCE (1300834626)', '1300834626)', 'VelkorFinanceServiceCallUsCTA', 'tel:1300834626)'],
    ['Velkor Financial Services', '', '', 'VelkorFinanceServiceCallUsCTA', 'tel:'],
    ['Velkor Motor Vehicle Insurance', '1300 139 556', undefined, 'VelkorMotorVehicleInsuranceCallUsCTA', 'tel:1300 139 556'],
  ])('left column %j with %j', (caption, number, call1, event, address) => {
    expect(leftTap(caption, number, call1)).toEqual({ event, address });
  });

  // The address is built from the number itself, since rightTap takes no dial override.
  test.each([
    ['All other insurance products', '1300 361 442', 'AllOtherInsuranceProductsCallUsCTA'],
    ['Claim Service Center', '1800 088 273', 'ClaimServiceCenterCallUsCTA'],
  ])('right column %j', (caption, number, event) => {
    expect(rightTap(caption, number)).toEqual({ event, address: `tel:${number}` });
  });
});
