import { createRequire } from 'node:module';
import { join } from 'node:path';

import { loadPlaces, type PlaceIndex } from './places';
import { gmtOffset } from './zone';

// geo-tz reads its polygons from disk: loaded with Node's own require, not through the test bundle.
const boundaries = createRequire(join(process.cwd(), 'package.json'))('geo-tz/all') as {
  find(lat: number, long: number): string[];
};

const year = new Date().getUTCFullYear();
const DAYS = [new Date(Date.UTC(year, 0, 15, 12)), new Date(Date.UTC(year, 6, 15, 12))];
/** A zone's clock on 15 January and 15 July: "GMT+2 GMT+3". */
const clock = (zone: string) => DAYS.map((day) => gmtOffset(zone, day)).join(' ');

describe('a typed position within a few km of a border where the clock changes', () => {
  let places: PlaceIndex;
  beforeAll(async () => {
    places = await loadPlaces();
  });

  // Each border from both sides, 1 to 5 km from it; most beside a listed town across the border.
  it.each([
    ['Rantau Panjang, Malaysia, on the east bank of the Golok', 6.0167, 101.9833, 'Asia/Kuala_Lumpur'],
    ['Sungai Kolok, Thailand, on the west bank', 6.0179, 101.966, 'Asia/Bangkok'],
    ['Valença, Portugal, across the Minho from Tui', 42.0283, -8.6436, 'Europe/Lisbon'],
    ['Tui, Spain', 42.047, -8.644, 'Europe/Madrid'],
    ['Elvas, Portugal', 38.8811, -7.1631, 'Europe/Lisbon'],
    ['Badajoz, Spain', 38.8794, -6.9707, 'Europe/Madrid'],
    ['Gilimanuk, Bali, across the strait from Java', -8.1689, 114.4361, 'Asia/Makassar'],
    ['Ketapang, Java', -8.1431, 114.3975, 'Asia/Jakarta'],
    ['Chattahoochee, Florida, east of the Apalachicola', 30.7054, -84.8454, 'America/New_York'],
    ['Sneads, Florida, west of it', 30.708, -84.9252, 'America/Chicago'],
    ['Raxaul, India', 26.9806, 84.851, 'Asia/Kolkata'],
    ['Birgunj, Nepal', 27.0104, 84.877, 'Asia/Kathmandu'],
    ['the south edge of Birgunj, Nepal, nearer Raxaul', 26.99, 84.865, 'Asia/Kathmandu'],
    ['Benapole, Bangladesh, beside Bangaon', 23.0427, 88.8959, 'Asia/Dhaka'],
    ['Bangaon, India', 23.0447, 88.8307, 'Asia/Kolkata'],
    ['Korday, Kazakhstan, across the Chu from Kyrgyzstan', 43.0386, 74.7158, 'Asia/Almaty'],
    ['Kyrgyzstan, south of the Chu', 43.0, 74.72, 'Asia/Bishkek'],
  ])('%s (%d, %d) keeps the clock of %s', (_, lat, long, zone) => {
    // The boundaries themselves put the position there.
    expect(boundaries.find(lat, long).map(clock)).toContain(clock(zone));
    expect(places.pairPlace(lat, long).zone).toBe(zone);
  });

  it('in a country of one clock with several zones, takes the zone of its listed town near it', () => {
    expect(places.pairPlace(42.3314, -83.0458).zone).toBe('America/Detroit');
  });

  it('far at sea, the nautical zone of its longitude', () => {
    expect(places.pairPlace(0, -30).zone).toBe('Etc/GMT+2');
  });
});
