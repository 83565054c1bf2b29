/** Degrees to radians. */
export function toRad(degrees: number): number {
  return degrees * (Math.PI / 180);
}

/** Radians to degrees. */
export function toDeg(radians: number): number {
  return radians * (180 / Math.PI);
}

/** A remainder that is never negative for a positive m. */
export function gmod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** An angle in [0, 360), never -0. */
export function circle(degrees: number): number {
  return gmod(degrees, 360) || 0;
}
