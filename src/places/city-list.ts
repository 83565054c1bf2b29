import type * as Table from './city-table';
import { countryName } from './country-name';
import type { Place } from './place';

/** The city table unpacked into columns; place i is the i-th most populous. */
export interface CityList {
  readonly size: number;
  /** Each place's names on line i: GeoNames' first, then other common ones, "|" between. */
  readonly names: string;
  readonly lats: Float64Array;
  readonly longs: Float64Array;
  place(i: number): Place;
  /** Place i's zone, without the rest of the place. */
  zone(i: number): string;
}

/** Unpacks the generated table (see scripts/places/generate.mjs for its layout). */
export function unpackCities(table: typeof Table): CityList {
  const size = table.COUNTRIES.length / 2;
  const scale = (text: string) => {
    // Integers read digit by digit: several times faster than splitting and Number() on each part.
    const values = new Float64Array(size);
    let k = 0;
    let value = 0;
    let negative = false;
    for (let i = 0; i <= text.length; i++) {
      const c = i < text.length ? text.charCodeAt(i) : 10;
      if (c === 10) {
        values[k++] = (negative ? -value : value) / table.SCALE;
        value = 0;
        negative = false;
      } else if (c === 45) negative = true;
      else value = value * 10 + c - 48;
    }
    return k === size ? values : undefined;
  };
  const lats = scale(table.LATS);
  const longs = scale(table.LONGS);
  const zones = table.ZONES.split('\n');
  const regions = table.REGIONS.split('\n');
  const digit = (column: string, i: number) =>
    table.DIGITS.indexOf(column[2 * i] ?? '') * table.DIGITS.length + table.DIGITS.indexOf(column[2 * i + 1] ?? '');
  if (!lats || !longs) throw new Error('The city table is damaged');
  const zone = (i: number) => zones[digit(table.ZONE_OF, i)] ?? 'Etc/GMT';
  const places: (Place | undefined)[] = new Array(size);
  // Only the few places shown need their names apart.
  let lines: string[] | undefined;
  return {
    size,
    names: table.NAMES,
    lats,
    longs,
    zone,
    place(i) {
      let place = places[i];
      if (place) return place;
      lines ??= table.NAMES.split('\n');
      const countryCode = table.COUNTRIES.slice(2 * i, 2 * i + 2);
      const region = table.REGION_OF[2 * i] === ' ' ? undefined : regions[digit(table.REGION_OF, i)];
      place = {
        kind: 'city',
        name: lines[i]?.split('|')[0] ?? '',
        ...(region ? { region } : {}),
        country: countryName(countryCode),
        countryCode,
        lat: lats[i] ?? 0,
        long: longs[i] ?? 0,
        zone: zone(i),
      };
      places[i] = place;
      return place;
    },
  };
}
