import { createRequire } from 'node:module';
import { join } from 'node:path';

import * as table from './border-table';
import { Borders } from './borders';
import { unpackCities } from './city-list';
import * as cityTable from './city-table';
import { gmtOffset } from './zone';

// geo-tz reads its polygons from disk: loaded with Node's own require, not through the test bundle.
const boundaries = createRequire(join(process.cwd(), 'package.json'))('geo-tz/all') as {
  find(lat: number, long: number): string[];
};

const year = new Date().getUTCFullYear();
const DAYS = [new Date(Date.UTC(year, 0, 15, 12)), new Date(Date.UTC(year, 6, 15, 12))];
/** A zone's clock on 15 January and 15 July: "GMT+2 GMT+3". */
const clock = (zone: string) => DAYS.map((day) => gmtOffset(zone, day)).join(' ');

describe('the border table', () => {
  const borders = new Borders(table);

  it("agrees with the boundaries' clock and country within 3 km of listed towns", () => {
    const cities = unpackCities(cityTable);
    let seed = 1;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const wrongClock: string[] = [];
    let wrongCountry = 0;
    let drawn = 0;
    while (drawn < 3000) {
      const i = Math.floor(random() * cities.size);
      const km = 3 * Math.sqrt(random());
      const angle = 2 * Math.PI * random();
      const lat = (cities.lats[i] ?? 0) + (km / 111.2) * Math.cos(angle);
      const long = (cities.longs[i] ?? 0) + ((km / 111.2) * Math.sin(angle)) / Math.cos((lat * Math.PI) / 180);
      const found = boundaries.find(lat, long);
      if (found.every((zone) => zone.startsWith('Etc/'))) continue;
      drawn++;
      const area = borders.areaAt(lat, long);
      const zone = area?.zones[0] ?? 'Etc/GMT';
      if (!found.some((z) => clock(z) === clock(zone)))
        wrongClock.push(`${lat}, ${long}: ${zone}, not ${found.join('/')}`);
      if (!area || !found.some((z) => borders.areaOfZone(z) === area)) wrongCountry++;
    }
    // The cells are a few hundred metres there: only a position on the line itself can go wrong.
    expect(wrongClock.length, wrongClock.join('\n')).toBeLessThanOrEqual(2);
    expect(wrongCountry).toBeLessThanOrEqual(5);
  });

  it('gives every zone of the list an area, and each area a zone Intl knows', () => {
    const cities = unpackCities(cityTable);
    const missing = new Set<string>();
    for (let i = 0; i < cities.size; i++) if (!borders.areaOfZone(cities.zone(i))) missing.add(cities.zone(i));
    expect([...missing]).toEqual([]);
    expect(borders.areas.filter((area) => !area.zones.some((zone) => gmtOffset(zone, DAYS[0]!)))).toEqual([]);
  });

  it.each([
    [NaN, 0],
    [0, Infinity],
    [91, 0],
    // The open Atlantic.
    [30, -40],
  ])('has no area at %d, %d', (lat, long) => {
    expect(borders.areaAt(lat, long)).toBeUndefined();
  });

  it('reads a longitude past the date line as its turn round the globe', () => {
    expect(borders.areaAt(-18.1416, 178.4419 - 360)).toBe(borders.areaAt(-18.1416, 178.4419));
    expect(borders.areaAt(-18.1416, 178.4419)?.zones).toContain('Pacific/Fiji');
  });

  it('refuses a damaged tree rather than answer from it', () => {
    expect(() => new Borders({ ...table, TREE: table.TREE.slice(0, -1) })).toThrow('damaged');
    expect(() => new Borders({ ...table, TREE: '!' + table.TREE })).toThrow('damaged');
  });
});
