import type { KeyValueStore } from '../platform/store';
import { NEAR_LINE_STORE_KEY } from '../settings/store-keys';
import { distanceKm } from './nearest';
import { loadTowns, type TownIndex } from './places';
import { idle } from '../shared/idle';

/** A fix this close to the last one described keeps its line: most starts are where the last one was. */
const SAME_PLACE_KM = 1;
/** The rule that named the kept town: a line kept by an earlier rule is worked out again. */
const RULE = 2;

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
 * The place line of a fix: "Near London, United Kingdom", or the position itself. The town list is
 * large, so the last line is kept with its fix and a start at the same place needs no list at all.
 */
export async function describeFix(
  store: Pick<KeyValueStore, 'get' | 'set'>,
  lat: number,
  long: number,
  towns: () => Promise<TownIndex> = loadTowns,
): Promise<string> {
  const last = parseDescribed(await store.get(NEAR_LINE_STORE_KEY).catch(() => null));
  if (last && distanceKm(lat, long, last.lat, last.long) <= SAME_PLACE_KM) return last.text;
  await idle();
  const line = (await towns()).describePosition(lat, long);
  // Only a town's name is worth keeping: the position's own text costs nothing to write again.
  if (line.startsWith('Near ')) {
    await store.set(NEAR_LINE_STORE_KEY, JSON.stringify({ lat, long, text: line, rule: RULE })).catch(() => undefined);
  }
  return line;
}
