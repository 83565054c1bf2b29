import type { ShownDay } from '../prayer-times/shown-day';
import { calendarDay, dayAfter } from '../prayer-times/zoned-day';
import { translate } from '../i18n/catalog';
import { EN, MessageKey } from '../i18n/en';
import { shownKey } from '../today/day-names';

import { ALERT_TIMES, AlertTime, REMINDERS } from './alert-times';

export { ALERT_TIMES, type AlertTime } from './alert-times';

/** Minutes before each alert for its reminder; 0 is none. */
export const REMINDER_MINUTES = REMINDERS.map((r) => (r === 'off' ? 0 : Number(r)));

/** iOS keeps at most this many pending notifications for an app; reminders count. */
export const PENDING_LIMIT = 64;

export interface PlanInput {
  readonly now: Date;
  /** The zone the times are shown in; undefined is the device's. */
  readonly zone: string | undefined;
  /** The shown times of the zone's calendar date of the instant given, under the settings in force. */
  readonly dayOf: (date: Date) => ShownDay;
  readonly on: readonly AlertTime[];
  readonly reminder: number;
  /** "3:42 PM", as the screen writes a time. */
  readonly timeText: (at: Date) => string;
  /** The chosen place's name; none for the device's position. */
  readonly place?: string;
  readonly limit?: number;
  /**
   * "Asr · 3:42 PM" and "Asr in 10 min · 3:42 PM" in the language in force; English without. `name`
   * is the key of the time's name on its day (Jumu'ah for a Friday's Dhuhr).
   */
  readonly title?: (name: MessageKey, before: number, text: string) => string;
}

export interface PlannedAlert {
  /** The same prayer on the same date keeps its id from one plan to the next. */
  readonly id: number;
  readonly at: Date;
  readonly time: AlertTime;
  /** The key of its name on its day: a Friday's Dhuhr is Jumu'ah. */
  readonly key: MessageKey;
  /** Minutes before the time for a reminder; 0 for the alert itself. */
  readonly before: number;
  readonly title: string;
  readonly body: string;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Days since 1 January 2000 of a calendar date: small enough that every id stays a 32-bit integer. */
function dayNumber(noon: Date, zone: string | undefined): number {
  const base = dayAfter(new Date(Date.UTC(2000, 0, 1, 12)), 0, zone);
  return Math.round((noon.getTime() - base.getTime()) / DAY_MS);
}

const englishTitle = (name: MessageKey, before: number, text: string) => {
  const time = translate(EN, name);
  return before ? `${time} in ${before} min · ${text}` : `${time} · ${text}`;
};

/**
 * The alerts and reminders still to come after `now`, soonest first: what is left of today and as many
 * whole days after it as fit under the limit. Nothing where the times can't be had (a bad fix).
 */
export function planAlerts(input: PlanInput): PlannedAlert[] {
  const { now, zone, on, timeText } = input;
  const limit = input.limit ?? PENDING_LIMIT;
  const reminder = (REMINDER_MINUTES as readonly number[]).includes(input.reminder) ? input.reminder : 0;
  const wanted = ALERT_TIMES.filter((t) => on.includes(t));
  if (wanted.length === 0 || !Number.isFinite(now.getTime())) return [];
  const perDay = wanted.length * (reminder ? 2 : 1);
  const body = input.place ?? '';
  const title = input.title ?? englishTitle;
  const plan: PlannedAlert[] = [];

  // Yesterday's Isha may come after midnight, far north in summer: it is tonight's.
  for (let offset = -1; ; offset++) {
    // Whole days only, and today's whatever is left of it.
    if (offset > 0 && plan.length + perDay > limit) break;
    if (offset > Math.ceil(limit / perDay) + 1) break;
    const noon = dayAfter(now, offset, zone);
    let day: ShownDay;
    try {
      day = input.dayOf(noon);
    } catch {
      return [];
    }
    const dayId = dayNumber(noon, zone);
    // The zone's weekday of the date: its Friday, not the device's.
    const names = { friday: calendarDay(noon, zone).getDay() === 5, suhoor: undefined };
    for (const time of wanted) {
      const at = day[time];
      if (!(at instanceof Date) || !Number.isFinite(at.getTime())) return [];
      const index = ALERT_TIMES.indexOf(time);
      const text = timeText(at);
      const key = shownKey(time.toLowerCase(), names);
      const entries = [{ before: 0, at }];
      if (reminder) entries.push({ before: reminder, at: new Date(at.getTime() - reminder * MINUTE_MS) });
      for (const entry of entries) {
        if (entry.at.getTime() <= now.getTime()) continue;
        plan.push({
          id: dayId * 16 + index * 2 + (entry.before ? 1 : 0),
          at: entry.at,
          time,
          key,
          before: entry.before,
          title: title(key, entry.before, text),
          body,
        });
      }
    }
  }
  plan.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  return plan.slice(0, limit);
}
