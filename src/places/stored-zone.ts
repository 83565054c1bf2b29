import { distanceKm } from './nearest';
import { isZone, ZONE_NEAR_KM } from './zone';
import { ZONE_FIXES } from './zone-fixes';

// Places stored before the list took its zones from the boundaries carry the run-time look-up's zone.
// Where the look-up is wrong, the fixes say so without the list itself.

/** The list's zone at a listed position where the look-up gives another; undefined elsewhere. */
export function fixedZone(lat: number, long: number): string | undefined {
  const key = `\n${Math.round(lat * 1000)} ${Math.round(long * 1000)} `;
  const at = ZONE_FIXES.indexOf(key);
  if (at < 0) return undefined;
  const zone = ZONE_FIXES.slice(at + key.length, ZONE_FIXES.indexOf('\n', at + key.length));
  // A browser whose zone data is older than the list's keeps the zone it was given.
  return isZone(zone) ? zone : undefined;
}

let positions: Float64Array | undefined;

/** Whether a listed place whose zone the look-up gets wrong lies within 30 km: a typed pair's may be wrong too. */
export function nearFixedZone(lat: number, long: number): boolean {
  if (!positions) {
    const numbers = ZONE_FIXES.trim()
      .split('\n')
      .flatMap((line) => line.split(' ').slice(0, 2).map(Number));
    positions = Float64Array.from(numbers, (n) => n / 1000);
  }
  for (let i = 0; i < positions.length; i += 2) {
    if (distanceKm(lat, long, positions[i] ?? 0, positions[i + 1] ?? 0) <= ZONE_NEAR_KM) return true;
  }
  return false;
}
