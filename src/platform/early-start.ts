import { Position } from './position';

let method: Promise<string | null> | undefined;
let fix: EarlyFix | undefined;

/** The fix begun at start-up, and whether its answer (a position or a failure) has already come. */
export interface EarlyFix {
  readonly position: Promise<Position>;
  readonly answered: boolean;
}

/**
 * The first screen's read of its method and, once that read has settled, its fix, begun while the
 * framework is still loading. The screen and Geo take them over as if they had asked themselves: the
 * read still comes first (a store that can't be read counts as nothing stored), and the overlay and
 * its order are Geo's.
 */
export function beginEarlyStart(read: () => Promise<string | null>, locate: () => Promise<Position>): void {
  const reading = read();
  method = reading;
  const startFix = () => {
    const position = locate();
    const early = { position, answered: false };
    fix = early;
    // Handled by whoever takes it; until then a failure must not count as unhandled.
    position.then(
      () => (early.answered = true),
      () => (early.answered = true),
    );
  };
  reading.then(startFix, startFix);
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
