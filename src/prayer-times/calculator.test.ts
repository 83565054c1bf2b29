import { Body, Equator, HourAngle, Horizon, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { DayOptions, isUmmAlQuraRamadan, PrayerCalculator } from './calculator';
import { AdjustedTime, Convention, CONVENTIONS, HIGH_LATITUDE_RULES, METHOD_KEYS, MethodKey } from './conventions';
import { ianaZone } from './local-zone';
import { DayInstants, HIGH_LATITUDE, SolvedDay } from './solar-day';
import { WORLD_CONVENTIONS } from './world-conventions';
import { WORLD_METHOD_KEYS, WorldMethodKey } from './world-keys';
import { seededRandom } from '../../test-utils/random';

const MINUTE = 60_000;
const ORDER: (keyof DayInstants)[] = [
  'imsak',
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'sunset',
  'maghrib',
  'isha',
  'midnight',
];

/** The sun's centre above the horizon, geometric (no refraction), in degrees. */
function altitude(t: Date, lat: number, lon: number): number {
  const obs = new Observer(lat, lon, 0);
  const eq = Equator(Body.Sun, t, obs, true, true);
  return Horizon(t, obs, eq.ra, eq.dec).altitude;
}

/**
 * The altitude as a convention defines it: the sun's own, or, for one that takes the day's declination
 * at 0h UT of the local date, the sun's hour angle with that declination.
 */
function definedAltitude(c: Convention, t: Date, lat: number, lon: number, date: string): number {
  if (c.declinationAt !== 'utcMidnight') return altitude(t, lat, lon);
  const obs = new Observer(lat, lon, 0);
  const dec = (Equator(Body.Sun, new Date(`${date}T00:00:00Z`), obs, true, true).dec * Math.PI) / 180;
  const phi = (lat * Math.PI) / 180;
  const ha = (HourAngle(Body.Sun, t, obs) * 15 * Math.PI) / 180;
  return (Math.asin(Math.sin(phi) * Math.sin(dec) + Math.cos(phi) * Math.cos(dec) * Math.cos(ha)) * 180) / Math.PI;
}

/** Upper limb on the horizon under the standard 34′ of refraction. */
function riseSetAltitude(t: Date, lat: number, lon: number): number {
  const obs = new Observer(lat, lon, 0);
  const eq = Equator(Body.Sun, t, obs, true, true);
  const semidiameter = (Math.asin(695_700 / (eq.dist * 149_597_870.7)) * 180) / Math.PI;
  return Horizon(t, obs, eq.ra, eq.dec).altitude + semidiameter + 34 / 60;
}

type Key = MethodKey | WorldMethodKey;
const ALL_KEYS: readonly Key[] = [...METHOD_KEYS, ...WORLD_METHOD_KEYS];
const ALL: Readonly<Record<Key, Convention>> = { ...CONVENTIONS, ...WORLD_CONVENTIONS };
const ADJUSTED: AdjustedTime[] = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'];

/** Each convention as the sun alone gives it, without its minutes: what its angles are checked on. */
const BARE = Object.fromEntries(
  ALL_KEYS.map((key) => [`${key} bare`, { ...ALL[key], adjustments: undefined, rounding: undefined }]),
);

function calculator(zone: string): PrayerCalculator {
  const calc = new PrayerCalculator(ianaZone(zone));
  calc.addConventions(WORLD_CONVENTIONS);
  calc.addConventions(BARE);
  return calc;
}

function solve(method: Key | `${Key} bare`, zone: string, date: Date, lat: number, lon: number): SolvedDay {
  const calc = calculator(zone);
  calc.setMethod(method);
  return calc.solve(date, [lat, lon]);
}

function localDate(t: Date, zone: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    t,
  );
}

interface Place {
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  readonly zone: string;
  /** Local date asked for, YYYY-MM-DD. */
  readonly date: string;
}

