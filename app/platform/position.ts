/*
 * Turns the phone's location library into the one-call position source: a recent cached fix first,
 * a fresh one otherwise, all under one time limit.
 */
import * as Location from 'expo-location';
import { withTimeout } from './timeout';
import type { DevicePosition, PositionSource } from './types';

type Fix = NonNullable<Awaited<ReturnType<typeof Location.getLastKnownPositionAsync>>>;

function toPosition(fix: Fix): DevicePosition {
  return {
    coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy ?? null },
    timestamp: fix.timestamp,
  };
}

/**
 * `maximumAge` bounds only the cached fix, and `enableHighAccuracy` affects only the fresh
 * request.
 */
async function fix(enableHighAccuracy: boolean, maximumAge: number): Promise<Fix> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  if (cached) return cached;
  return Location.getCurrentPositionAsync({
    accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
}

export const position = {
  // The limit spans both lookups; on time-out the caller gets a rejection while the lookup itself
  // runs on.
  getCurrentPosition: async ({ enableHighAccuracy, timeout, maximumAge }) =>
    toPosition(await withTimeout(fix(enableHighAccuracy, maximumAge), timeout)),
} satisfies PositionSource;
