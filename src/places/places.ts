import { type CityList, unpackCities } from './city-list';
import { formatPosition } from './coordinates';
import { namedTown } from './named-town';
import { NearestIndex } from './nearest';
import type { Place } from './place';
import { PlaceSearch, type SearchAnswer } from './search';
import { ZONE_NEAR_KM, zoneFromLookup } from './zone';

export type { Place } from './place';
export type { SearchAnswer } from './search';

/** The offline place list, its search, the nearest town of a fix and the zone of a position. */
export interface PlaceIndex {
  /** How many places the list holds. */
  readonly size: number;
  /** Places for what the user has typed so far (see PlaceSearch.search). */
  search(query: string, limit?: number): SearchAnswer;
  /** The nearest town within 50 km (or `withinKm`), or undefined (none, or no position). */
  nearest(lat: number, long: number, withinKm?: number): Place | undefined;
  /** "Near London, United Kingdom", or the position itself ("51.51° N, 0.13° W") with no town near. */
  describePosition(lat: number, long: number): string;
  /** A typed pair as a place, in the zone of a listed town within 30 km, else the look-up's. */
  pairPlace(lat: number, long: number): Place;
}

let loading: Promise<PlaceIndex> | undefined;
let loadingTowns: Promise<TownIndex> | undefined;

/** The towns alone, for the line under a fix: no search and no zones. */
export interface TownIndex {
  /**
   * "Near London, United Kingdom" (the town a user would name, see namedTown), or the position itself
   * ("51.51° N, 0.13° W") with no town near.
   */
  describePosition(lat: number, long: number): string;
  /** The nearest town within 50 km (or `withinKm`), or undefined (none, or no position). */
  nearest(lat: number, long: number, withinKm?: number): Place | undefined;
}

/** The list without the zone look-up: what the place line of a fix needs. Tried again after a failure. */
export function loadTowns(): Promise<TownIndex> {
  loadingTowns ??= (loading ?? import('./city-table').then((table) => townsOf(unpackCities(table)))).catch(
    (error: unknown) => {
      loadingTowns = undefined;
      throw error;
    },
  );
  return loadingTowns;
}

function townsOf(cities: CityList): TownIndex {
  const grid = new NearestIndex(cities.lats, cities.longs);
  const nearest = (lat: number, long: number, withinKm?: number) => {
    const i = grid.nearest(lat, long, withinKm);
    return i === undefined ? undefined : cities.place(i);
  };
  return {
    nearest,
    describePosition(lat, long) {
      const i = namedTown(grid, lat, long);
      const town = i === undefined ? undefined : cities.place(i);
      return town ? `Near ${town.name}, ${town.country}` : formatPosition(lat, long);
    },
  };
}

/**
 * Fetches the list and the zone look-up (each a chunk of its own, never in the first load) and builds
 * the index once. A fetch that fails (the connection gone) is tried again on the next call.
 */
export function loadPlaces(): Promise<PlaceIndex> {
  loading ??= Promise.all([import('./city-table'), import('@photostructure/tz-lookup')])
    .then(([table, lookup]) => buildIndex(table, lookup.default))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/** Lets the page paint and take input between the steps of the build. */
const breather = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function buildIndex(table: Parameters<typeof unpackCities>[0], lookup: (lat: number, long: number) => string) {
  const cities = unpackCities(table);
  await breather();
  const towns = townsOf(cities);
  await breather();
  // The list's zones come from the zone boundaries, the look-up's from a coarse grid that errs near
  // borders and coasts: a typed position keeps the clock of a listed town near it.
  const search = new PlaceSearch(
    cities,
    (lat, long) => towns.nearest(lat, long, ZONE_NEAR_KM)?.zone ?? zoneFromLookup(lookup, lat, long),
  );
  await breather();
  const index: PlaceIndex = {
    size: cities.size,
    search: (query, limit) => search.search(query, limit),
    nearest: towns.nearest,
    describePosition: towns.describePosition,
    pairPlace: (lat, long) => search.pairPlace(lat, long),
  };
  // One-time costs (the country names' and the look-up's first call) belong to the load, not to the
  // first keystroke.
  index.search('a', 1);
  index.pairPlace(0, 0);
  return index;
}