const PLACES: Place[] = [
  { name: 'equator, Kampala', lat: 0.3476, lon: 32.5825, zone: 'Africa/Kampala', date: '2026-03-20' },
  { name: 'Makkah', lat: 21.4225, lon: 39.8262, zone: 'Asia/Riyadh', date: '2026-12-23' },
  { name: 'Jakarta', lat: -6.2088, lon: 106.8456, zone: 'Asia/Jakarta', date: '2026-07-01' },
  { name: 'Sydney in summer time', lat: -33.8688, lon: 151.2093, zone: 'Australia/Sydney', date: '2026-12-23' },
  { name: 'Buenos Aires', lat: -34.6037, lon: -58.3816, zone: 'America/Argentina/Buenos_Aires', date: '2026-06-21' },
  { name: 'Paris, 48.9° N, June', lat: 48.8566, lon: 2.3522, zone: 'Europe/Paris', date: '2026-06-21' },
  { name: 'London, June', lat: 51.5074, lon: -0.1278, zone: 'Europe/London', date: '2026-06-21' },
  { name: 'London, December', lat: 51.5074, lon: -0.1278, zone: 'Europe/London', date: '2026-12-21' },
  { name: 'Oslo, June', lat: 59.9139, lon: 10.7522, zone: 'Europe/Oslo', date: '2026-06-21' },
  { name: 'Reykjavik, June', lat: 64.1466, lon: -21.9426, zone: 'Atlantic/Reykjavik', date: '2026-06-21' },
  { name: '66° N, December', lat: 66, lon: 25.7, zone: 'Europe/Helsinki', date: '2026-12-10' },
  {
    name: 'Punta Arenas, 53° S, December',
    lat: -53.1638,
    lon: -70.9171,
    zone: 'America/Punta_Arenas',
    date: '2026-12-21',
  },
  { name: 'polar day, 78° N', lat: 78.2232, lon: 15.6267, zone: 'Arctic/Longyearbyen', date: '2026-06-21' },
  { name: 'polar night, 78° N', lat: 78.2232, lon: 15.6267, zone: 'Arctic/Longyearbyen', date: '2026-12-21' },
  { name: 'polar day, 78° S', lat: -77.85, lon: 166.67, zone: 'Antarctica/McMurdo', date: '2026-12-21' },
  { name: 'UTC+14, Kiritimati', lat: 1.8721, lon: -157.4278, zone: 'Pacific/Kiritimati', date: '2026-12-23' },
  { name: 'UTC+13, Apia', lat: -13.8333, lon: -171.7667, zone: 'Pacific/Apia', date: '2026-12-23' },
  { name: '180° W under UTC+12', lat: -16.7, lon: -180, zone: 'Pacific/Fiji', date: '2026-12-23' },
  { name: '180° E under UTC-12', lat: 0.2, lon: 179.9, zone: 'Etc/GMT+12', date: '2026-12-23' },
  { name: 'New York, spring forward', lat: 40.7128, lon: -74.006, zone: 'America/New_York', date: '2026-03-08' },
  { name: 'New York, fall back', lat: 40.7128, lon: -74.006, zone: 'America/New_York', date: '2026-11-01' },
];

const at = (p: Place) => new Date(`${p.date}T12:00:00Z`);

describe('prayer-time calculator, against the definitions', () => {
  for (const place of PLACES) {
    describe(place.name, () => {
      for (const method of ALL_KEYS) {
        it(method, () => {
          const probe = at(place);
          const adjusted = solve(method, place.zone, probe, place.lat, place.lon);
          const day = solve(`${method} bare`, place.zone, probe, place.lat, place.lon);
          const { times } = day;
          const lat = day.latitude;
          const c = ALL[method];

          for (const t of [adjusted.times, times]) {
            for (let i = 1; i < ORDER.length; i++) {
              const [a, b] = [t[ORDER[i - 1]!], t[ORDER[i]!]];
              if (ORDER[i] === 'maghrib') expect(b.getTime()).toBeGreaterThanOrEqual(a.getTime());
              else expect(b.getTime(), `${ORDER[i - 1]} < ${ORDER[i]}`).toBeGreaterThan(a.getTime());
            }
          }

          // The convention's minutes, each added once (never more than a third of the way to the
          // neighbouring time), and nothing else moved.
          const NEXT: Record<AdjustedTime, [keyof DayInstants, keyof DayInstants]> = {
            fajr: ['imsak', 'sunrise'],
            sunrise: ['fajr', 'dhuhr'],
            dhuhr: ['sunrise', 'asr'],
            asr: ['dhuhr', 'sunset'],
            maghrib: ['sunset', 'isha'],
            isha: ['maghrib', 'midnight'],
          };
          for (const field of ADJUSTED) {
            const minutes = c.adjustments?.[field] ?? 0;
            const neighbour = times[NEXT[field][minutes < 0 ? 0 : 1]].getTime();
            const room = Math.abs(neighbour - times[field].getTime()) / 3;
            const expected = Math.sign(minutes) * Math.min(Math.abs(minutes) * MINUTE, room);
            // Within the millisecond an instant is kept to.
            expect(Math.abs(adjusted.times[field].getTime() - times[field].getTime() - expected), field).toBeLessThan(
              1,
            );
          }
          expect(adjusted.times.sunset).toEqual(times.sunset);
          expect(adjusted.times.midnight).toEqual(times.midnight);
          expect(adjusted.times.fajr.getTime() - adjusted.times.imsak.getTime()).toBe(10 * MINUTE);

          // Dhuhr at transit, on the asked local date.
          const ha = HourAngle(Body.Sun, times.dhuhr, new Observer(lat, place.lon, 0));
          expect(Math.min(ha, 24 - ha) * 15).toBeLessThan(0.01);
          expect(localDate(times.dhuhr, place.zone)).toBe(localDate(probe, place.zone));

          const date = localDate(times.dhuhr, place.zone);
          const defined = (t: Date) => definedAltitude(c, t, lat, place.lon, date);
          if (c.horizon === undefined) {
            const horizon = (t: Date) => riseSetAltitude(t, lat, place.lon) - altitude(t, lat, place.lon) + defined(t);
            expect(Math.abs(horizon(times.sunrise))).toBeLessThan(0.01);
            expect(Math.abs(horizon(times.sunset))).toBeLessThan(0.01);
          } else {
            // A body's own horizon: the sun's centre at that altitude.
            expect(defined(times.sunrise)).toBeCloseTo(c.horizon, 2);
            expect(defined(times.sunset)).toBeCloseTo(c.horizon, 2);
          }
          expect(defined(times.asr)).toBeCloseTo(day.asrAltitude, 2);

          if (day.rules.fajr === 'angle') expect(defined(times.fajr)).toBeCloseTo(-c.fajr, 2);
          if (day.rules.isha === 'angle' && 'angle' in c.isha) {
            expect(defined(times.isha)).toBeCloseTo(-c.isha.angle, 2);
          }
          if (day.rules.isha === 'interval' && 'minutes' in c.isha) {
            const ramadan = c.isha.ramadanMinutes !== undefined && isUmmAlQuraRamadan(times.dhuhr, place.zone);
            const minutes = ramadan ? c.isha.ramadanMinutes! : c.isha.minutes;
            expect(times.isha.getTime() - times.sunset.getTime()).toBe(minutes * MINUTE);
          }
          if (day.rules.maghrib === 'angle' && c.maghrib !== 'sunset') {
            expect(altitude(times.maghrib, lat, place.lon)).toBeCloseTo(-c.maghrib.angle, 2);
          }
          if (c.maghrib === 'sunset') expect(times.maghrib).toEqual(times.sunset);
          expect(times.fajr.getTime() - times.imsak.getTime()).toBe(10 * MINUTE);

          // Both midnights are halfway between instants, the next ones taken from the next day.
          const next = solve(
            `${method} bare`,
            place.zone,
            new Date(times.dhuhr.getTime() + 86_400_000),
            place.lat,
            place.lon,
          );
          if (next.latitude === day.latitude) {
            const end = c.midnight === 'jafari' ? next.times.fajr : next.times.sunrise;
            const half = (times.sunset.getTime() + end.getTime()) / 2;
            // A day's one declination moves its sunrise by seconds from the sun's own, which the night keeps.
            const within = c.declinationAt ? MINUTE : 1000;
            expect(Math.abs(times.midnight.getTime() - half)).toBeLessThan(within);
          }
        });
      }
    });
  }
});

