import * as Application from 'expo-application';
import * as Localization from 'expo-localization';
import type { DeviceInfo } from './types';

function timeZone(): string | null {
  try {
    const zone = Localization.getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // fall through to the language runtime
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

export const deviceInfo = {
  timeZone,
  appVersion: () => Application.nativeApplicationVersion ?? null,
} satisfies DeviceInfo;
