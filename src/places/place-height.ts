import type { Place } from './place';

/**
 * A place of the list's height above sea level, metres, where the conventions of its country take it
 * (`place-heights.ts`, loaded only then); undefined for a typed pair, another country or a town the
 * data has no height for.
 */
export async function placeHeight(place: Place): Promise<number | undefined> {
  if (place.kind !== 'city' || !place.countryCode) return undefined;
  const { HEIGHT_COUNTRIES, HEIGHTS } = await import('./place-heights');
  if (!HEIGHT_COUNTRIES.split(' ').includes(place.countryCode)) return undefined;
  const key = `\n${Math.round(place.lat * 1000)} ${Math.round(place.long * 1000)} `;
  const at = `\n${HEIGHTS}\n`.indexOf(key);
  if (at < 0) return undefined;
  const metres = Number.parseInt(`\n${HEIGHTS}\n`.slice(at + key.length), 10);
  return Number.isFinite(metres) ? metres : undefined;
}
