import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface SharePayload {
  readonly message: string;
  readonly subject: string;
  /** The store link the app's own message carries; none for a text that stands alone. */
  readonly link?: string;
}

/**
 * How a share ended: through the sheet (done or cancelled, nobody needs to know which), copied to the
 * clipboard where the browser has no sheet, or not at all, with neither a sheet nor a clipboard.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'unavailable';

/**
 * The platform's share sheet. Where the browser has none, the message and the link go to the
 * clipboard instead. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly document = inject(DOCUMENT);

  async share(payload: SharePayload): Promise<ShareOutcome> {
    let canShare = false;
    try {
      canShare = (await Share.canShare()).value;
    } catch {
      canShare = false;
    }
    if (canShare) {
      // Cancelled or failed: the screen stays as it was.
      const link = payload.link ? { url: payload.link } : {};
      await Share.share({ text: payload.message, title: payload.subject, ...link }).catch(() => undefined);
      return 'sheet';
    }
    return this.copy(payload.link ? `${payload.message} ${payload.link}` : payload.message);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    const clipboard = this.document.defaultView?.navigator.clipboard;
    if (!clipboard) return 'unavailable';
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
