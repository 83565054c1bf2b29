import { early } from '../platform/early-reads';

/**
 * A tap on the frame's settings button, date row or place line before the framework has started is
 * kept (the last one), and the screen acts on it once it is there. The refresh button's is not: the
 * fix it would ask for is already under way.
 */
export function keepFrameTaps(doc: Document): void {
  const shell = doc.querySelector('.app-shell');
  shell?.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-tap]') : null;
    const tap = target?.getAttribute('data-tap');
    // Only the frame with times has a settings button and a date row that opens anything.
    if (!shell.classList.contains('app-shell-timed')) return;
    if (tap === 'settings' || tap === 'date' || tap === 'place') early.tap = tap;
  });
}
