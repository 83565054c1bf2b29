import type { PrayerDay, PrayerTimesRecord } from '../prayer-times/calculator';
import { shownMaghrib, shownOwn } from '../prayer-times/shown-day';
import type { OwnMinutes } from '../prayer-times/own-minutes';
import { localZone } from '../prayer-times/zoned-day';
import type { Field } from './rows';

/** A day's Isha comes back less than this much earlier in the day than the day before's. */
const ISHA_DRIFT_BOUND_MS = 21 * 3_600_000;
const DAY_MS = 86_400_000;

export type Instants = Readonly<Record<Field, Date>>;

/** The times the screen shows, and which day they are of. */
export interface ShownTimes {
  /** The date the times belong to (an instant on it). */
  readonly day: Date;
  readonly solved: PrayerDay;
  /** The nine instants, Maghrib as the screen shows it. */
  readonly at: Instants;
  /** The times a high-latitude rule set, as the screen marks them. */
  readonly ruled: ReadonlySet<string>;
  /** What became of the user's minutes: the marks say what was applied. */
  readonly own: OwnMinutes;
}

/**
 * The day to show at `now` and its times. Far north in summer the night's Maghrib and Isha come after
 * midnight: until the last of them has come, the day they belong to is still the one shown. Isha moves
 * by far less than three hours from one day to the next, so only an Isha that late makes yesterday's
 * worth a look.
 */
export function shownTimes(
  solve: (date: Date) => PrayerDay,
  now: Date,
  zone: string | undefined,
  method: string,
  userMaghrib: number,
): ShownTimes {
  let day = now;
  let solved = solve(now);
  if (solved.at.isha.getTime() - ISHA_DRIFT_BOUND_MS > now.getTime()) {
    let yesterday = new Date(now);
    if (zone === undefined) yesterday.setDate(now.getDate() - 1);
    else yesterday = new Date(localZone(zone).noonOf(now).getTime() - DAY_MS);
    const before = solve(yesterday);
    if (before.at.isha.getTime() > now.getTime()) {
      day = yesterday;
      solved = before;
    }
  }
  const at = instantsOf(solved.times, method, userMaghrib, day, solved.at);
  // The screen's Jafari Maghrib is Sunset's: a rule marks it only where it marks Sunset.
  const ruled = new Set<string>(solved.ruled);
  if (at.maghrib.getTime() !== solved.at.maghrib.getTime() && !ruled.has('sunset')) ruled.delete('maghrib');
  return { day, solved, at, ruled, own: shownOwn(method, solved, userMaghrib) };
}

/**
 * The nine instants, from the calculator's texts. Where the instants are given, each is the instant
 * itself (its clock time is the text's), so a time past midnight lies on the next date. The user's
 * Maghrib minutes move the Jafari Maghrib too.
 */
export function instantsOf(
  times: PrayerTimesRecord,
  method: string,
  userMaghrib: number,
  day: Date = new Date(),
  given?: Readonly<Record<Field, Date>>,
): Instants {
  const time = (field: Field) => (given ? new Date(given[field]) : clockTimeOn(times[field], day));
  const [sunset, isha] = [time('sunset'), time('isha')];
  return {
    fajr: time('fajr'),
    sunrise: time('sunrise'),
    dhuhr: time('dhuhr'),
    asr: time('asr'),
    sunset,
    maghrib: shownMaghrib(method, { sunset, isha, maghrib: time('maghrib') }, userMaghrib),
    isha,
    midnight: time('midnight'),
    imsak: time('imsak'),
  };
}

/**
 * The clock time "H:mm" on the date of `day`. Only the clock time is shown, and it must be the
 * calculator's: where that reading doesn't exist on the date (00:05 on a day whose clocks jump
 * from 00:00 to 01:00), it is the one past midnight on the next date, where it does.
 */
export function clockTimeOn(text: string, day: Date = new Date()): Date {
  const colon = text.indexOf(':');
  const hour = Number.parseInt(text.slice(0, colon), 10);
  const minute = Number.parseInt(text.slice(colon + 1), 10);
  for (const offset of [0, 1, -1]) {
    const t = new Date(day);
    t.setDate(day.getDate() + offset);
    t.setHours(hour, minute, 0, 0);
    if (t.getHours() === hour && t.getMinutes() === minute) return t;
  }
  const t = new Date(day);
  t.setHours(hour, minute, 0, 0);
  return t;
}