describe('high latitudes', () => {
  it.each([
    ['London, June', 51.5074, -0.1278, 'Europe/London', '2026-06-21'],
    ['Oslo, June', 59.9139, 10.7522, 'Europe/Oslo', '2026-06-21'],
    ['Reykjavik, March', 64.1466, -21.9426, 'Atlantic/Reykjavik', '2026-03-21'],
  ])('%s: no Fajr earlier and no Isha later than the twilight-angle rule', (_, lat, lon, zone, date) => {
    // The seven described conventions; the others follow their own bodies' practice (see below).
    const angled = METHOD_KEYS.filter((key) => 'angle' in ALL[key].isha && ALL[key].maghrib === 'sunset');
    for (const key of angled) {
      const method = `${key} bare` as const;
      const day = solve(method, zone, new Date(`${date}T12:00:00Z`), lat, lon);
      const prev = solve(method, zone, new Date(day.times.dhuhr.getTime() - 86_400_000), lat, lon);
      const c = ALL[key];
      const angle = 'angle' in c.isha ? c.isha.angle : 0;
      const night = (next: SolvedDay) => next.times.sunrise.getTime() - day.times.sunset.getTime();
      const next = solve(method, zone, new Date(day.times.dhuhr.getTime() + 86_400_000), lat, lon);
      // The night as the next or the day before measures it: two solves agree on it to a few
      // milliseconds (each instant kept to the millisecond, each settled on looks of its own).
      const slack = 5;
      const ishaRule = day.times.sunset.getTime() + (night(next) * angle) / 60;
      expect(day.times.isha.getTime()).toBeLessThanOrEqual(ishaRule + slack);
      const prevNight = day.times.sunrise.getTime() - prev.times.sunset.getTime();
      const fajrRule = day.times.sunrise.getTime() - (prevNight * c.fajr) / 60;
      expect(day.times.fajr.getTime()).toBeGreaterThanOrEqual(fajrRule - slack);
    }
  });

  it('below 48° the angle holds even where the rule would be later', () => {
    // Rome in June: 18° is reached, well before sunrise − night × 18/60 would put it.
    const day = solve('MWL', 'Europe/Rome', new Date('2026-06-21T12:00:00Z'), 41.9, 12.5);
    expect(Math.abs(41.9)).toBeLessThan(HIGH_LATITUDE);
    expect(day.rules.fajr).toBe('angle');
    expect(day.rules.isha).toBe('angle');
  });

  it.each([
    ['polar day', 78.2232, '2026-06-21'],
    ['polar night', 78.2232, '2026-12-21'],
    ['polar day, south', -78.2232, '2026-12-21'],
    ['the pole', 90, '2026-06-21'],
  ])('%s takes the times of 65° at the same longitude', (_, lat, date) => {
    const zone = 'Etc/GMT-1';
    const there = solve('MWL', zone, new Date(`${date}T12:00:00Z`), lat, 15);
    const at65 = solve('MWL', zone, new Date(`${date}T12:00:00Z`), Math.sign(lat) * 65, 15);
    expect(there.latitude).toBe(Math.sign(lat) * 65);
    expect(there.times).toEqual(at65.times);
  });
});

