import { gmod } from '../shared/angles';

const WEEKDAYS = ['Ahad', 'Ithnin', 'Thulatha', 'Arbaa', 'Khams', 'Jumuah', 'Sabt'] as const;
export const HIJRI_MONTHS = [
  'Muharram',
  'Safar',
  "Rabi'ul Awwal",
  "Rabi'ul Akhir",
  'Jumadal Ula',
  'Jumadal Akhira',
  'Rajab',
  "Sha'ban",
  'Ramadan',
  'Shawwal',
  "Dhul Qa'ada",
  'Dhul Hijja',
] as const;

const DAY_MS = 86_400_000;

export type HijriFields = [number, number, number, number, number, number, number, number];

export { gmod };

/**
 * The tabular (arithmetic) Islamic calendar, on the local date. Free of the framework: the page's
 * first frame writes its line before the app has loaded.
 */
export class HijriCalendar {
  /** [day, month (0-based), year, J − 1, weekday, Hijri day, Hijri month (0-based), Hijri year]. */
  kuwaiticalendar(adjust: number, now: Date = new Date()): HijriFields {
    const today = adjust ? new Date(now.getTime() + adjust * DAY_MS) : now;
    const d = today.getDate();
    let m = today.getMonth() + 1;
    let y = today.getFullYear();
    if (m < 3) {
      y -= 1;
      m += 12;
    }
    const a = Math.floor(y / 100);
    let b = 2 - a + Math.floor(a / 4);
    if (y < 1583) b = 0;
    if (y === 1582) {
      if (m > 10) b = -10;
      if (m === 10) b = d > 4 ? -10 : 0;
    }
    const jd = Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + d + b - 1524;

    let c = 0;
    if (jd > 2299160) {
      const g = Math.floor((jd - 1867216.25) / 36524.25);
      c = 1 + g - Math.floor(g / 4);
    }
    const p = jd + c + 1524;
    let q = Math.floor((p - 122.1) / 365.25);
    const r = Math.floor(365.25 * q);
    const s = Math.floor((p - r) / 30.6001);
    const day = p - r - Math.floor(30.6001 * s);
    let month = s - 1;
    if (s > 13) {
      q += 1;
      month = s - 13;
    }
    const year = q - 4716;

    const weekday = gmod(jd + 1, 7);

    const cycle = 10631 / 30;
    let z = jd - 1948084;
    const n = Math.floor(z / 10631);
    z -= 10631 * n;
    const k = Math.floor((z - 0.1335) / cycle);
    const hYear = 30 * n + k;
    z -= Math.floor(k * cycle + 0.1335);
    let hMonth = Math.floor((z + 28.5001) / 29.5);
    if (hMonth === 13) hMonth = 12;
    const hDay = z - Math.floor(29.5001 * hMonth - 29);

    return [day, month - 1, year, jd - 1, weekday, hDay, hMonth - 1, hYear];
  }

  /**
   * The Hijri date line, such as "Sabt, 2 Ramadan 1438". The offset moves the Hijri date only: the
   * weekday is always the civil day's, the one the date card shows.
   */
  writeIslamicDate(adjust: number, now: Date = new Date()): string {
    const [, , , , , day, month, year] = this.kuwaiticalendar(adjust, now);
    const weekdayName = WEEKDAYS[this.kuwaiticalendar(0, now)[4]];
    const monthName = HIJRI_MONTHS[month];
    // Only a date that is no date (an invalid clock reading) falls outside the tables.
    if (weekdayName === undefined || monthName === undefined) return '';
    return `${weekdayName}, ${day} ${monthName} ${year}`;
  }
}
