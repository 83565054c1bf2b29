import type { KeyValueStore } from '../platform/store';
import { NEAR_LINE_STORE_KEY } from '../settings/store-keys';
import { keptLine, RULE } from './kept-line';
import { loadTowns, type TownIndex } from './places';
import { idle } from '../shared/idle';

export { parseDescribed } from './kept-line';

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
  const kept = keptLine(await store.get(NEAR_LINE_STORE_KEY).catch(() => null), lat, long);
  if (kept) return kept;
  await idle();
  const index = await towns();
  const line = index.describePosition(lat, long);
  // Only a town's name is worth keeping: the position's own text costs nothing to write again. A town
  // named without the boundaries may be across a border: worked out again next time.
  if (line.startsWith('Near ') && index.bordered) {
    await store.set(NEAR_LINE_STORE_KEY, JSON.stringify({ lat, long, text: line, rule: RULE })).catch(() => undefined);
  }
  return line;
}
