import type { Position } from './position';

// The reads and the fix begun before the framework, held here for the screen and Geo to take over:
// the early start hands them in, and nothing here knows of it.

/** The fix begun at start-up, and whether its answer (a position or a failure) has already come. */
export interface EarlyFix {
  readonly position: Promise<Position>;
  readonly answered: boolean;
}

/** A tap on the first frame before the framework was there: the screen acts on it once it is. */
export type EarlyTap = 'settings' | 'date' | 'place';

/** The first frame's place line, with the position it names, for the screen to keep. */
export interface EarlyPlaceLine {
  readonly lat: number;
  readonly long: number;
  readonly text: string;
}

export interface EarlyReads {
  method?: Promise<string | null>;
  place?: Promise<string | null>;
  hijriOffset?: Promise<string | null>;
  fix?: EarlyFix;
  tap?: EarlyTap;
  placeLine?: EarlyPlaceLine;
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
/** The tap kept from the first frame, to the first who asks. */
export const takeEarlyTap = () => take('tap');
/** The first frame's place line, to the first who asks. */
export const takeEarlyPlaceLine = () => take('placeLine');
