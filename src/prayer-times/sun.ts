import { Body, Equator, Horizon, Observer } from 'astronomy-engine';

export interface SunPosition {
  /** Degrees clockwise from true north. */
  readonly azimuth: number;
  /** Degrees above the horizon, with standard refraction. */
  readonly altitude: number;
}

/** Where the sun stands in the sky at a position and instant. */
export function sunPosition(latitude: number, longitude: number, when: Date): SunPosition | undefined {
  try {
    const observer = new Observer(latitude, longitude, 0);
    const equator = Equator(Body.Sun, when, observer, true, true);
    const { azimuth, altitude } = Horizon(when, observer, equator.ra, equator.dec, 'normal');
    return Number.isFinite(azimuth) && Number.isFinite(altitude) ? { azimuth, altitude } : undefined;
  } catch {
    // astronomy-engine throws on inputs it can't take; no sun is no hint.
    return undefined;
  }
}
