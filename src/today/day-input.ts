import type { DayOptions, PrayerCalculator } from '../prayer-times/calculator';
import { asrFactor, type HighLatitudeRule, type MinuteOffsets } from '../prayer-times/conventions';
import { ShownDay, shownDay } from '../prayer-times/shown-day';
import { dayAfter } from '../prayer-times/zoned-day';
import { nextPrayer, NextPrayer } from './next-prayer';
import type { Field } from './rows';
import { ShownTimes, shownTimes } from './shown-times';
import type { DayInput } from './today';

/** The settings that shape a day's times. */
export interface DaySettings {
  readonly method: string;
  /** "Standard" or "Hanafi". */
  readonly asr: string;
  /** The rule the user chose; none: each convention's own practice. */
  readonly highLatitude: HighLatitudeRule | undefined;
  readonly offsets: MinuteOffsets;
  readonly shafaq: string;
}

/** A day worked out at a position: the times shown, and the shown times of any other date. */
export interface SolvedDay {
  readonly shown: ShownTimes;
  /** The shown times of any date, under the same settings. */
  readonly dayOf: (date: Date) => ShownDay;
}

/**
 * The day to show at `now` at a position, with the settings in force: what the screen and the first
 * frame both show. `calculator` is shared: its method is set before every request.
 */
export function solveShownDay(
  calculator: PrayerCalculator,
  position: readonly [number, number],
  zone: string | undefined,
  settings: DaySettings,
  now: Date,
  height?: number,
): SolvedDay {
  const { method } = settings;
  const factor = asrFactor(settings.asr);
  const options: DayOptions = {
    highLatitude: settings.highLatitude,
    offsets: settings.offsets,
    shafaq: settings.shafaq,
    height,
  };
  const userMaghrib = options.offsets?.maghrib ?? 0;
  const solve = (date: Date) => {
    calculator.setMethod(method);
    return calculator.getDay(date, position, factor, options);
  };
  return {
    shown: shownTimes(solve, now, zone, method, userMaghrib),
    dayOf: (date: Date) => shownDay(method, solve(date), userMaghrib),
  };
}

/** The next of the five prayers at `now` among the times shown. */
export function nextOf(at: Readonly<Record<Field, Date | undefined>>, now: Date): NextPrayer | undefined {
  return nextPrayer(now, { Fajr: at.fajr, Dhuhr: at.dhuhr, Asr: at.asr, Maghrib: at.maghrib, Isha: at.isha });
}

/** When the next prayer comes: after Isha, tomorrow's Fajr, worked out only when asked. */
export function nextTime(
  next: NextPrayer | undefined,
  dayOf: ((date: Date) => ShownDay) | undefined,
  day: Date,
  zone: string | undefined,
): Date | undefined {
  if (next?.at || !next) return next?.at;
  return tomorrowFajr(dayOf, day, zone);
}

/** The next date's Fajr as shown: a day's work, done only when asked. */
export function tomorrowFajr(
  dayOf: ((date: Date) => ShownDay) | undefined,
  day: Date,
  zone: string | undefined,
): Date | undefined {
  try {
    return dayOf?.(dayAfter(day, 1, zone)).Fajr;
  } catch {
    return undefined;
  }
}

/** The view's input from a solved day and its settings, as the screen and the first frame build it. */
export function solvedDayInput(
  solved: SolvedDay,
  settings: DaySettings,
  rest: Pick<DayInput, 'zone' | 'hijriOffset' | 'placeLine' | 'zoneNote' | 'now' | 'more' | 'nextFajr'>,
): DayInput {
  const { shown, dayOf } = solved;
  const next = nextOf(shown.at, rest.now);
  return {
    ...rest,
    at: shown.at,
    ruled: shown.ruled,
    offsets: shown.own.applied,
    day: shown.day,
    method: settings.method,
    asr: settings.asr,
    next,
    nextAt: () => nextTime(next, dayOf, shown.day, rest.zone),
  };
}
