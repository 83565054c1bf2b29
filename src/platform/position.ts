import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionRequest {
  readonly timeout: number;
  readonly enableHighAccuracy: boolean;
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** One current-position request; rejects with the platform's error unchanged. */
export async function currentPosition(options: PositionRequest): Promise<Position> {
  if (!Capacitor.isNativePlatform()) return browserPosition(options);
  const { coords } = await Geolocation.getCurrentPosition({
    timeout: options.timeout,
    enableHighAccuracy: options.enableHighAccuracy,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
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
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy, maximumAge: 0 },
    );
  });
}
