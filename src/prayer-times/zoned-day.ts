import { deviceZone, ianaZone, LocalZone, WallClock } from './local-zone';

// Undefined everywhere below means the device's own zone, through Date's local getters.
const zones = new Map<string, LocalZone>();

/** The zone's clock; one formatter per zone for the run. */
export function localZone(zone: string | undefined): LocalZone {
  if (zone === undefined) return deviceZone;
  let found = zones.get(zone);
  if (!found) {
    found = ianaZone(zone);
    zones.set(zone, found);
  }
  return found;
}

const sameDate = (a: WallClock, b: WallClock) => a.year === b.year && a.month === b.month && a.day === b.day;

/** Whether two instants fall on the same calendar date in the zone. */
export function sameDay(a: Date, b: Date, zone?: string): boolean {
  if (zone === undefined) {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }
  const clock = localZone(zone);
  return sameDate(clock.wallClock(a), clock.wallClock(b));
}

/**
 * The zone's calendar date of `instant` as the device's local noon of that date: what calendars and
 * date formats that read the device's getters (the Hijri line, the date card, the timetable) take.
 */
export function calendarDay(instant: Date, zone?: string): Date {
  if (zone === undefined) return instant;
  const { year, month, day } = localZone(zone).wallClock(instant);
  return new Date(year, month - 1, day, 12);
}

/** An instant on the zone's calendar date that the calculator reads as that date (its noon). */
export function instantOn(year: number, month: number, day: number, zone?: string): Date {
  if (zone === undefined) return new Date(year, month, day, 12);
  const guess = Date.UTC(year, month, day, 12);
  const w = localZone(zone).wallClock(new Date(guess));
  // The zone's offset at that guess moves it to the zone's own noon, within an hour of a clock change.
  const offset = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute) - guess;
  return localZone(zone).noonOf(new Date(guess - offset));
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The first instant of the next calendar date in the zone (24:00 where 00:00 is skipped). */
export function nextMidnight(now: Date, zone?: string): Date {
  if (zone === undefined) {
    const next = new Date(now);
    next.setHours(24, 0, 0, 0);
    return next;
  }
  const clock = localZone(zone);
  const today = clock.wallClock(now);
  // Zone offsets are whole minutes: the seconds are the same everywhere.
  const intoDay = (today.hour * 60 + today.minute) * MINUTE_MS + (now.getTime() % MINUTE_MS);
  let t = now.getTime() - intoDay + DAY_MS;
  // A clock change during the day moves midnight by its size: read the clock there and correct.
  for (let pass = 0; pass < 2; pass++) {
    const w = clock.wallClock(new Date(t));
    const minutes = w.hour * 60 + w.minute;
    t -= (minutes >= 720 ? minutes - 1440 : minutes) * MINUTE_MS;
  }
  // Where 00:00 does not exist, the first minute that reads as the new date.
  for (let step = 0; step < 16 && (t <= now.getTime() || sameDate(clock.wallClock(new Date(t)), today)); step++) {
    t += 15 * MINUTE_MS;
  }
  return new Date(t);
}

/** Noon of the zone's calendar date `days` after that of `instant` (before it, when negative). */
export function dayAfter(instant: Date, days: number, zone?: string): Date {
  const { year, month, day } = localZone(zone).wallClock(instant);
  return instantOn(year, month - 1, day + days, zone);
}
