import type { ShownDay } from '../prayer-times/shown-day';
import type { CalendarEvent, CalendarFile } from './ics';

/** The times a month's calendar holds, in the day's order; Sunrise only when asked for. */
export const CALENDAR_TIMES = [
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
  'Isha',
] as const satisfies readonly (keyof ShownDay)[];

export type CalendarTime = (typeof CALENDAR_TIMES)[number];

/** How long each event lasts in a calendar: long enough to be drawn, short enough not to crowd the day. */
export const EVENT_MINUTES = 15;

export const PRODUCT_ID = '-//Veltora//Prayer times//EN';
const UID_DOMAIN = 'prayer-times.veltora.app';

/** What a day of the month gives the calendar: its date and its instants. */
export interface CalendarDay {
  /** Local noon of the row's date. */
  readonly date: Date;
  readonly shown: ShownDay;
}

export interface MonthCalendar {
  readonly days: readonly CalendarDay[];
  readonly sunrise: boolean;
  /** A time's name in the language in force. */
  readonly name: (time: CalendarTime) => string;
  /** What the times are for: the place and the convention. */
  readonly description: string;
  readonly coords: readonly [number, number];
  readonly calendarName?: string;
  readonly stamp: Date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "20261223": a row's own date, whatever the instant (Isha may come after midnight). */
export const dayKey = (date: Date) => `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;

/**
 * One UID per date and time, whatever the place or the convention: adding the month again, or after a
 * change of method, replaces each event rather than adding a second one.
 */
export const eventUid = (date: Date, time: CalendarTime) => `${dayKey(date)}-${time.toLowerCase()}@${UID_DOMAIN}`;

/** The month's calendar file: the five prayers of every day (Sunrise too, if chosen), at their minute. */
export function monthCalendar(month: MonthCalendar): CalendarFile {
  const times = CALENDAR_TIMES.filter((t) => month.sunrise || t !== 'Sunrise');
  const events: CalendarEvent[] = [];
  for (const day of month.days) {
    for (const time of times) {
      const start = day.shown[time];
      if (!(start instanceof Date) || !Number.isFinite(start.getTime())) continue;
      events.push({
        uid: eventUid(day.date, time),
        start,
        minutes: EVENT_MINUTES,
        summary: month.name(time),
        description: month.description,
        geo: month.coords,
      });
    }
  }
  return { prodId: PRODUCT_ID, name: month.calendarName, stamp: month.stamp, events };
}

/** "prayer-times-2026-12.ics". */
export const calendarFileName = (first: Date) => `prayer-times-${first.getFullYear()}-${two(first.getMonth() + 1)}.ics`;
