import type { Toast } from '../../components/toast/toast';
import type { I18n } from '../../i18n/i18n';

/** What a load on demand fails with once the user has been told. */
export const NOT_LOADED = new Error('not loaded');

/**
 * A part of the screen whose code is fetched when first opened. Without a connection it can't come:
 * the user is told so, and the next tap tries again; where a new version has replaced it on the
 * server, the user is offered a reload.
 */
export function onDemand<T>(load: () => Promise<T>, toast: Toast, i18n: I18n): Promise<T> {
  return load().catch((error: unknown) => {
    toast.notLoaded(error, (key) => i18n.t(key));
    throw NOT_LOADED;
  });
}
