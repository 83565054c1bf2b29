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
