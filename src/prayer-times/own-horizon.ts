import type { Convention } from './conventions';
import { altitudeCrossing, frameAt } from './solar-day';

const HOUR = 3_600_000;

/** The sea-level horizon of the sun's centre: its upper limb (16′) on the horizon with 34′ of refraction. */
const SEA_LEVEL = -50 / 60;

/** Degrees the horizon seen from `height` metres lies below the sea-level one, `perRoot` arc-minutes per √m. */
export const heightDip = (height: number | undefined, perRoot: number | undefined): number =>
  perRoot && height && Number.isFinite(height) && height > 0 ? (perRoot * Math.sqrt(height)) / 60 : 0;

/**
 * The day at a body's own horizon (`horizon`, the altitude of the sun's centre: Kemenag's −1°), lowered
 * by the dip for the place's height where the body corrects for it (`heightDip`): its sunrises and
 * sunsets where the sun reaches that altitude, the standard ones where it doesn't. Its nights, and so
 * its Midnight and the high-latitude rules' parts of them, run between those. At sea level, under a
 * body without a horizon of its own, the day is the standard one.
 */
export const atHorizon =
  (horizon: number | undefined, perRoot?: number): NonNullable<Convention['frame']> =>
  (latitude, longitude, noon, asrFactor, _date, height) => {
    const f = frameAt(latitude, longitude, noon, asrFactor);
    const dip = heightDip(height, perRoot);
    if (!f || (horizon === undefined && dip === 0)) return f;
    const altitude = (horizon ?? SEA_LEVEL) - dip;
    const at = (direction: 1 | -1, from: Date, to: Date, standard: Date) =>
      altitudeCrossing(f.track, direction, from, to, altitude) ?? standard;
    return {
      ...f,
      previousSunset: at(-1, f.previousSunset, f.sunrise, f.previousSunset),
      sunrise: at(1, f.previousSunset, f.transit, f.sunrise),
      sunset: at(-1, f.transit, f.nextSunrise, f.sunset),
      nextSunrise: at(1, f.sunset, new Date(f.nextSunrise.getTime() + HOUR), f.nextSunrise),
    };
  };