describe('Umm al-Qura Isha', () => {
  it.each([
    ['outside Ramadan', '2026-12-23', 90],
    ['in Ramadan', '2026-03-01', 120],
  ])('%s (%s): Isha is Maghrib plus %i minutes', (_, date, minutes) => {
    const asked = new Date(`${date}T09:00:00Z`);
    expect(isUmmAlQuraRamadan(asked, 'Asia/Riyadh')).toBe(minutes === 120);
    const { times } = solve('Makkah', 'Asia/Riyadh', asked, 21.4225, 39.8262);
    expect(times.isha.getTime() - times.maghrib.getTime()).toBe(minutes * MINUTE);
  });

  it('London in Ramadan: Maghrib 17:44, Isha two hours later, the same either side of 48°', () => {
    const calc = new PrayerCalculator(ianaZone('Europe/London'));
    calc.setMethod('Makkah');
    const when = new Date('2026-03-03T12:00:00Z');
    expect(calc.getTimes(when, [51.5074, -0.1278])).toMatchObject({ maghrib: '17:44', isha: '19:44' });
    const [south, north] = [47.9, 48].map((lat) => calc.getTimes(when, [lat, -0.1278]));
    expect(south!.isha).toBe(north!.isha);
  });
});

describe('around 48° and beyond, north and south, in and out of Ramadan', () => {
  // Summer and winter either side, and Ramadan falling in a northern and a southern summer.
  const days = [
    ['2026-03-03', 'Ramadan, March'],
    ['2016-06-17', 'Ramadan, June'],
    ['1999-12-17', 'Ramadan, December'],
    ['2026-06-17', 'June'],
    ['2026-12-17', 'December'],
  ] as const;
  const cases = [47.9, 48, 52, 60].flatMap((lat) =>
    [1, -1].flatMap((sign) => days.map(([date, label]) => ({ lat: sign * lat, date, label }))),
  );
  const zone = 'UTC';

  /** The day, with the night after its sunset measured to the next day's sunrise. */
  function dayAndNight(method: MethodKey, lat: number, date: string) {
    const day = solve(method, zone, new Date(`${date}T12:00:00Z`), lat, 0);
    const next = solve(method, zone, new Date(day.times.dhuhr.getTime() + 86_400_000), lat, 0);
    return { day, night: next.times.sunrise.getTime() - day.times.sunset.getTime() };
  }

  describe.each(cases)('$lat°, $date ($label)', ({ lat, date }) => {
    it('Makkah: Isha is the interval after Maghrib, yielding only to the later rule time at 18.5°', () => {
      const { day, night } = dayAndNight('Makkah', lat, date);
      const { times } = day;
      const minutes = isUmmAlQuraRamadan(times.dhuhr, zone) ? 120 : 90;
      const interval = times.maghrib.getTime() + minutes * MINUTE;
      const rule = times.sunset.getTime() + (night * 18.5) / 60;
      const expected = Math.abs(lat) >= HIGH_LATITUDE && interval > rule ? rule : interval;
      expect(Math.abs(times.isha.getTime() - expected)).toBeLessThan(1000);
    });

    it.each(['Tehran', 'Jafari'] as const)('%s: Maghrib at its angle whenever that comes before Isha', (method) => {
      const { day, night } = dayAndNight(method, lat, date);
      const { times } = day;
      const angle = (CONVENTIONS[method].maghrib as { angle: number }).angle;
      expect(times.maghrib.getTime()).toBeLessThanOrEqual(times.isha.getTime());
      if (day.rules.maghrib === 'angle') {
        expect(altitude(times.maghrib, lat, 0)).toBeCloseTo(-angle, 2);
        return;
      }
      // The rule's time only where the sun stays above the angle until Isha, minute by minute.
      for (let t = times.sunset.getTime(); t < times.isha.getTime(); t += MINUTE) {
        expect(altitude(new Date(t), lat, 0)).toBeGreaterThan(-angle);
      }
      const rule = times.sunset.getTime() + (night * angle) / 60;
      expect(Math.abs(times.maghrib.getTime() - Math.min(rule, times.isha.getTime()))).toBeLessThan(1000);
    });

    it("every convention: nine ordered times on the position's own latitude", () => {
      for (const method of ALL_KEYS) {
        const { times, latitude } = solve(method, zone, new Date(`${date}T12:00:00Z`), lat, 0);
        expect(latitude).toBe(lat);
        for (let i = 1; i < ORDER.length; i++) {
          const [a, b] = [times[ORDER[i - 1]!].getTime(), times[ORDER[i]!].getTime()];
          expect(ORDER[i] === 'maghrib' ? b >= a : b > a, `${method}: ${ORDER[i - 1]} before ${ORDER[i]}`).toBe(true);
        }
      }
    });
  });

  it('60° N in June under Tehran: Maghrib when the sun is 4.5° down, not the night fraction before it', () => {
    const calc = new PrayerCalculator(ianaZone('Europe/London'));
    calc.setMethod('Tehran');
    expect(calc.getTimes(new Date('2026-06-17T12:00:00Z'), [60, 0])).toMatchObject({
      sunset: '22:26',
      maghrib: '23:29',
      isha: '23:39',
    });
  });
});

