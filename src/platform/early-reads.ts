import type { Position } from './position';

// The reads and the fix begun before the framework, held here for the screen and Geo to take over:
// the early start hands them in, and nothing here knows of it.

/** The fix begun at start-up, and whether its answer (a position or a failure) has already come. */
export interface EarlyFix {
  readonly position: Promise<Position>;
  readonly answered: boolean;
}

export interface EarlyReads {
  method?: Promise<string | null>;
  place?: Promise<string | null>;
  hijriOffset?: Promise<string | null>;
  fix?: EarlyFix;
}

/** What the early start began, each held until the first who asks for it. */
export const early: EarlyReads = {};

function take<K extends keyof EarlyReads>(key: K): EarlyReads[K] {
  const taken = early[key];
  early[key] = undefined;
  return taken;
}

/** The early read of the stored place, to the first who asks. */
export const takeEarlyPlace = () => take('place');
/** The early read of the Hijri offset, to the first who asks. */
export const takeEarlyHijriOffset = () => take('hijriOffset');
/** The early read, to the first who asks; later reads are the store's own. */
export const takeEarlyMethod = () => take('method');
/** The early fix, to the first who asks, once the read has settled. */
export const takeEarlyFix = () => take('fix');
