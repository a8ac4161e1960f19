// Rules of the appointment step: the free-slot request, the grouping of the answer, the offered days.
import type { FreeSlotRequest } from '../../../api/groups/myGarage';
import type { BookingDetails, Loose, StaffMember, TimeSlot } from '../shared/bookingFlow';
import { namedStaff, outletRecord, records, text } from '../shared/bookingFlow';

export type { TimeSlot };

export const TEXTS = {
  title: 'APPOINTMENT\nDETAILS.',
  date: 'Select the Date',
  staff: 'Select the Staff Member',
  slot: 'Select the Time Slot',
  noStaff: 'No Staff Member Available',
  noSlot: 'No Slot Available',
  proceed: 'Proceed',
  cancel: 'Cancel',
};

/**
 * Wait between a reply's arrival and the replacement of the staff tiles.
 */
export const GROUP_DELAY_MS = 500;
/**
 * Shared by isOffered and the date picker's upper bound, so both stop on the same day.
 */
export const DAYS_AHEAD = 90;


/**
 * One tile. Both lists keep the order of the reply, and detail is absent when no staff entry has
 * this username. An advisor may own several tiles, so serviceAdvisor is not a unique key.
 */
export interface AdvisorSlots {
  serviceAdvisor: string;
  AM: TimeSlot[];
  PM: TimeSlot[];
  detail?: StaffMember;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local date parts, because toISOString converts to UTC and can print a neighbouring day.
 * Months count from 0, hence the + 1.
 */
export const ymd = (d: Date): string => d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate());

export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Date carries a day number outside the month over, so 26 December plus 90 becomes 26 March.
 * Counting calendar days instead of 24-hour blocks keeps the result at the start of a day when the
 * clocks change.
 */
export const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

export const tomorrow = (now: Date): Date => addDays(now, 1);

/** The Sunday 00:00 that begins the day's week. */
export const getStartingDate = (d: Date): Date => addDays(d, -d.getDay());

/** Today to today + 90 are offered. */
export function isOffered(day: Date, now: Date): boolean {
  // Both bounds are starts of days, so the time of day in either argument has no effect and both
  // end days are included.
  const t = startOfDay(day).getTime();
  return t >= startOfDay(now).getTime() && t <= addDays(now, DAYS_AHEAD).getTime();
}

export const weekOf = (start: Date): Date[] => Array.from({ length: 7 }, (_, i) => addDays(start, i));

/**
 * Asks for all named staff in one request, so choosing a tile later needs no further call. A
 * missing draft yields an empty activity list, and the comparisons with true turn absent switches
 * into false.
 */
export function freeSlotRequest(details: BookingDetails, outlet: unknown, day: Date): FreeSlotRequest {
  const draft = details.appointmentDetail;
  const advisors = namedStaff(outlet).map((s) => String(s.username));
  return {
    serviceAdvisorList: advisors,
    dateList: [ymd(day)],
    appointment: {
      vehicleBrand: draft?.vehicleData?.velkorBrand,
      ...(advisors.length > 0 ? { serviceAdvisorUsername: advisors[0] } : {}),
      courtesyCarRequired: details.iscourtesySwitch === true,
      fastLane: draft?.isFastlaneChecked === true,
      outletId: outletRecord(outlet).id,
      activityList: (draft?.selectedServices ?? []).map((p) => ({ activityPackageId: p.id })),
    },
  };
}

/** Hour 1 to 12 without a leading zero, ":" and two-digit minutes. */
export const twelveHour = (d: Date): string => (d.getHours() % 12 === 0 ? 12 : d.getHours() % 12) + ':' + pad(d.getMinutes());

/**
 * Gives null unless both ends are present and parse as dates. The reply's own strings are kept
 * beside the display texts because 9:00 and 21:00 both print as 9:00.
 */
function slotOf(entry: Loose): { slot: TimeSlot; morning: boolean } | null {
  const apiSlotStart = text(entry.slotStart);
  const apiSlotEnd = text(entry.slotEnd);
  const start = new Date(apiSlotStart);
  const end = new Date(apiSlotEnd);
  if (apiSlotStart === '' || apiSlotEnd === '' || isNaN(start.getTime()) || isNaN(end.getTime())) return null;
  // The hour after midnight is morning, as the review and the appointment page read it.
  return { slot: { slotStart: twelveHour(start), slotEnd: twelveHour(end), apiSlotStart, apiSlotEnd }, morning: start.getHours() < 12 };
}

/** Runs of one staff member's consecutive entries, each a tile; unreadable entries are skipped. */
export function groupSlots(reply: unknown, outlet: unknown): AdvisorSlots[] {
  const staff = records(outletRecord(outlet).staffList);
  const groups: AdvisorSlots[] = [];
  // The run being filled. It enters groups only when another advisor starts or the loop ends,
  // hence the extra push after the loop.
  let open: AdvisorSlots | null = null;
  for (const entry of records(reply)) {
    const advisor = text(entry.serviceAdvisor);
    const read = slotOf(entry);
    // Skipping comes before the run check, so an unreadable entry between two of asha's does not
    // split her tile.
    if (advisor === '' || !read) continue;
    if (!open || open.serviceAdvisor !== advisor) {
      if (open) groups.push(open);
      open = { serviceAdvisor: advisor, AM: [], PM: [] };
    }
    (read.morning ? open.AM : open.PM).push(read.slot);
  }
  if (open) groups.push(open);
  return groups.map((g) => {
    // With duplicate usernames the last entry wins; with no match pop gives undefined and the tile
    // goes out without detail.
    const match = staff.filter((s) => s.username === g.serviceAdvisor).pop();
    return match ? { ...g, detail: match as StaffMember } : g;
  });
}

export const slotLabel = (s: TimeSlot, morning: boolean): string =>
  morning ? s.slotStart + ' AM - ' + s.slotEnd + ' AM' : s.slotStart + ' PM - ' + s.slotEnd + ' PM';

/**
 * With nothing chosen, a is an empty object whose undefined fields match no slot.
 */
export const sameSlot = (a: Partial<TimeSlot>, b: TimeSlot): boolean =>
  a.apiSlotStart === b.apiSlotStart && a.apiSlotEnd === b.apiSlotEnd;
