/*
 * Checks the pure functions behind the appointment step without rendering a screen: the body of
 * the free-slot request, the grouping of a reply into advisor tiles, and the limits of the
 * calendar. Dates are built from local parts, so the expected labels follow the machine's own time
 * zone. One outlet fixture serves both the request and the grouping tests, which read its staff
 * list from opposite ends: the request names the first usable entry as advisor, while grouping
 * takes the last one that matches.
 */
import { addDays, freeSlotRequest, getStartingDate, groupSlots, isOffered, slotLabel, ymd } from './appointmentDetail';
import type { BookingDetails } from '../shared/bookingFlow';

/**
 * Local hours go in and a UTC string comes out, so reading it back with getHours gives h again in
 * the machine's zone.
 */
const local = (h: number, m = 0) => new Date(2026, 5, 2, h, m).toISOString();
const entry = (serviceAdvisor: string, h: number, m = 0) => ({ serviceAdvisor, slotStart: local(h, m), slotEnd: local(h, m + 30) });
/**
 * The repeated asha and the null username exercise duplicates and skipped staff.
 */
const outlet = {
  id: 'OUTL_IN1',
  staffList: [
    { id: 1, username: 'asha', name: 'Asha' },
    { id: 2, username: null, name: 'Nobody' },
    { id: 3, username: 'ravi', name: 'Ravi' },
    { id: 4, username: 'asha', name: 'Asha K' },
  ],
};

describe('the free-slot request', () => {
  const details: BookingDetails = {
    appointmentDetail: {
      selectedDealer: {},
      vehicleData: { velkorBrand: 'VELKOR' },
      isFastlaneChecked: true,
      additionalNotes: '',
      selectedServices: [{ id: 11, description: 'a' }, { id: 12, description: 'b' }],
    },
    iscourtesySwitch: true,
  };

  it('names non-null staff in order, the first as the advisor, one day and the packages', () => {
    // At 23:30 a conversion to UTC would give 6 January in zones behind UTC, so this proves that
    // the local day is sent.
    const body = freeSlotRequest(details, outlet, new Date(2026, 0, 5, 23, 30));
    // Comparing strings also fixes the order of the keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        serviceAdvisorList: ['asha', 'ravi', 'asha'],
        dateList: ['2026-01-05'],
        appointment: {
          vehicleBrand: 'VELKOR',
          serviceAdvisorUsername: 'asha',
          courtesyCarRequired: true,
          fastLane: true,
          outletId: 'OUTL_IN1',
          activityList: [{ activityPackageId: 11 }, { activityPackageId: 12 }],
        },
      }),
    );
  });

  it('an outlet without staff sends no advisor; an absent courtesy switch reads as off', () => {
    const body = freeSlotRequest({ appointmentDetail: details.appointmentDetail }, { id: 'O' }, new Date(2026, 0, 5));
    expect(body.serviceAdvisorList).toEqual([]);
    expect(body.appointment).not.toHaveProperty('serviceAdvisorUsername');
    expect(body.appointment.courtesyCarRequired).toBe(false);
  });
});

describe('grouping the answer', () => {
  it('runs A, A, B, A give three tiles, each with its slots and the last matching staff member', () => {
    // Asha comes back after ravi, so her 11:00 slot opens a third tile instead of joining the
    // first.
    const tiles = groupSlots([entry('asha', 9), entry('asha', 14), entry('ravi', 10), entry('asha', 11)], outlet);
    expect(tiles.map((t) => [t.serviceAdvisor, t.AM.length, t.PM.length])).toEqual([['asha', 1, 1], ['ravi', 1, 0], ['asha', 1, 0]]);
    expect(tiles[0].detail?.name).toBe('Asha K');
  });

  // Hours 0 and 12 both print as 12 but fall on different sides.
  it.each([
    [9, 0, 'AM', '9:00 AM - 9:30 AM'],
    [11, 45, 'AM', '11:45 AM - 12:15 AM'],
    [12, 0, 'PM', '12:00 PM - 12:30 PM'],
    [0, 0, 'AM', '12:00 AM - 12:30 AM'],
    [0, 45, 'AM', '12:45 AM - 1:15 AM'],
    [13, 5, 'PM', '1:05 PM - 1:35 PM'],
  ])('a slot at %d:%d goes to %s as %s', (h, m, side, label) => {
    const [tile] = groupSlots([entry('ravi', h, m)], outlet);
    const slot = tile[side as 'AM' | 'PM'][0];
    expect(slotLabel(slot, side === 'AM')).toBe(label);
    expect(slot.apiSlotStart).toBe(local(h, m));
  });

  it('skips unreadable entries, keeps an advisor the staff list lacks without detail, and makes nothing of an empty answer', () => {
    const tiles = groupSlots([{ serviceAdvisor: 'ravi', slotStart: 'soon', slotEnd: local(10) }, 'x', entry('guest', 10)], outlet);
    expect(tiles).toEqual([expect.objectContaining({ serviceAdvisor: 'guest' })]);
    expect(tiles[0].detail).toBeUndefined();
    expect(groupSlots(undefined, outlet)).toEqual([]);
  });
});

describe('days', () => {
  // Late evening near the year's end: the clock time must not matter, and 90 days on is 26 March
  // of the next year.
  const now = new Date(2026, 11, 26, 19, 40);
  it.each([
    ['today', 0, true],
    ['today + 90', 90, true],
    ['yesterday', -1, false],
    ['today + 91', 91, false],
  ])('%s offered: %s', (_n, n, offered) => {
    expect(isOffered(addDays(now, n), now)).toBe(offered);
  });

  it('a week begins on its Sunday at midnight; days print in the local calendar', () => {
    // 31 December 2026 is a Thursday, getDay 4, so the week starts on the 27th.
    const start = getStartingDate(new Date(2026, 11, 31, 15));
    expect([ymd(start), start.getDay(), start.getHours()]).toEqual(['2026-12-27', 0, 0]);
  });
});
