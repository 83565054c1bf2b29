import { InjectionToken, signal, WritableSignal } from '@angular/core';

import type { OwnMinutes } from '../prayer-times/own-minutes';
import type { ShownDay } from '../prayer-times/shown-day';

/** The times an alert may be set for, in the day's order; Sunrise ends Fajr's time. */
export const ALERT_TIMES = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

export type AlertTime = (typeof ALERT_TIMES)[number];

export const SWITCH = ['off', 'on'] as const;

export type Switch = (typeof SWITCH)[number];

/** The reminder's minutes before each alert, as stored; "off" is none. */
export const REMINDERS = ['off', '5', '10', '15', '30'] as const;

export type Reminder = (typeof REMINDERS)[number];

/** What the alerts are planned from: the times the screen shows. */
export interface AlertSource {
  /** The shown times of the zone's calendar date of an instant, under the settings in force. */
  readonly dayOf: (date: Date) => ShownDay;
  readonly zone: string | undefined;
  /** The chosen place's name; none for the device's position. */
  readonly place?: string;
  /** What became of the user's minutes on the day shown: the settings screen's steppers stop where it says. */
  readonly own?: OwnMinutes;
}

/**
 * The times the first screen shows, as the alerts read them: here, so that the door that loads the
 * alerts and the alerts themselves both read it without importing each other. None while there are none.
 */
export const SHOWN_TIMES = new InjectionToken<WritableSignal<AlertSource | undefined>>('shown times', {
  providedIn: 'root',
  factory: () => signal<AlertSource | undefined>(undefined),
});
