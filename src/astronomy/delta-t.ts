/**
 * TT − UT, seconds: Espenak & Meeus's polynomials (NASA's Five Millennium Canon of Solar Eclipses),
 * in the year counted from 15 January 2000 in tropical years, as astronomy-engine takes them.
 * Each span: up to which year it holds, the year it counts from and by how many years, its coefficients.
 */
const SPANS: readonly (readonly [number, number, number, readonly number[]])[] = [
  [-500, 1820, 100, [-20, 0, 32]],
  [500, 0, 100, [10583.6, -1014.41, 33.78311, -5.952053, -0.1798452, 0.022174192, 0.0090316521]],
  [1600, 1000, 100, [1574.2, -556.01, 71.23472, 0.319781, -0.8503463, -0.005050998, 0.0083572073]],
  [1700, 1600, 1, [120, -0.9808, -0.01532, 1 / 7129]],
  [1800, 1700, 1, [8.83, 0.1603, -0.0059285, 0.00013336, -1 / 1174000]],
  [1860, 1800, 1, [13.72, -0.332447, 0.0068612, 0.0041116, -0.00037436, 0.0000121272, -0.0000001699, 0.000000000875]],
  [1900, 1860, 1, [7.62, 0.5737, -0.251754, 0.01680668, -0.0004473624, 1 / 233174]],
  [1920, 1900, 1, [-2.79, 1.494119, -0.0598939, 0.0061966, -0.000197]],
  [1941, 1920, 1, [21.2, 0.84493, -0.0761, 0.0020936]],
  [1961, 1950, 1, [29.07, 0.407, -1 / 233, 1 / 2547]],
  [1986, 1975, 1, [45.45, 1.067, -1 / 260, -1 / 718]],
  [2005, 2000, 1, [63.86, 0.3345, -0.060374, 0.0017275, 0.000651814, 0.00002373599]],
  [2050, 2000, 1, [62.92, 0.32217, 0.005589]],
];

/** The long-term parabola, seconds. */
const longTerm = (year: number) => -20 + 32 * ((year - 1820) / 100) ** 2;

/** TT − UT in seconds at `ut`, days of UT from J2000. */
export function deltaT(ut: number): number {
  const year = 2000 + (ut - 14) / 365.24217;
  const span = SPANS.find(([until]) => year < until);
  if (!span) return year < 2150 ? longTerm(year) - 0.5628 * (2150 - year) : longTerm(year);
  const [, origin, scale, c] = span;
  const u = (year - origin) / scale;
  return c.reduceRight((sum, k) => sum * u + k, 0);
}

/** Days of TT from J2000 at `ut`, days of UT from J2000. */
export const terrestrialDays = (ut: number): number => ut + deltaT(ut) / 86_400;
