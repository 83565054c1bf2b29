import { Body, Equator, Horizon, HourAngle, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { seededRandom } from '../../test-utils/random';
import { CONVENTIONS } from './conventions';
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
