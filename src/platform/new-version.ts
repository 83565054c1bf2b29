/**
 * Whether a part fetched on demand did not come because the server has moved on to a new version
 * (the page's chunk names are gone), rather than for want of a connection: only then does a reload help.
 */
export async function goneFromServer(
  window: Pick<Window, 'navigator' | 'location' | 'fetch'>,
  error: unknown,
): Promise<boolean> {
  if (!window.navigator.onLine) return false;
  // Chromium and Firefox name the module that failed; Safari does not, and the page itself is asked.
  const url = /https?:\/\/\S+?\.m?js\b/.exec(String(error instanceof Error ? error.message : error))?.[0];
  try {
    const answer = await window.fetch(url ?? window.location.href, { method: 'HEAD', cache: 'no-store' });
    return url ? answer.status === 404 || answer.status === 410 : answer.ok;
  } catch {
    return false;
  }
}
