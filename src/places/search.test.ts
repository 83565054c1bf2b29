import { LATITUDE_OUT_OF_RANGE, LONGITUDE_OUT_OF_RANGE } from './coordinates';
import { loadPlaces, type PlaceIndex } from './places';

const line = (p: { name: string; region?: string; country: string }) =>
  [p.name, p.region, p.country].filter(Boolean).join(', ');

describe('place search', () => {
  let places: PlaceIndex;
  beforeAll(async () => {
    places = await loadPlaces();
  });

  it.each([
    // Diacritics and case
    ['sao paulo', 'São Paulo, Brazil'],
    ['SÃO PAULO', 'São Paulo, Brazil'],
    ['koln', 'Köln, Germany'],
    ['zurich', 'Zürich, Switzerland'],
    ['istanbul', 'Istanbul, Türkiye'],
    ['izmir', 'İzmir, Türkiye'],
    ['reykjavik', 'Reykjavík, Iceland'],
    ['krakow', 'Kraków, Poland'],
    ['lodz', 'Łódź, Poland'],
    // Partial words and word starts
    ['s', 'Shanghai, China'],
    ['sao p', 'São Paulo, Brazil'],
    ['new y', 'New York City, New York, United States'],
    ['new york', 'New York City, New York, United States'],
    ['ho chi', 'Ho Chi Minh City, Vietnam'],
    ['minh', 'Ho Chi Minh City, Vietnam'],
    // Punctuation as typed or not
    ['st johns', "St. John's, Newfoundland and Labrador, Canada"],
    ['xian', 'Xi’an, China'],
    ['frankfurt am', 'Frankfurt am Main, Germany'],
    // The other common name
    ['cologne', 'Köln, Germany'],
    ['makkah', 'Mecca, Saudi Arabia'],
    ['madinah', 'Medina, Saudi Arabia'],
    ['munchen', 'Munich, Germany'],
    ['bombay', 'Mumbai, India'],
    // Narrowed after a comma, by country or region
    ['london, canada', 'London, Ontario, Canada'],
    ['london, ontario', 'London, Ontario, Canada'],
    ['springfield, ill', 'Springfield, Illinois, United States'],
    ['york, penn', 'York, Pennsylvania, United States'],
    ['perth, sc', 'Perth, Scotland, United Kingdom'],
  ])('%j finds %j first', (query, first) => {
    const { places: found, message } = places.search(query, 8);
    expect(message).toBeUndefined();
    expect(found.map(line)[0]).toBe(first);
  });

  it('ranks the exact name, then name starts, then word starts, each most populous first', () => {
    const found = places.search('york', 10).places.map(line);
    expect(found.slice(0, 3)).toEqual([
      'York, England, United Kingdom',
      'York, Pennsylvania, United States',
      'Yorkville, Illinois, United States',
    ]);
    expect(found.indexOf('New York City, New York, United States')).toBeGreaterThan(
      found.indexOf('Yorkton, Saskatchewan, Canada'),
    );
  });

  it('gives each place with its country and zone, and keeps to the limit', () => {
    const found = places.search('san', 5).places;
    expect(found).toHaveLength(5);
    expect(places.search('mecca', 1).places[0]).toMatchObject({
      kind: 'city',
      name: 'Mecca',
      country: 'Saudi Arabia',
      countryCode: 'SA',
      zone: 'Asia/Riyadh',
    });
    expect(places.search('mecca', 1).places[0]?.lat).toBeCloseTo(21.427, 3);
  });

  it.each(['', '   ', 'xyzzy', '!!!', ',', 'london, atlantis', '\u202e', 'a'.repeat(10_000)])(
    'finds nothing for %j, quietly',
    (query) => {
      expect(places.search(query, 8)).toEqual({ places: [] });
    },
  );

  it.each([0, -3, NaN])('returns nothing for a limit of %d', (limit) => {
    expect(places.search('london', limit).places).toEqual([]);
  });

  it.each([
    ['21.4225, 39.8262', 21.4225, 39.8262, 'Asia/Riyadh'],
    ['-33.9,18.4', -33.9, 18.4, 'Africa/Johannesburg'],
    ['40.7128 N 74.006 W', 40.7128, -74.006, 'America/New_York'],
    ['0, -30', 0, -30, 'Etc/GMT+2'],
  ])('takes the pair %j as a place of its own', (query, lat, long, zone) => {
    const { places: found, message } = places.search(query, 8);
    expect(message).toBeUndefined();
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ kind: 'coordinates', country: '', countryCode: '', lat, long, zone });
  });

  // Near a town of the list, its zone from the boundaries; the run-time look-up's coarse grid gives
  // Pago Pago Samoa's clock, the other side of the date line, and the others their neighbours'.
  it.each([
    ['-14.28, -170.70', 'Pacific/Pago_Pago'],
    ['-2.54, 140.71', 'Asia/Jayapura'],
    ['-8.56, 125.57', 'Asia/Dili'],
    ['43.33, 145.58', 'Asia/Tokyo'],
    ['39.32, 26.69', 'Europe/Istanbul'],
  ])('puts the pair %j in the zone of the town near it, %s', (query, zone) => {
    expect(places.search(query, 8).places[0]?.zone).toBe(zone);
  });

  it.each([
    ['95, 40', LATITUDE_OUT_OF_RANGE],
    ['40, -181', LONGITUDE_OUT_OF_RANGE],
  ])('says why %j is no place', (query, message) => {
    expect(places.search(query, 8)).toEqual({ places: [], message });
  });
});

describe('place search over typed text as it comes', () => {
  let places: PlaceIndex;
  beforeAll(async () => {
    places = await loadPlaces();
  });

  it.each([
    ['Lon\u200bdon', 'London, England, United Kingdom'],
    ['\u200fistanbul', 'Istanbul, Türkiye'],
    ['ｌｏｎｄｏｎ', 'London, England, United Kingdom'],
    ['Mak\u00adkah', 'Mecca, Saudi Arabia'],
  ])('finds %j', (query, first) => {
    const found = places.search(query, 5).places[0];
    expect(found && line(found)).toBe(first);
  });

  it.each([
    ['41,0 29,0', 41, 29],
    ['N41 E29', 41, 29],
    ['٤١, ٢٩', 41, 29],
    ['۴۱, ۲۹', 41, 29],
    ['４１，２９', 41, 29],
  ])('reads %j as a position', (query, lat, long) => {
    const { places: found, message } = places.search(query, 5);
    expect(message).toBeUndefined();
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ kind: 'coordinates', lat, long });
  });
});
