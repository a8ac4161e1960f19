// Records the India booking steps hand one another, and the answer readers they share.
import type { StaffMember } from '../../../navigation/routeParams';
import { asRecord } from '../../../api/types';

export type Loose = Record<string, unknown>;

/** The booking pages' failure check: the later of the "Splash" and "Garage" entries decides. */
export const GARAGE_PROBE = { section: 'garage', rule: 'laterOfSectionAndApp' } as const;

export type {
  BookingDetails,
  BookingDraft,
  ServicePackage,
  StaffMember,
  TimeSlot,
} from '../../../navigation/routeParams';
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const records = (v: unknown): Loose[] =>
  Array.isArray(v) ? v.map((x) => asRecord(x)).filter((x): x is Loose => x !== undefined) : [];

/** The store's outlet, when it is a record. */
export const outletRecord = (outlet: unknown): Loose => asRecord(outlet) ?? {};

/** The outlet's staff; entries without a text `username` are left out. */
export function namedStaff(outlet: unknown): StaffMember[] {
  return records(outletRecord(outlet).staffList).filter((s) => typeof s.username === 'string' && s.username !== '');
}
