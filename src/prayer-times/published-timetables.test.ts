import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from './calculator';
import { ianaZone } from './local-zone';
import { PUBLISHED_TIMETABLES, PublishedDay } from './published-timetables';
import { WORLD_CONVENTIONS } from './world-conventions';
import { zoneCalculator, zoneDayAt } from './jakim-zones/zone-day';

const FIELDS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

const minutes = (text: string) => {
  const [h, m] = text.split(':').map(Number) as [number, number];
  return h * 60 + m;
};

/** The app's minute against the published one, for every time a table gives. */
function compare(table: (typeof PUBLISHED_TIMETABLES)[number]) {
  const base = new PrayerCalculator(ianaZone(table.zone));
  base.addConventions(WORLD_CONVENTIONS);
  // A zoned table: the app's day for a town of the zone, at the zone's point.
  const zoned = table.zoned ? zoneDayAt(table.position) : undefined;
  const calc = zoned ? zoneCalculator(base, table.zone, zoned) : base;
  const position = zoned?.position ?? table.position;
  calc.setMethod(table.convention);
  return table.days.flatMap((d: PublishedDay) => {
    const [y, m, day] = d.date.split('-').map(Number) as [number, number, number];
    const got = calc.getTimes(new Date(Date.UTC(y, m - 1, day, 12)), position, table.asr === 'Hanafi' ? 2 : 1, {
      height: table.height,
    });
    return FIELDS.filter((f) => d[f]).map((f) => ({
      field: f,
      at: `${d.date} ${f}`,
      published: d[f]!,
      app: got[f],
      off: minutes(got[f]) - minutes(d[f]!),
    }));
  });
}

describe('the conventions against their bodies’ published timetables', () => {
  it.each(PUBLISHED_TIMETABLES.map((t) => [t.convention, t.place, t] as const))(
    '%s at %s: every published minute within the table’s tolerance',
    (_c, _p, table) => {
      const tolerance = table.tolerance ?? 1;
      const worse = compare(table).filter((r) => {
        const [from, to] = table.older?.[r.field] ?? [-tolerance, tolerance];
        return r.off < from || r.off > to;
      });
      expect(worse).toEqual([]);
    },
  );

  // A body's latest table decides its minutes: each time fitted to it is the published minute on most
  // days, not a minute off to one side.
  it.each([
    ['Singapore', 2025, ['dhuhr', 'maghrib', 'isha']],
    ['Makkah', 2025, ['fajr']],
    ['Dubai', 2025, ['asr', 'maghrib', 'isha']],
    ['Qatar', 2025, ['fajr', 'maghrib', 'isha']],
  ] as const)('%s, its %s table: the fitted minutes exact on at least 3 days in 4', (convention, year, fields) => {
    const table = PUBLISHED_TIMETABLES.find(
      (t) => t.convention === convention && t.days[0]!.date.startsWith(String(year)),
    )!;
    const rows = compare(table);
    for (const field of fields) {
      const mine = rows.filter((r) => r.field === field);
      expect(mine.filter((r) => r.off === 0).length / mine.length, field).toBeGreaterThanOrEqual(0.75);
    }
  });

  // Where the body's own reference point is known or fitted, nearly every minute is the published one.
  it.each([
    ['Kemenag', 'Jakarta'],
    ['JAKIM', 'Melaka'],
    ['JAKIM', 'Kota Bharu'],
    ['JAKIM', 'Kuching'],
    ['JAKIM', 'Kuala Selangor'],
    ['JAKIM', 'Batu Pahat'],
  ])('%s at %s: at least 9 in 10 minutes exact', (convention, place) => {
    const table = PUBLISHED_TIMETABLES.find((t) => t.convention === convention && t.place.startsWith(place))!;
    const rows = compare(table);
    const exact = rows.filter((r) => r.off === 0).length;
    expect(exact / rows.length).toBeGreaterThanOrEqual(0.9);
  });

  it('a zoned table is worked out at its zone’s fitted point, for a town of the zone', () => {
    for (const table of PUBLISHED_TIMETABLES.filter((t) => t.zoned)) {
      expect(zoneDayAt(table.position)).toMatchObject({ fitted: true });
    }
  });

  it('every table says where it was read and when', () => {
    for (const table of PUBLISHED_TIMETABLES) {
      expect(table.source).toMatch(/\S+\/\S+, \S+/);
      expect(table.read).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(table.days.length).toBeGreaterThan(0);
    }
  });
});
