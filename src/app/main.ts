import { METHOD_STORE_KEY } from '../components/method/method-setting';
import { beginEarlyStart } from '../platform/early-start';
import { currentPosition } from '../platform/position';
import { platformPreferences, readText } from '../platform/preferences';
import { FIX_REQUEST } from '../providers/fix-request';
import { drawFirstFrame } from './first-frame';

// This small entry runs first of the page's scripts: the method read and, after it, the fix start
// while the map library and the framework's chunks (fetched alongside, compiled off the main thread)
// are still on their way.
const read = readText(platformPreferences(), METHOD_STORE_KEY);
beginEarlyStart(
  () => read,
  () => currentPosition(FIX_REQUEST),
);
drawFirstFrame(document, new Date(), read);

// The app itself starts once the host page's own scripts, the map library among them, have run, and
// once the frame with the date card has been painted: the app's first render replaces that frame.
const parsed = new Promise<void>((resolve) => {
  if (document.readyState === 'complete') resolve();
  else document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
});
const painted = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** All the framework's chunks at once, as the build listed them, rather than one import after another. */
function preloadFramework(): void {
  const chunks = document.querySelector<HTMLMetaElement>('meta[name="app-chunks"]')?.content ?? '';
  for (const href of chunks.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
}
Promise.all([parsed, painted.then(preloadFramework)])
  .then(() => import('./boot'))
  .catch((err: unknown) => console.error(err));
