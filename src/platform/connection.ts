import { computed, DOCUMENT, inject, Injectable, signal } from '@angular/core';

/**
 * Whether the device has a network connection, kept up to date. The browser's word that it is
 * offline is taken; its word that it is online is not enough (a network with no way out, a web view
 * that never says): a request that failed for want of a network counts until one goes through.
 */
@Injectable({ providedIn: 'root' })
export class Connection {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly browser = signal(this.window?.navigator.onLine ?? true);
  private readonly failed = signal(false);
  readonly online = computed(() => this.browser() && !this.failed());

  constructor() {
    this.window?.addEventListener('online', () => {
      this.failed.set(false);
      this.browser.set(true);
    });
    this.window?.addEventListener('offline', () => this.browser.set(false));
  }

  /** Whether the browser itself says the device is offline (then no request is worth a try). */
  browserOffline(): boolean {
    return !this.browser();
  }

  /** A request failed for want of a network. */
  lost(): void {
    this.failed.set(true);
  }

  /** A request went through. */
  through(): void {
    this.failed.set(false);
  }
}
