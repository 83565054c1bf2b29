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
