/** The five prayers, in the day's order. */
export const FIVE_PRAYERS = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

export type PrayerName = (typeof FIVE_PRAYERS)[number];

export interface NextPrayer {
  readonly name: PrayerName;
  /** After Isha: the grid shows today's Fajr, but the next one is tomorrow's. */
  readonly tomorrow: boolean;
  /** When it becomes the current prayer and the marker moves on; unknown for tomorrow's Fajr. */
  readonly at: Date | undefined;
}

/**
 * The first of the day's five prayers still to come at `now`. A prayer whose minute has come is no
 * longer next. After Isha, Fajr of the next day.
 */
export function nextPrayer(now: Date, times: Readonly<Record<PrayerName, Date | undefined>>): NextPrayer | undefined {
  if (FIVE_PRAYERS.some((name) => !times[name])) return undefined;
  for (const name of FIVE_PRAYERS) {
    const at = times[name]!;
    if (at.getTime() > now.getTime()) return { name, tomorrow: false, at };
  }
  return { name: 'Fajr', tomorrow: true, at: undefined };
}
