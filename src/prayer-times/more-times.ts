// Two times beyond the nine, shown when chosen: Duha and the night's last third. Both follow from the
// times as shown, so they agree with the rows beside them under every convention and setting.

const MINUTE = 60_000;

/** Duha begins a quarter of an hour after sunrise and ends ten minutes before Dhuhr (Ibn ʿUthaymīn). */
export const DUHA_AFTER_SUNRISE_MINUTES = 15;
export const DUHA_BEFORE_DHUHR_MINUTES = 10;

/** The more times' fields, as the grid and the timetable name them. */
export type MoreTime = 'duha' | 'duhaEnd' | 'lastThird';

/** Which of the more times are shown. */
export interface MoreChoice {
  readonly duha: boolean;
  readonly lastThird: boolean;
}

const instant = (t: Date | undefined): number => (t ? t.getTime() : Number.NaN);

/**
 * The start of the night's last third: two thirds of the way from Maghrib to the next day's Fajr, on
 * the first whole minute inside it. None where either time is missing or they are out of order.
 */
export function lastThird(maghrib: Date | undefined, nextFajr: Date | undefined): Date | undefined {
  const [dusk, dawn] = [instant(maghrib), instant(nextFajr)];
  if (!(dawn > dusk)) return undefined;
  return new Date(Math.ceil((dusk + ((dawn - dusk) * 2) / 3) / MINUTE) * MINUTE);
}

/**
 * Duha's start and end from the shown Sunrise and Dhuhr. The user's own minutes may only shorten it:
 * it starts after the later of their Sunrise and the convention's, and ends before the earlier of the
 * two Dhuhrs, so it never reaches the sun's zenith. None where the times are missing.
 */
export function duha(
  sunrise: Date | undefined,
  dhuhr: Date | undefined,
  own: { readonly sunrise?: number; readonly dhuhr?: number } = {},
): { readonly start?: Date; readonly end?: Date } {
  const start = instant(sunrise) + (DUHA_AFTER_SUNRISE_MINUTES + Math.max(0, -(own.sunrise ?? 0))) * MINUTE;
  const end = instant(dhuhr) - (DUHA_BEFORE_DHUHR_MINUTES + Math.max(0, own.dhuhr ?? 0)) * MINUTE;
  return end > start ? { start: new Date(start), end: new Date(end) } : {};
}
