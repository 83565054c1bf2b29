import { DOCUMENT, inject, Injectable } from '@angular/core';

const MINUTE_MS = 60_000;

/**
 * A callback at the start of each minute while the page is visible: one timer, armed for the next
 * minute only, none while hidden; a return to view calls back at once.
 */
@Injectable({ providedIn: 'root' })
export class MinuteTick {
  private readonly document = inject(DOCUMENT);

  watch(tick: (now: Date) => void): () => void {
    const doc = this.document;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const arm = () => {
      clearTimeout(timer);
      timer = undefined;
      if (stopped || doc.visibilityState === 'hidden') return;
      timer = setTimeout(fire, MINUTE_MS - (Date.now() % MINUTE_MS));
    };
    const fire = () => {
      if (stopped) return;
      tick(new Date());
      arm();
    };
    const onVisibility = () => (doc.visibilityState === 'hidden' ? arm() : fire());
    doc.addEventListener('visibilitychange', onVisibility);
    arm();
    return () => {
      stopped = true;
      clearTimeout(timer);
      doc.removeEventListener('visibilitychange', onVisibility);
    };
  }
}
