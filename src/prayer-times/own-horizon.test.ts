import { Body, Equator, Horizon, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from './calculator';
import { ianaZone } from './local-zone';
import { WORLD_CONVENTIONS } from './world-conventions';

const altitude = (t: Date, [lat, lon]: readonly [number, number]) => {
  const obs = new Observer(lat, lon, 0);
  const eq = Equator(Body.Sun, t, obs, true, true);
  return Horizon(t, obs, eq.ra, eq.dec).altitude;
};

const ifrane = [33.52666, -5.11019] as const;
const day = new Date(Date.UTC(2026, 2, 20, 12));

function solved(method: string, height?: number) {
  const calc = new PrayerCalculator(ianaZone('Africa/Casablanca'));
  calc.addConventions(WORLD_CONVENTIONS);
  // Without its minutes: the sun's own Sunrise and Sunset.
  calc.addConventions({ 'Morocco bare': { ...WORLD_CONVENTIONS.Morocco, adjustments: undefined } });
  calc.setMethod(method);
  return calc.solve(day, ifrane, 1, { height }).times;
}

describe("a body's correction for the place's height", () => {
  it.each([
    [1648, -50 / 60 - (1.5 * Math.sqrt(1648)) / 60],
    [100, -50 / 60 - (1.5 * 10) / 60],
  ])('Habous at %s m: Sunrise and Sunset where the sun’s centre is %f°', (height, expected) => {
    const times = solved('Morocco bare', height);
    expect(altitude(times.sunrise, ifrane)).toBeCloseTo(expected, 2);
    expect(altitude(times.sunset, ifrane)).toBeCloseTo(expected, 2);
  });

  it.each([[undefined], [0], [-30], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'a height of %s is sea level: the standard Sunrise and Sunset',
    (height) => {
      const times = solved('Morocco bare', height);
      const sea = solved('Algeria');
      expect(times.sunrise).toEqual(sea.sunrise);
      expect(times.sunset).toEqual(sea.sunset);
    },
  );

  it('a convention whose body does not correct for it keeps its horizon at any height', () => {
    for (const method of ['MWL', 'Algeria', 'Kemenag']) {
      expect(solved(method, 1648)).toEqual(solved(method));
    }
  });
});
