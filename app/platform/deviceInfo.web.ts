import Constants from 'expo-constants';
import { readSetting } from './control.web';
import type { DeviceInfo } from './types';

// A setting wins; an empty setting stands for "cannot be read".
function orNull(v: string | null): string | null {
  return v ? v : null;
}

type TemporalNow = { Now?: { timeZoneId?: () => string } };

// The host zone's name. Temporal reads it without the locale data that an
// engine's first DateTimeFormat loads (tens of milliseconds, on the first
// screen); both give the same name.
function hostZone(): string | null {
  const now = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now;
  try {
    const zone = typeof now?.timeZoneId === 'function' ? now.timeZoneId() : '';
    if (zone) return zone;
  } catch {
    // the older way below
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

export const deviceInfo = {
  timeZone: () => {
    const set = readSetting('timeZone');
    if (set !== null) return orNull(set);
    return hostZone();
  },
  // The browser build's version is the app version it was built with.
  appVersion: () => {
    const set = readSetting('installedVersion');
    if (set !== null) return orNull(set);
    return Constants.expoConfig?.version ?? null;
  },
} satisfies DeviceInfo;
