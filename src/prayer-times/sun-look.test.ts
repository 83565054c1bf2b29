import { Body, Equator, Observer, SiderealTime } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { seededRandom } from '../../test-utils/random';
import { sunAt, wrapHours } from './sun-look';

describe('sunAt', () => {
  it('is astronomy-engine’s apparent topocentric sun of date, over 27,000 random places and instants', () => {
    const random = seededRandom(20261223);
    let worst = { hourAngle: 0, declination: 0, distance: 0 };
    for (let i = 0; i < 27_000; i++) {
      const observer = new Observer(random() * 180 - 90, random() * 360 - 180, 0);
      const t = Date.UTC(1900, 0, 1) + random() * 300 * 365.25 * 86_400_000;
      const eq = Equator(Body.Sun, new Date(t), observer, true, true);
      const ha = wrapHours(SiderealTime(new Date(t)) + observer.longitude / 15 - eq.ra);
      const s = sunAt(observer, t);
      worst = {
        hourAngle: Math.max(worst.hourAngle, Math.abs(wrapHours(s.hourAngle - ha)) * 15),
        declination: Math.max(worst.declination, Math.abs(s.declination - eq.dec)),
        distance: Math.max(worst.distance, Math.abs(s.distanceAu - eq.dist)),
      };
    }
    // 1e-7° is the sun's own motion in about 0.02 ms: no minute can move on it.
    expect(worst.hourAngle).toBeLessThan(1e-7);
    expect(worst.declination).toBeLessThan(1e-7);
    expect(worst.distance).toBeLessThan(1e-9);
  });

  it('is within 0.1 s of time of astronomy-engine’s sun over 100,000 random instants from 1900 to 2200', () => {
    const random = seededRandom(100_000);
    let worst = 0;
    for (let i = 0; i < 100_000; i++) {
      const observer = new Observer(random() * 180 - 90, random() * 360 - 180, 0);
      const t = Math.round(Date.UTC(1900, 0, 1) + random() * 300 * 365.25 * 86_400_000);
      const eq = Equator(Body.Sun, new Date(t), observer, true, true);
      const ha = wrapHours(SiderealTime(new Date(t)) + observer.longitude / 15 - eq.ra);
      const s = sunAt(observer, t);
      // Seconds the sun takes to move that far: 15° an hour in hour angle, at most 0.41° a day in declination.
      const seconds = Math.max(
        Math.abs(wrapHours(s.hourAngle - ha)) * 3600,
        (Math.abs(s.declination - eq.dec) / 0.41) * 86_400,
      );
      worst = Math.max(worst, seconds);
    }
    expect(worst).toBeLessThan(0.1);
    // In fact within a few milliseconds.
    expect(worst).toBeLessThan(0.005);
  });
});
