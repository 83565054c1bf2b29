import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from './calculator';
import { DIYANET_PUBLISHED } from './diyanet-published';
import { ianaZone } from './local-zone';
import { WORLD_CONVENTIONS } from './world-conventions';

const FIELDS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const minutes = (text: string) => Number(text.split(':')[0]) * 60 + Number(text.split(':')[1]);

function diyanet(zone: string): PrayerCalculator {
  const calc = new PrayerCalculator(ianaZone(zone));
  calc.addConventions(WORLD_CONVENTIONS);
  calc.setMethod('Diyanet');
  return calc;
}

describe("Diyanet's published timetables", () => {
  // How far each of the app's minutes lies from Diyanet's, per city.
  const gaps = DIYANET_PUBLISHED.map(({ city, lat, lon, zone, rows }) => {
    const calc = diyanet(zone);
    const found = rows.flatMap(([date, ...published]) => {
      const times = calc.getTimes(new Date(`${date}T12:00:00Z`), [lat, lon]);
      return FIELDS.flatMap((field, i) => {
        const text = published[i];
        if (text === null || text === undefined) return [];
        // Minutes across midnight count as the next day's.
        const gap = ((minutes(times[field]) - minutes(text) + 36 * 60) % (24 * 60)) - 12 * 60;
        return [{ date, field, gap }];
      });
    });
    return { city, found };
  });

  it.each(gaps)('$city: every minute within one of the published one', ({ found }) => {
    const off = found.filter((g) => Math.abs(g.gap) > 1);
    expect(off).toEqual([]);
  });

  it.each(gaps.filter((g) => g.city !== 'Amsterdam'))(
    '$city: most minutes exactly as published, Maghrib and Isha too',
    ({ found }) => {
      for (const field of FIELDS) {
        const mine = found.filter((g) => g.field === field);
        const exact = mine.filter((g) => g.gap === 0).length;
        expect(exact / mine.length, `${field}: ${exact} of ${mine.length}`).toBeGreaterThanOrEqual(0.7);
      }
      const exact = found.filter((g) => g.gap === 0).length;
      expect(exact / found.length, `${exact} of ${found.length}`).toBeGreaterThanOrEqual(0.8);
    },
  );
});