describe('the latitude a day is solved at', () => {
  it.each([
    ['Longyearbyen, polar day', 78.2232, '2026-06-21', 65],
    ['Longyearbyen, polar night', 78.2232, '2026-12-21', 65],
    ['Longyearbyen, equinox', 78.2232, '2026-03-21', 78.2232],
    ['68° N, polar night', 68, '2026-01-02', 65],
    ['68° N, first sunrise, no sunset the day before', 68, '2026-01-03', 65],
    ['68° N, the sun up, its centre not above the horizon at noon: no noon shadow', 68, '2026-01-04', 65],
    ['68° N, the noon sun 0.08° up: Asr within a minute of Dhuhr', 68, '2026-01-10', 65],
    ['68° N, the next day: Asr 2.6 minutes after Dhuhr', 68, '2026-01-11', 68],
    ['McMurdo, polar day', -77.85, '2026-12-21', -65],
    ['McMurdo, October', -77.85, '2026-10-01', -77.85],
    ['the North Pole', 90, '2026-03-01', 65],
    ['the South Pole', -90, '2026-06-21', -65],
  ])('%s (%s°, %s): %s°', (_, lat, date, expected) => {
    expect(solve('MWL', 'UTC', new Date(`${date}T12:00:00Z`), lat, 15).latitude).toBe(expected);
  });

  it('65° itself always has its own day, north and south, all year, at any longitude', () => {
    for (const sign of [1, -1]) {
      for (let d = 0; d < 366; d += 1) {
        const lon = ((d * 37) % 360) - 180;
        const when = new Date(Date.UTC(2026, 0, 1 + d, 12) - (lon / 15) * 3_600_000);
        expect(solve('MWL', 'UTC', when, sign * 65, lon).latitude, `${sign * 65}°, day ${d}, ${lon}°`).toBe(sign * 65);
      }
    }
  });
});

describe('getTimes', () => {
  it('gives "H:mm" texts, rounded to the nearest minute, in the local zone', () => {
    const calc = new PrayerCalculator(ianaZone('Asia/Riyadh'));
    calc.setMethod('Makkah');
    const when = new Date('2026-12-23T09:00:00Z');
    const record = calc.getTimes(when, [21.4225, 39.8262]);
    const { times } = calc.solve(when, [21.4225, 39.8262]);
    for (const field of ORDER) {
      const rounded = new Date(Math.round(times[field].getTime() / MINUTE) * MINUTE);
      const [h, m] = new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Asia/Riyadh',
        hour: 'numeric',
        minute: '2-digit',
        hourCycle: 'h23',
      })
        .format(rounded)
        .split(':');
      expect(record[field]).toBe(`${Number(h)}:${m}`);
    }
    // Close to the published Umm al-Qura timetable for that day.
    expect(record).toMatchObject({ fajr: '5:34', dhuhr: '12:20', sunset: '17:45', isha: '19:15' });
  });

  it('takes an unknown key as the default convention, not the previous one', () => {
    const calc = new PrayerCalculator(ianaZone('Europe/London'));
    const when = new Date('2026-12-23T12:00:00Z');
    calc.setMethod('Jafari');
    const jafari = calc.getTimes(when, [51.5, -0.12]);
    calc.setMethod('ISNA');
    calc.setMethod('<b>not a key</b>');
    expect(calc.getTimes(when, [51.5, -0.12])).toEqual(jafari);
  });

  it.each([
    [Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY],
    [91, 0],
  ])('refuses a position that is not one (%s, %s)', (lat, lon) => {
    expect(() => new PrayerCalculator(ianaZone('UTC')).getTimes(new Date(), [lat, lon])).toThrow(RangeError);
  });
});

describe('any place, any day, any zone', () => {
  const zones = Intl.supportedValuesOf('timeZone');
  const random = seededRandom(20261223);
  const cases = Array.from({ length: 2000 }, () => {
    const lat = random() < 0.1 ? (random() < 0.5 ? -1 : 1) * (80 + random() * 10) : random() * 180 - 90;
    return {
      lat,
      lon: random() * 360 - 180,
      zone: zones[Math.floor(random() * zones.length)],
      when: new Date(Date.UTC(1950, 0, 1) + random() * 150 * 365.25 * 86_400_000),
      method: METHOD_KEYS[Math.floor(random() * METHOD_KEYS.length)],
      // A second draw, so the first one's sequence, and its 2,000 cases, stay as they were.
      world: WORLD_METHOD_KEYS[Math.floor(random() * WORLD_METHOD_KEYS.length)],
    };
  });

  // A slow, loaded machine takes several seconds over 2,000 days.
  it('gives nine valid times in order', () => {
    for (const c of cases) {
      for (const method of [c.method!, c.world!]) {
        const label = JSON.stringify({ ...c, method });
        const calc = calculator(c.zone!);
        calc.setMethod(method);
        const record = calc.getTimes(c.when, [c.lat, c.lon]);
        for (const field of ORDER) expect(record[field], label).toMatch(/^(1?\d|2[0-3]):[0-5]\d$/);
        const { times } = calc.solve(c.when, [c.lat, c.lon]);
        for (let i = 1; i < ORDER.length; i++) {
          const strict = ORDER[i] !== 'maghrib';
          const [a, b] = [times[ORDER[i - 1]!].getTime(), times[ORDER[i]!].getTime()];
          expect(strict ? b > a : b >= a, `${ORDER[i - 1]} before ${ORDER[i]} at ${label}`).toBe(true);
        }
      }
    }
  }, 120_000);
});

