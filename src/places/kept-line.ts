import { distanceKm } from './nearest';

/** A fix this close to the last one described keeps its line: most starts are where the last one was. */
const SAME_PLACE_KM = 1;
/** The rule that named the kept town: a line kept by an earlier rule is worked out again. */
export const RULE = 3;

interface Described {
  readonly lat: number;
  readonly long: number;
  readonly text: string;
}

/** The stored line, if it is one: anything else is as if none were stored. */
export function parseDescribed(text: string | null): Described | undefined {
  if (!text || text.length > 500) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { lat, long, text: line, rule } = value as Record<string, unknown>;
    if (rule !== RULE) return undefined;
    if (typeof lat !== 'number' || typeof long !== 'number' || typeof line !== 'string') return undefined;
    if (!(Math.abs(lat) <= 90 && Math.abs(long) <= 180) || !line.startsWith('Near ') || line.length > 200) {
      return undefined;
    }
    return { lat, long, text: line };
  } catch {
    return undefined;
  }
}

/**
 * The stored line of the last fix described, if `lat`, `long` is where it was: the first frame names
 * the place with it before the town list could have come.
 */
export function keptLine(stored: string | null, lat: number, long: number): string | undefined {
  const last = parseDescribed(stored);
  return last && distanceKm(lat, long, last.lat, last.long) <= SAME_PLACE_KM ? last.text : undefined;
}
