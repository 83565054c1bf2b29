import { Body, Equator, Horizon, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { seededRandom } from '../../test-utils/random';
import { sunPosition } from './sun';

describe('sunPosition', () => {
  it('is astronomy-engine’s sun in the sky, refraction included, over 100,000 random places and instants', () => {
    const random = seededRandom(26);
    let worst = { azimuth: 0, altitude: 0 };
    for (let i = 0; i < 100_000; i++) {
      const latitude = random() * 178 - 89;
      const longitude = random() * 360 - 180;
      const when = new Date(Math.round(Date.UTC(1900, 0, 1) + random() * 300 * 365.25 * 86_400_000));
      const observer = new Observer(latitude, longitude, 0);
      const eq = Equator(Body.Sun, when, observer, true, true);
      const sky = Horizon(when, observer, eq.ra, eq.dec, 'normal');
      const ours = sunPosition(latitude, longitude, when)!;
      const turn = Math.abs(ours.azimuth - sky.azimuth);
      worst = {
        azimuth: Math.max(worst.azimuth, Math.min(turn, 360 - turn)),
        altitude: Math.max(worst.altitude, Math.abs(ours.altitude - sky.altitude)),
      };
    }
    // The sun moves 1e-6° in about a quarter of a millisecond.
    expect(worst.azimuth).toBeLessThan(1e-6);
    expect(worst.altitude).toBeLessThan(1e-6);
  });

  it.each([
    [Number.NaN, 0, new Date(0)],
    [91, 0, new Date(0)],
    [0, Number.POSITIVE_INFINITY, new Date(0)],
    [0, 0, new Date(Number.NaN)],
  ])('gives no sun for %s, %s at %s', (latitude, longitude, when) => {
    expect(sunPosition(latitude, longitude, when)).toBeUndefined();
  });
});
