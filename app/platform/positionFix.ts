/*
 * One position for the dealer rules: asks for the location permission, then one
 * fix. Always settles, with the fix or with null, within POSITION_LIMIT_MS of the
 * call: a refusal, a failing check, a failing fix and a fix that never comes all
 * count as no position.
 */
import { permissions as devicePermissions } from './permissions';
import { position as devicePosition } from './position';
import type { DevicePosition, Permissions, PositionSource } from './types';

export const POSITION_LIMIT_MS = 15_000;

const FIX_OPTIONS = { enableHighAccuracy: true, timeout: POSITION_LIMIT_MS, maximumAge: 10_000 } as const;

export function createPositionFix(deps: { permissions: Permissions; position: PositionSource }) {
  const granted = async (): Promise<boolean> => {
    const status = await deps.permissions.check('location');
    if (status === 'granted') return true;
    // may still be asked
    if (status === 'denied') return (await deps.permissions.request('location')) === 'granted';
    return false;
  };

  const fix = async (): Promise<DevicePosition | null> =>
    (await granted()) ? deps.position.getCurrentPosition({ ...FIX_OPTIONS }) : null;

  return function positionFix(): Promise<DevicePosition | null> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), POSITION_LIMIT_MS);
      const settle = (p: DevicePosition | null) => {
        clearTimeout(timer);
        resolve(p);
      };
      try {
        fix().then(settle, () => settle(null));
      } catch {
        settle(null);
      }
    });
  };
}

export const positionFix = createPositionFix({ permissions: devicePermissions, position: devicePosition });
