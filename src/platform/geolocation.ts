import { Injectable } from '@angular/core';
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
@Injectable({ providedIn: 'root' })
export class DeviceLocation {
  async currentPosition(options: PositionRequest): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({
      timeout: options.timeout,
      enableHighAccuracy: options.enableHighAccuracy,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
