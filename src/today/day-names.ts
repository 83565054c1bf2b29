import type { MessageKey } from '../i18n/en';
import type { DayInstants } from '../prayer-times/solar-day';
import { HijriCalendar } from '../providers/hijri-calendar';
import { hijriNoon } from './date-card';

/** Ramadan's index in the Hijri calendar's months, Muharram 0. */
const RAMADAN = 8;
const calendar = new HijriCalendar();

/** What a day changes in the names of its times. */
export interface DayNames {
  /** Dhuhr is Jumu'ah. */
  readonly friday: boolean;
  /** In Ramadan, the time Suhoor ends at; Iftar is at Maghrib. */
  readonly suhoor: keyof DayInstants | undefined;
}

/**
 * The names of a local calendar day (the place's date, as the device's local day), in Ramadan by the
 * Hijri line's calendar with the user's offset. Suhoor ends at the Imsak, ten minutes before Fajr, as
 * JAKIM and Kemenag publish it and the earlier of the two everywhere else; Diyanet's İmsak is
 * its Fajr (the fast starts at the dawn it publishes), so there Suhoor ends at Fajr.
 */
export function dayNames(day: Date, method: string, hijriOffset: number): DayNames {
  // A date that is none has no month.
  const ramadan = calendar.kuwaiticalendar(hijriOffset, hijriNoon(day))[6] === RAMADAN;
  return { friday: day.getDay() === 5, suhoor: ramadan ? (method === 'Diyanet' ? 'fajr' : 'imsak') : undefined };
}

/**
 * The key of a time's name on the day: on a Friday Dhuhr is Jumu'ah; in Ramadan the countdown's
 * Maghrib is Iftar.
 */
export function shownKey(field: string, names: DayNames, countdown = false): MessageKey {
  if (names.friday && field === 'dhuhr') return 'prayer.jumuah';
  return countdown && names.suhoor && field === 'maghrib' ? 'ramadan.iftar' : (`prayer.${field}` as MessageKey);
}

/** The Ramadan word after a time's name: "Suhoor ends" at its end, "Iftar" at Maghrib; none on other days. */
export function fastKey(field: string, names: DayNames): MessageKey | undefined {
  if (!names.suhoor) return undefined;
  return field === names.suhoor ? 'ramadan.suhoorEnds' : field === 'maghrib' ? 'ramadan.iftar' : undefined;
}
