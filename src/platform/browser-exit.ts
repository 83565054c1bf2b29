import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * Where an app cannot end itself (a browser tab, iOS): try to close the window,
 * and if it stays open, leave a calm page that says it can be closed.
 */
@Injectable({ providedIn: 'root' })
export class BrowserExit {
  private readonly document = inject(DOCUMENT);

  leave(): void {
    const view = this.document.defaultView;
    try {
      view?.close();
    } catch {
      // Some browsers refuse to close a tab the script did not open.
    }
    const body = this.document.body;
    const page = this.document.createElement('main');
    page.className = 'app-closed';
    page.setAttribute('role', 'status');
    const title = this.document.createElement('h1');
    title.textContent = 'Veltora App has stopped';
    const text = this.document.createElement('p');
    text.textContent = 'You can close it now.';
    page.append(title, text);
    body.replaceChildren(page);
  }
}
