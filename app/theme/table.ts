/**
 * A read-only lookup table without a prototype, so that a name the table
 * lacks ("constructor", "toString", a key built for an unknown market) really
 * yields undefined.
 */
export function frozenTable<T extends object>(entries: T): T {
  return Object.freeze(Object.assign(Object.create(null), entries)) as T;
}
