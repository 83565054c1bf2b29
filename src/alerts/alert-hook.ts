import { afterNextRender, inject, Injectable, Injector, signal } from '@angular/core';

import type { OwnMinutes } from '../prayer-times/own-minutes';
import type { ShownDay } from '../prayer-times/shown-day';
import { Settings } from '../settings/settings';
import { ALERT_TIMES } from './alert-times';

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
 * The first screen's door to the alerts: it hands over the times it shows, and the alert code loads
 * (after the times are drawn) only when an alert is on or the settings screen opens.
 */
@Injectable({ providedIn: 'root' })
export class AlertHook {
  private readonly settings = inject(Settings);
  private readonly injector = inject(Injector);
  /** The times shown; none while there are none (no fix yet, or a failed one). */
  readonly source = signal<AlertSource | undefined>(undefined);
  private checked = false;

  offer(source: AlertSource | undefined): void {
    this.source.set(source);
    if (this.checked || !source) return;
    this.checked = true;
    void Promise.all(ALERT_TIMES.map((time) => this.settings.alerts[time].read())).then((values) => {
      if (!values.includes('on')) return;
      afterNextRender(() => void this.load().catch(() => undefined), { injector: this.injector });
    });
  }

  /** Starts the alerts: the planner, the phone's or the browser's notifications. */
  async load() {
    const { AlertScheduler } = await import('./alert-scheduler');
    const scheduler = this.injector.get(AlertScheduler);
    scheduler.start();
    return scheduler;
  }
}
