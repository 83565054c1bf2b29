import { describe, expect, it } from 'vitest';

import { bearingLine, dialAngles, shortestTurn, sunLine } from './heading';

describe('dial angles', () => {
  it.each([
    [0, 0, 58.5, 'rotate(0deg)', 'rotate(58.5deg)'],
    [90, -90, -31.5, 'rotate(-90deg)', 'rotate(-31.5deg)'],
    [180, -180, -121.5, 'rotate(-180deg)', 'rotate(-121.5deg)'],
    [180.5, 179, 237.5, 'rotate(179deg)', 'rotate(237.5deg)'],
    [181, 179, 237.5, 'rotate(179deg)', 'rotate(237.5deg)'],
    [270, 90, 148.5, 'rotate(90deg)', 'rotate(148.5deg)'],
    [359, 1, 59.5, 'rotate(1deg)', 'rotate(59.5deg)'],
    [359.5, 0, 58.5, 'rotate(0deg)', 'rotate(58.5deg)'],
    [359.9, 0, 58.5, 'rotate(0deg)', 'rotate(58.5deg)'],
  ])('bearing 58.5, heading %s', (heading, rose, pointer, roseText, pointerText) => {
    const a = dialAngles(heading, 58.5);
    expect(a.nheading).toBe(rose);
    expect(Object.is(a.nheading, -0)).toBe(false);
    expect(a.qheading).toBe(pointer);
    expect(a.nHeadingStyle).toBe(roseText);
    expect(a.qHeadingStyle).toBe(pointerText);
  });

  it.each([
    [180, -180, 120],
    [181, 179, 119],
    [300, 60, 0],
    [301, 59, 359],
  ])('bearing 300, heading %s', (heading, rose, pointer) => {
    const a = dialAngles(heading, 300);
    expect([a.nheading, a.qheading]).toEqual([rose, pointer]);
  });

  it('writes an unrounded bearing with all its digits', () => {
    const bearing = 118.98594530903914;
    expect(dialAngles(0, bearing).qHeadingStyle).toBe(`rotate(${bearing}deg)`);
    expect(dialAngles(10, bearing).qHeadingStyle).toBe(`rotate(${bearing - 10}deg)`);
  });

  it('keeps the rose on magnetic north and the pointer on the bearing, modulo 360', () => {
    for (let h = 0; h < 360; h += 0.25) {
      const a = dialAngles(h, 295.2);
      const n = Math.floor(h + 0.5) % 360;
      expect((((a.nheading + n) % 360) + 360) % 360).toBe(0);
      expect(a.nheading).toBeGreaterThanOrEqual(-180);
      expect(a.nheading).toBeLessThanOrEqual(179);
      expect(a.qheading).toBeGreaterThanOrEqual(-180);
      expect(a.qheading).toBeLessThan(360);
      expect((((a.qheading - (295.2 - n)) % 360) + 360) % 360).toBeCloseTo(0, 9);
    }
  });
});

describe('the short way round', () => {
  /** The angles drawn for a run of resting angles, starting unrotated. */
  const drawn = (targets: number[]) => {
    let angle = 0;
    return targets.map((t) => (angle = shortestTurn(angle, t)));
  };

  it.each([
    ['crossing south', [-179, -180, 179, 178], [-179, -180, -181, -182]],
    ['crossing north', [1, 0, -1], [1, 0, -1]],
    ['a jump of 170°', [0, 170], [0, 170]],
    ['a jump of 190°', [0, 190], [0, -170]],
    ['exactly half a turn always goes anticlockwise', [0, 180, 0], [0, -180, -360]],
    ['round and round', [100, 200, 300, 40, 140], [100, 200, 300, 400, 500]],
  ])('%s', (_, targets, angles) => {
    expect(drawn(targets)).toEqual(angles);
  });

  it('never turns more than half a turn, and rests where the target is', () => {
    let angle = 0;
    for (let i = 0; i < 2000; i++) {
      const target = ((i * 137.5) % 720) - 360;
      const next = shortestTurn(angle, target);
      expect(Math.abs(next - angle)).toBeLessThanOrEqual(180);
      expect((((next - target) % 360) + 360) % 360).toBeCloseTo(0, 6);
      angle = next;
    }
  });
});

describe('lines a user can check', () => {
  it.each([
    [118.98594530903914, 1.24, 'Qibla 119° from true north (magnetic 118°)'],
    [54.6, -10.13, 'Qibla 55° from true north (magnetic 65°)'],
    [359.7, 0.5, 'Qibla 0° from true north (magnetic 359°)'],
    [5, 20.35, 'Qibla 5° from true north (magnetic 345°)'],
  ])('bearing %s, declination %s', (bearing, declination, line) => {
    expect(bearingLine(bearing, declination)).toBe(line);
  });

  it.each([
    [119, { azimuth: 82, altitude: 20 }, 'No compass: face the sun, the Qibla is 37° to your right'],
    [119, { azimuth: 200, altitude: 20 }, 'No compass: face the sun, the Qibla is 81° to your left'],
    [10, { azimuth: 350, altitude: 5 }, 'No compass: face the sun, the Qibla is 20° to your right'],
    [350, { azimuth: 10, altitude: 5 }, 'No compass: face the sun, the Qibla is 20° to your left'],
    [90, { azimuth: 90.2, altitude: 30 }, 'No compass: face the sun, the Qibla is straight ahead'],
    [270, { azimuth: 90, altitude: 30 }, 'No compass: face the sun, the Qibla is behind you'],
    [119, { azimuth: 82, altitude: -3 }, undefined],
    [119, { azimuth: 82, altitude: 80 }, undefined],
    [119, undefined, undefined],
  ])('bearing %s, sun %j', (bearing, sun, line) => {
    expect(sunLine(bearing, sun)).toBe(line);
  });
});
