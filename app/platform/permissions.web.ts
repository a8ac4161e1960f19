/*
 * Answers permission questions in the browser: a check queries the Permissions API, while a
 * request asks for a position and reads the outcome.
 */
import { permissionsFrom } from './permissionRunner';
import type { PermissionStatus, Permissions } from './types';

async function queryLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  // Without the Permissions API the state can't be read without asking, so the answer is "denied",
  // which unlike "blocked" doesn't say the user refused.
  if (!navigator.permissions?.query) return 'denied';
  const answer = await navigator.permissions.query({ name: 'geolocation' });
  if (answer.state === 'granted') return 'granted';
  if (answer.state === 'denied') return 'blocked';
  return 'denied';
}

// Browsers ask for the location permission on the first position request.
function requestLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // A time-out or a missing position says nothing about permission, so the state is queried,
        // with "denied" if that fails too.
        if (error.code === error.PERMISSION_DENIED) resolve('blocked');
        else queryLocation().then(resolve, () => resolve('denied'));
      },
      { timeout: 15000, maximumAge: Infinity },
    );
  });
}

export const permissions = permissionsFrom({
  location: (ask) => (ask ? requestLocation() : queryLocation()),
  // a browser download needs no permission
  storage: () => Promise.resolve('granted'),
}) satisfies Permissions;
