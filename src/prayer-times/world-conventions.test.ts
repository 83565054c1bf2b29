import {
  CalculationMethod,
  CalculationParameters,
  Coordinates,
  PrayerTimes,
  Rounding,
  Shafaq as AdhanShafaq,
} from 'adhan';
import { Body, Equator, Horizon, Observer, SearchRiseSet } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from './calculator';
import { CalendarDate, Shafaq, SHAFAQ_KINDS } from './conventions';
import { ianaZone } from './local-zone';
import {
  daysSinceSolstice,
  FAJR_COEFFICIENTS,
  ISHA_COEFFICIENTS,
  MOONSIGHTING_TWILIGHT,
  seasonalMinutes,
} from './moonsighting';
import { WORLD_CONVENTIONS } from './world-conventions';
import { CONVENTION_LIST, REGIONS } from './convention-list';
import { METHOD_KEYS } from './conventions';
import { WORLD_METHOD_KEYS, WorldMethodKey } from './world-keys';

const MINUTE = 60_000;
const DAY = 86_400_000;

function calculator(zone: string, method: string, shafaq: Shafaq = 'general'): PrayerCalculator {
  const calc = new PrayerCalculator(ianaZone(zone));
  calc.addConventions(WORLD_CONVENTIONS);
  calc.addConventions({ 'Moonsighting bare': { ...WORLD_CONVENTIONS.Moonsighting, adjustments: undefined } });
  calc.setMethod(method);
  calc.setShafaq(shafaq);
  return calc;
}

const dateOf = (text: string): CalendarDate => {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return { year, month, day };
};

/** The sun's centre above the horizon, geometric, in degrees. */
function altitude(t: Date, lat: number, lon: number): number {
  const obs = new Observer(lat, lon, 0);
  const eq = Equator(Body.Sun, t, obs, true, true);
  return Horizon(t, obs, eq.ra, eq.dec).altitude;
}

describe("the Moonsighting Committee's seasons", () => {
  it.each([
    [51.5, '2026-12-21', 0],
    [51.5, '2027-01-01', 11],
    [51.5, '2026-03-20', 89],
    [51.5, '2026-06-21', 182],
    [51.5, '2026-09-22', 275],
    [51.5, '2026-12-20', 364],
    [51.5, '2028-12-20', 365],
    [0, '2026-12-21', 0],
    [-33.9, '2026-06-21', 0],
    [-33.9, '2026-12-21', 183],
    [-33.9, '2026-06-20', 364],
    [-33.9, '2028-03-01', 254],
  ])('at %s° on %s, DYY is %i', (lat, date, dyy) => {
    expect(daysSinceSolstice(lat, dateOf(date))).toBe(dyy);
  });

  // The definition's constants at its seasonal points and halfway between them.
  const f = (x: number, lat: number) => 75 + (x / 55) * Math.abs(lat);
  const [A, B, C, D] = [28.65, 19.44, 32.74, 48.1].map((x) => f(x, 51.5)) as [number, number, number, number];
  const K = { Fajr: FAJR_COEFFICIENTS, ...ISHA_COEFFICIENTS } as const;
  it.each([
    ['Fajr', 51.5, 0, A],
    ['Fajr', 51.5, 45.5, (A + B) / 2],
    ['Fajr', 51.5, 91, B],
    ['Fajr', 51.5, 114, (B + C) / 2],
    ['Fajr', 51.5, 137, C],
    ['Fajr', 51.5, 160, (C + D) / 2],
    ['Fajr', 51.5, 183, D],
    ['Fajr', 51.5, 206, (D + C) / 2],
    ['Fajr', 51.5, 229, C],
    ['Fajr', 51.5, 252, (C + B) / 2],
    ['Fajr', 51.5, 275, B],
    ['Fajr', 51.5, 320.5, (B + A) / 2],
    ['Fajr', 0, 183, 75],
    ['Fajr', -33.9, 183, 75 + (48.1 / 55) * 33.9],
    ['general', 40, 0, 75 + (25.6 / 55) * 40],
    ['general', 40, 137, 75 - (9.21 / 55) * 40],
    ['general', 55, 183, 75 + 6.14],
    ['ahmer', 25, 91, 62 - (7.16 / 55) * 25],
    ['ahmer', 25, 183, 62 + (19.44 / 55) * 25],
    ['ahmer', 0, 300, 62],
    ['abyad', 55, 183, 75 + 81.84],
    ['abyad', -40, 229, 75 + (36.84 / 55) * 40],
  ] as const)('%s at %s°, DYY %s: %f minutes', (name, lat, dyy, minutes) => {
    expect(seasonalMinutes(K[name], lat, dyy)).toBeCloseTo(minutes, 9);
  });

  // adhan's seasonAdjustedMorningTwilight and seasonAdjustedEveningTwilight, read through its
  // PrayerTimes: with angles the sun never reaches, its Fajr and Isha are those limits (to the second).
  const latitudes = [0, 25, 40, 51.5, -33.9, -45];
  const days = [
    '2026-12-21',
    '2026-03-20',
    '2026-06-21',
    '2026-09-22',
    '2026-02-05',
    '2026-05-05',
    '2026-08-05',
    '2026-11-05',
    '2028-02-29',
  ];
  const adhanShafaq: Record<Shafaq, string> = {
    general: AdhanShafaq.General,
    ahmer: AdhanShafaq.Ahmer,
    abyad: AdhanShafaq.Abyad,
  };
  it.each(latitudes.flatMap((lat) => days.map((date) => [lat, date] as const)))(
    'at %s° on %s, the same minutes as adhan',
    (lat, date) => {
      const { year, month, day } = dateOf(date);
      for (const shafaq of SHAFAQ_KINDS) {
        const params = new CalculationParameters('MoonsightingCommittee', 89, 89);
        params.rounding = Rounding.None;
        params.shafaq = adhanShafaq[shafaq] as typeof params.shafaq;
        const adhan = new PrayerTimes(new Coordinates(lat, 10), new Date(year, month - 1, day), params);
        const ours = MOONSIGHTING_TWILIGHT.minutes(lat, { year, month, day }, shafaq);
        expect((adhan.sunrise.getTime() - adhan.fajr.getTime()) / MINUTE).toBeCloseTo(ours.fajr, 1);
        expect((adhan.isha.getTime() - adhan.sunset.getTime()) / MINUTE, shafaq).toBeCloseTo(ours.isha, 1);
      }
    },
  );
});

