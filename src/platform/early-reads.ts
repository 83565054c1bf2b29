import type { Position } from './position';

// The reads and the fix begun before the framework, held here for the screen and Geo to take over:
// the early start hands them in, and nothing here knows of it.

/** The fix begun at start-up, and whether its answer (a position or a failure) has already come. */
export interface EarlyFix {
  readonly position: Promise<Position>;
  readonly answered: boolean;
}

interface EarlyReads {
  method?: Promise<string | null>;
  place?: Promise<string | null>;
  hijriOffset?: Promise<string | null>;
  fix?: EarlyFix;
}

let method: Promise<string | null> | undefined;
let place: Promise<string | null> | undefined;
let hijriOffset: Promise<string | null> | undefined;
let fix: EarlyFix | undefined;

/** Holds what the early start began, each until the first who asks for it. */
export function handOver(reads: EarlyReads): void {
  if ('method' in reads) method = reads.method;
  if ('place' in reads) place = reads.place;
  if ('hijriOffset' in reads) hijriOffset = reads.hijriOffset;
  if ('fix' in reads) fix = reads.fix;
}

/** The early read of the stored place, to the first who asks. */
export function takeEarlyPlace(): Promise<string | null> | undefined {
  const taken = place;
  place = undefined;
  return taken;
}

/** The early read of the Hijri offset, to the first who asks. */
export function takeEarlyHijriOffset(): Promise<string | null> | undefined {
  const taken = hijriOffset;
  hijriOffset = undefined;
  return taken;
}

/** The early read, to the first who asks; later reads are the store's own. */
export function takeEarlyMethod(): Promise<string | null> | undefined {
  const taken = method;
  method = undefined;
  return taken;
}

/** The early fix, to the first who asks, once the read has settled. */
export function takeEarlyFix(): EarlyFix | undefined {
  const taken = fix;
  fix = undefined;
  return taken;
}
