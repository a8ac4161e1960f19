import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { permissionsFrom } from './permissionRunner';
import type { PermissionStatus, Permissions } from './types';

type LocationAnswer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

// Only a precise fix counts on Android: an approximate grant can still be raised.
function fromLocation(answer: LocationAnswer): PermissionStatus {
  if (answer.status === Location.PermissionStatus.GRANTED) {
    return answer.android?.accuracy === 'coarse' ? 'denied' : 'granted';
  }
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function location(ask: boolean): Promise<PermissionStatus> {
  if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
  return fromLocation(ask ? await Location.requestForegroundPermissionsAsync() : await Location.getForegroundPermissionsAsync());
}

// Shared storage is an Android permission; the iOS media library needs a
// library this app does not carry, so it reports unavailable there.
async function storage(ask: boolean): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'unavailable';
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (!ask) return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const permissions = permissionsFrom({ location, storage }) satisfies Permissions;
