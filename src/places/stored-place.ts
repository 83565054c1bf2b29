import { formatPosition, isPosition } from './coordinates';
import type { Place } from './place';
import { fixedZone, nearFixedZone } from './stored-zone';
import { isZone } from './zone';

/** The stored form's version: a text of another version counts as no place. */
const VERSION = 1;
/** Twice what a list of five places with the longest names can need: a longer text is not read. */
export const LONGEST_STORED = 8000;
const LONGEST_NAME = 200;
// Control characters and bidirectional overrides: never in a name of ours.
const UNSAFE = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** The place as stored text. */
export function serializePlace(place: Place): string {
  return JSON.stringify(storedForm(place));
}

/** A stored text as a place; anything that is not one of ours, whole and sound, is undefined. */
export function parsePlace(text: unknown): Place | undefined {
  return readJson(text, placeFrom);
}

/**
 * The stored place with its zone settled: as `parsePlace`, and also a place stored without a zone, or
 * a typed pair near a town whose zone the look-up got wrong, which take their zone from the city list
 * (loaded for it, rarely). If the list can't be had, the pair keeps its zone and a zoneless place is none.
 */
export function readPlace(text: unknown): Place | undefined | Promise<Place | undefined> {
  const place = parsePlace(text);
  if (place)
    return place.kind === 'coordinates' && nearFixedZone(place.lat, place.long) ? rezoned(place, place) : place;
  // Without a zone, read it as if it had one, then find the zone.
  const zoneless = readJson(text, (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) && !('zone' in value)
      ? placeFrom({ ...value, zone: 'UTC' })
      : undefined,
  );
  if (!zoneless) return undefined;
  const zone = zoneless.kind === 'city' ? fixedZone(zoneless.lat, zoneless.long) : undefined;
  return zone ? { ...zoneless, zone } : rezoned(zoneless, undefined);
}

/** The place in the zone the city list gives its position, or `fallback` where the list can't be had. */
async function rezoned(place: Place, fallback: Place | undefined): Promise<Place | undefined> {
  try {
    const index = await (await import('./places')).loadPlaces();
    return { ...place, zone: index.pairPlace(place.lat, place.long).zone };
  } catch {
    return fallback;
  }
}

/** The stored object of a place (also the entries of the recent list). */
export function storedForm(place: Place): object {
  const { kind, name, region, country, countryCode, lat, long, zone } = place;
  return { v: VERSION, kind, name, ...(region ? { region } : {}), country, countryCode, lat, long, zone };
}

/** JSON text read safely: never throws, undefined for anything that is not text or not JSON. */
export function readJson<T>(text: unknown, read: (value: unknown) => T | undefined): T | undefined {
  if (typeof text !== 'string' || text.length > LONGEST_STORED) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return read(value);
}

const isName = (value: unknown): value is string =>
  typeof value === 'string' && value.trim().length > 0 && value.length <= LONGEST_NAME && !UNSAFE.test(value);

/** A place from a parsed stored object, checked field by field. */
export function placeFrom(value: unknown): Place | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  const { lat, long, zone } = v;
  if (v['v'] !== VERSION || typeof lat !== 'number' || typeof long !== 'number' || !isPosition(lat, long)) {
    return undefined;
  }
  if (!isZone(zone)) return undefined;
  if (v['kind'] === 'coordinates') {
    // Its name is the pair itself: written anew rather than trusted.
    return { kind: 'coordinates', name: formatPosition(lat, long, 4), country: '', countryCode: '', lat, long, zone };
  }
  const { name, region, country, countryCode } = v;
  if (v['kind'] !== 'city' || !isName(name) || !isName(country)) return undefined;
  if (typeof countryCode !== 'string' || !/^[A-Z]{2}$/.test(countryCode)) return undefined;
  if (region !== undefined && !isName(region)) return undefined;
  // A town stored with the look-up's zone where the list knows better takes the list's.
  const listed = fixedZone(lat, long) ?? zone;
  return { kind: 'city', name, ...(region ? { region } : {}), country, countryCode, lat, long, zone: listed };
}