describe('Hanafi Asr (shadow factor 2)', () => {
  const solveHanafi = (method: Key, zone: string, date: Date, lat: number, lon: number, factor: number) => {
    const calc = calculator(zone);
    calc.setMethod(method);
    return calc.solve(date, [lat, lon], factor);
  };

  for (const place of PLACES) {
    it(`${place.name}: the shadow is twice the length plus the noon shadow, and only Asr moves`, () => {
      for (const method of ['MWL', 'Jafari'] as const) {
        const standard = solveHanafi(method, place.zone, at(place), place.lat, place.lon, 1);
        const hanafi = solveHanafi(method, place.zone, at(place), place.lat, place.lon, 2);
        const lat = hanafi.latitude;
        expect(lat).toBe(standard.latitude);
        const obs = new Observer(lat, place.lon, 0);
        const dec = Equator(Body.Sun, hanafi.times.dhuhr, obs, true, true).dec;
        const definition = (Math.atan(1 / (2 + Math.tan((Math.abs(lat - dec) * Math.PI) / 180))) * 180) / Math.PI;
        expect(Math.abs(altitude(hanafi.times.asr, lat, place.lon) - definition)).toBeLessThan(0.01);
        expect(hanafi.times.asr.getTime()).toBeGreaterThan(standard.times.asr.getTime());
        expect(hanafi.times.asr.getTime()).toBeLessThan(hanafi.times.maghrib.getTime());
        expect({ ...hanafi.times, asr: undefined }).toEqual({ ...standard.times, asr: undefined });
      }
    });
  }

  it('never falls after Maghrib where the sun barely rises in winter, north and south', () => {
    for (const [lat, month] of [
      [60, 11],
      [64, 11],
      [65.5, 11],
      [66.5, 11],
      [-64, 5],
      [-66.5, 5],
    ] as [number, number][]) {
      for (let day = 1; day <= 31; day += 3) {
        for (const method of ALL_KEYS) {
          const when = new Date(Date.UTC(2026, month, day, 12));
          const { times } = solveHanafi(method, 'Etc/GMT-1', when, lat, 15, 2);
          const label = `${method} at ${lat}°, ${when.toISOString()}`;
          expect(times.asr.getTime(), label).toBeGreaterThan(times.dhuhr.getTime());
          expect(times.asr.getTime(), label).toBeLessThan(times.sunset.getTime());
          expect(times.asr.getTime(), label).toBeLessThanOrEqual(times.maghrib.getTime());
        }
      }
    }
  });

  it('getTimes passes the factor on: about an hour later in Karachi', () => {
    const calc = new PrayerCalculator(ianaZone('Asia/Karachi'));
    calc.setMethod('Karachi');
    const when = new Date('2026-12-23T07:00:00Z');
    const standard = calc.getTimes(when, [24.8607, 67.0011]);
    const hanafi = calc.getTimes(when, [24.8607, 67.0011], 2);
    const minutes = (t: string) => Number(t.split(':')[0]) * 60 + Number(t.split(':')[1]);
    expect(minutes(hanafi.asr) - minutes(standard.asr)).toBeGreaterThan(40);
    expect(minutes(hanafi.asr) - minutes(standard.asr)).toBeLessThan(80);
    expect({ ...hanafi, asr: '' }).toEqual({ ...standard, asr: '' });
  });
});

describe("the user's high-latitude rule", () => {
  const night = (from: Date, to: Date) => to.getTime() - from.getTime();
  const at = (lat: number, lon: number, zone: string, date: string, options: DayOptions) => {
    const calc = calculator(zone);
    calc.setMethod('MWL bare');
    const when = new Date(`${date}T12:00:00Z`);
    const day = calc.solve(when, [lat, lon], 1, options);
    const next = calc.solve(new Date(day.times.dhuhr.getTime() + 86_400_000), [lat, lon], 1, options);
    const prev = calc.solve(new Date(day.times.dhuhr.getTime() - 86_400_000), [lat, lon], 1, options);
    return { day, next, prev };
  };

  it.each([
    ['MiddleOfTheNight', 1 / 2],
    ['SeventhOfTheNight', 1 / 7],
  ] as const)('%s: London in June, Isha and Fajr that part of the night from sunset and sunrise', (rule, part) => {
    const { day, next, prev } = at(51.5074, -0.1278, 'Europe/London', '2026-06-21', { highLatitude: rule });
    const isha = day.times.sunset.getTime() + night(day.times.sunset, next.times.sunrise) * part;
    const fajr = day.times.sunrise.getTime() - night(prev.times.sunset, day.times.sunrise) * part;
    // A seventh of a short night comes before 17° is reached: the angle stays, as the default rule's would.
    if (rule === 'SeventhOfTheNight') {
      expect(day.times.isha.getTime()).toBeLessThanOrEqual(isha + 1);
      expect(day.times.fajr.getTime()).toBeGreaterThanOrEqual(fajr - 1);
    } else {
      expect(Math.abs(day.times.isha.getTime() - isha)).toBeLessThan(1000);
      expect(Math.abs(day.times.fajr.getTime() - fajr)).toBeLessThan(1000);
      expect([...day.ruled].sort()).toEqual(['fajr', 'imsak', 'isha']);
    }
  });

  it('below 48° and where the angle is reached in time, every rule gives the angle times', () => {
    for (const highLatitude of HIGH_LATITUDE_RULES) {
      const { day } = at(30.0444, 31.2357, 'Africa/Cairo', '2026-06-21', { highLatitude });
      const { day: plain } = at(30.0444, 31.2357, 'Africa/Cairo', '2026-06-21', {});
      expect(day.times, highLatitude).toEqual(plain.times);
      expect(day.ruled).toEqual([]);
    }
  });

  it('marks the times a rule set: none in Cairo, Fajr, Imsak and Isha in London in June, all nine at the pole', () => {
    const calc = calculator('Europe/London');
    calc.setMethod('MWL');
    expect([...calc.getDay(new Date('2026-06-21T12:00:00Z'), [51.5074, -0.1278]).ruled].sort()).toEqual([
      'fajr',
      'imsak',
      'isha',
    ]);
    expect(calc.getDay(new Date('2026-12-21T12:00:00Z'), [51.5074, -0.1278]).ruled.size).toBe(0);
    expect(calc.getDay(new Date('2026-06-21T12:00:00Z'), [90, 0]).ruled.size).toBe(9);
  });
});

