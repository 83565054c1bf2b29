import { type NotLoaded, whyNotLoaded } from '../../platform/new-version';
import { keepResume, type Resume } from '../../platform/resume';

/**
 * After a part failed to load: why. With its file on the server after all, one more try; where that
 * fails too, the browser holds on to the failure, and the page starts afresh (its settings and place
 * are stored) to open `resume` there: 'held' once that is under way.
 */
export async function recover<T>(
  window: Window,
  error: unknown,
  load: () => Promise<T>,
  resume: Resume | undefined,
  reload: () => boolean,
): Promise<{ part: T } | NotLoaded> {
  const why = await whyNotLoaded(window, error);
  if (why !== 'held') return why;
  try {
    return { part: await load() };
  } catch {
    if (resume) keepResume(window.sessionStorage, resume);
    return reload() ? 'held' : 'offline';
  }
}
