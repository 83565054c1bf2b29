import { ApplicationRef, DOCUMENT, inject, Injectable, InjectionToken, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';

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

/** A fresh start after the cache broke is tried once a minute at most: never a loop of reloads. */
export const RELOAD_PAUSE_MS = 60_000;
const RELOADED_AT = 'offline-cache.reloadedAt';

/** Starts the page afresh, unless that was tried within the last minute. */
export function reloadOnce(window: Pick<Window, 'sessionStorage' | 'location'>): void {
  try {
    const last = Number(window.sessionStorage.getItem(RELOADED_AT));
    if (Date.now() - last < RELOAD_PAUSE_MS) return;
    window.sessionStorage.setItem(RELOADED_AT, String(Date.now()));
  } catch {
    // Without the session's storage the guard can't hold: a lazy part then says it can't load.
    return;
  }
  window.location.reload();
}

export const RELOAD_PAGE = new InjectionToken<() => void>('RELOAD_PAGE', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView;
    return () => window && reloadOnce(window);
  },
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
