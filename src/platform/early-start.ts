import { Position } from './position';

let method: Promise<string | null> | undefined;
let fix: Promise<Position> | undefined;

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
    fix = locate();
    // Handled by whoever takes it; until then a failure must not count as unhandled.
    fix.catch(() => undefined);
  };
  reading.then(startFix, startFix);
}

/** The early read, to the first who asks; later reads are the store's own. */
export function takeEarlyMethod(): Promise<string | null> | undefined {
  const taken = method;
  method = undefined;
  return taken;
}

/** The early fix, to the first who asks, once the read has succeeded. */
export function takeEarlyFix(): Promise<Position> | undefined {
  const taken = fix;
  fix = undefined;
  return taken;
}
