import type { Place } from './place';
import { placeFrom, readJson, storedForm } from './stored-place';

/** How many chosen places the list keeps. */
export const RECENT_LIMIT = 5;
/** Closer than this (degrees, about 10 m) is the same spot. */
const SAME_SPOT = 1e-4;

/** Whether two places are the same choice. */
export function samePlace(a: Place, b: Place): boolean {
  const dLong = Math.abs(a.long - b.long);
  return (
    a.kind === b.kind &&
    a.name === b.name &&
    a.countryCode === b.countryCode &&
    Math.abs(a.lat - b.lat) < SAME_SPOT &&
    // 180° E and 180° W are one meridian.
    (dLong < SAME_SPOT || Math.abs(dLong - 360) < SAME_SPOT)
  );
}

/** The list after choosing `place`: it comes first, once, and the list keeps at most five. */
export function rememberRecent(list: readonly Place[], place: Place): Place[] {
  return [place, ...list.filter((p) => !samePlace(p, place))].slice(0, RECENT_LIMIT);
}

/** The list as stored text. */
export function serializeRecent(list: readonly Place[]): string {
  return JSON.stringify(list.slice(0, RECENT_LIMIT).map(storedForm));
}

/** A stored list; entries that can't be read drop out, and anything that is no list is an empty one. */
export function parseRecent(text: unknown): Place[] {
  const read = (value: unknown) => {
    if (!Array.isArray(value)) return undefined;
    const places: Place[] = [];
    for (const entry of value) {
      const place = placeFrom(entry);
      if (place && !places.some((p) => samePlace(p, place))) places.push(place);
      if (places.length === RECENT_LIMIT) break;
    }
    return places;
  };
  return readJson(text, read) ?? [];
}
