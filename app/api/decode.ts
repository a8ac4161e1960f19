// Small decoder toolkit: each decoder checks an untrusted value and gives the
// typed value, or the path where it stopped matching. Operations describe
// their reply with these in a few lines (see app/api/operations.ts).

export type Decoded<T> = { ok: true; value: T } | { ok: false; at: string };
export type Decoder<T> = (value: unknown, at?: string) => Decoded<T>;
/** The type a decoder yields. */
export type DecodedType<D> = D extends Decoder<infer T> ? T : never;

const good = <T>(value: T): Decoded<T> => ({ ok: true, value });
const bad = <T>(at: string): Decoded<T> => ({ ok: false, at });

export const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Any text. */
export const text: Decoder<string> = (v, at = '$') => (typeof v === 'string' ? good(v) : bad(at));

/** A finite number. */
export const number: Decoder<number> = (v, at = '$') => (typeof v === 'number' && Number.isFinite(v) ? good(v) : bad(at));

export const boolean: Decoder<boolean> = (v, at = '$') => (typeof v === 'boolean' ? good(v) : bad(at));

/** A number or a text, as the back end writes ids and codes either way. */
export const textOrNumber: Decoder<string | number> = (v, at = '$') =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? good(v) : bad(at);

/** A text for display: a number reads as its digits, anything else (absent too) as "". */
export const displayText: Decoder<string> = (v) =>
  good(typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** Takes the value as it is: for members the app passes on without reading. */
export const anything: Decoder<unknown> = (v) => good(v);

/** Any plain object, kept whole: records the app passes on member by member as it reads them. */
export const anyRecord: Decoder<Record<string, unknown>> = (v, at = '$') => (isPlainRecord(v) ? good(v) : bad(at));

/** Absent or null reads as undefined; anything else must match. */
export function optional<T>(d: Decoder<T>): Decoder<T | undefined> {
  return (v, at = '$') => (v === undefined || v === null ? good(undefined) : d(v, at));
}

/** Absent or null reads as `fallback`. */
export function withDefault<T>(d: Decoder<T>, fallback: T): Decoder<T> {
  return (v, at = '$') => (v === undefined || v === null ? good(fallback) : d(v, at));
}

type Shape = Record<string, Decoder<unknown>>;
type FromShape<S extends Shape> = { [K in keyof S]: DecodedType<S[K]> };

/** An object with at least these members; other members are dropped. */
export function record<S extends Shape>(shape: S): Decoder<FromShape<S>> {
  return (v, at = '$') => {
    if (!isPlainRecord(v)) return bad(at);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const r = shape[key](v[key], `${at}.${key}`);
      if (!r.ok) return r;
      if (r.value !== undefined) out[key] = r.value;
    }
    return good(out as FromShape<S>);
  };
}

/** A list whose every entry matches. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (v, at = '$') => {
    if (!Array.isArray(v)) return bad(at);
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) {
      const r = item(v[i], `${at}[${i}]`);
      if (!r.ok) return r;
      out.push(r.value);
    }
    return good(out);
  };
}

/** A list, keeping only the entries that match (one bad entry does not lose the rest). */
export function listOfValid<T>(item: Decoder<T>): Decoder<T[]> {
  return (v, at = '$') => {
    if (!Array.isArray(v)) return bad(at);
    const out: T[] = [];
    for (const entry of v) {
      const r = item(entry);
      if (r.ok) out.push(r.value);
    }
    return good(out);
  };
}

/** Changes a decoded value. */
export function map<A, B>(d: Decoder<A>, f: (a: A) => B): Decoder<B> {
  return (v, at = '$') => {
    const r = d(v, at);
    return r.ok ? good(f(r.value)) : r;
  };
}

/** Runs a decoder and gives its value or undefined. */
export function decodeOr<T>(d: Decoder<T>, v: unknown): T | undefined {
  const r = d(v);
  return r.ok ? r.value : undefined;
}
