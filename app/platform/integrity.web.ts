/*
 * Counts the device as rooted only when the setting is exactly `true`.
 */
import { readSetting } from './control.web';
import type { DeviceIntegrity } from './types';

export const integrity = {
  isRooted: async () => readSetting('rooted') === 'true',
} satisfies DeviceIntegrity;
