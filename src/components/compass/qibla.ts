import { toRad } from '../../shared/angles';

/** The Kaaba, in decimal degrees. */
export const Mlat = 21.4225;
export const Mlon = 39.8262;
export const EARTH_RADIUS_KM = 6371;

export { toRad };

/** Initial great-circle bearing to the Kaaba, degrees clockwise from true north, in [0, 360); never rounded. */
export function qiblaBearing(latitude: number, longitude: number): number {
  const φ1 = toRad(latitude);
  const λ1 = toRad(longitude);
  const φ2 = toRad(Mlat);
  const λ2 = toRad(Mlon);
  const Δλ = λ2 - λ1;
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  const θ = Math.atan2(y, x) * (180 / Math.PI);
  return (θ + 360) % 360;
}

/** Haversine distance to the Kaaba in whole kilometres, halves rounded up. */
export function qiblaDistance(latitude: number, longitude: number): number {
  return Math.floor(EARTH_RADIUS_KM * angleToKaaba(latitude, longitude) + 0.5);
}

/** Within this many metres a bearing means nothing: the user stands at the Kaaba. */
export const AT_KAABA_METRES = 50;

export function isAtKaaba(latitude: number, longitude: number): boolean {
  return EARTH_RADIUS_KM * 1000 * angleToKaaba(latitude, longitude) <= AT_KAABA_METRES;
}

/** The great-circle angle to the Kaaba in radians (haversine). */
function angleToKaaba(latitude: number, longitude: number): number {
  const φ1 = toRad(latitude);
  const φ2 = toRad(Mlat);
  const Δφ = toRad(Mlat - latitude);
  const Δλ = toRad(Mlon - longitude);
  const a = Math.sin(Δφ / 2) * Math.sin(Δφ / 2) + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) * Math.sin(Δλ / 2);
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
