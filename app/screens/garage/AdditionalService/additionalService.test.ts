/*
 * Checks the pure rules of the additional-service step without rendering anything: holding times
 * to the allowed range, deriving To, filling and emptying a side, and deciding on Proceed and the
 * notice. Tables cover the edges of each rule, and the last test ties the sides to the fields of
 * the booking record.
 */
import { OFF_SIDE, bookingDetails, canProceed, flipSide, heldTime, needsNotice, plusTwoHours, type Side } from './additionalService';
import type { BookingDraft } from '../shared/bookingFlow';

/**
 * The date is arbitrary, since the rule under test reads hours and minutes alone.
 */
const at = (h: number, m: number) => new Date(2026, 5, 1, h, m);

describe('times', () => {
  // Both limits are inclusive: 18:00 passes untouched and 18:01 is pulled in. Five past midnight
  // counts as too early, not as late, so it moves up to 07:00.
  it.each([
    [6, 45, '07 : 00', true, '09 : 00'],
    [7, 0, '07 : 00', false, '09 : 00'],
    [12, 30, '12 : 30', false, '14 : 30'],
    [18, 0, '18 : 00', false, '20 : 00'],
    [18, 1, '18 : 00', true, '20 : 00'],
    [0, 5, '07 : 00', true, '09 : 00'],
  ])('%d:%d shows %s (pulled in: %s), To %s', (h, m, time, limited, to) => {
    expect(heldTime(at(h, m))).toEqual({ time, limited });
    expect(plusTwoHours(time)).toBe(to);
  });

  // No time yet means the mask, not a time computed from nothing.
  it('an empty From leaves the mask in To', () => {
    expect(plusTwoHours('')).toBe('HH : MM');
  });
});

describe('ticks and Proceed', () => {
  const profile = { address2Street1: '12 MG Road', pincode: '560001' };
  const full: Side = { on: true, address: 'A', postcode: '1', time: '10 : 00', limited: false };

  // Unticking discards the time and the limit flag together with the texts, giving back exactly
  // the off state.
  it('a tick fills from the profile; unticking empties the side and its error', () => {
    const on = flipSide(OFF_SIDE, profile);
    expect(on).toEqual({ on: true, address: '12 MG Road', postcode: '560001', time: '', limited: false });
    expect(flipSide({ ...on, time: '07 : 00', limited: true }, profile)).toEqual(OFF_SIDE);
    expect(flipSide(OFF_SIDE, {})).toMatchObject({ address: '', postcode: '' });
  });

  // One complete side is enough when the other is unticked, but a ticked side left incomplete
  // blocks Proceed even beside a complete one.
  it.each([
    ['pick-up and delivery off', false, OFF_SIDE, OFF_SIDE, true],
    ['on with no tick', true, OFF_SIDE, OFF_SIDE, false],
    ['pickup ticked without a time', true, { ...full, time: '' }, OFF_SIDE, false],
    ['pickup with an emptied postcode', true, { ...full, postcode: '' }, OFF_SIDE, false],
    ['pickup complete', true, full, OFF_SIDE, true],
    ['delivery complete alone', true, OFF_SIDE, full, true],
    ['both ticked, delivery without a time', true, full, { ...full, time: '' }, false],
    ['both complete', true, full, full, true],
  ])('%s: enabled %s', (_n, pd, pick, delivery, enabled) => {
    expect(canProceed(pd, pick, delivery)).toBe(enabled);
  });

  // Either service alone is enough to bring up the notice.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('courtesy %s, pick-up %s: notice %s', (c, p, shown) => {
    expect(needsNotice(c, p)).toBe(shown);
  });

  it('the record carries the draft unchanged and each side under its own fields', () => {
    const draft = { additionalNotes: 'n' } as BookingDraft;
    const d = bookingDetails(draft, false, true, full, OFF_SIDE);
    // Identity, not equality: the draft must be passed on as the same object.
    expect(d.appointmentDetail).toBe(draft);
    expect(d).toMatchObject({ isPick: true, pickAddress: 'A', isPickTime: '10 : 00', isDelevery: false, deleveryAddress: '', isDeleveryTime: '' });
  });
});
