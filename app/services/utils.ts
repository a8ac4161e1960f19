/*
 * The utilities entry point: run-time permissions, one position fix, link
 * opening and the record clean-up step. Permission and position answers may
 * arrive after the calling screen has gone; callers must tolerate that.
 */
import { permissions } from '../platform/permissions';
import { position } from '../platform/position';
import { links } from '../platform/links';
import type { AppPermission, DevicePosition, LinkOpener, Permissions, PositionSource } from '../platform/types';
import { createOpenLink } from './OpenLink';

/** The permissions `CheckPermission` is asked for. */
export const PERMISSIONS = {
  /** precise location (Android) / while in use (iOS): dealer map and picker, test drive, interest */
  location: 'location',
  /** shared storage (Android) / media library (iOS): finance document and statement downloads */
  storage: 'storage',
} as const satisfies Record<string, AppPermission>;

export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 } as const;

const ignore = () => undefined;

export function createDeviceUtils(deps: { permissions: Permissions; position: PositionSource; links: LinkOpener }) {
  function CheckPermission(callback: (granted: boolean) => void, permission: AppPermission): void {
    let status: Promise<string>;
    try {
      status = deps.permissions.check(permission);
    } catch {
      return;
    }
    status.then((s) => {
      switch (s) {
        case 'unavailable':
        case 'blocked':
          callback(false);
          return;
        case 'granted':
          callback(true);
          return;
        case 'denied':
          // may still be asked
          deps.permissions.request(permission).then((answer) => callback(answer === 'granted'), ignore);
          return;
        default:
          // any other status ("limited"): no answer
          return;
      }
    }, ignore);
  }

  function GetCurrentLocation(callback: (position: DevicePosition) => void): void {
    try {
      deps.position.getCurrentPosition({ ...POSITION_OPTIONS }).then((p) => callback(p), ignore);
    } catch {
      // no fix: nothing happens
    }
  }

  return { CheckPermission, GetCurrentLocation, OpenLink: createOpenLink(deps.links) };
}

// One clean-up for every reader of a profile.
export { RemoveNullFromObject } from '../utils/storedRecords';

export const { CheckPermission, GetCurrentLocation } = createDeviceUtils({ permissions, position, links });
export { OpenLink } from './OpenLink';
