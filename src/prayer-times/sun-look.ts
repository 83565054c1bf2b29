import { axisAt, ofDate, siteOfDate } from '../astronomy/earth-axis';
import { earthFromSun } from '../astronomy/earth-series';
import { terrestrialDays } from '../astronomy/delta-t';
import { toDeg, toRad } from '../shared/angles';

/** Where on the Earth the sun is seen from, degrees (at sea level). */
export interface Site {
  readonly latitude: number;
  readonly longitude: number;
}

/** The sun as the observer sees it at one instant: hour angle (hours, −12 to 12), declination, distance. */
export interface SunSample {
  readonly hourAngle: number;
  readonly declination: number;
  readonly distanceAu: number;
}

const J2000 = Date.UTC(2000, 0, 1, 12);
const DAY = 86_400_000;
/** Days light takes to cross one AU. */
const LIGHT_DAYS_PER_AU = 1 / 173.1446326846693;
/** The Earth's mean motion, radians a day, and the ecliptic's pole in the J2000 equator. */
const MEAN_MOTION = (2 * Math.PI) / 365.256363;
const POLE_Y = -Math.sin(toRad(23.4392911));
const POLE_Z = Math.cos(toRad(23.4392911));

export const wrapHours = (h: number): number => h - 24 * Math.round(h / 24);

/** The Earth–sun distance on the mean orbit, AU: good to about 1e-4. */
function meanDistanceAu(t: number): number {
  const anomaly = toRad(357.529 + 0.98560028 * ((t - J2000) / DAY));
  return 1.00014 - 0.01671 * Math.cos(anomaly) - 0.00014 * Math.cos(2 * anomaly);
}

/**
 * The apparent topocentric sun of date, as astronomy-engine's `Equator(Sun, t, observer, true, true)`
 * gives it, from one evaluation of the Earth's series instead of three. Its light-time loop converges
 * on the Earth's place when the light left the sun; the mean orbit's distance gives that moment to a
 * few hundredths of a second, and the Earth's motion over the rest is carried on its mean orbit.
 */
export function sunAt(observer: Site, t: number): SunSample {
  // To the whole millisecond, as a Date holds it and the library reads it.
  const axis = axisAt(Math.trunc(t));
  const guess = meanDistanceAu(t) * LIGHT_DAYS_PER_AU;
  const e = earthFromSun(terrestrialDays(axis.ut - guess));
  // Days by which the guessed light time was too long: the Earth moves on by that much.
  const late = guess - Math.hypot(e.x, e.y, e.z) * LIGHT_DAYS_PER_AU;
  const k = MEAN_MOTION * late;
  // The pole crossed with the Earth's place: its direction of motion, at its distance.
  const sun = ofDate(axis, {
    x: -(e.x + k * (POLE_Y * e.z - POLE_Z * e.y)),
    y: -(e.y + k * (POLE_Z * e.x)),
    z: -(e.z + k * (-POLE_Y * e.x)),
  });
  const site = siteOfDate(axis, observer.latitude, observer.longitude);
  const x = sun.x - site.x;
  const y = sun.y - site.y;
  const z = sun.z - site.z;
  const across = Math.hypot(x, y);
  return {
    hourAngle: wrapHours(axis.sidereal + observer.longitude / 15 - (Math.atan2(y, x) * 12) / Math.PI),
    declination: toDeg(Math.atan2(z, across)),
    distanceAu: Math.hypot(across, z),
  };
}
