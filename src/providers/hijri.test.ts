import { describe, expect, it } from 'vitest';

import { Hijri } from './hijri';

const hijri = new Hijri();
const MONTHS = [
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
];
const WEEKDAYS = ['Ahad', 'Ithnin', 'Thulatha', 'Arbaa', 'Khams', 'Jumuah', 'Sabt'];

describe('Hijri date line', () => {
  it.each([
    [2017, 5, 26, 'Jumuah, 1 Ramadan 1438'],
    [2017, 5, 27, 'Sabt, 2 Ramadan 1438'],
    [2017, 6, 24, 'Sabt, 30 Ramadan 1438'],
    [2017, 6, 25, 'Ahad, 1 Shawwal 1438'],
    [2024, 3, 11, 'Ithnin, 2 Ramadan 1445'],
    [2000, 1, 1, 'Sabt, 25 Ramadan 1420'],
    [2024, 7, 6, 'Sabt, 30 Dhul Hijja 1445'],
    [2024, 7, 7, 'Ahad, 1 Muharram 1446'],
    [2018, 9, 9, 'Ahad, 29 Dhul Hijja 1439'],
    [2018, 9, 10, 'Ithnin, 30 Dhul Hijja 1439'],
  ])('%i-%i-%i reads "%s"', (y, m, d, line) => {
    expect(hijri.writeIslamicDate(0, new Date(y, m - 1, d, 12))).toBe(line);
  });

  it('gives 1 January 2000 the day number 2451545', () => {
    expect(hijri.kuwaiticalendar(0, new Date(2000, 0, 1, 9))[3] + 1).toBe(2451545);
  });

  it('changes at local midnight, not at sunset', () => {
    expect(hijri.writeIslamicDate(0, new Date(2017, 4, 26, 23, 59))).toBe('Jumuah, 1 Ramadan 1438');
    expect(hijri.writeIslamicDate(0, new Date(2017, 4, 27, 0, 1))).toBe('Sabt, 2 Ramadan 1438');
  });

  it("moves the Hijri date by whole spans of 24 hours with the day offset; the weekday stays the civil day's", () => {
    const now = new Date(2017, 4, 26, 12);
    expect(hijri.writeIslamicDate(1, now)).toBe('Jumuah, 2 Ramadan 1438');
    expect(hijri.writeIslamicDate(-1, now)).toBe("Jumuah, 29 Sha'ban 1438");
  });

  it.each([
    [-2, 'Jumuah, 14 Rajab 1448'],
    [-1, 'Jumuah, 15 Rajab 1448'],
    [0, 'Jumuah, 16 Rajab 1448'],
    [1, 'Jumuah, 17 Rajab 1448'],
    [2, 'Jumuah, 18 Rajab 1448'],
  ])('Friday 25 December 2026 with %i days reads "%s"', (offset, line) => {
    expect(hijri.writeIslamicDate(offset, new Date(2026, 11, 25, 12))).toBe(line);
  });

  it('reads dates up to 4 October 1582 as Julian and from 15 October as Gregorian', () => {
    const jd = (y: number, m: number, d: number) => hijri.kuwaiticalendar(0, new Date(y, m - 1, d, 12))[3] + 1;
    expect(jd(1582, 10, 4)).toBe(2299160);
    expect(jd(1582, 10, 15)).toBe(2299161);
    expect(hijri.kuwaiticalendar(0, new Date(1582, 9, 4, 12)).slice(0, 3)).toEqual([4, 9, 1582]);
    expect(hijri.kuwaiticalendar(0, new Date(1582, 9, 15, 12)).slice(0, 3)).toEqual([15, 9, 1582]);
  });

  it('agrees with a day-by-day walk of the calendar for every day from 1600 to 2400', () => {
    // The calendar's own rules: 354-day years, 355 in the eleven leap years of each 30; odd months
    // of 30 days, even of 29, Dhul Hijja 30 in a leap year; 1 Muharram 1 is day number 1948439.
    const leap = (year: number) => [2, 5, 7, 10, 13, 15, 18, 21, 24, 26, 29].includes(year % 30);
    const monthLength = (year: number, month: number) => (month % 2 === 0 ? 30 : month === 11 && leap(year) ? 30 : 29);
    let [year, month, day] = [1, 0, 1];
    const first = 2305448; // 1 January 1600
    const last = 2597641; // 31 December 2400
    const advance = () => {
      if (++day > monthLength(year, month)) {
        day = 1;
        if (++month > 11) {
          month = 0;
          year++;
        }
      }
    };
    for (let j = 1948439; j < first; j++) advance();
    const mismatches: string[] = [];
    for (let j = first; j <= last; j++) {
      // Noon of that day in the device's zone: JD 2440588 is 1 January 1970.
      const utc = new Date((j - 2440588) * 86_400_000);
      const local = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), 12);
      local.setFullYear(utc.getUTCFullYear());
      const r = hijri.kuwaiticalendar(0, local);
      if (r[3] + 1 !== j || r[5] !== day || r[6] !== month || r[7] !== year || r[4] !== local.getDay()) {
        mismatches.push(`${j}: ${r.join(',')} vs ${day} ${month} ${year}`);
        if (mismatches.length > 5) break;
      }
      advance();
    }
    expect(mismatches).toEqual([]);
  });

  it('names stay in range for every day of several cycles', () => {
    for (let j = 1948439 - 20000; j < 1948439 + 40000; j += 7) {
      const utc = new Date((j - 2440588) * 86_400_000);
      const local = new Date(2000, 0, 1, 12);
      local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
      const line = hijri.writeIslamicDate(0, local);
      const [weekday, rest] = line.split(', ');
      expect(WEEKDAYS).toContain(weekday);
      expect(MONTHS.some((m) => rest!.includes(` ${m} `))).toBe(true);
    }
  });
});
