import { describe, expect, it } from 'vitest';

import { dialAngles } from './heading';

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
