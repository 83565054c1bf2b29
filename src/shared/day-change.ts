import { DOCUMENT, inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';

import { nextMidnight } from '../prayer-times/zoned-day';
import { whileVisible } from './visible-timer';

/** Stops a watch; calling it again does nothing. */
export type StopDayWatch = () => void;

/**
 * The moments at which the local date may have moved on: local midnight while the app is on screen,
 * and each return to the foreground (a phone woken from sleep, an app brought back, a traveller's new
 * zone). No polling: one timer, armed for the next midnight only while visible.
 */
@Injectable({ providedIn: 'root' })
export class DayChange {
  private readonly document = inject(DOCUMENT);

  /** `zone` gives the zone whose midnight counts, read at each arming; undefined is the device's. */
  watch(check: () => void, zone: () => string | undefined = () => undefined): StopDayWatch {
    const timer = whileVisible(
      this.document,
      () => {
        const now = new Date();
        // 24:00 is the next day's first instant, also where 00:00 itself is skipped by a clock change.
        return nextMidnight(now, zone()).getTime() - now.getTime();
      },
      check,
    );
    let stopped = false;
    let resume: Promise<PluginListenerHandle | undefined> | undefined;
    if (Capacitor.isNativePlatform()) {
      resume = App.addListener('resume', timer.wake).catch(() => undefined);
    }

    return () => {
      if (stopped) return;
      stopped = true;
      timer.stop();
      void resume?.then((handle) => handle?.remove());
    };
  }
}
