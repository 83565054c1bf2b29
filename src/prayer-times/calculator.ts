import { gmod } from '../shared/angles';

import {
  Convention,
  CONVENTIONS,
  DEFAULT_METHOD,
  DEFAULT_SHAFAQ,
  HighLatitudeRule,
  MinuteOffsets,
  roundingOf,
  Shafaq,
  SHAFAQ_KINDS,
} from './conventions';
import { deviceZone, LocalZone } from './local-zone';
import type { OwnMinutes } from './own-minutes';
import { DayInstants, solveDay, SolvedDay } from './solar-day';

/** The nine times of a day as "H:mm" on the 24-hour clock, in local time. */
export type PrayerTimesRecord = Readonly<Record<keyof DayInstants, string>>;

/** A day's nine times as shown (rounded to the minute), as clock texts and as the instants they name. */
export interface PrayerDay {
  readonly times: PrayerTimesRecord;
  /** Maghrib and Isha may fall after midnight, on the next date: only the instant says so. */
  readonly at: Readonly<Record<keyof DayInstants, Date>>;
  /** The times a high-latitude rule set on this day, rather than their own definition. */
  readonly ruled: ReadonlySet<keyof DayInstants>;
  /** The user's minutes as applied, and how far each may go today. */
  readonly own?: OwnMinutes;
}

/** What the user may add to a convention: the high-latitude rule and minutes of their own. */
export interface DayOptions {
  readonly highLatitude?: HighLatitudeRule;
  /** The Moonsighting Committee's Isha twilight, over the one `setShafaq` set. */
  readonly shafaq?: string;
  readonly offsets?: MinuteOffsets;
  /** The place's height above sea level, metres (a convention whose body corrects for it uses it). */
  readonly height?: number;
}

/** The nine times in the order the screens show them: Imsak last, although it comes first in the day. */
export const TIME_ROWS = [
  { field: 'fajr', name: 'Fajr' },
  { field: 'sunrise', name: 'Sunrise' },
  { field: 'dhuhr', name: 'Dhuhr' },
  { field: 'asr', name: 'Asr' },
  { field: 'sunset', name: 'Sunset' },
  { field: 'maghrib', name: 'Maghrib' },
  { field: 'isha', name: 'Isha' },
  { field: 'midnight', name: 'Midnight' },
  { field: 'imsak', name: 'Imsak' },
] as const satisfies readonly { field: keyof DayInstants; name: string }[];

// One formatter a zone: making one costs more than the rest of a day's work.
const ummAlQuraMonths = new Map<string | undefined, Intl.DateTimeFormat | null>();

function ummAlQuraMonth(timeZone: string | undefined): Intl.DateTimeFormat | null {
  let format = ummAlQuraMonths.get(timeZone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', { month: 'numeric', timeZone });
      if (format.resolvedOptions().calendar !== 'islamic-umalqura') format = null;
    } catch {
      format = null;
    }
    ummAlQuraMonths.set(timeZone, format);
  }
  return format;
}

/** Whether the local date of `instant` falls in Ramadan of the Umm al-Qura calendar. */
export function isUmmAlQuraRamadan(instant: Date, timeZone?: string): boolean {
  try {
    const format = ummAlQuraMonth(timeZone);
    if (!format) return false;
    const month = format.formatToParts(instant).find((p) => p.type === 'month')?.value;
    return month === '9';
  } catch {
    return false;
  }
}

const shafaqOf = (kind: string): Shafaq =>
  (SHAFAQ_KINDS as readonly string[]).includes(kind) ? (kind as Shafaq) : DEFAULT_SHAFAQ;

/**
 * Prayer times on the sun's true positions. Holds the current convention, as the screens expect:
 * `setMethod` first, then `getTimes`.
 */
export class PrayerCalculator {
  private readonly conventions = new Map<string, Convention>(Object.entries(CONVENTIONS));
  private method: string = DEFAULT_METHOD;
  private shafaq: Shafaq = DEFAULT_SHAFAQ;

  constructor(private readonly zone: LocalZone = deviceZone) {}

  /** Makes more conventions known to `setMethod` (the world list, loaded when a screen needs it). */
  addConventions(table: Readonly<Record<string, Convention>>): void {
    for (const [key, convention] of Object.entries(table)) this.conventions.set(key, convention);
  }

  /** Unknown keys fall back to the default convention rather than keeping a stale one. */
  setMethod(key: string): void {
    this.method = typeof key === 'string' && this.conventions.has(key) ? key : DEFAULT_METHOD;
  }

  /** The Moonsighting Committee's Isha twilight; anything unknown is the general one. */
  setShafaq(kind: string): void {
    this.shafaq = shafaqOf(kind);
  }

  /** The exact instants of the local day of `date`; `asrFactor` 1 is the standard Asr, 2 the Hanafi. */
  solve(date: Date, [lat, long]: readonly [number, number], asrFactor = 1, options: DayOptions = {}): SolvedDay {
    if (!Number.isFinite(date.getTime()) || !Number.isFinite(lat) || !Number.isFinite(long) || Math.abs(lat) > 90) {
      throw new RangeError(`Cannot compute prayer times for ${lat}, ${long} at ${date}`);
    }
    const noon = this.zone.noonOf(date);
    const convention = this.convention();
    const { year, month, day } = this.zone.wallClock(noon);
    return solveDay({
      noon,
      latitude: lat,
      longitude: gmod(long + 180, 360) - 180,
      convention,
      ramadan:
        'ramadanMinutes' in convention.isha &&
        convention.isha.ramadanMinutes !== undefined &&
        isUmmAlQuraRamadan(noon, this.zone.timeZone),
      asrFactor,
      date: { year, month, day },
      shafaq: options.shafaq !== undefined ? shafaqOf(options.shafaq) : this.shafaq,
      highLatitude: options.highLatitude,
      offsets: options.offsets,
      height: options.height,
    });
  }

  private convention(): Convention {
    return this.conventions.get(this.method) ?? CONVENTIONS[DEFAULT_METHOD];
  }

  getTimes(date: Date, coords: readonly [number, number], asrFactor = 1, options?: DayOptions): PrayerTimesRecord {
    return this.getDay(date, coords, asrFactor, options).times;
  }

  getDay(date: Date, coords: readonly [number, number], asrFactor = 1, options?: DayOptions): PrayerDay {
    const { times, ruled, own } = this.solve(date, coords, asrFactor, options);
    const convention = this.convention();
    const record = {} as Record<keyof DayInstants, string>;
    const at = {} as Record<keyof DayInstants, Date>;
    for (const { field } of TIME_ROWS) {
      const round = roundingOf(convention, field) === 'up' ? Math.ceil : Math.round;
      const rounded = new Date(round(times[field].getTime() / 60_000) * 60_000);
      const { hour, minute } = this.zone.wallClock(rounded);
      record[field] = `${hour}:${String(minute).padStart(2, '0')}`;
      at[field] = rounded;
    }
    return { times: record, at, ruled: new Set(ruled), own };
  }
}
