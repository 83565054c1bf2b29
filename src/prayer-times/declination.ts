import { magvar } from 'magvar';

/** The World Magnetic Model's span; past it the model is used anyway, and needs updating. */
export const MODEL_VALID_UNTIL = new Date(Date.UTC(2030, 0, 1));

/**
 * Magnetic declination at a position and instant, degrees, east positive (WMM2025, at sea level):
 * how far magnetic north lies clockwise of true north.
 */
export function magneticDeclination(latitude: number, longitude: number, when: Date): number {
  const declination = magvar(latitude, longitude, 0, when);
  // At the poles themselves the model's direction is undefined; true and magnetic then coincide here.
  return Number.isFinite(declination) ? declination : 0;
}
