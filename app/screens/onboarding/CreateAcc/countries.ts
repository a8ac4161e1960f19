// The countries of the calling-code picker: two-letter code, name, calling code,
// from the bundled country table (its first calling code where it lists
// several). Sorted by name, so the alphabet index can jump to the first of
// each letter.
import { countries } from 'countries-list';

export interface CallingCountry {
  cca2: string;
  name: string;
  callingCode: string;
}

/** A name without its accents, in upper case: "Åland Islands" files under A. */
export function plainName(name: string): string {
  return name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase();
}

/** The letter of the alphabet index a name files under. */
export const indexLetter = (name: string): string => plainName(name).charAt(0);

const list: CallingCountry[] = Object.entries(countries)
  .filter(([, c]) => c.phone.length > 0)
  .map(([cca2, c]) => ({ cca2, name: c.name, callingCode: String(c.phone[0]) }))
  .sort((a, b) => plainName(a.name).localeCompare(plainName(b.name)));

export const callingCountries: readonly CallingCountry[] = Object.freeze(list.map((c) => Object.freeze(c)));

/** Countries whose name, code or calling code holds the search text. */
export function searchCountries(query: string, all: readonly CallingCountry[] = callingCountries): CallingCountry[] {
  const q = plainName(query.trim().replace(/^\+/, ''));
  if (!q) return [...all];
  return all.filter((c) => plainName(c.name).includes(q) || c.cca2 === q || c.callingCode.startsWith(q));
}
