import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/** A fresh start after the cache broke is tried once a minute at most: never a loop of reloads. */
export const RELOAD_PAUSE_MS = 60_000;
const RELOADED_AT = 'offline-cache.reloadedAt';

/** Whether a fresh start may be tried: none within the last minute, and a guard that can hold. */
export function mayReload(window: Pick<Window, 'sessionStorage'>): boolean {
  try {
    return Date.now() - Number(window.sessionStorage.getItem(RELOADED_AT)) >= RELOAD_PAUSE_MS;
  } catch {
    // Without the session's storage the guard can't hold: a lazy part then says it can't load.
    return false;
  }
}

/** Starts the page afresh, unless that was tried within the last minute; whether it does. */
export function reloadOnce(window: Pick<Window, 'sessionStorage' | 'location'>): boolean {
  if (!mayReload(window)) return false;
  try {
    window.sessionStorage.setItem(RELOADED_AT, String(Date.now()));
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}

export const RELOAD_PAGE = new InjectionToken<() => boolean>('RELOAD_PAGE', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView;
    return () => !!window && reloadOnce(window);
  },
});
