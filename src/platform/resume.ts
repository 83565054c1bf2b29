/**
 * What the user had asked for when the page had to start afresh to load it: the page opens it once
 * its screen is there. Kept for the session only.
 */
export type Resume = 'settings' | 'date' | 'place' | 'more-settings' | 'qibla';

const RESUME = 'offline-cache.resume';
const RESUMES: readonly string[] = ['settings', 'date', 'place', 'more-settings', 'qibla'];

export function keepResume(storage: Storage, resume: Resume): void {
  try {
    storage.setItem(RESUME, resume);
  } catch {
    // Without the session's storage the page starts afresh all the same; the user taps again.
  }
}

/** The part to open, once: a value no start of ours wrote is none. */
export function takeResume(storage: Storage | undefined): Resume | undefined {
  try {
    const resume = storage?.getItem(RESUME);
    if (resume == null) return undefined;
    storage!.removeItem(RESUME);
    return RESUMES.includes(resume) ? (resume as Resume) : undefined;
  } catch {
    return undefined;
  }
}
