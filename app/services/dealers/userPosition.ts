import { positionFix } from '../../platform/positionFix';
import type { DevicePosition } from '../../platform/types';
import type { Point } from './dealerRules';

export const pointFrom = (p: DevicePosition): Point => ({ latitude: p.coords.latitude, longitude: p.coords.longitude });

/** The user's position, or null without one; settles within the position time-out whatever the device does. */
export const userPosition = (fix: () => Promise<DevicePosition | null> = positionFix): Promise<Point | null> =>
  fix().then((p) => (p ? pointFrom(p) : null));