describe('Moonsighting: the angle, or the seasonal limit where the angle falls further into the night', () => {
  const places = [
    { name: 'equator', lat: 0.35, lon: 32.58, zone: 'Africa/Kampala' },
    { name: '25° N', lat: 25, lon: 67, zone: 'Asia/Karachi' },
    { name: '40° N', lat: 40.71, lon: -74.01, zone: 'America/New_York' },
    { name: 'London', lat: 51.5, lon: -0.13, zone: 'Europe/London' },
    { name: '55° N', lat: 55, lon: -1.6, zone: 'Europe/London' },
    { name: 'Aberdeen, 57° N', lat: 57.15, lon: -2.1, zone: 'Europe/London' },
    { name: 'Sydney', lat: -33.87, lon: 151.21, zone: 'Australia/Sydney' },
  ];
  const days = [
    '2026-12-21',
    '2026-03-20',
    '2026-06-21',
    '2026-09-22',
    '2026-02-05',
    '2026-05-05',
    '2026-08-05',
    '2026-11-05',
  ];

  it.each(places.flatMap((p) => days.map((date) => ({ ...p, date }))))('$name, $date', ({ lat, lon, zone, date }) => {
    for (const shafaq of SHAFAQ_KINDS) {
      const calc = calculator(zone, 'Moonsighting bare', shafaq);
      const day = calc.solve(new Date(`${date}T12:00:00Z`), [lat, lon]);
      const next = calc.solve(new Date(day.times.dhuhr.getTime() + DAY), [lat, lon]);
      const prev = calc.solve(new Date(day.times.dhuhr.getTime() - DAY), [lat, lon]);
      const { times, rules } = day;
      const limits = MOONSIGHTING_TWILIGHT.minutes(lat, dateOf(date), shafaq);
      const toFajr = (times.sunrise.getTime() - times.fajr.getTime()) / MINUTE;
      const toIsha = (times.isha.getTime() - times.sunset.getTime()) / MINUTE;
      const seventh = Math.abs(lat) >= 55;
      if (seventh) {
        const night = (times.sunrise.getTime() - prev.times.sunset.getTime()) / MINUTE;
        expect(rules.fajr).not.toBe('angle');
        if (rules.fajr === 'night') expect(toFajr).toBeCloseTo(night / 7, 3);
        const evening = (next.times.sunrise.getTime() - times.sunset.getTime()) / MINUTE;
        if (rules.isha === 'night') expect(toIsha).toBeCloseTo(evening / 7, 3);
      }
      if (rules.fajr === 'angle') expect(altitude(times.fajr, lat, lon)).toBeCloseTo(-18, 2);
      if (rules.isha === 'angle') expect(altitude(times.isha, lat, lon)).toBeCloseTo(-18, 2);
      if (rules.fajr === 'seasonal') {
        expect(toFajr).toBeCloseTo(limits.fajr, 4);
        // The angle (or the seventh) would have come earlier.
        if (!seventh) expect(altitude(times.fajr, lat, lon)).toBeGreaterThan(-18);
      } else {
        expect(toFajr).toBeLessThanOrEqual(limits.fajr + 1e-6);
      }
      if (rules.isha === 'seasonal') {
        expect(toIsha).toBeCloseTo(limits.isha, 4);
        if (!seventh) expect(altitude(times.isha, lat, lon)).toBeGreaterThan(-18);
      } else {
        expect(toIsha).toBeLessThanOrEqual(limits.isha + 1e-6);
      }
    }
  });

  it('London in June, where 18° is never reached: the limits themselves', () => {
    const { times, rules } = calculator('Europe/London', 'Moonsighting bare').solve(
      new Date('2026-06-21T12:00:00Z'),
      [51.5, -0.13],
    );
    expect(rules).toMatchObject({ fajr: 'seasonal', isha: 'seasonal' });
    const limits = MOONSIGHTING_TWILIGHT.minutes(51.5, dateOf('2026-06-21'), 'general');
    expect(times.sunrise.getTime() - times.fajr.getTime()).toBeCloseTo(limits.fajr * MINUTE, 0);
  });

  it('an unknown shafaq is the general one', () => {
    const when = new Date('2026-12-21T12:00:00Z');
    const general = calculator('Europe/London', 'Moonsighting', 'general').getTimes(when, [51.5, -0.13]);
    const unknown = calculator('Europe/London', 'Moonsighting');
    unknown.setShafaq('<b>red</b>');
    expect(unknown.getTimes(when, [51.5, -0.13])).toEqual(general);
  });
});

