import type { Place } from './place';
import { parseRecent, rememberRecent, RECENT_LIMIT, serializeRecent } from './recent-places';
import { parsePlace, readPlace, serializePlace } from './stored-place';

const istanbul: Place = {
  kind: 'city',
  name: 'Istanbul',
  country: 'Türkiye',
  countryCode: 'TR',
  lat: 41.014,
  long: 28.95,
  zone: 'Europe/Istanbul',
};
const york: Place = {
  kind: 'city',
  name: 'York',
  region: 'Pennsylvania',
  country: 'United States',
  countryCode: 'US',
  lat: 39.963,
  long: -76.728,
  zone: 'America/New_York',
};
const kaaba: Place = {
  kind: 'coordinates',
  name: '21.4225° N, 39.8262° E',
  country: '',
  countryCode: '',
  lat: 21.4225,
  long: 39.8262,
  zone: 'Asia/Riyadh',
};
const stored = (changes: Record<string, unknown>) => JSON.stringify({ v: 1, ...istanbul, ...changes });

describe('stored place', () => {
  it.each([istanbul, york, kaaba])('reads back %o as it was', (place) => {
    expect(parsePlace(serializePlace(place))).toEqual(place);
  });

  it("writes a typed pair's name anew from its numbers", () => {
    expect(parsePlace(JSON.stringify({ v: 1, ...kaaba, name: '<b>Home</b>' }))?.name).toBe('21.4225° N, 39.8262° E');
  });

  it.each([
    ['nothing', null],
    ['a number', 42],
    ['an empty text', ''],
    ['garbage', '}{not json'],
    ['JSON of another shape', '[1, 2, 3]'],
    ['a JSON text', '"Istanbul"'],
    ['JSON null', 'null'],
    ['an old format without a version', JSON.stringify(istanbul)],
    ['a later version', stored({ v: 2 })],
    ['a latitude beyond the pole', stored({ lat: 91 })],
    ['a longitude beyond the date line', stored({ long: -180.5 })],
    ['a latitude as text', stored({ lat: '41.0' })],
    [
      'a non-finite number',
      '{"v":1,"kind":"city","name":"X","country":"Y","countryCode":"TR","lat":1e999,"long":0,"zone":"UTC"}',
    ],
    ['a missing longitude', stored({ long: undefined })],
    ['a zone Intl rejects', stored({ zone: 'Mars/Olympus' })],
    ['a zone of another type', stored({ zone: 3 })],
    ['an empty name', stored({ name: '  ' })],
    ['a name with an override character', stored({ name: 'Istanbul\u202e' })],
    ['a name with a line break', stored({ name: 'Istan\nbul' })],
    ['a huge name', stored({ name: 'x'.repeat(300) })],
    ['a huge text', stored({ note: 'x'.repeat(1_000_000) })],
    ['a lower-case country code', stored({ countryCode: 'tr' })],
    ['an unknown kind', stored({ kind: 'planet' })],
    ['a region of another type', stored({ region: 7 })],
  ])('counts %s as no place', (_what, text) => {
    expect(parsePlace(text)).toBeUndefined();
  });
});

