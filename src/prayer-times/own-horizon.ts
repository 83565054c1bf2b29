import type { Convention } from './conventions';
import { altitudeCrossing, frameAt } from './solar-day';

const HOUR = 3_600_000;

/**
 * The day at a body's own horizon (`horizon`, the altitude of the sun's centre: Kemenag's −1°): its
 * sunrises and sunsets where the sun reaches that altitude, the standard ones where it doesn't. Its
 * nights, and so its Midnight and the high-latitude rules' parts of them, run between those.
 */
export const atHorizon =
  (horizon: number): NonNullable<Convention['frame']> =>
  (latitude, longitude, noon, asrFactor) => {
    const f = frameAt(latitude, longitude, noon, asrFactor);
    if (!f) return null;
    const at = (direction: 1 | -1, from: Date, to: Date, standard: Date) =>
      altitudeCrossing(f.track, direction, from, to, horizon) ?? standard;
    return {
      ...f,
      previousSunset: at(-1, f.previousSunset, f.sunrise, f.previousSunset),
      sunrise: at(1, f.previousSunset, f.transit, f.sunrise),
      sunset: at(-1, f.transit, f.nextSunrise, f.sunset),
      nextSunrise: at(1, f.sunset, new Date(f.nextSunrise.getTime() + HOUR), f.nextSunrise),
    };
  };
