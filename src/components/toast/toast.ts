import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';

import type { NotLoaded } from '../../platform/new-version';
import { mayReload, RELOAD_PAGE } from '../../platform/reload';
import { keepResume, type Resume } from '../../platform/resume';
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

  /**
   * Why a part did not come: the connection, a new version on the server (a reload may be offered,
   * once a minute at most), or a browser holding on to an earlier failure.
   */
  whyNotLoaded(error: unknown): Promise<NotLoaded> {
    const window = this.injector.get(DOCUMENT).defaultView;
    if (!window || !mayReload(window)) return Promise.resolve('offline');
    return loadToasts().then(
      (parts) => parts.whyNotLoaded(window, error),
      () => 'offline' as const,
    );
  }

  /** A fresh start, into a new version (at most once a minute); whether it is under way. */
  reload(): boolean {
    return this.injector.get(RELOAD_PAGE)();
  }

  /**
   * A part fetched on demand. Without a connection it can't come: the user is told so, and the next
   * try asks again. With its file on the server and the load failed all the same, the browser may be
   * holding on to the earlier failure: one more try, then the page starts afresh (its settings and
   * place are stored) and opens `resume` there. Rejects with NOT_LOADED once that is under way or
   * the user has been told by `tell` (by default a toast: whether a new version is to blame).
   */
  async load<T>(load: () => Promise<T>, resume: Resume | undefined, tell: (gone: boolean) => void): Promise<T> {
    let why: NotLoaded;
    try {
      return await load();
    } catch (error) {
      why = await this.whyNotLoaded(error);
    }
    if (why === 'held') {
      try {
        return await load();
      } catch {
        const window = this.injector.get(DOCUMENT).defaultView;
        if (window && resume) keepResume(window.sessionStorage, resume);
        if (this.reload()) throw NOT_LOADED;
      }
    }
    tell(why === 'new-version');
    throw NOT_LOADED;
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
