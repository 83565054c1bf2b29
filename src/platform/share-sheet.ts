import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { Share } from '@capacitor/share';

export interface SharePayload {
  readonly message: string;
  readonly subject: string;
  readonly link: string;
}

export const COPIED_TEXT = 'Copied the message and the link to the clipboard';

/** The element the toast stands above: the share button, so that it covers none of the times. */
export const TOAST_ANCHOR_ID = 'share-button';

/**
 * The platform's share sheet. Where the browser has none, the message and the link go to the
 * clipboard instead and a short toast says so. Never rejects: a cancel or a failure is an outcome
 * nobody needs.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  /** The toast on screen, if any, and the line its replacements wait in. */
  private toast: HTMLIonToastElement | undefined;
  private toastQueue: Promise<void> = Promise.resolve();
  private toastsAsked = 0;

  async share(payload: SharePayload): Promise<void> {
    try {
      const { value: canShare } = await Share.canShare();
      if (canShare) {
        await Share.share({ text: payload.message, title: payload.subject, url: payload.link });
        return;
      }
      await this.copy(`${payload.message} ${payload.link}`);
    } catch {
      // Cancelled or failed: the screen stays as it was.
    }
  }

  private async copy(text: string): Promise<void> {
    const clipboard = this.document.defaultView?.navigator.clipboard;
    if (!clipboard) return;
    await clipboard.writeText(text);
    this.showCopied();
  }

  /**
   * One toast at a time: a new one replaces the one showing. Taps that come faster than a toast
   * can be put up are answered by the last of them only.
   */
  private showCopied(): void {
    const asked = ++this.toastsAsked;
    this.toastQueue = this.toastQueue
      .then(async () => {
        if (asked !== this.toastsAsked) return;
        await this.toast?.dismiss().catch(() => undefined);
        // The toast is rare (browsers without a share sheet): its code loads when first needed.
        const { ToastController } = await import('@ionic/angular/toast-controller');
        const toast = await this.injector
          .get(ToastController)
          .create({ message: COPIED_TEXT, duration: 2000, position: 'bottom', positionAnchor: TOAST_ANCHOR_ID });
        this.toast = toast;
        void toast.onDidDismiss().then(() => {
          if (this.toast === toast) this.toast = undefined;
        });
        await toast.present();
      })
      .catch(() => undefined);
  }
}
