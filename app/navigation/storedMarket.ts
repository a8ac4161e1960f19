import { Countries } from '../constants/constants';
import type { CountrySelection } from '../constants/types';
import { readAhead } from '../readAhead';
import { readCountry } from '../utils/storedRecords';

/**
 * A stored market choice that names one of the markets of `Countries` (name
 * and code of the same row), or null. Anything else would set no back-end
 * base, and every start would then fail its first request and close the app:
 * it counts as no choice, so the market picker shows.
 */
export function knownMarket(selection: CountrySelection | null): CountrySelection | null {
  if (!selection) return null;
  const row = Countries.find((m) => m.categoryName === selection.countryName && m.id === selection.countryCode);
  return row ? { countryName: row.categoryName, countryCode: row.id } : null;
}

/** The stored market, when it is a known one; a failed read counts as none. */
export async function storedMarket(): Promise<CountrySelection | null> {
  try {
    return knownMarket(await readCountry());
  } catch {
    return null;
  }
}

/** The stored market, read ahead of the root switch (begun as the app's code runs). */
export const marketAhead = readAhead(storedMarket);
