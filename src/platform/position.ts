import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionRequest {
  readonly timeout: number;
  readonly enableHighAccuracy: boolean;
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, where the fix gives one (above the WGS 84 ellipsoid on the web and Android). */
  readonly altitude?: number | null;
}

/** What a request that got no answer at all within its time-out fails with: the platform's time-out code. */
export class PositionTimeoutError extends Error {
  override readonly name = 'PositionTimeoutError';
  readonly code = 3;
  constructor(timeout: number) {
    super(`No position within ${timeout} ms`);
  }
}

/**
 * One current-position request; rejects with the platform's error unchanged. While a permission
 * prompt stays unanswered the platform never answers (its time-out counts only from the permission),
 * so our own timer ends the request after the same time-out. The first answer stands: one that comes
 * later is dropped.
 */
export function currentPosition(options: PositionRequest): Promise<Position> {
  return new Promise((resolve, reject) => {
    const guard = setTimeout(() => reject(new PositionTimeoutError(options.timeout)), options.timeout);
    platformPosition(options).then(
      (position) => {
        clearTimeout(guard);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(guard);
        reject(error);
      },
    );
  });
}

async function platformPosition(options: PositionRequest): Promise<Position> {
  if (!Capacitor.isNativePlatform()) return browserPosition(options);
  const { coords } = await Geolocation.getCurrentPosition({
    timeout: options.timeout,
    enableHighAccuracy: options.enableHighAccuracy,
  });
  return { latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude };
}

/**
 * The browser's own fix, asked for as the plugin's web side asks (never a cached one), without
 * first fetching that code: the first screen's fix waits for nothing.
 */
function browserPosition(options: PositionRequest): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Location is not available in this browser.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude }),
      reject,
      { timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy, maximumAge: 0 },
    );
  });
}
