import { early as held } from '../platform/early-reads';
import { Position } from '../platform/position';

export {
  type EarlyFix,
  takeEarlyFix,
  takeEarlyHijriOffset,
  takeEarlyMethod,
  takeEarlyPlace,
} from '../platform/early-reads';

/**
 * The first screen's read of its method and, once that read has settled, its fix, begun while the
 * framework is still loading. The screen and Geo take them over as if they had asked themselves: the
 * read still comes first (a store that can't be read counts as nothing stored), and the overlay and
 * its order are Geo's. Resolves with the fix's position for the first frame; undefined when it failed
 * or none was asked for (a place is stored).
 */
export function beginEarlyStart(
  read: () => Promise<string | null>,
  locate: () => Promise<Position>,
  readPlace?: () => Promise<string | null>,
  readHijriOffset?: () => Promise<string | null>,
): Promise<Position | undefined> {
  const reading = read();
  // The first frame's Hijri line and the screen's both need it; a failure is the screen's to handle.
  const hijriOffset = readHijriOffset?.();
  void hijriOffset?.catch(() => undefined);
  held.method = reading;
  held.hijriOffset = hijriOffset;
  const startFix = () => {
    const position = locate();
    const early = { position, answered: false };
    held.fix = early;
    // Handled by whoever takes it; until then a failure must not count as unhandled.
    return position.then(
      (answer) => ((early.answered = true), answer),
      () => ((early.answered = true), undefined),
    );
  };
  if (!readPlace) return reading.then(startFix, startFix);
  const placeReading = readPlace();
  held.place = placeReading;
  // A place chosen by hand needs no position: no fix is asked for.
  const none = () => null;
  return Promise.all([reading.catch(none), placeReading.catch(none)]).then(([, text]) =>
    looksLikePlace(text) ? undefined : startFix(),
  );
}

/**
 * A quick look at the stored place: whether it has a position and a zone. The screen reads it whole;
 * one that fails there is no place, and the screen then asks for a fix itself.
 */
export function looksLikePlace(text: string | null): boolean {
  if (typeof text !== 'string' || !text.startsWith('{') || text.length > 8000) return false;
  try {
    const v = JSON.parse(text) as { lat?: unknown; long?: unknown; zone?: unknown } | null;
    return (
      typeof v?.lat === 'number' &&
      typeof v.long === 'number' &&
      Math.abs(v.lat) <= 90 &&
      Math.abs(v.long) <= 180 &&
      typeof v.zone === 'string'
    );
  } catch {
    return false;
  }
}
