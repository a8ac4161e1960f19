import type { DevicePosition } from '../../platform/types';
import { CheckPermission, GetCurrentLocation, PERMISSIONS } from '../utils';
import type { Point } from './dealerRules';

export const pointFrom = (p: DevicePosition): Point => ({ latitude: p.coords.latitude, longitude: p.coords.longitude });

/** The user's position for a search: null when the permission is refused; no answer while no fix comes. */
export const userPosition = () =>
  new Promise<Point | null>((resolve) => {
    CheckPermission((granted) => {
      if (!granted) resolve(null);
      else GetCurrentLocation((fix) => resolve(pointFrom(fix)));
    }, PERMISSIONS.location);
  });