describe('fixed intervals and rounding', () => {
  it.each([
    ['Qatar', 25.2854, 51.531, 'Asia/Qatar', '2026-03-01'],
    ['Qatar', 25.2854, 51.531, 'Asia/Qatar', '2026-12-23'],
    ['Gulf', 24.4539, 54.3773, 'Asia/Dubai', '2026-03-01'],
  ])('%s: Isha 90 minutes after Maghrib, in Ramadan too (%s, %s, %s, %s)', (method, lat, lon, zone, date) => {
    const { times, rules } = calculator(zone, method).solve(new Date(`${date}T09:00:00Z`), [lat, lon]);
    expect(rules.isha).toBe('interval');
    expect(times.isha.getTime() - times.maghrib.getTime()).toBe(90 * MINUTE);
  });

  it.each([
    ['Qatar', 18],
    ['Gulf', 19.5],
  ])('%s at 64° in June: the interval yields to its Fajr angle as a fraction of the night', (method, angle) => {
    const calc = calculator('UTC', method);
    const day = calc.solve(new Date('2026-06-17T12:00:00Z'), [64, 0]);
    const next = calc.solve(new Date(day.times.dhuhr.getTime() + DAY), [64, 0]);
    const night = next.times.sunrise.getTime() - day.times.sunset.getTime();
    const rule = day.times.sunset.getTime() + (night * angle) / 60;
    expect(rule).toBeLessThan(day.times.sunset.getTime() + 90 * MINUTE);
    expect(day.rules.isha).toBe('capped');
    // Then the convention's own Isha minutes, as on any day.
    const own = (WORLD_CONVENTIONS[method as WorldMethodKey].adjustments?.isha ?? 0) * MINUTE;
    expect(
      Math.abs(day.times.isha.getTime() - own - Math.min(rule, day.times.sunset.getTime() + 90 * MINUTE)),
    ).toBeLessThan(1000);
  });

  it('Singapore rounds every time up to the minute', () => {
    const calc = calculator('Asia/Singapore', 'Singapore');
    const when = new Date('2026-07-01T04:00:00Z');
    const { times } = calc.solve(when, [1.3521, 103.8198]);
    const { at } = calc.getDay(when, [1.3521, 103.8198]);
    for (const field of Object.keys(times) as (keyof typeof times)[]) {
      expect(at[field].getTime()).toBe(Math.ceil(times[field].getTime() / MINUTE) * MINUTE);
    }
  });
});

