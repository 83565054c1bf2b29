import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';

import { mayReload, RELOAD_PAGE, type Resume } from '../../platform/reload';
import { idle } from '../../shared/idle';

/** The element toasts stand above: the share button, so that they cover none of the times. */
export const TOAST_ANCHOR_ID = 'share-button';

/** What a toast says when a part of the app fetched on demand couldn't come. */
export const NOT_LOADED_TEXT = "This part of the app couldn't be loaded. Check your connection and try again.";

const loadToasts = () => import('./toast-parts');

/** The texts a part that did not come is told with. */
type NotLoadedKey = 'toast.notLoaded' | 'newVersion.ready' | 'newVersion.reload';

/** What a load on demand fails with once the user has been told (or the page is starting afresh). */
export const NOT_LOADED = new Error('not loaded');

/**
 * Short, calm messages at the bottom of the screen. One at a time: a new one replaces the one showing,
 * and messages that come faster than a toast can be put up are answered by the last of them only.
 */
@Injectable({ providedIn: 'root' })
export class Toast {
  private readonly injector = inject(Injector);
  private toast: HTMLIonToastElement | undefined;
  private queue: Promise<void> = Promise.resolve();
  private asked = 0;
  private prepared = false;

  /**
   * Fetches the toast's code ahead of need, so that a message can still be shown once the connection
   * is gone: some of the messages say exactly that. It comes once the page is idle, not in the
   * middle of drawing the times; a toast asked for before then fetches it itself.
   */
  prepare(): void {
    if (this.prepared) return;
    this.prepared = true;
    void idle()
      .then(loadToasts)
      // Not fetched (no connection): the next occasion tries again.
      .catch(() => (this.prepared = false));
  }

  /** A fresh start, into a new version or to open `resume` (at most once a minute); whether it is under way. */
  reload(resume?: Resume): boolean {
    return this.injector.get(RELOAD_PAGE)(resume);
  }

  /**
   * A part fetched on demand. Without a connection it can't come: `tell` says so (by default a toast;
   * whether a new version is to blame), and the next try asks again. Where the browser holds on to
   * the failure, the page starts afresh at `resume` (see `recover`). Rejects with NOT_LOADED then.
   */
  load<T>(load: () => Promise<T>, resume: Resume | undefined, tell: (gone: boolean) => void): Promise<T> {
    return load().catch(async (error: unknown) => {
      const window = this.injector.get(DOCUMENT).defaultView;
      const outcome =
        window && mayReload(window)
          ? await loadToasts().then(
              (parts) => parts.recover(window, error, load, () => this.reload(resume)),
              () => 'offline' as const,
            )
          : 'offline';
      if (typeof outcome === 'object') return outcome.part;
      // Held: the page is starting afresh, and the part comes with it.
      if (outcome !== 'held') tell(outcome === 'new-version');
      throw NOT_LOADED;
    });
  }

  /** Says that a part fetched on demand did not come, and what helps: a reload, or the connection. */
  tellNotLoaded(gone: boolean, t: (key: NotLoadedKey) => string): void {
    if (gone)
      this.show(t('newVersion.ready'), 10_000, {
        text: t('newVersion.reload'),
        handler: () => this.reload(),
      });
    else this.show(t('toast.notLoaded'), 4000);
  }

  /** Puts up a message, with a button that does `action` where one is given. */
  show(message: string, duration = 2000, action?: { text: string; handler: () => void }): void {
    const asked = ++this.asked;
    this.queue = this.queue
      .then(async () => {
        if (asked !== this.asked) return;
        await this.toast?.dismiss().catch(() => undefined);
        const { ToastController } = await loadToasts();
        const toast = await this.injector.get(ToastController).create({
          message,
          duration,
          position: 'bottom',
          positionAnchor: TOAST_ANCHOR_ID,
          ...(action ? { buttons: [action] } : {}),
        });
        this.toast = toast;
        void toast.onDidDismiss().then(() => {
          if (this.toast === toast) this.toast = undefined;
        });
        await toast.present();
      })
      .catch(() => undefined);
  }
}
