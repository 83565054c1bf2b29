import { NOT_LOADED, type Toast } from '../../components/toast/toast';
import type { I18n } from '../../i18n/i18n';
import type { Resume } from '../../platform/reload';

export { NOT_LOADED };

/**
 * A part of the screen whose code is fetched when first opened. Without a connection it can't come:
 * the user is told so, and the next tap tries again; where a new version has replaced it on the
 * server, the user is offered a reload; where the browser holds on to the failure, the page starts
 * afresh at `resume`.
 */
export function onDemand<T>(load: () => Promise<T>, toast: Toast, i18n: I18n, resume?: Resume): Promise<T> {
  return toast.load(load, resume, (gone) => toast.tellNotLoaded(gone, (key) => i18n.t(key)));
}
