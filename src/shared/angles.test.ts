import { describe, expect, it } from 'vitest';

import { circle, gmod, toDeg, toRad } from './angles';

describe('angles', () => {
  it.each([
    [7, 7, 0],
    [-1, 7, 6],
    [-7, 7, 0],
    [15, 7, 1],
    [-15.5, 7, 5.5],
    [-0.25, 360, 359.75],
  ])('gmod(%s, %s) = %s', (n, m, r) => expect(gmod(n, m)).toBe(r));

  it.each([
    [0, 0],
    [-360, 0],
    [720, 0],
    [-90, 270],
    [359.5, 359.5],
    [-0.5, 359.5],
  ])('circle(%s) = %s, never -0', (degrees, r) => expect(Object.is(circle(degrees), r)).toBe(true));

  it('turns degrees and radians into each other', () => {
    expect(toRad(180)).toBe(Math.PI);
    expect(toDeg(Math.PI / 2)).toBe(90);
  });
});
