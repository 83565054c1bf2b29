/**
 * Why a part fetched on demand did not come: for want of a connection; because the server has moved
 * on to a new version (the page's chunk names are gone), when a reload helps; or, with its file on the
 * server after all, because the browser holds on to the earlier failure (Chromium 150 rejects a module
 * that once failed without asking for it again), when only a fresh start of the page can load it.
 */
export type NotLoaded = 'offline' | 'new-version' | 'held';

export async function whyNotLoaded(
  window: Pick<Window, 'navigator' | 'location' | 'fetch'>,
  error: unknown,
): Promise<NotLoaded> {
  if (!window.navigator.onLine) return 'offline';
  // Chromium and Firefox name the module that failed; Safari does not, and the page itself is asked.
  const url = /https?:\/\/\S+?\.m?js\b/.exec(String(error instanceof Error ? error.message : error))?.[0];
  try {
    const answer = await window.fetch(url ?? window.location.href, { method: 'HEAD', cache: 'no-store' });
    if (!url) return answer.ok ? 'new-version' : 'offline';
    if (answer.status === 404 || answer.status === 410) return 'new-version';
    return answer.ok ? 'held' : 'offline';
  } catch {
    return 'offline';
  }
}
