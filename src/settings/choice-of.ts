/** A stored text as one of `choices`: anything else (nothing, another text, no text) is `fallback`. */
export function choiceOf<T extends string>(stored: unknown, choices: readonly T[], fallback: T): T {
  return typeof stored === 'string' && (choices as readonly string[]).includes(stored) ? (stored as T) : fallback;
}

/** Whether the stored text is one of `choices`: a choice made, not the default for want of one. */
export function isStoredChoice(stored: unknown, choices: readonly string[]): boolean {
  return typeof stored === 'string' && choices.includes(stored);
}
