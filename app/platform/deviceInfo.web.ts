import Constants from 'expo-constants';
import { readSetting } from './control.web';
import type { DeviceInfo } from './types';

// A setting wins; an empty setting stands for "cannot be read".
function orNull(v: string | null): string | null {
  return v ? v : null;
}

export const deviceInfo = {
  timeZone: () => {
    const set = readSetting('timeZone');
    if (set !== null) return orNull(set);
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
    } catch {
      return null;
    }
  },
  // The browser build's version is the app version it was built with.
  appVersion: () => {
    const set = readSetting('installedVersion');
    if (set !== null) return orNull(set);
    return Constants.expoConfig?.version ?? null;
  },
} satisfies DeviceInfo;
