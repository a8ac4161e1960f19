import type { MarketRow, TimeZoneEntry } from '../../../constants/constants';

const ZONE_KEY = /^code[1-9]?$/;

/** The zone name an entry holds under its one zone key (`code`, `code1` … `code9`). */
function zoneOf(entry: TimeZoneEntry): string | undefined {
  const key = Object.keys(entry).find((k) => ZONE_KEY.test(k));
  const zone = key ? (entry as Record<string, unknown>)[key] : undefined;
  return typeof zone === 'string' ? zone : undefined;
}

/**
 * The time-zone entry whose zone name equals the device's exactly (same
 * letters, same case), walking the markets and their entries in order; the
 * last match wins. Null without a zone or a match.
 */
export function zoneMarket(markets: readonly MarketRow[], zone: string | null | undefined): TimeZoneEntry | null {
  if (typeof zone !== 'string' || zone === '') return null;
  let found: TimeZoneEntry | null = null;
  for (const market of markets) {
    for (const entry of market.code) {
      if (zoneOf(entry) === zone) found = entry;
    }
  }
  return found;
}

// Texts the strings table lacks.
export const CONTINUE_TEXT = 'Continue';
export const SELECT_COUNTRY_TEXT = 'SELECT COUNTRY.';
