/**
 * What the user had asked for when the page had to start afresh to load it: the page opens it once
 * its screen is there. Kept for the session only.
 */
export type Resume = 'settings' | 'date' | 'place' | 'more-settings' | 'qibla';

const RESUME = 'offline-cache.resume';

export function keepResume(storage: Storage, resume: Resume): void {
  try {
    storage.setItem(RESUME, resume);
  } catch {
    // Without the session's storage the page starts afresh all the same; the user taps again.
  }
}

/**
 * The part to open, once. Only ever compared with the parts above: a value no start of ours wrote
 * opens nothing.
 */
export function takeResume(storage: Storage | undefined): Resume | undefined {
  try {
    const resume = storage?.getItem(RESUME);
    storage?.removeItem(RESUME);
    return (resume ?? undefined) as Resume | undefined;
  } catch {
    return undefined;
  }
}
