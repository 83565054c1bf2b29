import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from '../../prayer-times/calculator';
import { ianaZone } from '../../prayer-times/local-zone';
import { Hijri } from '../../providers/hijri';
import { monthTable, shortTime } from './month';

const KARACHI: [number, number] = [24.8607, 67.0011];
const minutes = (t: string) => Number(t.split(':')[0]) * 60 + Number(t.split(':')[1]);
const addClock = (t: string, add: number) => {
  const total = (minutes(t) + add) % (24 * 60);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
};

describe('monthTable', () => {
  it.each([
    ['February 2026, MWL, Hanafi', 2026, 1, 'MWL', 'Hanafi', 2],
    ['December 2026, Jafari, standard', 2026, 11, 'Jafari', 'Standard', 1],
    ['a leap February, Makkah', 2024, 1, 'Makkah', 'Standard', 1],
  ])('%s: one row a day, each the single day computed on its own', (_, year, month, method, asr, factor) => {
    const hijri = new Hijri();
    const rows = monthTable(new PrayerCalculator(), hijri, { year, month, coords: KARACHI, method, asr });
    expect(rows).toHaveLength(new Date(year, month + 1, 0).getDate());
    const single = new PrayerCalculator();
    single.setMethod(method);
    rows.forEach((row, i) => {
      // Any moment of the local date gives that date's times.
      const record = single.getTimes(new Date(year, month, i + 1, 7, 30), KARACHI, factor);
      expect(row.day).toBe(i + 1);
      expect(row.date.getDate()).toBe(i + 1);
      if (method === 'Jafari') {
        expect(minutes(row.times.maghrib) - minutes(record.sunset)).toBe(18);
        expect({ ...row.times, maghrib: '' }).toEqual({ ...record, maghrib: '' });
      } else {
        expect(row.times).toEqual(record);
      }
      // The same tabular calendar as the Hijri line.
      const line = hijri.writeIslamicDate(0, row.date);
      expect(line).toContain(`, ${row.hijriDay} `);
      expect(row.ramadan).toBe(line.includes(' Ramadan '));
      if (row.hijriMonth) expect(line).toContain(`${row.hijriDay} ${row.hijriMonth} `);
    });
  });

  it("far north, the Jafari Maghrib is the calculator's where Sunset + 18 would come at or after Isha", () => {
    const zone = 'America/Anchorage';
    const coords: [number, number] = [66, -150];
    const rows = monthTable(new PrayerCalculator(ianaZone(zone)), new Hijri(), {
      year: 2026,
      month: 5,
      coords,
      method: 'Jafari',
      asr: 'Standard',
      zone,
    });
    const single = new PrayerCalculator(ianaZone(zone));
    single.setMethod('Jafari');
    const short: number[] = [];
    rows.forEach((row, i) => {
      const { times, at } = single.getDay(new Date(Date.UTC(2026, 5, i + 1, 22)), coords);
      const fits = at.sunset.getTime() + 18 * 60_000 < at.isha.getTime();
      if (!fits) short.push(i + 1);
      expect(row.times.maghrib).toBe(fits ? addClock(times.sunset, 18) : times.maghrib);
      // Never after Isha.
      expect(at.maghrib.getTime()).toBeLessThanOrEqual(at.isha.getTime());
    });
    // The fixture is right: 11 June is such a day.
    expect(short).toContain(11);
  });

  it('marks the days of Ramadan, and names a Hijri month where it starts', () => {
    const rows = monthTable(new PrayerCalculator(), new Hijri(), {
      year: 2026,
      month: 1,
      coords: KARACHI,
      method: 'Karachi',
      asr: 'Standard',
    });
    const ramadan = rows.filter((r) => r.ramadan);
    expect(ramadan.length).toBeGreaterThan(5);
    expect(ramadan.every((r) => r.hijriMonth === 'Ramadan')).toBe(true);
    expect(rows[0]?.hijriMonth).toBeDefined();
    expect(rows.filter((r) => r.hijriDay === 1).every((r) => r.hijriMonth)).toBe(true);
  });
});

describe('shortTime', () => {
  it.each([
    ['5:07', '5:07\u00a0AM'],
    ['0:15', '12:15\u00a0AM'],
    ['12:00', '12:00\u00a0PM'],
    ['23:59', '11:59\u00a0PM'],
    ['nonsense', '–'],
  ])('%s → %s', (text, shown) => expect(shortTime(text)).toBe(shown));
});
