import { Injectable, signal } from '@angular/core';

import type { OwnMinutes } from '../prayer-times/own-minutes';
import type { ShownDay } from '../prayer-times/shown-day';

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
 * The times the first screen shows, as the alerts read them. Its own small piece, so that the door
 * that loads the alerts and the alerts themselves both read it without importing each other.
 */
@Injectable({ providedIn: 'root' })
export class ShownTimes {
  /** The times shown; none while there are none (no fix yet, or a failed one). */
  readonly source = signal<AlertSource | undefined>(undefined);
}