describe("the user's minutes", () => {
  const day = (offsets?: DayOptions['offsets'], method: Key = 'MWL') => {
    const calc = calculator('Africa/Cairo');
    calc.setMethod(method);
    return calc.getDay(new Date('2026-03-10T12:00:00Z'), [30.0444, 31.2357], 1, { offsets });
  };
  const minutes = (a: Date, b: Date) => (a.getTime() - b.getTime()) / MINUTE;

  it('moves each time by its own minutes, once, Imsak with Fajr, Sunset and Midnight not at all', () => {
    const plain = day();
    const moved = day({ fajr: -3, sunrise: 2, dhuhr: 5, asr: -1, maghrib: 3, isha: 30 });
    expect(minutes(moved.at.fajr, plain.at.fajr)).toBe(-3);
    expect(minutes(moved.at.imsak, plain.at.imsak)).toBe(-3);
    expect(minutes(moved.at.sunrise, plain.at.sunrise)).toBe(2);
    expect(minutes(moved.at.dhuhr, plain.at.dhuhr)).toBe(5);
    expect(minutes(moved.at.asr, plain.at.asr)).toBe(-1);
    expect(minutes(moved.at.maghrib, plain.at.maghrib)).toBe(3);
    expect(minutes(moved.at.isha, plain.at.isha)).toBe(30);
    expect(moved.at.sunset).toEqual(plain.at.sunset);
    expect(moved.at.midnight).toEqual(plain.at.midnight);
  });

  it("come after the convention's own: Diyanet's Dhuhr +5 and one more", () => {
    expect(minutes(day({ dhuhr: 1 }, 'Diyanet').at.dhuhr, day(undefined, 'Diyanet').at.dhuhr)).toBe(1);
    expect(minutes(day(undefined, 'Diyanet').at.dhuhr, day().at.dhuhr)).toBe(5);
  });

  it('never put the times out of order nor Maghrib before sunset', () => {
    const moved = day({ maghrib: -30, asr: 30, fajr: 30, sunrise: -30 });
    for (let i = 1; i < ORDER.length; i++) {
      const [a, b] = [moved.at[ORDER[i - 1]!].getTime(), moved.at[ORDER[i]!].getTime()];
      expect(b, `${ORDER[i - 1]} before ${ORDER[i]}`).toBeGreaterThanOrEqual(a);
    }
    expect(moved.at.maghrib.getTime()).toBeGreaterThanOrEqual(moved.at.sunset.getTime());
  });

  it('ignore what is no number', () => {
    expect(day({ fajr: Number.NaN }).times).toEqual(day().times);
  });
});

