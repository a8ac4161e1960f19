/*
 * Wraps the browser's callback-style geolocation in a promise, copying the result into plain
 * fields.
 */
import type { DevicePosition, PositionSource } from './types';

export const position = {
  getCurrentPosition: (options) =>
    new Promise<DevicePosition>((resolve, reject) => {
      // Without geolocation the call rejects, just as a refusal does, so callers have one failure
      // path to handle.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy ?? null },
            timestamp: p.timestamp,
          }),
        (error) => reject(new Error(`position failed (${error.code})`)),
        options,
      );
    }),
} satisfies PositionSource;
