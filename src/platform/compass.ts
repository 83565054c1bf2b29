import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { circle } from '../shared/angles';

/** Stops a heading watch; calling it again does nothing. */
export type StopWatch = () => void;

interface OrientationReading {
  readonly alpha: number | null;
  readonly absolute?: boolean;
  readonly webkitCompassHeading?: number | null;
}

type PermissionRequester = () => Promise<'granted' | 'denied' | 'default'>;

/**
 * Magnetic headings from the device's orientation sensor: `deviceorientationabsolute` where the
 * browser has it (Android, desktop Chrome), `deviceorientation` with `webkitCompassHeading` on iOS.
 * Headings are for the top of the screen, in [0, 360).
 */
@Injectable({ providedIn: 'root' })
export class Compass {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly platform = inject(Platform);

  /** Whether readings need the user's leave first, which only a tap can ask for (iOS). */
  needsPermission(): boolean {
    // Chromium has the method too, but grants without asking; only iOS needs the tap.
    if (!this.platform.is('ios')) return false;
    const orientation = this.window?.DeviceOrientationEvent as unknown as
      { requestPermission?: PermissionRequester } | undefined;
    return typeof orientation?.requestPermission === 'function';
  }

  /** Asks for the sensor; call from a tap. Resolves false when refused or impossible. */
  async requestPermission(): Promise<boolean> {
    const orientation = this.window?.DeviceOrientationEvent as unknown as { requestPermission?: PermissionRequester };
    try {
      return (await orientation.requestPermission?.()) === 'granted';
    } catch {
      return false;
    }
  }

  /**
   * Calls `onHeading` with the latest heading at most once per `intervalMs`; the last reading of a
   * burst is delivered at the end of its interval, so the dial settles where the phone stopped.
   */
  watchHeading(intervalMs: number, onHeading: (heading: number) => void): StopWatch {
    const win = this.window;
    if (!win) return () => undefined;
    const absolute = 'ondeviceorientationabsolute' in win;
    const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    let lastDelivery = -Infinity;
    let pending: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;

    const deliver = () => {
      // A direct delivery cancels the delayed one, or a burst would reach the dial twice in a few ms.
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (stopped || pending === undefined) return;
      const heading = pending;
      pending = undefined;
      lastDelivery = win.performance.now();
      onHeading(heading);
    };

    const listener = (event: Event) => {
      const heading = this.headingOf(event as unknown as OrientationReading, absolute);
      if (heading === undefined) return;
      pending = heading;
      const wait = lastDelivery + intervalMs - win.performance.now();
      if (wait <= 0) deliver();
      else timer ??= setTimeout(deliver, wait);
    };

    win.addEventListener(type, listener);
    return () => {
      stopped = true;
      win.removeEventListener(type, listener);
      if (timer !== undefined) clearTimeout(timer);
    };
  }

  private headingOf(reading: OrientationReading, absoluteEvent: boolean): number | undefined {
    let heading: number | undefined;
    const webkit = reading.webkitCompassHeading;
    if (typeof webkit === 'number' && Number.isFinite(webkit)) {
      heading = webkit;
    } else if (typeof reading.alpha === 'number' && Number.isFinite(reading.alpha)) {
      // Without the absolute event, alpha is only a compass where the browser says it is one.
      if (!absoluteEvent && reading.absolute !== true) return undefined;
      heading = 360 - reading.alpha;
    } else {
      return undefined;
    }
    return circle(heading + this.screenAngle());
  }

  /** How far the screen is turned from the device's natural orientation, degrees clockwise. */
  private screenAngle(): number {
    const angle =
      this.window?.screen?.orientation?.angle ?? (this.window as { orientation?: number } | null)?.orientation;
    return typeof angle === 'number' && Number.isFinite(angle) ? angle : 0;
  }
}
