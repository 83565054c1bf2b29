import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';

/** The app going to the background and coming back; `stop` ends the watch. */
export interface ForegroundWatch {
  readonly stop: () => void;
}

/**
 * Calls `away` when the app leaves the screen and `back` when it returns: the page's visibility, and
 * on the phone the app's own pause and resume as well (a web view may miss a change of visibility).
 * A change may so be told twice: the listeners take that in their stride.
 */
export function watchForeground(doc: Document, away: () => void, back: () => void): ForegroundWatch {
  const onVisibility = () => (doc.visibilityState === 'hidden' ? away() : back());
  doc.addEventListener('visibilitychange', onVisibility);
  let handles: Promise<(PluginListenerHandle | undefined)[]> | undefined;
  if (Capacitor.isNativePlatform()) {
    handles = Promise.all([
      App.addListener('pause', away).catch(() => undefined),
      App.addListener('resume', back).catch(() => undefined),
    ]);
  }
  let stopped = false;
  return {
    stop: () => {
      if (stopped) return;
      stopped = true;
      doc.removeEventListener('visibilitychange', onVisibility);
      void handles?.then((all) => all.forEach((handle) => void handle?.remove()));
    },
  };
}
