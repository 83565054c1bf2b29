import { toDeg, toRad } from '../shared/angles';
import { Site, SunSample, sunAt, wrapHours } from './sun-look';

const HOUR = 3_600_000;
/** Milliseconds in an hour of sidereal time. */
const SIDEREAL_HOUR = HOUR * 0.9972695717592592;
/** The scan's step: in six hours the sun crosses an altitude at most twice, up then down, which the split finds. */
const STEP = 6 * HOUR;
/** Degrees an hour the sun's own motion (right ascension, declination) can add to the sky's turning. */
const OWN_RA = 0.8 / 24;
const OWN_DEC = 0.5 / 24;

/** The sun's altitude without refraction, degrees. */
export function altitudeOf(latitude: number, s: SunSample): number {
  const phi = toRad(latitude);
  const delta = toRad(s.declination);
  const h = toRad(s.hourAngle * 15);
  const sin = Math.sin(phi) * Math.sin(delta) + Math.cos(phi) * Math.cos(delta) * Math.cos(h);
  // Rounding can take the zenith's sine a hair past 1.
  return toDeg(Math.asin(Math.min(1, Math.max(-1, sin))));
}

/**
 * The first instant in [from, from + days] at which the sun's altitude crosses `altitude` (a function of
 * the look, for the limb and refraction) going up (1) or down (-1); null if it does not.
 * The general search, for where the closed forms may not settle: a scan whose spans are split wherever
 * the altitude could reach the target and come back, then the crossing narrowed to a millisecond.
 */
export function searchAltitude(
  site: Site,
  direction: 1 | -1,
  from: Date,
  days: number,
  altitude: (s: SunSample) => number,
): Date | null {
  const f = (t: number) => {
    const s = sunAt(site, t);
    return direction * (altitudeOf(site.latitude, s) - altitude(s));
  };
  const cos = Math.abs(Math.cos(toRad(site.latitude)));
  const sin = Math.abs(Math.sin(toRad(site.latitude)));
  // Degrees an hour the altitude can change at most, with a little to spare.
  const slope = (15 / 0.9972695717592592 - OWN_RA) * cos + OWN_DEC * sin + 1e-3;
  const start = from.getTime();
  const end = start + days * 24 * HOUR;
  let t1 = start;
  let a1 = f(t1);
  if (!Number.isFinite(a1) || !(end >= start)) return null;
  while (t1 < end) {
    const t2 = Math.min(t1 + STEP, end);
    const a2 = f(t2);
    const found = rising(f, slope, t1, t2, a1, a2);
    if (found) return new Date(narrow(f, ...found));
    [t1, a1] = [t2, a2];
  }
  return null;
}

type Bracket = [number, number, number, number];

/** The first span within [t1, t2] over which f goes from below zero to zero or above, or null. */
function rising(
  f: (t: number) => number,
  slope: number,
  t1: number,
  t2: number,
  a1: number,
  a2: number,
): Bracket | null {
  if (a1 < 0 && a2 >= 0) return [t1, t2, a1, a2];
  if (a1 >= 0 && a2 < 0) return null;
  // Both on one side: a crossing and back needs time to get there and return.
  if (t2 - t1 < 1000 || Math.min(Math.abs(a1), Math.abs(a2)) > (slope * (t2 - t1)) / 2 / HOUR) return null;
  const mid = (t1 + t2) / 2;
  const am = f(mid);
  return rising(f, slope, t1, mid, a1, am) ?? rising(f, slope, mid, t2, am, a2);
}

/** The zero of f in a bracket, by false position with the Illinois step, to a millisecond. */
function narrow(f: (t: number) => number, t1: number, t2: number, a1: number, a2: number): number {
  let side = 0;
  for (let i = 0; i < 60 && t2 - t1 > 1; i++) {
    const t = Math.min(Math.max((t1 * a2 - t2 * a1) / (a2 - a1), t1 + 0.5), t2 - 0.5);
    const a = f(t);
    if (a < 0) {
      [t1, a1] = [t, a];
      if (side === -1) a2 /= 2;
      side = -1;
    } else {
      [t2, a2] = [t, a];
      if (side === 1) a1 /= 2;
      side = 1;
    }
  }
  return (t1 + t2) / 2;
}

/** The sun's first transit (hour angle zero) after `from`. */
export function searchTransit(site: Site, from: Date): Date {
  let t = from.getTime();
  // First the whole way round to the next transit, then the remainder either side.
  let hours = -sunAt(site, t).hourAngle;
  hours = hours < 0 ? hours + 24 : hours;
  for (let i = 0; i < 10 && Math.abs(hours) * HOUR > 1; i++) {
    t += hours * SIDEREAL_HOUR;
    hours = wrapHours(-sunAt(site, t).hourAngle);
  }
  return new Date(t);
}
