import type { AppPermission, PermissionStatus, Permissions } from './types';

async function queryLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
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
        if (error.code === error.PERMISSION_DENIED) resolve('blocked');
        else queryLocation().then(resolve, () => resolve('denied'));
      },
      { timeout: 15000, maximumAge: Infinity },
    );
  });
}

function run(permission: AppPermission, ask: boolean): Promise<PermissionStatus> {
  switch (permission) {
    case 'location':
      return ask ? requestLocation() : queryLocation();
    case 'storage':
      // a browser download needs no permission
      return Promise.resolve('granted');
    default:
      return Promise.resolve('unavailable');
  }
}

export const permissions = {
  check: (permission) => run(permission, false),
  request: (permission) => run(permission, true),
} satisfies Permissions;
