import { describe, expect, it } from 'vitest';

import { drawFirstFrame } from '../app/first-frame';
import { clockText } from '../shared/clock-text';
import type { DayTexts } from './day-texts';
import { AT, dayInput, englishTexts, on } from '../../test-utils/day';
import { todayView } from './today';

const ENGLISH = englishTexts();
const time = (at: Date | undefined) => (at ? clockText(at.getHours(), at.getMinutes()) : '');
const input = dayInput;

/** Rows in the grid's order: Fajr first, Imsak last. */
const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha', 'midnight', 'imsak'];
const byField = (a: string, b: string) => ORDER.indexOf(a.split(' ')[0]!) - ORDER.indexOf(b.split(' ')[0]!);

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the day's view", () => {
  it.each([0, 1, -2])(
    'the first frame writes the date card and the Hijri line the screen shows (offset %i)',
    async (offset) => {
      const doc = document.implementation.createHTMLDocument('');
      doc.body.innerHTML = '<p class="app-shell-hijri"></p><span class="app-shell-date"></span>';
      const now = new Date(2026, 2, 29, 0, 30);
      drawFirstFrame(doc, now, Promise.resolve(null), Promise.resolve(null), Promise.resolve(String(offset)));
      await settle();
      const view = todayView(input({ day: now, now, hijriOffset: offset }), ENGLISH, time);
      expect(doc.querySelector('.app-shell-date')?.textContent).toBe(view.date);
      expect(doc.querySelector('.app-shell-hijri')?.textContent).toBe(view.hijri);
    },
  );

  it('gives the rows in the order shown, with their times and marks', () => {
    const view = todayView(input({ offsets: { fajr: 2, isha: -1 }, ruled: new Set(['isha']) }), ENGLISH, time);
    expect(view.rows.map((r) => `${r.name} ${r.text} ${r.marks}`.trim().replace(/\s/g, ' '))).toEqual([
      'Fajr 5:07 AM +2',
      'Sunrise 6:30 AM',
      'Dhuhr 12:10 PM',
      'Asr 3:40 PM',
      'Sunset 6:02 PM',
      'Maghrib 6:13 PM',
      'Isha 7:20 PM \u22121 rule',
      'Midnight 12:15 AM',
      'Imsak 4:57 AM',
    ]);
    expect(view.rows[0]!.spoken).toBe(', +2 minutes of your own');
    expect(view.rows.filter((r) => r.next).map((r) => r.name)).toEqual(['Asr']);
  });

  it.each([
    ['the next prayer', input(), 'Asr in 1 h 12 min'],
    [
      "after Isha, tomorrow's Fajr",
      input({
        next: { name: 'Fajr', tomorrow: true, at: undefined },
        nextAt: () => new Date(2026, 11, 24, 5, 8),
        now: on(22, 0),
      }),
      "Tomorrow's Fajr in 7 h 8 min",
    ],
    ['no times: no countdown and no rows', input({ at: undefined }), ''],
  ])('the countdown: %s', (_, given, line) => {
    const view = todayView(given, ENGLISH, time);
    expect(view.countdown).toBe(line);
    if (!given.at) expect(view.rows).toEqual([]);
  });

  it.each([
    ['a Friday', new Date(2026, 11, 25, 10, 0), undefined, "Jumu'ah", "Jumu'ah in 2 h 10 min"],
    ['a Thursday', new Date(2026, 11, 24, 10, 0), undefined, 'Dhuhr', 'Dhuhr in 2 h 10 min'],
    // 23:30 on Thursday in London is already Friday in Tokyo.
    ["Friday in the place's zone", new Date(Date.UTC(2026, 11, 24, 23, 30)), 'Asia/Tokyo', "Jumu'ah", ''],
  ])("on %s Dhuhr reads by the shown day's weekday", (_, day, zone, name, countdown) => {
    const view = todayView(
      input({
        day,
        zone,
        now: day,
        next: { name: 'Dhuhr', tomorrow: false, at: AT.dhuhr },
        nextAt: () => new Date(day.getTime() + 130 * 60_000),
      }),
      ENGLISH,
      time,
    );
    expect(view.rows.find((r) => r.field === 'dhuhr')!.label).toBe(name);
    if (countdown) expect(view.countdown).toBe(countdown);
  });

  it.each([
    // Friday 12 February 2027 is 6 Ramadan 1448; 6 February is 29 Sha'ban, in Ramadan a day on.
    ['in Ramadan', new Date(2027, 1, 12, 15, 0), 'MWL', 0, 'imsak', 'Iftar in 2 h 10 min'],
    ['under Diyanet', new Date(2027, 1, 12, 15, 0), 'Diyanet', 0, 'fajr', 'Iftar in 2 h 10 min'],
    ["on 29 Sha'ban", new Date(2027, 1, 6, 15, 0), 'MWL', 0, undefined, 'Maghrib in 2 h 10 min'],
    ["on 29 Sha'ban, a day on", new Date(2027, 1, 6, 15, 0), 'MWL', 1, 'imsak', 'Iftar in 2 h 10 min'],
    ['on 1 Ramadan, a day back', new Date(2027, 1, 7, 15, 0), 'MWL', -1, undefined, 'Maghrib in 2 h 10 min'],
  ])('%s the grid names Suhoor’s end and Iftar, and the countdown Iftar', (_, day, method, offset, suhoor, line) => {
    const view = todayView(
      input({
        day,
        now: day,
        method,
        hijriOffset: offset,
        next: { name: 'Maghrib', tomorrow: false, at: AT.maghrib },
        nextAt: () => new Date(day.getTime() + 130 * 60_000),
      }),
      ENGLISH,
      time,
    );
    const labelled = view.rows.filter((r) => r.label.includes(' · ')).map((r) => `${r.field} ${r.label}`);
    expect(labelled).toEqual(
      suhoor
        ? ['maghrib Maghrib · Iftar', `${suhoor} ${suhoor === 'fajr' ? 'Fajr' : 'Imsak'} · Suhoor ends`].sort(byField)
        : [],
    );
    expect(view.countdown).toBe(line);
  });

  it('shows the Imsak row Turkish leaves out where Suhoor ends at it', () => {
    const turkish: DayTexts = { ...ENGLISH, language: () => 'tr' };
    const fields = (day: Date, method: string) =>
      todayView(input({ day, now: day, method }), turkish, time).rows.map((r) => r.field);
    expect(fields(new Date(2027, 1, 12, 15), 'MWL')).toContain('imsak');
    expect(fields(new Date(2027, 1, 12, 15), 'Diyanet')).not.toContain('imsak');
    expect(fields(new Date(2027, 0, 12, 15), 'MWL')).not.toContain('imsak');
  });

  it('names the Asr rule on the date card only when it is Hanafi', () => {
    expect(todayView(input(), ENGLISH, time).methodNote).toBe('MWL');
    expect(todayView(input({ asr: 'Hanafi' }), ENGLISH, time).methodNote).toBe('MWL · Hanafi');
  });
});
