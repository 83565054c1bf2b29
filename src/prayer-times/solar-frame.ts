// The shapes the solver works a day in, for the conventions that work parts of it their own way.
import type { Site, SunSample } from './sun-look';

export interface Look {
  readonly t: number;
  readonly sun: SunSample;
}

/** The sun's track through one solar day: the looks taken at the true ephemeris, and its drift. */
export interface Track {
  readonly observer: Site;
  readonly looks: Look[];
  readonly drift: { readonly declination: number; readonly hourAngle: number };
}

/**
 * How each twilight time was found: by its own definition, by a night-fraction rule, by an interval,
 * or by the convention's seasonal limit.
 */
export type Rule = 'sunset' | 'angle' | 'night' | 'interval' | 'capped' | 'seasonal';

export interface Twilight {
  readonly time: Date;
  readonly rule: Rule;
}

/** The sun's events around one transit, and the nights either side. */
export interface Frame {
  readonly track: Track;
  readonly transit: Date;
  readonly previousSunset: Date;
  readonly sunrise: Date;
  readonly sunset: Date;
  readonly nextSunrise: Date;
  readonly asr: Date;
  readonly asrAltitude: number;
  /**
   * For a convention that takes one declination a day: where it crosses an altitude, on this day or
   * (`next`) the next; null where it doesn't.
   */
  readonly daily?: (altitude: number, direction: 1 | -1, next?: boolean) => Date | null;
}
