import { circle } from '../../shared/angles';

/** The dial's two angles for one magnetic heading, and their CSS rotations. */
export interface DialAngles {
  /** Rose angle, whole degrees in [-180, 179]. */
  readonly nheading: number;
  /** Pointer angle, degrees in [-180, 360), unrounded. */
  readonly qheading: number;
  readonly nHeadingStyle: string;
  readonly qHeadingStyle: string;
}

/**
 * The rose turns by minus the heading so that its north stays on magnetic north, and the pointer
 * by the Qibla bearing on top of that. Angles jump between -180 and 179 rather than being reduced,
 * as the dial's transitions expect.
 */
export function dialAngles(heading: number, bearing: number): DialAngles {
  const n = Math.floor(heading + 0.5);
  // n of 0 (or 360) gives a plain 0, never -0, so it counts as not negative below.
  const nheading = n <= 180 ? (n === 0 ? 0 : -n) : 360 - n;
  const qheading = nheading < 0 ? bearing + nheading : (nheading + bearing) % 360;
  return {
    nheading,
    qheading,
    nHeadingStyle: `rotate(${nheading}deg)`,
    qHeadingStyle: `rotate(${qheading}deg)`,
  };
}

/**
 * The angle to turn a layer to, so that it reaches `target` (modulo 360) the shortest way from
 * `previous`: the signed difference reduced to [-180, 180), so no move is longer than half a turn.
 */
export function shortestTurn(previous: number, target: number): number {
  const delta = circle(target - previous + 180) - 180;
  return previous + delta;
}

/** The Qibla bearing from magnetic north, in [0, 360): the true bearing less the declination. */
export function magneticBearing(trueBearing: number, declination: number): number {
  return circle(trueBearing - declination);
}

/** Whole degrees in [0, 360), as a person reads a bearing off a map. */
const wholeDegrees = (degrees: number) => circle(Math.round(degrees));

/** The bearing's whole degrees from true and from magnetic north. */
export function bearingDegrees(trueBearing: number, declination: number): { bearing: number; magnetic: number } {
  return { bearing: wholeDegrees(trueBearing), magnetic: wholeDegrees(magneticBearing(trueBearing, declination)) };
}

/** The numbers a user can check against a map. */
export function bearingLine(trueBearing: number, declination: number): string {
  const { bearing, magnetic } = bearingDegrees(trueBearing, declination);
  return `Qibla ${bearing}° from true north (magnetic ${magnetic}°)`;
}

export const NO_COMPASS = 'No compass reading: hold the phone with its top to the north.';

/** Above this the sun is too high to face. */
export const SUN_TOO_HIGH = 75;

/**
 * How far the Qibla lies to the right (positive) of someone facing the sun, in whole degrees from
 * -180 to 180; undefined when the sun is down or too high to face.
 */
export function sunTurn(
  trueBearing: number,
  sun: { azimuth: number; altitude: number } | undefined,
): number | undefined {
  if (!sun || !(sun.altitude > 0) || sun.altitude > SUN_TOO_HIGH) return undefined;
  return Math.round(circle(trueBearing - sun.azimuth + 180) - 180);
}

/** Where the Qibla lies from someone facing the sun, or nothing when the sun is down or overhead. */
export function sunLine(
  trueBearing: number,
  sun: { azimuth: number; altitude: number } | undefined,
): string | undefined {
  const turn = sunTurn(trueBearing, sun);
  if (turn === undefined) return undefined;
  if (turn === 0) return 'No compass: face the sun, the Qibla is straight ahead';
  if (Math.abs(turn) === 180) return 'No compass: face the sun, the Qibla is behind you';
  return `No compass: face the sun, the Qibla is ${Math.abs(turn)}° to your ${turn > 0 ? 'right' : 'left'}`;
}
