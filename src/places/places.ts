import { type Borders, loadBorders, sameCountry } from './borders';
import { type CityList, unpackCities } from './city-list';
import { formatPosition } from './coordinates';
import { namedTown } from './named-town';
import { NEAR_KM, NearestIndex } from './nearest';
import type { Place } from './place';
import { PlaceSearch, type SearchAnswer } from './search';
import { isZone, nauticalZone, ZONE_NEAR_KM, zoneFromLookup } from './zone';

export type { Place } from './place';
export type { SearchAnswer } from './search';

/** The towns alone, for the line under a fix and its country: no search and no zone of a pair. */
export interface TownIndex {
  /**
   * "Near London, United Kingdom" (the town a user would name, see namedTown, in the position's
   * country), or the position itself ("51.51° N, 0.13° W") with no such town near.
   */
  describePosition(lat: number, long: number): string;
  /** The nearest town within 50 km (or `withinKm`), or undefined (none, or no position). */
  nearest(lat: number, long: number, withinKm?: number): Place | undefined;
  /**
   * The country of a position (ISO code): that of the nearest town within `withinKm` in the country
   * the zone boundaries put the position in, or that country itself with no such town near; at open
   * sea, or without the boundaries, the nearest town's. Undefined where none is known.
   */
  countryAt(lat: number, long: number, withinKm: number): string | undefined;
  /** Whether the boundaries came: without them a town is named whatever its country, as the nearest. */
  readonly bordered: boolean;
}

/** The offline place list, its search, the nearest town of a fix and the zone of a position. */
export interface PlaceIndex extends TownIndex {
  /** How many places the list holds. */
  readonly size: number;
  /** Places for what the user has typed so far (see PlaceSearch.search). */
  search(query: string, limit?: number): SearchAnswer;
  /** A typed pair as a place, in the zone the boundaries give its position. */
  pairPlace(lat: number, long: number): Place;
}

let loading: Promise<PlaceIndex> | undefined;
let loadingTowns: Promise<TownIndex> | undefined;

/** The list and the boundaries, without the search: what the place line of a fix needs. Tried again after a failure. */
export function loadTowns(): Promise<TownIndex> {
  loadingTowns ??= (
    loading ??
    Promise.all([import('./city-table'), loadBorders()]).then(([table, borders]) =>
      townsOf(unpackCities(table), borders),
    )
  ).catch((error: unknown) => {
    loadingTowns = undefined;
    throw error;
  });
  return loadingTowns;
}

interface Towns extends TownIndex {
  readonly grid: NearestIndex;
}

function townsOf(cities: CityList, borders: Borders | undefined): Towns {
  const grid = new NearestIndex(cities.lats, cities.longs);
  const place = (i: number | undefined) => (i === undefined ? undefined : cities.place(i));
  /** The position's area, and a test of the towns in its country; none at sea or without the boundaries. */
  const country = (lat: number, long: number) => {
    const area = borders?.areaAt(lat, long);
    if (!borders || !area || area.countries.length === 0) return undefined;
    const accept = (i: number) => {
      const own = borders.areaOfZone(cities.zone(i));
      return !own || sameCountry(own, area);
    };
    return { area, accept };
  };
  return {
    grid,
    bordered: borders !== undefined,
    nearest: (lat, long, withinKm) => place(grid.nearest(lat, long, withinKm)),
    describePosition(lat, long) {
      const town = place(namedTown(grid, lat, long, NEAR_KM, country(lat, long)?.accept));
      return town ? `Near ${town.name}, ${town.country}` : formatPosition(lat, long);
    },
    countryAt(lat, long, withinKm) {
      const within = country(lat, long);
      const town = place(grid.nearest(lat, long, withinKm, within?.accept));
      return town?.countryCode ?? within?.area.countries[0];
    },
  };
}

/**
 * Fetches the list and the boundaries (each a chunk of its own, never in the first load) and builds
 * the index once; where the boundaries can't be had, the zone look-up instead. A fetch that fails (the
 * connection gone) is tried again on the next call.
 */
export function loadPlaces(): Promise<PlaceIndex> {
  loading ??= Promise.all([import('./city-table'), zoneSource()])
    .then(([table, zones]) => buildIndex(table, zones))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

type ZoneSource = { borders: Borders } | { lookup: (lat: number, long: number) => string };

const zoneSource = (): Promise<ZoneSource> =>
  loadBorders().then(async (borders) =>
    borders ? { borders } : { lookup: (await import('@photostructure/tz-lookup')).default },
  );

/** Lets the page paint and take input between the steps of the build. */
const breather = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function buildIndex(table: Parameters<typeof unpackCities>[0], zones: ZoneSource) {
  const cities = unpackCities(table);
  await breather();
  const towns = townsOf(cities, 'borders' in zones ? zones.borders : undefined);
  await breather();
  const search = new PlaceSearch(cities, zoneAt(cities, towns.grid, zones));
  await breather();
  const { describePosition, nearest, countryAt, bordered } = towns;
  const index: PlaceIndex = {
    describePosition,
    nearest,
    countryAt,
    bordered,
    size: cities.size,
    search: (query, limit) => search.search(query, limit),
    pairPlace: (lat, long) => search.pairPlace(lat, long),
  };
  // One-time costs (the country names' and the look-up's first call) belong to the load, not to the
  // first keystroke.
  index.search('a', 1);
  index.pairPlace(0, 0);
  return index;
}

/** The zone of a typed position. */
function zoneAt(cities: CityList, grid: NearestIndex, zones: ZoneSource): (lat: number, long: number) => string {
  if ('lookup' in zones) {
    // The look-up's coarse grid errs near borders and coasts: a listed town near the position knows better.
    return (lat, long) => {
      const i = grid.nearest(lat, long, ZONE_NEAR_KM);
      return i === undefined ? zoneFromLookup(zones.lookup, lat, long) : cities.zone(i);
    };
  }
  const { borders } = zones;
  // The boundaries' area, in the zone of its listed town nearest the position (Detroit's, not New
  // York's) or else its main zone; whichever town of another area lies nearer.
  return (lat, long) => {
    const area = borders.areaAt(lat, long);
    if (!area) return nauticalZone(long);
    const i = grid.nearest(lat, long, ZONE_NEAR_KM, (j) => borders.areaOfZone(cities.zone(j)) === area);
    const town = i === undefined ? undefined : cities.zone(i);
    return (town !== undefined && isZone(town) ? town : area.zones.find(isZone)) ?? nauticalZone(long);
  };
}
