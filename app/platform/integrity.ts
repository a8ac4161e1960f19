// No device-integrity module is installed: a phone counts as not rooted.
import type { DeviceIntegrity } from './types';

export const integrity = {
  isRooted: async () => false,
} satisfies DeviceIntegrity;
