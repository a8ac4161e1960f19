import Constants from 'expo-constants';
import { readSetting } from './control.web';
import type { DeviceInfo } from './types';
import { zoneName } from './zoneName';

// A setting wins; an empty setting stands for "cannot be read".
function orNull(v: string | null): string | null {
  return v ? v : null;
}

type TemporalNow = { Now?: { timeZoneId?: () => string } };

// Temporal reads the host zone without the locale data that an engine's first
// DateTimeFormat loads (on the first screen); both give the same name.
const temporalZone = () => (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.();

export const deviceInfo = {
  timeZone: () => {
    const set = readSetting('timeZone');
    if (set !== null) return orNull(set);
    return zoneName(temporalZone);
  },
  // The browser build's version is the app version it was built with.
  appVersion: () => {
    const set = readSetting('installedVersion');
    if (set !== null) return orNull(set);
    return Constants.expoConfig?.version ?? null;
  },
} satisfies DeviceInfo;
