import { afterNextRender, inject, Injectable, Injector } from '@angular/core';

import { Settings } from '../settings/settings';
import { ALERT_TIMES, AlertSource, SHOWN_TIMES } from './alert-times';

export type { AlertSource } from './alert-times';

/**
 * The first screen's door to the alerts: it hands over the times it shows, and the alert code loads
 * (after the times are drawn) only when an alert is on or the settings screen opens.
 */
@Injectable({ providedIn: 'root' })
export class AlertHook {
  private readonly settings = inject(Settings);
  private readonly injector = inject(Injector);
  /** The times shown; none while there are none (no fix yet, or a failed one). */
  readonly source = inject(SHOWN_TIMES);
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
