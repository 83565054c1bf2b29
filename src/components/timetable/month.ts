import { DayOptions, PrayerCalculator, PrayerTimesRecord, TIME_ROWS } from '../../prayer-times/calculator';
import { asrFactor, JAFARI_MAGHRIB_DELAY_MINUTES } from '../../prayer-times/conventions';
import { jafariMaghrib, ShownDay, shownDay } from '../../prayer-times/shown-day';
import { instantOn } from '../../prayer-times/zoned-day';
import { Hijri, HIJRI_MONTHS } from '../../providers/hijri';
import { clockText } from '../../shared/clock-text';

/** The grid's nine times, in the grid's order (Imsak last). */
export const TIMETABLE_COLUMNS = TIME_ROWS;

const RAMADAN = HIJRI_MONTHS.indexOf('Ramadan');

export interface MonthRequest {
  /** Full year and month (0 to 11) of the local calendar. */
  readonly year: number;
  readonly month: number;
  readonly coords: readonly [number, number];
  readonly method: string;
  readonly asr: string;
  /** The IANA zone the calculator reads its days in; undefined for the device's. */
  readonly zone?: string;
  /** The high-latitude rule and the user's minutes, as on the screen. */
  readonly options?: DayOptions;
  /** Days the Hijri column is moved by. */
  readonly hijriOffset?: number;
}

export interface TimetableRow {
  /** Local noon of the row's date (the place's calendar date, as the device's local day). */
  readonly date: Date;
  readonly day: number;
  readonly hijriDay: number;
  /** The Hijri month's name, on the first row, on a month's first day and on every day of Ramadan. */
  readonly hijriMonth: string | undefined;
  /** The Hijri month, 0 (Muharram) to 11. */
  readonly hijriMonthIndex: number;
  readonly ramadan: boolean;
  /** The nine "H:mm" texts as the screen shows them (Jafari Maghrib 18 minutes after sunset). */
  readonly times: PrayerTimesRecord;
  /** The instants of the five prayers and Sunrise the texts name (Isha may fall on the next date). */
  readonly shown: ShownDay;
  /** The user's minutes as applied on the day: all asked, or as far as the neighbouring times let them. */
  readonly applied: Readonly<Record<string, number>>;
}

/** "H:mm" moved on by whole minutes, around the 24-hour clock. */
function addMinutes(text: string, minutes: number): string {
  const [h = 0, m = 0] = text.split(':').map(Number);
  const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** "H:mm" on the 24-hour clock as the grid shows it: "5:07 AM", "12:15 AM", or "05:07" with `clock` "24h". */
export function shortTime(text: string, clock?: string): string {
  const [h, m] = text.split(':').map(Number);
  if (h === undefined || m === undefined || !Number.isInteger(h) || !Number.isInteger(m)) return '–';
  return clockText(h, m, clock);
}

/** One row a day of the month, each the same computation as the screen's for that date. */
export function monthTable(calculator: PrayerCalculator, hijri: Hijri, req: MonthRequest): TimetableRow[] {
  const days = new Date(req.year, req.month + 1, 0).getDate();
  const factor = asrFactor(req.asr);
  const rows: TimetableRow[] = [];
  calculator.setMethod(req.method);
  for (let day = 1; day <= days; day++) {
    const date = new Date(req.year, req.month, day, 12);
    const prayerDay = calculator.getDay(instantOn(req.year, req.month, day, req.zone), req.coords, factor, req.options);
    const { times: record, at } = prayerDay;
    // The user's Maghrib minutes move the Jafari Maghrib too; Sunset itself never moves.
    const own = req.options?.offsets?.maghrib ?? 0;
    const jafari = req.method === 'Jafari' ? jafariMaghrib(at, own) : undefined;
    const times = jafari
      ? { ...record, maghrib: addMinutes(record.sunset, JAFARI_MAGHRIB_DELAY_MINUTES + jafari.applied) }
      : record;
    const h = hijri.kuwaiticalendar(req.hijriOffset ?? 0, date);
    const [hijriDay, hijriMonthIndex] = [h[5], h[6]];
    const ramadan = hijriMonthIndex === RAMADAN;
    const named = day === 1 || hijriDay === 1 || ramadan;
    rows.push({
      date,
      day,
      hijriDay,
      hijriMonth: named ? HIJRI_MONTHS[hijriMonthIndex] : undefined,
      hijriMonthIndex,
      ramadan,
      times,
      shown: shownDay(req.method, prayerDay, own),
      applied: prayerDay.own?.applied ?? req.options?.offsets ?? {},
    });
  }
  return rows;
}
