import { DayOptions, PrayerCalculator, PrayerDay } from '../calculator';
import type { DayInstants } from '../solar-day';
import type { LocalZone } from '../local-zone';

type Time = keyof DayInstants;
// The side that keeps a fast and a prayer valid: the fast's end and the end of Fajr's time at the
// earlier, the start of every later prayer at the later.
const EARLIER: readonly Time[] = ['imsak', 'fajr', 'sunrise'];
const LATER: readonly Time[] = ['dhuhr', 'asr', 'sunset', 'maghrib', 'isha'];

/** One of the zones a day is worked out for: its calculator and its point. */
export interface ZoneSide {
  readonly calculator: PrayerCalculator;
  readonly position: readonly [number, number];
}

/**
 * A day at a zone border the grid cannot place a position on either side of: each time from the zone
 * that puts it on the safer side; Midnight and the marks the position's own zone's (the first).
 */
export class SaferDay extends PrayerCalculator {
  constructor(
    zone: LocalZone,
    private readonly sides: readonly [ZoneSide, ...ZoneSide[]],
  ) {
    super(zone);
  }

  override setMethod(key: string): void {
    for (const side of this.sides) side.calculator.setMethod(key);
  }

  override getDay(date: Date, _coords: readonly [number, number], asrFactor = 1, options?: DayOptions): PrayerDay {
    const [own, ...others] = this.sides.map((s) => s.calculator.getDay(date, s.position, asrFactor, options));
    const times = { ...own!.times };
    const at = { ...own!.at };
    for (const day of others) {
      for (const field of [...EARLIER, ...LATER]) {
        const earlier = day!.at[field].getTime() < at[field].getTime();
        if (EARLIER.includes(field) ? earlier : day!.at[field].getTime() > at[field].getTime()) {
          at[field] = day!.at[field];
          times[field] = day!.times[field];
        }
      }
    }
    return { ...own!, times, at };
  }
}
