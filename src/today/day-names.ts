import type { MessageKey } from '../i18n/en';
import { HIJRI_MONTHS, HijriCalendar } from '../providers/hijri-calendar';
import { hijriNoon } from './date-card';
import type { DayInstants } from '../prayer-times/solar-day';

type Field = keyof DayInstants;

const RAMADAN = HIJRI_MONTHS.indexOf('Ramadan');
const FRIDAY = 5;
const calendar = new HijriCalendar();

/** What a day changes in the names of its times. */
export interface DayNames {
  /** Dhuhr is Jumu'ah. */
  readonly friday: boolean;
  /** In Ramadan, the time Suhoor ends at; Iftar is at Maghrib. */
  readonly suhoor: Field | undefined;
}

/**
 * Suhoor ends at the convention's Imsak, ten minutes before Fajr, as JAKIM, Kemenag and MUIS publish
 * it and the earlier of the two everywhere else; Diyanet's İmsak is its Fajr (the fast starts at the
 * dawn it publishes), so there Suhoor ends at Fajr.
 */
export function suhoorEnd(method: string): Field {
  return method === 'Diyanet' ? 'fajr' : 'imsak';
}

/** Whether a local calendar day is in Ramadan: the Hijri line's calendar, with the user's offset. */
export function inRamadan(day: Date, offset: number): boolean {
  return Number.isFinite(day.getTime()) && calendar.kuwaiticalendar(offset, hijriNoon(day))[6] === RAMADAN;
}

/** The names of a local calendar day (the place's date, as the device's local day). */
export function dayNames(day: Date, method: string, hijriOffset: number): DayNames {
  return {
    friday: day.getDay() === FRIDAY,
    suhoor: inRamadan(day, hijriOffset) ? suhoorEnd(method) : undefined,
  };
}

/** The key of a time's name on the day: on a Friday Dhuhr is Jumu'ah. */
export function shownKey(field: string, names: DayNames): MessageKey {
  return (names.friday && field === 'dhuhr' ? 'prayer.jumuah' : `prayer.${field}`) as MessageKey;
}

/** The Ramadan label beside a time: "Suhoor ends" at its end, "Iftar" at Maghrib; none on other days. */
export function fastKey(field: string, names: DayNames): MessageKey | undefined {
  if (!names.suhoor) return undefined;
  return field === names.suhoor ? 'ramadan.suhoorEnds' : field === 'maghrib' ? 'ramadan.iftar' : undefined;
}

/** The name the countdown counts to: Jumu'ah on a Friday, Iftar for Maghrib in Ramadan. */
export function countdownKey(field: string, names: DayNames): MessageKey {
  return names.suhoor && field === 'maghrib' ? 'ramadan.iftar' : shownKey(field, names);
}
