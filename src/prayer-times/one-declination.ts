import type { CalendarDate } from './conventions';
import {
  altitudeCrossing,
  asrAltitude,
  asrMeasurable,
  carried,
  DaySun,
  hoursToAltitude,
  riseSetAltitude,
  sunOfDay,
} from './solar-day';
import type { Frame } from './solar-frame';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The instant an altitude is crossed on the day's transit, with one declination for the whole day. */
function dailyTime({ track, transit, declination }: DaySun, altitude: number, direction: 1 | -1): Date | null {
  const sun = { hourAngle: 0, declination, distanceAu: 1 };
  const hours = hoursToAltitude(track.observer.latitude, sun, direction, altitude);
  return hours === null ? null : new Date(transit.getTime() + (hours * HOUR) / track.drift.hourAngle);
}

const riseSet = (d: DaySun, direction: 1 | -1) =>
  dailyTime(d, riseSetAltitude(carried(d.track, d.transit.getTime())), direction);

/**
 * The day by one declination of the sun, the one at 0h UT of the local date, as a table computed once a
 * day takes it (Diyanet's): its sunrise, sunset and Asr the hour angles of that declination either side of
 * the true transit, and the nights either side from the days before and after, each by its own, so that
 * two days agree on the night between them. Null where a declination finds no rise or set (by that sun a
 * polar day or night, or the day next to one), or where the day's own sun is too low for Asr.
 */
export function oneDeclinationADay(
  latitude: number,
  longitude: number,
  noon: Date,
  asrFactor = 1,
  date?: CalendarDate,
): Frame | null {
  const n = noon.getTime();
  const at = date
    ? Date.UTC(date.year, date.month - 1, date.day)
    : Date.UTC(noon.getUTCFullYear(), noon.getUTCMonth(), noon.getUTCDate());
  const [before, own, next] = [-1, 0, 1].map((d) => sunOfDay({ latitude, longitude }, n + d * DAY, at + d * DAY)) as [
    DaySun,
    DaySun,
    DaySun,
  ];
  const { track, transit, declination } = own;
  const t = transit.getTime();
  const altitude = asrAltitude(latitude, declination, asrFactor);
  const [sunrise, sunset, asr] = [riseSet(own, 1), riseSet(own, -1), dailyTime(own, altitude, -1)];
  if (!sunrise || !sunset || !asr || !asrMeasurable(latitude, declination, transit, asr)) return null;
  // A day whose own sun is too low for Asr takes 65°'s times, as under every convention.
  const ownAltitude = asrAltitude(latitude, carried(track, t).declination, asrFactor);
  if (!altitudeCrossing(track, -1, transit, new Date(sunset.getTime() + HOUR), ownAltitude)) return null;
  const previousSunset = riseSet(before, -1);
  const nextSunrise = riseSet(next, 1);
  if (!previousSunset || !nextSunrise) return null;
  const daily = (altitude: number, direction: 1 | -1, nextDay?: boolean) =>
    dailyTime(nextDay ? next : own, altitude, direction);
  return { track, transit, previousSunset, sunrise, sunset, nextSunrise, asr, asrAltitude: altitude, daily };
}
