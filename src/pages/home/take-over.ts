import { type EarlyTap, takeEarlyTap } from '../../platform/early-reads';

/** How long the first frame's times stay up for the screen's own, at most. */
const TAKE_OVER_WAIT_MS = 1500;

/** What the toolkit's elements offer once they are drawn. */
type Drawn = Element & { componentOnReady?: () => Promise<unknown> };

/** The toolkit's parts of the first screen (the tab bar too), once each is drawn. */
export async function whenDrawn(host: Element): Promise<void> {
  const doc = host.ownerDocument;
  const parts = [
    ...host.querySelectorAll<Drawn>('ion-header, ion-toolbar, ion-title, ion-content, ion-card'),
    ...doc.querySelectorAll<Drawn>('ion-tabs, ion-tab-bar, ion-tab-button'),
  ];
  await Promise.all(parts.map((part) => part.componentOnReady?.().catch(() => undefined)));
}

/** The next frame: what is removed in it is gone from the next paint, and what replaces it is there. */
export const nextFrame = () => new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));

/** Resolves with `promise`, or after `ms` without it. */
export const within = (promise: Promise<unknown>, ms: number) =>
  Promise.race([promise, new Promise((waited) => setTimeout(waited, ms))]);

/**
 * Removes the page's first frame once the screen shows the same (its times, if the frame had them,
 * drawn at once by `draw`), with its toolkit parts drawn in the same boxes; resolves with the tap
 * kept from the frame, if any.
 */
export async function takeOverFrame(
  doc: Document,
  host: Element,
  timesShown: Promise<void>,
  draw: () => void,
): Promise<EarlyTap | undefined> {
  const frame = doc.querySelector('.app-shell');
  if (!frame) return undefined;
  if (frame.classList.contains('app-shell-timed')) {
    await within(timesShown, TAKE_OVER_WAIT_MS);
    draw();
  }
  await whenDrawn(host);
  await nextFrame();
  frame.remove();
  return takeEarlyTap();
}
