import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/** A fresh start after the cache broke is tried once a minute at most: never a loop of reloads. */
export const RELOAD_PAUSE_MS = 60_000;
const RELOADED_AT = 'offline-cache.reloadedAt';

/**
 * What the user had asked for when the page had to start afresh to load it: the page opens it once
 * its screen is there. Kept for the session only.
 */
export type Resume = 'settings' | 'date' | 'place' | 'more-settings' | 'qibla';
const RESUME = 'offline-cache.resume';

/** Whether a fresh start may be tried: none within the last minute, and a guard that can hold. */
export function mayReload(window: Pick<Window, 'sessionStorage'>): boolean {
  try {
    return Date.now() - Number(window.sessionStorage.getItem(RELOADED_AT)) >= RELOAD_PAUSE_MS;
  } catch {
    // Without the session's storage the guard can't hold: a lazy part then says it can't load.
    return false;
  }
}

/**
 * Starts the page afresh, to open `resume` there, unless that was tried within the last minute;
 * whether it does.
 */
export function reloadOnce(window: Pick<Window, 'sessionStorage' | 'location'>, resume?: Resume): boolean {
  if (!mayReload(window)) return false;
  try {
    window.sessionStorage.setItem(RELOADED_AT, String(Date.now()));
    if (resume) window.sessionStorage.setItem(RESUME, resume);
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}

/**
 * The part to open after a fresh start, once. Only ever compared with the parts above: a value no
 * start of ours wrote opens nothing.
 */
export function takeResume(storage: Storage | undefined): Resume | undefined {
  try {
    const resume = storage?.getItem(RESUME);
    storage?.removeItem(RESUME);
    return (resume ?? undefined) as Resume | undefined;
  } catch {
    return undefined;
  }
}

export const RELOAD_PAGE = new InjectionToken<(resume?: Resume) => boolean>('RELOAD_PAGE', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView;
    return (resume) => !!window && reloadOnce(window, resume);
  },
});
