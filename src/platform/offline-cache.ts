import { ApplicationRef, DOCUMENT, inject, Injectable, InjectionToken, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { RELOAD_PAGE } from './reload';

export { RELOAD_PAGE, RELOAD_PAUSE_MS, reloadOnce } from './reload';

/** The worker the build writes beside the host page; it keeps the app's files for offline starts. */
export const WORKER_SCRIPT = 'ngsw-worker.js';
/** The latest the worker waits for the first screen to settle. */
export const REGISTER_BY_MS = 30_000;

/**
 * The browser's service workers, where the app should have one: not in a development build, whose
 * files change at every save, and not in the native shell, whose files are on the phone already.
 */
export const SERVICE_WORKERS = new InjectionToken<ServiceWorkerContainer | null>('SERVICE_WORKERS', {
  providedIn: 'root',
  factory: () =>
    isDevMode() || Capacitor.isNativePlatform()
      ? null
      : (inject(DOCUMENT).defaultView?.navigator.serviceWorker ?? null),
});

/** The offline cache: the service worker's registration and what it tells the page. */
@Injectable({ providedIn: 'root' })
export class OfflineCache {
  private readonly workers = inject(SERVICE_WORKERS);
  private readonly appRef = inject(ApplicationRef);
  private readonly reload = inject(RELOAD_PAGE);
  private started = false;

  /**
   * Registers the worker once the app is stable (its first times drawn), so that fetching the
   * app's files for later never competes with this start. A new version the worker finds is
   * fetched in the background and runs from the next start.
   */
  start(): void {
    const workers = this.workers;
    if (!workers || this.started) return;
    this.started = true;
    workers.addEventListener('message', (event: MessageEvent<{ type?: unknown } | null>) => {
      // The cached version can no longer be served whole (the browser evicted part of it and the
      // server has moved on): only a fresh start brings a consistent one.
      if (event.data?.type === 'UNRECOVERABLE_STATE') this.reload();
    });
    // A worker that has just taken over learns of this page at once, not at its next request.
    workers.addEventListener('controllerchange', () => workers.controller?.postMessage({ action: 'INITIALIZE' }));
    workers.startMessages();
    const byThen = new Promise<void>((resolve) => setTimeout(resolve, REGISTER_BY_MS));
    void Promise.race([this.appRef.whenStable(), byThen]).then(() => {
      if (this.appRef.destroyed) return;
      // Without a worker the app still runs, online; nothing to tell the user.
      workers.register(WORKER_SCRIPT, { scope: './' }).catch(() => undefined);
    });
  }
}
