import { createRequire } from 'node:module';
import { join } from 'node:path';

import * as table from './city-table';
import { type CityList, unpackCities } from './city-list';
import { gmtOffset } from './zone';

// geo-tz reads its polygons from disk: loaded with Node's own require, not through the test bundle.
const boundaries = createRequire(join(process.cwd(), 'package.json'))('geo-tz/all') as {
  find(lat: number, long: number): string[];
};

const year = new Date().getUTCFullYear();
const DAYS = [new Date(Date.UTC(year, 0, 15, 12)), new Date(Date.UTC(year, 6, 15, 12))];
/** A zone's clock on 15 January and 15 July: "GMT+2 GMT+3". */
const clock = (zone: string) => DAYS.map((day) => gmtOffset(zone, day)).join(' ');

describe("the city list's zones", () => {
  let cities: CityList;
  beforeAll(() => {
    cities = unpackCities(table);
  });

  const find = (name: string, countryCode: string) => {
    const lines = cities.names.split('\n');
    for (let i = 0; i < cities.size; i++) {
      const place = cities.place(i);
      if (place.countryCode === countryCode && lines[i]?.split('|')[0] === name) return place;
    }
    throw new Error(`No ${name} in ${countryCode}`);
  };

  // Towns near a border or a coast, where a coarse grid puts another country's clock.
  it.each([
    ['Pago Pago', 'AS', 'Pacific/Pago_Pago', 'GMT-11 GMT-11'],
    ['Nemuro', 'JP', 'Asia/Tokyo', 'GMT+9 GMT+9'],
    // Its own zone, not one merged with Tokyo's: the note says "Jayapura time".
    ['Jayapura', 'ID', 'Asia/Jayapura', 'GMT+9 GMT+9'],
    ['Dili', 'TL', 'Asia/Dili', 'GMT+9 GMT+9'],
    ['Ayvalık', 'TR', 'Europe/Istanbul', 'GMT+3 GMT+3'],
    ['Yuma', 'US', 'America/Phoenix', 'GMT-7 GMT-7'],
    ['Jiwani', 'PK', 'Asia/Karachi', 'GMT+5 GMT+5'],
    ['Zaranj', 'AF', 'Asia/Kabul', 'GMT+4:30 GMT+4:30'],
  ])('puts %s (%s) in %s', (name, country, zone, offsets) => {
    const place = find(name, country);
    expect(place.zone).toBe(zone);
    expect(clock(place.zone)).toBe(offsets);
  });

  it("keeps every place on the boundary data's clock in January and July", () => {
    const wrong: string[] = [];
    for (let i = 0; i < cities.size; i++) {
      const place = cities.place(i);
      // Where boundaries overlap (Xinjiang, Abkhazia, the West Bank), any of their zones will do.
      const found = boundaries.find(place.lat, place.long);
      if (!found.some((zone) => clock(zone) === clock(place.zone))) {
        wrong.push(`${place.name}, ${place.countryCode}: ${place.zone} (${clock(place.zone)}), not ${found.join('/')}`);
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});
