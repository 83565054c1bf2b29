import { Body, Equator, Horizon, HourAngle, Observer, SearchHourAngle } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { seededRandom } from '../../test-utils/random';
import { PrayerCalculator } from './calculator';
import { CONVENTIONS } from './conventions';
import { ianaZone } from './local-zone';
import { solveDay } from './solar-day';

const HOUR = 3_600_000;
const SUN_RADIUS_AU = 695_700 / 149_597_870.7;

/** The library's sun at `t`: its centre's altitude, without refraction, and its distance. */
function sky(observer: Observer, t: number) {
  const eq = Equator(Body.Sun, new Date(t), observer, true, true);
  return { altitude: Horizon(new Date(t), observer, eq.ra, eq.dec).altitude, distance: eq.dist };
}

/** Seconds from `t` to where the library's sun stands at the altitude `target` gives for it. */
function secondsOff(observer: Observer, t: number, target: (distance: number) => number): number {
  const miss = (at: number) => {
    const s = sky(observer, at);
    return s.altitude - target(s.distance);
  };
  return Math.abs(miss(t) / (miss(t + 500) - miss(t - 500)));
}

const horizon = (distance: number) => -34 / 60 - (Math.asin(SUN_RADIUS_AU / distance) * 180) / Math.PI;

describe('solveDay against astronomy-engine', () => {
  it('puts each time where the library’s sun stands at its altitude or transit, within a quarter of a second, on 2,000 random days', () => {
    const random = seededRandom(1226);
    let worst = 0;
    let checked = 0;
    for (let i = 0; i < 2000; i++) {
      const latitude = random() * 120 - 60;
      const longitude = random() * 360 - 180;
      const day = Math.floor(random() * 300 * 365.25);
      const noon = new Date(Date.UTC(1900, 0, 1, 12) + day * 24 * HOUR - (longitude / 15) * HOUR);
      const convention = random() < 0.5 ? CONVENTIONS.Tehran : CONVENTIONS.MWL;
      const solved = solveDay({ noon, latitude, longitude, convention, ramadan: false });
      const observer = new Observer(solved.latitude, longitude, 0);
      const { times, rules } = solved;
      const checks: [Date, (distance: number) => number][] = [
        [times.sunrise, horizon],
        [times.sunset, horizon],
        [times.asr, () => solved.asrAltitude],
      ];
      if (rules.fajr === 'angle') checks.push([times.fajr, () => -convention.fajr]);
      const { isha, maghrib } = convention;
      if (rules.isha === 'angle' && 'angle' in isha) checks.push([times.isha, () => -isha.angle]);
      if (rules.maghrib === 'angle' && maghrib !== 'sunset') checks.push([times.maghrib, () => -maghrib.angle]);
      for (const [time, target] of checks) worst = Math.max(worst, secondsOff(observer, time.getTime(), target));
      const hours = HourAngle(Body.Sun, times.dhuhr, observer);
      worst = Math.max(worst, Math.min(hours, 24 - hours) * 3600);
      checked += checks.length + 1;
    }
    // The sun itself agrees to 1e-7°; the solver settles each look to 0.1 s and carries the sun between
    // looks within about 0.001°, a quarter of a second where it moves slowest through an altitude.
    expect(worst).toBeLessThan(0.25);
    expect(checked).toBeGreaterThan(12_000);
  });
});

describe('Dhuhr', () => {
  /** Seconds from the solved Dhuhr to the transit astronomy-engine finds, its own last step taken too. */
  function offTransit(latitude: number, longitude: number, zone: string, when: Date): number {
    const calc = new PrayerCalculator(ianaZone(zone));
    calc.setMethod('MWL');
    const solved = calc.solve(when, [latitude, longitude]);
    const observer = new Observer(solved.latitude, longitude, 0);
    const found = SearchHourAngle(Body.Sun, observer, 0, new Date(solved.times.dhuhr.getTime() - 6 * HOUR)).time.date;
    // Its search stops once its step is under 0.1 s: the step it would take next is the rest.
    const hours = HourAngle(Body.Sun, found, observer);
    const transit = found.getTime() - ((hours > 12 ? hours - 24 : hours) * HOUR) / 1.0027379;
    return Math.abs(solved.times.dhuhr.getTime() - transit) / 1000;
  }

  // Where local noon lies hours from the transit: China's one zone in the far west, Spain's in Galicia.
  it.each([
    ['Kashgar', 39.4704, 75.9898, 'Asia/Shanghai'],
    ['Ürümqi', 43.8256, 87.6168, 'Asia/Shanghai'],
    ['Vigo', 42.2406, -8.7207, 'Europe/Madrid'],
  ] as const)(
    'is the transit astronomy-engine finds, within 0.01 s, on every day of 2026 at %s',
    (_, lat, lon, zone) => {
      let worst = 0;
      for (let d = 0; d < 365; d++)
        worst = Math.max(worst, offTransit(lat, lon, zone, new Date(Date.UTC(2026, 0, 1 + d, 12))));
      expect(worst).toBeLessThan(0.01);
    },
  );

  // Noon near the transit is carried there from one look, good to 0.1 s; further away it is looked at again.
  it('is the transit astronomy-engine finds, within 0.1 s, at 500 random places, days and zones', () => {
    const zones = Intl.supportedValuesOf('timeZone');
    const random = seededRandom(917);
    let worst = 0;
    for (let i = 0; i < 500; i++) {
      const [lat, lon] = [random() * 130 - 65, random() * 360 - 180];
      const zone = zones[Math.floor(random() * zones.length)]!;
      const when = new Date(Date.UTC(1950, 0, 1) + random() * 150 * 365.25 * 24 * HOUR);
      worst = Math.max(worst, offTransit(lat, lon, zone, when));
    }
    expect(worst).toBeLessThan(0.1);
  });
});
