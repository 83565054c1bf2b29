import { type NotLoaded, whyNotLoaded } from '../../platform/new-version';

/**
 * After a part failed to load: why. With its file on the server after all, one more try; where that
 * fails too, the browser holds on to the failure, and the page starts afresh (its settings and place
 * are stored) by `restart`, which opens the part there: 'held' once that is under way.
 */
export async function recover<T>(
  window: Window,
  error: unknown,
  load: () => Promise<T>,
  restart: () => boolean,
): Promise<{ part: T } | NotLoaded> {
  const why = await whyNotLoaded(window, error);
  if (why !== 'held') return why;
  try {
    return { part: await load() };
  } catch {
    return restart() ? 'held' : 'offline';
  }
}
