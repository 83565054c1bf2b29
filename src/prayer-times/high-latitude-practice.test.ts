import { Body, Equator, Horizon, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from './calculator';
import { HighLatitudeRule } from './conventions';
import { ianaZone } from './local-zone';
import { MOONSIGHTING_TWILIGHT } from './moonsighting';
import { WORLD_CONVENTIONS } from './world-conventions';

const MINUTE = 60_000;

function calculator(zone: string, method: string): PrayerCalculator {
  const calc = new PrayerCalculator(ianaZone(zone));
  calc.addConventions(WORLD_CONVENTIONS);
  // Without their minutes, so that each time is the definition's own instant.
  calc.addConventions({
    'Diyanet bare': { ...WORLD_CONVENTIONS.Diyanet, adjustments: undefined },
    'Moonsighting bare': { ...WORLD_CONVENTIONS.Moonsighting, adjustments: undefined },
  });
  calc.setMethod(method);
  return calc;
}

/** The sun's centre above the horizon, geometric, in degrees. */
function altitude(t: Date, lat: number, lon: number): number {
  const obs = new Observer(lat, lon, 0);
  const eq = Equator(Body.Sun, t, obs, true, true);
  return Horizon(t, obs, eq.ra, eq.dec).altitude;
}

/** The lowest the sun goes between two instants, minute by minute. */
function lowest(from: Date, to: Date, lat: number, lon: number): number {
  let low = 90;
  for (let t = from.getTime(); t <= to.getTime(); t += 5 * MINUTE) low = Math.min(low, altitude(new Date(t), lat, lon));
  return low;
}

describe('each world convention follows its own body at high latitudes', () => {
  it("UOIF at Lille on 20 June: Isha at 23:59 by its 12°; the user's chosen rule still gives 23:34", () => {
    const calc = calculator('Europe/Paris', 'UOIF');
    const when = new Date('2026-06-20T12:00:00Z');
    expect(calc.getTimes(when, [50.6292, 3.0573]).isha).toBe('23:59');
    expect(calc.getTimes(when, [50.6292, 3.0573], 1, { highLatitude: 'TwilightAngle' }).isha).toBe('23:34');
  });

  const russia = [
    ['Moscow', 55.7558, 37.6173],
    ['Kazan', 55.7963, 49.1088],
    ['Ufa', 54.7388, 55.9721],
  ] as const;
  const days = ['2026-04-10', '2026-05-10', '2026-06-21', '2026-08-10', '2026-09-01'];
  it.each(russia.flatMap(([city, lat, lon]) => days.map((date) => [city, lat, lon, date] as const)))(
    'Russia at %s, %s: 16° and 15° wherever the sun reaches them, the rule only where it does not',
    (_, lat, lon, date) => {
      const calc = calculator('Europe/Moscow', 'Russia');
      const day = calc.solve(new Date(`${date}T09:00:00Z`), [lat, lon]);
      const next = calc.solve(new Date(day.times.dhuhr.getTime() + 86_400_000), [lat, lon]);
      const evening = lowest(day.times.sunset, next.times.sunrise, lat, lon);
      if (evening < -15.05) {
        expect(day.rules.isha).toBe('angle');
        expect(altitude(day.times.isha, lat, lon)).toBeCloseTo(-15, 2);
      } else if (evening > -14.95) expect(day.rules.isha).toBe('night');
      if (day.rules.fajr === 'angle') expect(altitude(day.times.fajr, lat, lon)).toBeCloseTo(-16, 2);
      else
        expect(
          lowest(new Date(day.times.sunrise.getTime() - 10 * 3_600_000), day.times.sunrise, lat, lon),
        ).toBeGreaterThan(-16.05);
    },
  );

  it('the Moonsighting Committee at 51.5° in mid-June: Isha at its seasonal time, not before it', () => {
    const calc = calculator('Europe/London', 'Moonsighting bare');
    for (const date of ['2026-06-10', '2026-06-15', '2026-06-21']) {
      const day = calc.solve(new Date(`${date}T12:00:00Z`), [51.5, -0.1278]);
      const [year, month, d] = date.split('-').map(Number) as [number, number, number];
      const limit = MOONSIGHTING_TWILIGHT.minutes(51.5, { year, month, day: d }, 'general');
      expect(day.rules.isha).toBe('seasonal');
      expect(Math.abs(day.times.isha.getTime() - day.times.sunset.getTime() - limit.isha * MINUTE)).toBeLessThan(1000);
    }
  });

  it('the seven described conventions keep the 48° rule', () => {
    const calc = calculator('Europe/Paris', 'ISNA');
    const day = calc.solve(new Date('2026-06-20T12:00:00Z'), [50.6292, 3.0573]);
    expect(day.rules.isha).toBe('night');
  });
});

describe('a rule the user picks, under the Moonsighting Committee', () => {
  const london = [51.5074, -0.1278] as const;
  const oslo = [59.9139, 10.7522] as const;
  const getDay = (zone: string, date: string, where: readonly [number, number], highLatitude?: HighLatitudeRule) =>
    calculator(zone, 'Moonsighting').getDay(new Date(`${date}T12:00:00Z`), where, 1, { highLatitude });

  // Where 18° is never reached the rule gives the time; from 48°, where the angle would come further into
  // the night than the rule, too (the committee's own limit comes later still on 20 March: 4:30, 19:31).
  it.each([
    ['2026-06-13', 'TwilightAngle', '2:29', '23:32'],
    ['2026-06-13', 'MiddleOfTheNight', '1:00', '1:01'],
    ['2026-06-13', 'SeventhOfTheNight', '3:39', '22:22'],
    ['2026-03-20', 'SeventhOfTheNight', '4:22', '19:55'],
  ] as const)('London, %s, %s: Fajr %s and Isha %s, marked', (date, rule, fajr, isha) => {
    const day = getDay('Europe/London', date, london, rule);
    expect(day.times).toMatchObject({ fajr, isha });
    expect([...day.ruled].sort()).toEqual(['fajr', 'imsak', 'isha']);
  });

  it("Oslo, 13 June 2026: each rule its own times, not the committee's seventh", () => {
    const fajrs = (['TwilightAngle', 'MiddleOfTheNight', 'SeventhOfTheNight'] as const).map((rule) => {
      const day = getDay('Europe/Oslo', '2026-06-13', oslo, rule);
      expect(day.ruled.has('fajr') && day.ruled.has('isha'), rule).toBe(true);
      return day.times.fajr;
    });
    expect(new Set(fajrs).size).toBe(3);
  });

  it.each([
    ['London in December', 'Europe/London', '2026-12-21', london],
    ['New York in June', 'America/New_York', '2026-06-21', [40.71, -74.01]],
    ['Sydney in June', 'Australia/Sydney', '2026-06-21', [-33.87, 151.21]],
  ] as const)(
    '%s, where the angle comes within the rule: the committee’s own times, its seasonal limit kept, unmarked',
    (_, zone, date, where) => {
      const own = getDay(zone, date, where);
      for (const rule of ['TwilightAngle', 'MiddleOfTheNight', 'SeventhOfTheNight'] as const) {
        const day = getDay(zone, date, where, rule);
        expect(day.times, rule).toEqual(own.times);
        expect(day.ruled.size, rule).toBe(0);
      }
    },
  );
});

describe("Diyanet's rule beyond 45°", () => {
  const amsterdam = [52.3708, 4.8899] as const;
  const solve = (date: string, where: readonly [number, number] = amsterdam, highLatitude?: HighLatitudeRule) =>
    calculator('Europe/Amsterdam', 'Diyanet bare').solve(new Date(`${date}T12:00:00Z`), where, 1, { highLatitude });
  const minutesBetween = (a: Date, b: Date) => (b.getTime() - a.getTime()) / MINUTE;

  it.each(['2026-03-01', '2026-06-21', '2026-09-30', '2026-12-21'])(
    'Amsterdam, %s: Isha a third of the night after sunset, never more than 1 h 20 min',
    (date) => {
      const { times, rules } = solve(date);
      expect(rules.isha).toBe('night');
      expect(minutesBetween(times.sunset, times.isha)).toBeCloseTo(80, 3);
    },
  );

  it.each([
    ['2026-03-01', true],
    ['2026-06-21', true],
    ['2026-09-30', true],
    ['2026-10-01', false],
    ['2026-02-28', false],
    ['2026-12-21', false],
  ])('Amsterdam, %s: from March to September Fajr is sunrise − (sunset to Isha + 10 min)', (date, inSeason) => {
    const { times, rules } = solve(date);
    if (inSeason) {
      expect(rules.fajr).toBe('night');
      expect(minutesBetween(times.fajr, times.sunrise)).toBeCloseTo(minutesBetween(times.sunset, times.isha) + 10, 3);
    } else expect(rules.fajr).toBe('angle');
  });

  it('far north the third of a short night is less than 1 h 20 min; Fajr takes the night that ends at it', () => {
    const { times } = solve('2026-06-21', [63, 10]);
    const before = solve('2026-06-20', [63, 10]).times;
    const third = minutesBetween(times.sunset, times.isha);
    expect(third).toBeLessThan(80);
    expect(minutesBetween(times.fajr, times.sunrise)).toBeCloseTo(minutesBetween(before.sunset, before.isha) + 10, 3);
  });

  it('in the south the season is six months on: Punta Arenas in December', () => {
    const { rules } = solve('2026-12-21', [-53.1638, -70.9171]);
    expect(rules.fajr).toBe('night');
    expect(solve('2026-06-21', [-53.1638, -70.9171]).rules.fajr).not.toBe('night');
  });

  it('up to 45° the angles hold: İstanbul in June', () => {
    const { rules } = solve('2026-06-21', [41.0082, 28.9784]);
    expect(rules).toMatchObject({ fajr: 'angle', isha: 'angle' });
  });

  it('a rule the user chooses applies as it says', () => {
    const { times } = solve('2026-06-21', amsterdam, 'MiddleOfTheNight');
    const next = solve('2026-06-22', amsterdam, 'MiddleOfTheNight');
    const half = (next.times.sunrise.getTime() - times.sunset.getTime()) / 2;
    expect(Math.abs(times.isha.getTime() - times.sunset.getTime() - half)).toBeLessThan(60_000);
  });
});
