import { Countries } from '../constants/constants';
import type { CountrySelection } from '../constants/types';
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

interface MarketRead {
  done: Promise<CountrySelection | null>;
  settled?: { value: CountrySelection | null };
}

let early: MarketRead | null = null;

/** Begins the stored-market read before the root switch mounts. */
export function beginStoredMarketRead(): void {
  if (early) return;
  const read: MarketRead = { done: storedMarket() };
  void read.done.then((value) => {
    read.settled = { value };
  });
  early = read;
}

/**
 * The read begun early, once: its value when it has completed (so the root
 * switch can start in the same render), else its promise. A later call reads
 * afresh, as the root switch does when it mounts again.
 */
export function takeStoredMarket(): { value: CountrySelection | null } | Promise<CountrySelection | null> {
  const read = early;
  early = null;
  if (!read) return storedMarket();
  return read.settled ?? read.done;
}
