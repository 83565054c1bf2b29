import { toDeg, toRad } from '../shared/angles';
import { altitudeOf } from './sun-search';
import { sunAt } from './sun-look';

export interface SunPosition {
  /** Degrees clockwise from true north. */
  readonly azimuth: number;
  /** Degrees above the horizon, with standard refraction. */
  readonly altitude: number;
}

/** Degrees the air lifts the sun at a true altitude: Saemundsson's formula, faded out below the horizon. */
function refraction(altitude: number): number {
  const h = Math.max(altitude, -1);
  const lift = 1.02 / Math.tan(toRad(h + 10.3 / (h + 5.11))) / 60;
  return altitude < -1 ? (lift * (altitude + 90)) / 89 : lift;
}

/** Where the sun stands in the sky at a position and instant. */
export function sunPosition(latitude: number, longitude: number, when: Date): SunPosition | undefined {
  const t = when.getTime();
  if (!(Math.abs(latitude) <= 90) || !Number.isFinite(longitude) || !Number.isFinite(t)) return undefined;
  const site = { latitude, longitude };
  const s = sunAt(site, t);
  const phi = toRad(latitude);
  const delta = toRad(s.declination);
  const h = toRad(s.hourAngle * 15);
  const north = Math.sin(delta) * Math.cos(phi) - Math.cos(delta) * Math.sin(phi) * Math.cos(h);
  const azimuth = (toDeg(Math.atan2(-Math.cos(delta) * Math.sin(h), north)) + 360) % 360;
  const geometric = altitudeOf(latitude, s);
  const altitude = geometric + refraction(geometric);
  return Number.isFinite(azimuth) && Number.isFinite(altitude) ? { azimuth, altitude } : undefined;
}
