import { InjectionToken, signal, WritableSignal } from '@angular/core';

import type { OwnMinutes } from '../prayer-times/own-minutes';
import type { ShownDay } from '../prayer-times/shown-day';

export { ALERT_TIMES, REMINDERS, SWITCH } from '../settings/alert-choices';
export type { AlertTime, Reminder, Switch } from '../settings/alert-choices';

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
