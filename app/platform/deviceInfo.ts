/*
 * Reads the phone's time zone and native app version anew on each call; a missing version becomes
 * null.
 */
import * as Application from 'expo-application';
import * as Localization from 'expo-localization';
import type { DeviceInfo } from './types';
import { zoneName } from './zoneName';

export const deviceInfo = {
  timeZone: () => zoneName(() => Localization.getCalendars()[0]?.timeZone),
  appVersion: () => Application.nativeApplicationVersion ?? null,
} satisfies DeviceInfo;
