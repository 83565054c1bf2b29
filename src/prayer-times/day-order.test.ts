import { Body, Equator, Horizon, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from './calculator';
import { Convention, CONVENTIONS, HIGH_LATITUDE_RULES, HighLatitudeRule, METHOD_KEYS, roundingOf } from './conventions';
import { ianaZone } from './local-zone';
import { DayInstants, SolvedDay } from './solar-day';
import { WORLD_CONVENTIONS } from './world-conventions';
import { WORLD_METHOD_KEYS } from './world-keys';

const MINUTE = 60_000;
const KEYS = [...METHOD_KEYS, ...WORLD_METHOD_KEYS];
const ALL: Readonly<Record<string, Convention>> = { ...CONVENTIONS, ...WORLD_CONVENTIONS };
const RULES: readonly (HighLatitudeRule | undefined)[] = [undefined, ...HIGH_LATITUDE_RULES];

type Field = keyof DayInstants;

/**
 * The order of a day's times, each after the one before: strictly, or where the two may meet. Maghrib
 * meets Sunset where it is the sunset, and Isha where the Shia Maghrib is held back to it; under "Middle
 * of the night" Isha, Midnight and the next Fajr all stand at the night's middle.
 */
const ORDER: readonly (readonly [Field, Field, 'before' | 'not after'])[] = [
  ['imsak', 'fajr', 'before'],
  ['fajr', 'sunrise', 'before'],
  ['sunrise', 'dhuhr', 'before'],
  ['dhuhr', 'asr', 'before'],
  ['asr', 'sunset', 'before'],
  ['sunset', 'maghrib', 'not after'],
  ['maghrib', 'isha', 'not after'],
  ['isha', 'midnight', 'not after'],
];

/**
 * What breaks the order in a day and in the night after it (to the next day's Fajr, where given): on the
 * instants, and on the minutes shown, which keep the order and never put Asr on Dhuhr's minute.
 */
function disorder(key: string, day: SolvedDay, next?: SolvedDay): string[] {
  const c = ALL[key]!;
  const shown = (field: Field, t = day.times[field]) =>
    (roundingOf(c, field) === 'up' ? Math.ceil : Math.round)(t.getTime() / MINUTE);
  const found: string[] = [];
  const pairs: [Field, Date, Field, Date, 'before' | 'not after'][] = ORDER.map(([a, b, how]) => [
    a,
    day.times[a],
    b,
    day.times[b],
    how,
  ]);
  if (next) {
    pairs.push(['isha', day.times.isha, 'fajr', next.times.fajr, 'not after']);
    pairs.push(['midnight', day.times.midnight, 'fajr', next.times.fajr, 'not after']);
  }
  for (const [a, x, b, y, how] of pairs) {
    const nextDay = next !== undefined && y === next.times.fajr;
    const to = nextDay ? `the next ${b}` : b;
    // Two days' solves settle the night between them each on looks of its own: within a few
    // milliseconds as a rule, a tenth of a second where the sun grazes the horizon.
    const slack = nextDay ? 250 : 0;
    if (how === 'before' ? !(x < y) : x.getTime() > y.getTime() + slack) found.push(`${a} ${how} ${to}`);
    if (shown(a, x) > shown(b, y)) found.push(`${a} ${how} ${to}, on the clock`);
  }
  if (shown('dhuhr') === shown('asr')) found.push('Asr on the minute of Dhuhr');
  return found;
}

describe('the order of the times at high latitudes', () => {
  // Every day of a year, under every convention and rule, at 60° to 78° north and south in steps of 2°:
  // each latitude for three days in turn, where each pair of convention and rule begins its own round.
  it('holds on every day, from 60° to 78° north and south, under every convention and high-latitude rule', () => {
    const calc = new PrayerCalculator(ianaZone('UTC'));
    calc.addConventions(WORLD_CONVENTIONS);
    const found: string[] = [];
    KEYS.forEach((key, k) => {
      calc.setMethod(key);
      RULES.forEach((highLatitude, r) => {
        for (const sign of [1, -1]) {
          let before: { day: SolvedDay; lat: number; label: string } | undefined;
          for (let d = 0; d <= 365; d++) {
            const lat = sign * (60 + 2 * ((Math.floor(d / 3) + k + 5 * r) % 10));
            const when = new Date(Date.UTC(2026, 0, 1 + d, 12));
            const day = calc.solve(when, [lat, 0], 1, { highLatitude });
            if (before) {
              const next = before.lat === lat ? day : undefined;
              found.push(...disorder(key, before.day, next).map((what) => `${before!.label}: ${what}`));
            }
            const label = `${key}, ${highLatitude ?? 'own practice'}, ${lat}°, ${when.toISOString().slice(0, 10)}`;
            before = { day, lat, label };
          }
        }
      });
    });
    expect(found).toEqual([]);
  }, 60_000);

  // Where both days put Isha and the next Fajr at the night's middle, each finds it on its own: here the
  // two found it 17 ms and 32 ms apart, either side of a half minute.
  it.each([
    ['MWL', 63, 100, '2026-08-12'],
    ['JAKIM', 62, 170, '2026-06-13'],
  ] as const)('"Middle of the night", %s at %s° N %s° E, %s: the next Fajr not before Isha', (key, lat, lon, date) => {
    const calc = new PrayerCalculator(ianaZone('UTC'));
    calc.addConventions(WORLD_CONVENTIONS);
    calc.setMethod(key);
    const day = (d: number) =>
      calc.getDay(new Date(new Date(`${date}T12:00:00Z`).getTime() + d * 86_400_000), [lat, lon], 1, {
        highLatitude: 'MiddleOfTheNight',
      });
    const [isha, fajr] = [day(0).at.isha, day(1).at.fajr];
    expect(fajr.getTime()).toBeGreaterThanOrEqual(isha.getTime());
  });

  const diyanet = (zone: string) => {
    const calc = new PrayerCalculator(ianaZone(zone));
    calc.addConventions({ 'Diyanet bare': { ...WORLD_CONVENTIONS.Diyanet, adjustments: undefined } });
    calc.setMethod('Diyanet bare');
    return calc;
  };

  it('Diyanet at Tromsø, the first ten nights after the midnight sun: each Fajr from the night that ends at it', () => {
    const calc = diyanet('Europe/Oslo');
    const tromso = [69.6492, 18.9553] as const;
    // By Diyanet's sun of the day the sun last stays up on 25 July: 26 July takes 65°'s times, 27 July its own.
    const days = Array.from({ length: 11 }, (_, i) => calc.solve(new Date(Date.UTC(2026, 6, 27 + i, 10)), tromso));
    expect(days.map((d) => d.latitude)).toEqual(days.map(() => tromso[0]));
    days.slice(1).forEach((day, i) => {
      const eve = days[i]!.times;
      const interval = eve.isha.getTime() - eve.sunset.getTime();
      const night = day.times.sunrise.getTime() - eve.sunset.getTime();
      // The night's Isha interval and ten minutes before sunrise, the minutes kept a third of the way from Isha.
      const margin = Math.min(10 * MINUTE, (night - 2 * interval) / 3);
      const label = day.times.sunrise.toISOString();
      expect(Math.abs(day.times.sunrise.getTime() - day.times.fajr.getTime() - interval - margin), label).toBeLessThan(
        1000,
      );
      expect(day.times.fajr.getTime() - eve.isha.getTime(), label).toBeGreaterThan(0);
    });
    // 26 July's Isha, 27 July's Fajr, as shown (Diyanet's own minutes added).
    const shown = diyanet('Europe/Oslo');
    shown.setMethod('Diyanet');
    const isha = shown.getDay(new Date('2026-07-26T10:00:00Z'), tromso).at.isha;
    const fajr = shown.getDay(new Date('2026-07-27T10:00:00Z'), tromso).at.fajr;
    expect(fajr.getTime()).toBeGreaterThan(isha.getTime());
  });

  it("Kemenag at 66° N in June, where its −1° night lasts minutes: the rule's part of that night", () => {
    const calc = new PrayerCalculator(ianaZone('UTC'));
    calc.addConventions({ 'Kemenag bare': { ...WORLD_CONVENTIONS.Kemenag, adjustments: undefined } });
    calc.setMethod('Kemenag bare');
    // 6 to 11 June: the nights before 7 to 10 June last 73, 59, 42 and 12 minutes by its horizon.
    const days = Array.from({ length: 6 }, (_, i) => calc.solve(new Date(Date.UTC(2026, 5, 6 + i, 12)), [66, 0]));
    expect(days.map((d) => d.latitude)).toEqual(days.map(() => 66));
    for (let i = 1; i < days.length - 1; i++) {
      const [before, { times, rules }, after] = [days[i - 1]!.times, days[i]!, days[i + 1]!.times];
      const label = times.sunrise.toISOString();
      expect(rules, label).toMatchObject({ fajr: 'night', isha: 'night' });
      // Fajr a third of the night before Kemenag's own Sunrise, Isha 18/60 of it after its Sunset.
      const night = times.sunrise.getTime() - before.sunset.getTime();
      expect(Math.abs(times.sunrise.getTime() - times.fajr.getTime() - night / 3), label).toBeLessThan(1000);
      const evening = after.sunrise.getTime() - times.sunset.getTime();
      expect(Math.abs(times.isha.getTime() - times.sunset.getTime() - (evening * 18) / 60), label).toBeLessThan(1000);
    }
  });

  it('where the noon sun barely clears the horizon, or not at all, the day takes 65°’s times: Asr clear of Dhuhr', () => {
    const calc = new PrayerCalculator(ianaZone('UTC'));
    calc.setMethod('MWL');
    const latitudes = new Map<string, number>();
    for (let d = 0; d < 45; d++) {
      const when = new Date(Date.UTC(2026, 10, 25 + d, 12));
      const { times, latitude } = calc.solve(when, [67, 0]);
      const date = when.toISOString().slice(0, 10);
      latitudes.set(date, latitude);
      if (latitude !== 67) continue;
      const observer = new Observer(67, 0, 0);
      const sun = Equator(Body.Sun, times.dhuhr, observer, true, true);
      expect(Horizon(times.dhuhr, observer, sun.ra, sun.dec).altitude, date).toBeGreaterThan(0);
      expect(times.asr.getTime() - times.dhuhr.getTime(), date).toBeGreaterThanOrEqual(1.5 * MINUTE);
    }
    // 8 December: the sun's centre 0.26° up at noon, Asr 2.2 minutes after Dhuhr; 10 December: 0.06°,
    // Asr within half a minute; 20 December: its centre below the horizon.
    expect([latitudes.get('2026-12-08'), latitudes.get('2026-12-10'), latitudes.get('2026-12-20')]).toEqual([
      67, 65, 65,
    ]);
  });
});
