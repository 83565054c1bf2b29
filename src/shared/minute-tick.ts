import { DOCUMENT, inject, Injectable } from '@angular/core';

import { whileVisible } from './visible-timer';

const MINUTE_MS = 60_000;

/**
 * A callback at the start of each minute while the page is visible: one timer, armed for the next
 * minute only, none while hidden; a return to view calls back at once.
 */
@Injectable({ providedIn: 'root' })
export class MinuteTick {
  private readonly document = inject(DOCUMENT);

  watch(tick: (now: Date) => void): () => void {
    return whileVisible(
      this.document,
      () => MINUTE_MS - (Date.now() % MINUTE_MS),
      () => tick(new Date()),
    ).stop;
  }
}
