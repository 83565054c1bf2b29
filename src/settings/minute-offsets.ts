import type { AdjustedTime, MinuteOffsets } from '../prayer-times/conventions';

/** The times the user may move, in the grid's order. */
export const OFFSET_TIMES: readonly AdjustedTime[] = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'];

/** How far the user may move a time, each way, in minutes. */
export const MAX_OFFSET = 30;

/** A stored offset counts only as a whole number of minutes within the range; anything else is none. */
export function parseOffsets(text: string): MinuteOffsets {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return {};
  }
  const offsets: Partial<Record<AdjustedTime, number>> = {};
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return offsets;
  for (const time of OFFSET_TIMES) {
    const minutes = (stored as Record<string, unknown>)[time];
    if (Number.isInteger(minutes) && Math.abs(minutes as number) <= MAX_OFFSET && minutes !== 0)
      offsets[time] = minutes as number;
  }
  return offsets;
}

export function serializeOffsets(offsets: MinuteOffsets): string {
  return JSON.stringify(parseOffsets(JSON.stringify(offsets)));
}
