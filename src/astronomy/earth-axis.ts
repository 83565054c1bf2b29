import { terrestrialDays } from './delta-t';
import { Xyz } from './earth-series';

/** Radians per arcsecond. */
const ARCSEC = Math.PI / 648_000;
const DEGREE = Math.PI / 180;
/** The IERS 2003 equatorial radius and the polar-to-equatorial ratio, km; the astronomical unit in km. */
const EQUATORIAL_KM = 6378.1366;
const POLAR_RATIO = 0.996647180302104;
const AU_KM = 149_597_870.69098932;

/** The Earth's axis at one instant: its times, nutation, obliquity and sidereal time. */
export interface AxisOfDate {
  /** Days of UT and of TT from J2000. */
  readonly ut: number;
  readonly tt: number;
  /** Nutation in longitude and obliquity, arcseconds. */
  readonly dpsi: number;
  readonly deps: number;
  /** Mean obliquity of the ecliptic, arcseconds. */
  readonly obliquity: number;
  /** Greenwich apparent sidereal time, hours in [0, 24). */
  readonly sidereal: number;
}

// IAU 2000B nutation cut to its five largest terms, in 0.1 µas (and per Julian century of TT), with the
// fixed offsets for the missing planetary terms: astronomy-engine's series.
function nutation(c: number): { dpsi: number; deps: number } {
  const arg = (arcsec: number, rate: number) => ((arcsec + c * rate) % 1_296_000) * ARCSEC;
  const l1 = arg(1287104.79305, 129596581.0481);
  const f = arg(335779.526232, 1739527262.8478);
  const d = arg(1072260.70369, 1602961601.209);
  const om = arg(450160.398036, -6962890.5431);
  const terms: [number, number, number, number, number, number, number][] = [
    // argument, then the sine and its rate, the cosine, in longitude; the cosine and its rate, the sine, in obliquity
    [om, -172064161, -174666, 33386, 92052331, 9086, 15377],
    [2 * (f - d + om), -13170906, -1675, -13696, 5730336, -3015, -4587],
    [2 * (f + om), -2276413, -234, 2796, 978459, -485, 1374],
    [2 * om, 2074554, 207, -698, -897492, 470, -291],
    [l1, 1475877, -3633, 11817, 73871, -184, -1924],
  ];
  let dp = 0;
  let de = 0;
  for (const [a, ps, pt, pc, ec, et, es] of terms) {
    const s = Math.sin(a);
    const k = Math.cos(a);
    dp += (ps + pt * c) * s + pc * k;
    de += (ec + et * c) * k + es * s;
  }
  return { dpsi: -0.000135 + dp * 1e-7, deps: 0.000388 + de * 1e-7 };
}

/** The IAU 2006 mean obliquity, arcseconds. */
const meanObliquity = (c: number) =>
  ((((-0.0000000434 * c - 0.000000576) * c + 0.0020034) * c - 0.0001831) * c - 46.836769) * c + 84381.406;

/** The Earth rotation angle, degrees in [0, 360). */
function rotationAngle(ut: number): number {
  const turns = (0.779057273264 + 0.00273781191135448 * ut + (ut % 1)) % 1;
  return 360 * (turns < 0 ? turns + 1 : turns);
}

/** The axis at `t` (Unix milliseconds). */
export function axisAt(t: number): AxisOfDate {
  const ut = (t - Date.UTC(2000, 0, 1, 12)) / 86_400_000;
  const tt = terrestrialDays(ut);
  const c = tt / 36_525;
  const { dpsi, deps } = nutation(c);
  const obliquity = meanObliquity(c);
  // The equation of the equinoxes and the IAU 2006 polynomial of the Greenwich sidereal time, arcseconds.
  const seconds =
    dpsi * Math.cos(obliquity * ARCSEC) +
    0.014506 +
    ((((-0.0000000368 * c - 0.000029956) * c - 0.00000044) * c + 1.3915817) * c + 4612.156534) * c;
  const hours = ((seconds / 3600 + rotationAngle(ut)) % 360) / 15;
  return { ut, tt, dpsi, deps, obliquity, sidereal: hours < 0 ? hours + 24 : hours };
}

/** A vector turned about its x axis (1) or z axis (3) by `angle` radians, as the frame turns. */
function turn(axis: 1 | 3, angle: number, v: Xyz): Xyz {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return axis === 1
    ? { x: v.x, y: c * v.y + s * v.z, z: c * v.z - s * v.y }
    : { x: c * v.x + s * v.y, y: c * v.y - s * v.x, z: v.z };
}

/** A J2000 vector in the true equator and equinox of date: IAU 2006 precession, then nutation. */
export function ofDate(axis: AxisOfDate, v: Xyz): Xyz {
  const c = axis.tt / 36_525;
  const eps0 = 84381.406;
  const psi = ((((-0.0000000951 * c + 0.000132851) * c - 0.00114045) * c - 1.0790069) * c + 5038.481507) * c;
  const omega = ((((0.0000003337 * c - 0.000000467) * c - 0.00772503) * c + 0.0512623) * c - 0.025754) * c + eps0;
  const chi = ((((-0.000000056 * c + 0.000170663) * c - 0.00121197) * c - 2.3814292) * c + 10.556403) * c;
  const mean = turn(3, chi * ARCSEC, turn(1, -omega * ARCSEC, turn(3, -psi * ARCSEC, turn(1, eps0 * ARCSEC, v))));
  const obliquity = axis.obliquity * ARCSEC;
  return turn(1, -(obliquity + axis.deps * ARCSEC), turn(3, -axis.dpsi * ARCSEC, turn(1, obliquity, mean)));
}

/** An observer's place from the Earth's centre in the equator of date, AU (height in metres above the ellipsoid). */
export function siteOfDate(axis: AxisOfDate, latitude: number, longitude: number, height = 0): Xyz {
  const phi = latitude * DEGREE;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const c = 1 / Math.hypot(cos, POLAR_RATIO * sin);
  const across = (EQUATORIAL_KM * c + height / 1000) * cos;
  const up = EQUATORIAL_KM * POLAR_RATIO * POLAR_RATIO * c + height / 1000;
  const local = (15 * axis.sidereal + longitude) * DEGREE;
  return { x: (across * Math.cos(local)) / AU_KM, y: (across * Math.sin(local)) / AU_KM, z: (up * sin) / AU_KM };
}
