import {
  AstroTime,
  DeltaT_EspenakMeeus,
  e_tilt,
  HelioVector,
  Body,
  Observer,
  ObserverVector,
  RotateVector,
  Rotation_EQJ_EQD,
  SiderealTime,
  Vector,
} from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { seededRandom } from '../../test-utils/random';
import { deltaT } from './delta-t';
import { axisAt, ofDate, siteOfDate } from './earth-axis';
import { earthFromSun } from './earth-series';

const YEAR = 365.25 * 86_400_000;
const gap = (a: Vector, b: { x: number; y: number; z: number }) => Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);

describe('the Earth against astronomy-engine', () => {
  it('TT − UT is its Espenak–Meeus value in every span, from 3000 BC to AD 3000', () => {
    const random = seededRandom(1);
    for (let i = 0; i < 20_000; i++) {
      const ut = (random() - 0.5) * 6000 * 365.25;
      expect(deltaT(ut)).toBeCloseTo(DeltaT_EspenakMeeus(ut), 9);
    }
  });

  it('over 100,000 random instants from 1900 to 2200: its times, nutation, sidereal time, axis, place in orbit and observer', () => {
    const random = seededRandom(20261226);
    let worst = { tt: 0, nutation: 0, sidereal: 0, turned: 0, earth: 0, site: 0 };
    for (let i = 0; i < 100_000; i++) {
      const t = Math.round(Date.UTC(1900, 0, 1) + random() * 300 * YEAR);
      const time = new AstroTime(new Date(t));
      const axis = axisAt(t);
      const tilt = e_tilt(time);
      const v = new Vector(random() - 0.5, random() - 0.5, random() - 0.5, time);
      const latitude = random() * 180 - 90;
      const longitude = random() * 360 - 180;
      worst = {
        tt: Math.max(worst.tt, Math.abs(axis.tt - time.tt) * 86_400),
        nutation: Math.max(worst.nutation, Math.abs(axis.dpsi - tilt.dpsi), Math.abs(axis.deps - tilt.deps)),
        sidereal: Math.max(worst.sidereal, Math.abs(axis.sidereal - SiderealTime(time)) * 3600),
        turned: Math.max(worst.turned, gap(RotateVector(Rotation_EQJ_EQD(time), v), ofDate(axis, v))),
        earth: Math.max(worst.earth, gap(HelioVector(Body.Earth, time), earthFromSun(axis.tt))),
        site: Math.max(
          worst.site,
          gap(ObserverVector(time, new Observer(latitude, longitude, 0), true), siteOfDate(axis, latitude, longitude)),
        ),
      };
    }
    // Seconds of time: nothing a second's tenth could show.
    expect(worst.tt).toBeLessThan(1e-6);
    expect(worst.sidereal).toBeLessThan(1e-6);
    // Arcseconds, and AU: the same arithmetic to the last digits.
    expect(worst.nutation).toBeLessThan(1e-9);
    expect(worst.turned).toBeLessThan(1e-12);
    expect(worst.earth).toBeLessThan(1e-12);
    expect(worst.site).toBeLessThan(1e-15);
  });
});
