// Records the India booking steps hand one another, and the answer readers they share.
import type { StaffMember } from '../../../navigation/routeParams';
import { asRecord, contentOf, failureStatus, isStatusOk, type ApiResult } from '../../../api/types';

export type Loose = Record<string, unknown>;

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

export type Answer<T> = { kind: 'ok'; value: T } | { kind: 'session' } | { kind: 'probe' };

/** A reply read as HTTP 200 with a body; 440 ends the session; anything else takes the probe. */
export function readStatusAnswer<T>(r: ApiResult | undefined, read: (data: unknown) => T | undefined): Answer<T> {
  if (r && failureStatus(r) === 440) return { kind: 'session' };
  if (!isStatusOk(r)) return { kind: 'probe' };
  const value = read(contentOf(r));
  return value === undefined ? { kind: 'probe' } : { kind: 'ok', value };
}