describe('adhan as a second opinion', () => {
  // adhan's sun is Meeus's low-precision one and its Asr takes the declination at 0h UT; its times are
  // rounded to the minute, as ours are: within 2 minutes, Asr within 3.
  const ADHAN: Partial<Record<WorldMethodKey, () => CalculationParameters>> = {
    Diyanet: CalculationMethod.Turkey,
    Dubai: CalculationMethod.Dubai,
    Kuwait: CalculationMethod.Kuwait,
    Qatar: CalculationMethod.Qatar,
    Singapore: CalculationMethod.Singapore,
    Moonsighting: CalculationMethod.MoonsightingCommittee,
  };
  const places: [WorldMethodKey, string, number, number, string][] = [
    ['Diyanet', 'Istanbul', 41.0082, 28.9784, 'Europe/Istanbul'],
    ['Diyanet', 'Ankara', 39.9334, 32.8597, 'Europe/Istanbul'],
    ['Dubai', 'Dubai', 25.2048, 55.2708, 'Asia/Dubai'],
    ['Kuwait', 'Kuwait City', 29.3759, 47.9774, 'Asia/Kuwait'],
    ['Qatar', 'Doha', 25.2854, 51.531, 'Asia/Qatar'],
    ['Singapore', 'Singapore', 1.3521, 103.8198, 'Asia/Singapore'],
    ['Moonsighting', 'London', 51.5074, -0.1278, 'Europe/London'],
    ['Moonsighting', 'New York', 40.7128, -74.006, 'America/New_York'],
    ['Moonsighting', 'Sydney', -33.8688, 151.2093, 'Australia/Sydney'],
    ['Moonsighting', 'Aberdeen', 57.1497, -2.0943, 'Europe/London'],
  ];
  const days = ['2026-01-15', '2026-03-20', '2026-06-21', '2026-09-22', '2026-12-21'];
  const fields = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

  it.each(places.flatMap((p) => days.map((date) => [...p, date] as const)))(
    '%s, %s (%s, %s), %s',
    (method, _, lat, lon, zone, date) => {
      const { at } = calculator(zone, method).getDay(new Date(`${date}T12:00:00Z`), [lat, lon]);
      const { year, month, day } = dateOf(date);
      const params = ADHAN[method]!();
      // Where a body's own timetable moved our minutes from adhan's, adhan gets the same minutes.
      if (method === 'Qatar') params.methodAdjustments = { ...params.methodAdjustments, maghrib: 3, isha: 3 };
      const adhan = new PrayerTimes(new Coordinates(lat, lon), new Date(year, month - 1, day), params);
      for (const field of fields) {
        const minutes = Math.abs(at[field].getTime() - adhan[field].getTime()) / MINUTE;
        expect(minutes, field).toBeLessThanOrEqual(field === 'asr' ? 3 : 2);
      }
    },
  );
});

describe('where the noon sun is too low for Asr', () => {
  it("78° N 150° W on 24 October 2026: the sun rises at 10:15 and sets at 13:10, and the day takes 65°'s times", () => {
    const zone = ianaZone('Etc/GMT+10');
    const observer = new Observer(78, -150, 0);
    const start = new Date('2026-10-24T10:00:00Z');
    const rise = SearchRiseSet(Body.Sun, observer, 1, start, 1)!.date;
    const set = SearchRiseSet(Body.Sun, observer, -1, rise, 1)!.date;
    // The clock's minute, as a watch shows it (10:15:35 and 13:10:30).
    const clock = (t: Date) => {
      const { hour, minute } = zone.wallClock(t);
      return `${hour}:${String(minute).padStart(2, '0')}`;
    };
    expect([clock(rise), clock(set)]).toEqual(['10:15', '13:10']);
    for (const method of ['MWL', 'Diyanet', 'Moonsighting', 'Qatar']) {
      const calc = new PrayerCalculator(zone);
      calc.addConventions(WORLD_CONVENTIONS);
      calc.setMethod(method);
      const there = calc.solve(new Date('2026-10-24T22:00:00Z'), [78, -150]);
      const at65 = calc.solve(new Date('2026-10-24T22:00:00Z'), [65, -150]);
      expect(there.latitude).toBe(65);
      expect(there.times).toEqual(at65.times);
    }
  });
});

describe('the list a settings screen shows', () => {
  it('names every convention once, each under a region, with a source', () => {
    const keys = CONVENTION_LIST.map((entry) => entry.key);
    expect([...keys].sort()).toEqual([...METHOD_KEYS, ...WORLD_METHOD_KEYS].sort());
    for (const entry of CONVENTION_LIST) {
      expect(REGIONS).toContain(entry.region);
      expect(entry.label.trim()).not.toBe('');
      expect(entry.source.trim()).not.toBe('');
    }
    expect(Object.keys(WORLD_CONVENTIONS).sort()).toEqual([...WORLD_METHOD_KEYS].sort());
  });
});

describe('the shafaq of a day', () => {
  it("a day's own shafaq wins over the calculator's, and anything unknown is the general one", () => {
    const when = new Date('2026-06-15T12:00:00Z');
    const at: [number, number] = [51.5, -0.13];
    const calc = calculator('Europe/London', 'Moonsighting', 'general');
    const white = calculator('Europe/London', 'Moonsighting', 'abyad').getTimes(when, at);
    expect(calc.getTimes(when, at, 1, { shafaq: 'abyad' })).toEqual(white);
    expect(calc.getTimes(when, at, 1, { shafaq: 'nonsense' })).toEqual(calc.getTimes(when, at));
  });
});