describe('a place stored before the zones came from the boundaries', () => {
  // As the app stored them then: the run-time look-up's zone, where the list now has another.
  const pagoPago = { v: 1, kind: 'city', name: 'Pago Pago', country: 'American Samoa', countryCode: 'AS' };
  const before = [
    { ...pagoPago, lat: -14.278, long: -170.702, zone: 'Pacific/Apia' },
    {
      v: 1,
      kind: 'city',
      name: 'Jayapura',
      country: 'Indonesia',
      countryCode: 'ID',
      lat: -2.534,
      long: 140.718,
      zone: 'Pacific/Port_Moresby',
    },
    {
      v: 1,
      kind: 'city',
      name: 'Ayvalık',
      country: 'Türkiye',
      countryCode: 'TR',
      lat: 39.319,
      long: 26.693,
      zone: 'Europe/Athens',
    },
  ];
  const after = ['Pacific/Pago_Pago', 'Asia/Jayapura', 'Europe/Istanbul'];

  it('reads back in the zone of the list', async () => {
    expect(before.map((p) => parsePlace(JSON.stringify(p))?.zone)).toEqual(after);
    expect(await Promise.all(before.map(async (p) => (await readPlace(JSON.stringify(p)))?.zone))).toEqual(after);
    expect(parseRecent(JSON.stringify(before)).map((p) => p.zone)).toEqual(after);
  });

  it('keeps a zone the list agrees with, without loading the list', () => {
    expect(readPlace(serializePlace(istanbul))).toEqual(istanbul);
    expect(readPlace(serializePlace(kaaba))).toEqual(kaaba);
  });

  it.each([
    ['a town of the fixes', { ...pagoPago, lat: -14.278, long: -170.702 }, 'Pacific/Pago_Pago'],
    ['another town', { v: 1, ...istanbul, zone: undefined }, 'Europe/Istanbul'],
    [
      'a typed pair',
      { v: 1, kind: 'coordinates', name: '', country: '', countryCode: '', lat: -8.56, long: 125.57 },
      'Asia/Dili',
    ],
  ])('reads %s stored without a zone in the zone the list gives it', async (_what, value, zone) => {
    expect(await readPlace(JSON.stringify(value))).toMatchObject({ zone });
  });

  it("moves a typed pair near a town the look-up got wrong into the town's zone", async () => {
    const dili = { ...kaaba, name: '8.5600° S, 125.5700° E', lat: -8.56, long: 125.57, zone: 'Asia/Makassar' };
    expect(await readPlace(serializePlace(dili))).toEqual({ ...dili, zone: 'Asia/Dili' });
  });

  it.each([
    ['a zone of another type', stored({ zone: 3 })],
    ['a zone Intl rejects', stored({ zone: 'Mars/Olympus' })],
    ['a zoneless place with a bad position', JSON.stringify({ v: 1, ...istanbul, zone: undefined, lat: 91 })],
    ['garbage', '}{'],
  ])('still counts %s as no place', async (_what, text) => {
    expect(await readPlace(text)).toBeUndefined();
  });
});

describe('recent places', () => {
  const town = (i: number): Place => ({ ...istanbul, name: `Town ${i}`, lat: i, long: i });

  it('puts the chosen place first, once, and keeps five', () => {
    let list: Place[] = [];
    for (let i = 1; i <= 7; i++) list = rememberRecent(list, town(i));
    expect(list.map((p) => p.name)).toEqual(['Town 7', 'Town 6', 'Town 5', 'Town 4', 'Town 3']);
    list = rememberRecent(list, { ...town(4), lat: 4.00001 });
    expect(list.map((p) => p.name)).toEqual(['Town 4', 'Town 7', 'Town 6', 'Town 5', 'Town 3']);
    expect(list).toHaveLength(RECENT_LIMIT);
  });

  it('counts 180° E and 180° W as one meridian', () => {
    const east = { ...kaaba, name: '0.0000° N, 180.0000° E', lat: 0, long: 180 };
    const west = { ...east, long: -180 };
    expect(rememberRecent([east], { ...west, name: east.name })).toHaveLength(1);
  });

  it('reads back what it wrote', () => {
    const list = [york, istanbul, kaaba];
    expect(parseRecent(serializeRecent(list))).toEqual(list);
  });

  it('keeps the readable entries of a damaged list, five at most, each once', () => {
    const text = JSON.stringify([
      { v: 1, ...york },
      'garbage',
      { v: 1, ...istanbul, lat: NaN },
      null,
      { v: 1, ...york },
      ...Array.from({ length: 8 }, (_, i) => ({ v: 1, ...town(i) })),
    ]);
    expect(parseRecent(text).map((p) => p.name)).toEqual(['York', 'Town 0', 'Town 1', 'Town 2', 'Town 3']);
  });

  it.each([null, '', 'nope', '{}', '{"0": 1}', '"[]"', 'x'.repeat(100_000)])('reads %j as an empty list', (text) => {
    expect(parseRecent(text)).toEqual([]);
  });
});
