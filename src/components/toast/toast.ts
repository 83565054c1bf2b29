import { inject, Injectable, Injector } from '@angular/core';

/** The element toasts stand above: the share button, so that they cover none of the times. */
export const TOAST_ANCHOR_ID = 'share-button';

/** What a toast says when a part of the app fetched on demand couldn't come. */
export const NOT_LOADED_TEXT = "This part of the app couldn't be loaded. Check your connection and try again.";

const loadToasts = () => import('@ionic/angular/toast-controller');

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

  /**
   * Fetches the toast's code ahead of need, so that a message can still be shown once the connection
   * is gone: some of the messages say exactly that.
   */
  prepare(): void {
    loadToasts().catch(() => undefined);
  }

  show(message: string, duration = 2000): void {
    const asked = ++this.asked;
    this.queue = this.queue
      .then(async () => {
        if (asked !== this.asked) return;
        await this.toast?.dismiss().catch(() => undefined);
        const { ToastController } = await loadToasts();
        const toast = await this.injector
          .get(ToastController)
          .create({ message, duration, position: 'bottom', positionAnchor: TOAST_ANCHOR_ID });
        this.toast = toast;
        void toast.onDidDismiss().then(() => {
          if (this.toast === toast) this.toast = undefined;
        });
        await toast.present();
      })
      .catch(() => undefined);
  }
}
