import { asRecord } from '../../api/types';

// Readers for the loosely typed fields of the back end's replies.

/** The records of a list (other entries dropped), or undefined for no list. */
export function records<T>(list: unknown): T[] | undefined {
  return Array.isArray(list) ? (list.filter((e) => asRecord(e) !== undefined) as T[]) : undefined;
}

/** An id sent as a number or a non-empty text, as a text. */
export function idOf(value: unknown): string | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;
}

/** A flag sent as true, 1, "true" or "1". */
export function isOn(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ['true', '1'].includes(value.trim().toLowerCase());
}
