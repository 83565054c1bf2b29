import {
  Body,
  Equator,
  Horizon,
  HourAngle,
  Observer,
  SearchAltitude,
  SearchHourAngle,
  SearchRiseSet,
} from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { seededRandom } from '../../test-utils/random';
import { SunSample } from './sun-look';
import { searchAltitude, searchTransit } from './sun-search';

const YEAR = 365.25 * 86_400_000;
const SUN_RADIUS_AU = 695_700 / 149_597_870.7;
const riseSet = (s: SunSample) => -34 / 60 - (Math.asin(SUN_RADIUS_AU / s.distanceAu) * 180) / Math.PI;

/** The library's sun at `t`: its altitude (with the limb's radius for the horizon) less the target. */
function missBy(site: Observer, t: number, target: (s: SunSample) => number): number {
  const eq = Equator(Body.Sun, new Date(t), site, true, true);
  const s = { hourAngle: 0, declination: eq.dec, distanceAu: eq.dist };
  return Horizon(new Date(t), site, eq.ra, eq.dec).altitude - target(s);
}

/**
 * Seconds by which our crossing misses the library's sun (its miss over its rate there); 0 when neither
 * finds one, Infinity when only one does. The library's own search stops within 0.1 s of the crossing.
 */
function offBy(site: Observer, ours: Date | null, theirs: Date | undefined, target: (s: SunSample) => number) {
  if (!ours || !theirs) return ours || theirs ? Number.POSITIVE_INFINITY : 0;
  if (Math.abs(ours.getTime() - theirs.getTime()) > 200) return Number.POSITIVE_INFINITY;
  const t = ours.getTime();
  const rate = missBy(site, t + 500, target) - missBy(site, t - 500, target);
  return Math.abs(missBy(site, t, target) / rate);
}

// Latitudes to the poles, where days end in polar night and the sun grazes its altitudes.
function randomCase(random: () => number) {
  const latitude = (random() < 0.5 ? 60 + random() * 30 : random() * 60) * (random() < 0.5 ? -1 : 1);
  const longitude = random() * 360 - 180;
  const from = new Date(Math.round(Date.UTC(1900, 0, 1) + random() * 300 * YEAR));
  return { latitude, longitude, site: new Observer(latitude, longitude, 0), from };
}

describe('the general searches', () => {
  it('find the crossing astronomy-engine finds, where its sun is at the altitude within 0.01 s, or none where it finds none', () => {
    const random = seededRandom(202612);
    let worst = 0;
    let found = 0;
    for (let i = 0; i < 3000; i++) {
      const { site, from } = randomCase(random);
      const direction = random() < 0.5 ? 1 : -1;
      const days = 0.25 + random();
      const altitude = -20 + random() * 30;
      const byAngle = offBy(
        site,
        searchAltitude(site, direction, from, days, () => altitude),
        SearchAltitude(Body.Sun, site, direction, from, days, altitude)?.date,
        () => altitude,
      );
      const byHorizon = offBy(
        site,
        searchAltitude(site, direction, from, days, riseSet),
        SearchRiseSet(Body.Sun, site, direction, from, days)?.date,
        riseSet,
      );
      worst = Math.max(worst, byAngle, byHorizon);
      if (byAngle !== 0) found++;
    }
    expect(worst).toBeLessThan(0.01);
    // Most cases have a crossing to compare.
    expect(found).toBeGreaterThan(1500);
  });

  it('find the transit astronomy-engine finds, where its sun’s hour angle is zero within 0.01 s', () => {
    const random = seededRandom(2026);
    let worst = 0;
    for (let i = 0; i < 3000; i++) {
      const { site, from } = randomCase(random);
      const ours = searchTransit(site, from);
      const theirs = SearchHourAngle(Body.Sun, site, 0, from, 1).time.date;
      expect(Math.abs(ours.getTime() - theirs.getTime())).toBeLessThan(200);
      const hours = HourAngle(Body.Sun, ours, site);
      worst = Math.max(worst, Math.min(hours, 24 - hours) * 3600);
    }
    expect(worst).toBeLessThan(0.01);
  });

  it('find nothing where there is nothing to find, calmly', () => {
    const site = { latitude: 80, longitude: 0 };
    // Polar day: the sun never sets in late June at 80° N.
    expect(searchAltitude(site, -1, new Date(Date.UTC(2026, 5, 20)), 2, riseSet)).toBeNull();
    expect(searchAltitude({ latitude: Number.NaN, longitude: 0 }, 1, new Date(0), 1, riseSet)).toBeNull();
    expect(searchAltitude(site, 1, new Date(Number.NaN), 1, riseSet)).toBeNull();
  });
});
