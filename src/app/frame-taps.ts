import { early } from '../platform/early-reads';

/**
 * A tap on the frame's settings button, date row or place line before the screen has taken over is
 * kept (the last one), and the screen acts on it once it is there. The refresh button's is not: the
 * fix it would ask for is already under way. The frame itself lets every tap through (it is drawn
 * over the screen while that is laid out beneath), so its places are found by where the tap fell.
 */
export function keepFrameTaps(doc: Document): void {
  const listener = (event: MouseEvent) => {
    const shell = doc.querySelector('.app-shell');
    if (!shell) {
      doc.removeEventListener('click', listener, true);
      return;
    }
    // Only the frame with times has a settings button and a date row that open anything.
    if (!shell.classList.contains('app-shell-timed')) return;
    for (const place of shell.querySelectorAll('[data-tap]')) {
      const r = place.getBoundingClientRect();
      const tap = place.getAttribute('data-tap');
      const inside =
        event.clientX >= r.left && event.clientX < r.right && event.clientY >= r.top && event.clientY < r.bottom;
      if (inside && (tap === 'settings' || tap === 'date' || tap === 'place')) early.tap = tap;
    }
  };
  doc.addEventListener('click', listener, true);
}
