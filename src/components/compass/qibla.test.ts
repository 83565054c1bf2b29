import { describe, expect, it } from 'vitest';

import { Mlat, Mlon, qiblaBearing, qiblaDistance, toRad } from './qibla';

describe('Qibla bearing and distance', () => {
  it.each([
    ['London', 51.5074, -0.1278, 119.0, 4794],
    ['New York', 40.7128, -74.006, 58.5, 10306],
    ['Jakarta', -6.2088, 106.8456, 295.2, 7920],
    ['the Kaaba itself', 21.4225, 39.8262, 0.0, 0],
    ["on the Kaaba's meridian, north of it", 30, 39.8262, 180.0, 954],
    ["on the Kaaba's meridian, south of it", 10, 39.8262, 0.0, 1270],
  ])('%s', (_, lat, lon, bearing, distance) => {
    expect(qiblaBearing(lat, lon).toFixed(1)).toBe(bearing.toFixed(1));
    expect(qiblaDistance(lat, lon)).toBe(distance);
  });

  it('gives a plain 0 at the Kaaba, never -0 or 360', () => {
    expect(Object.is(qiblaBearing(Mlat, Mlon), 0)).toBe(true);
    expect(Object.is(qiblaDistance(Mlat, Mlon), 0)).toBe(true);
  });

  it('keeps the bearing unrounded', () => {
    expect(qiblaBearing(51.5074, -0.1278)).not.toBe(Math.round(qiblaBearing(51.5074, -0.1278) * 10) / 10);
  });

  it('converts degrees to radians', () => {
    expect(toRad(180)).toBe(Math.PI);
    expect(toRad(-90)).toBe(-Math.PI / 2);
  });

  it('stays in range for any point on Earth, antipode included', () => {
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const points: [number, number][] = [
      [-Mlat, Mlon - 180],
      [90, 0],
      [-90, 0],
      [0, 180],
      [0, -180],
    ];
    for (let i = 0; i < 5000; i++) points.push([random() * 180 - 90, random() * 360 - 180]);
    for (const [lat, lon] of points) {
      const b = qiblaBearing(lat, lon);
      const d = qiblaDistance(lat, lon);
      expect(b).toBeGreaterThanOrEqual(0);
      expect(b).toBeLessThan(360);
      expect(Number.isInteger(d)).toBe(true);
      expect(d).toBeGreaterThanOrEqual(0);
      expect(d).toBeLessThanOrEqual(20015);
    }
    expect(qiblaDistance(-Mlat, Mlon - 180)).toBe(20015);
  });
});
