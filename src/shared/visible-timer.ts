/** A timer that runs only while the page is visible; `wake` calls back at once and arms again. */
export interface VisibleTimer {
  readonly wake: () => void;
  readonly stop: () => void;
}

/**
 * One timer, armed for the moment `delay` names (in ms from now) only while the page is visible, none
 * while hidden; a return to view calls back at once. No polling.
 */
export function whileVisible(doc: Document, delay: () => number, fire: () => void): VisibleTimer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const arm = () => {
    clearTimeout(timer);
    timer = undefined;
    if (stopped || doc.visibilityState === 'hidden') return;
    timer = setTimeout(wake, delay());
  };
  const wake = () => {
    if (stopped) return;
    fire();
    arm();
  };
  const onVisibility = () => (doc.visibilityState === 'hidden' ? arm() : wake());
  doc.addEventListener('visibilitychange', onVisibility);
  arm();
  return {
    wake,
    stop: () => {
      stopped = true;
      clearTimeout(timer);
      doc.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