describe("the user's minutes, in full or told why not", () => {
  const ISTANBUL = { zone: 'Europe/Istanbul', at: [41.0138, 28.9497] as const };
  const OSLO = { zone: 'Europe/Oslo', at: [59.9139, 10.7522] as const };
  const TROMSO = { zone: 'Europe/Oslo', at: [69.6492, 18.9553] as const };
  const LONDON = { zone: 'Europe/London', at: [51.5074, -0.1278] as const };
  type Case = [
    string,
    { zone: string; at: readonly [number, number] },
    string,
    Key,
    DayOptions,
    AdjustedTime,
    number,
    'earlier' | 'later' | undefined,
  ];
  // [what, where, when, convention, options, time moved, minutes applied, the neighbour that stops it]
  it.each<Case>([
    ['Fajr +30 in Istanbul', ISTANBUL, '2026-06-10', 'MWL', { offsets: { fajr: 30 } }, 'fajr', 30, undefined],
    ['Fajr −30 in Istanbul', ISTANBUL, '2026-06-10', 'MWL', { offsets: { fajr: -30 } }, 'fajr', -30, undefined],
    // The polar night takes 65°'s times, where Asr comes 18 minutes after Dhuhr: a minute short of it.
    ['Dhuhr +30 at Tromsø in December', TROMSO, '2026-12-10', 'MWL', { offsets: { dhuhr: 30 } }, 'dhuhr', 17, 'later'],
    [
      'Dhuhr −30 at Tromsø in December',
      TROMSO,
      '2026-12-10',
      'MWL',
      { offsets: { dhuhr: -30 } },
      'dhuhr',
      -30,
      undefined,
    ],
    ['Asr −30 in London in December', LONDON, '2026-12-10', 'MWL', { offsets: { asr: -30 } }, 'asr', -30, undefined],
    ['Maghrib −2 under MWL', LONDON, '2026-03-10', 'MWL', { offsets: { maghrib: -2 } }, 'maghrib', 0, 'earlier'],
    ['Maghrib −2 under ISNA', LONDON, '2026-03-10', 'ISNA', { offsets: { maghrib: -2 } }, 'maghrib', 0, 'earlier'],
    ['Maghrib −2 under Makkah', LONDON, '2026-03-10', 'Makkah', { offsets: { maghrib: -2 } }, 'maghrib', 0, 'earlier'],
    [
      'Maghrib −2 under Karachi',
      LONDON,
      '2026-03-10',
      'Karachi',
      { offsets: { maghrib: -2 } },
      'maghrib',
      0,
      'earlier',
    ],
    ['Maghrib −2 under Gulf', LONDON, '2026-03-10', 'Gulf', { offsets: { maghrib: -2 } }, 'maghrib', 0, 'earlier'],
    // Qatar's own Maghrib is 3 minutes after sunset: two of them can go, not a third.
    ['Maghrib −2 under Qatar', LONDON, '2026-03-10', 'Qatar', { offsets: { maghrib: -2 } }, 'maghrib', -2, undefined],
    ['Maghrib −3 under Qatar', LONDON, '2026-03-10', 'Qatar', { offsets: { maghrib: -3 } }, 'maghrib', -2, 'earlier'],
    ['Maghrib +2 under MWL', LONDON, '2026-03-10', 'MWL', { offsets: { maghrib: 2 } }, 'maghrib', 2, undefined],
    [
      'Isha +30 at Oslo in June, middle of the night',
      OSLO,
      '2026-06-10',
      'MWL',
      { highLatitude: 'MiddleOfTheNight', offsets: { isha: 30 } },
      'isha',
      0,
      'later',
    ],
    [
      'Isha −30 at Oslo in June, middle of the night',
      OSLO,
      '2026-06-10',
      'MWL',
      { highLatitude: 'MiddleOfTheNight', offsets: { isha: -30 } },
      'isha',
      -30,
      undefined,
    ],
    [
      'Fajr −30 at Oslo in June, middle of the night',
      OSLO,
      '2026-06-10',
      'MWL',
      { highLatitude: 'MiddleOfTheNight', offsets: { fajr: -30 } },
      'fajr',
      0,
      'earlier',
    ],
  ])('%s', (_, place, date, method, options, field, applied, stop) => {
    const calc = calculator(place.zone);
    calc.setMethod(method);
    const when = new Date(`${date}T12:00:00Z`);
    const plain = calc.getDay(when, place.at, 1, { highLatitude: options.highLatitude });
    const moved = calc.getDay(when, place.at, 1, options);
    // What moved is what is told: the mark shows the minutes applied, never more.
    expect((moved.at[field].getTime() - plain.at[field].getTime()) / MINUTE).toBe(applied);
    expect(moved.own!.applied[field] ?? 0).toBe(applied);
    const asked = options.offsets![field]!;
    const reach = moved.own!.reach[field]!;
    if (stop) expect(asked < 0 ? reach.earlier : reach.later).toBe(applied);
    else expect(asked < 0 ? reach.earlier : reach.later).toSatisfy((n: number) => Math.abs(n) >= Math.abs(asked));
  });

  it('minutes that are no number move nothing and leave no NaN in the reach', () => {
    const calc = calculator('Europe/Oslo');
    calc.setMethod('MWL');
    const day = calc.getDay(new Date('2026-06-10T12:00:00Z'), OSLO.at, 1, { offsets: { fajr: Number.NaN, isha: 5 } });
    expect(day.own!.applied).toEqual({ isha: 5 });
    for (const { earlier, later } of Object.values(day.own!.reach)) {
      expect(Number.isInteger(earlier) && Number.isInteger(later)).toBe(true);
    }
  });

  it('two times moved towards each other stop a minute apart, in order', () => {
    const calc = calculator('Europe/Oslo');
    calc.setMethod('MWL');
    const when = new Date('2026-12-10T12:00:00Z');
    const plain = calc.getDay(when, TROMSO.at, 1);
    const gap = (plain.at.asr.getTime() - plain.at.dhuhr.getTime()) / MINUTE;
    expect(gap).toBeLessThan(60);
    const moved = calc.getDay(when, TROMSO.at, 1, { offsets: { dhuhr: 30, asr: -30 } });
    expect(moved.at.asr.getTime() - moved.at.dhuhr.getTime()).toBe(MINUTE);
    expect((moved.own!.applied.dhuhr ?? 0) - (moved.own!.applied.asr ?? 0)).toBe(gap - 1);
    // Neither may go further now: each stepper stops.
    expect(moved.own!.reach.dhuhr!.later).toBe(moved.own!.applied.dhuhr);
    expect(moved.own!.reach.asr!.earlier).toBe(moved.own!.applied.asr ?? 0);
  });
});
