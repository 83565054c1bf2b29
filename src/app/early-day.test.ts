import { describe, expect, it } from 'vitest';

import { EN } from '../i18n/en';
import type { EarlyLanguage } from '../i18n/early-language';
import { LanguageTexts, shortTimeText } from '../i18n/language-texts';
import { PrayerCalculator } from '../prayer-times/calculator';
import { HijriCalendar } from '../providers/hijri-calendar';
import { solvedDayInput, solveShownDay } from '../today/day-input';
import type { DayView } from '../today/today';
import { todayView } from '../today/today';
import { RULE } from '../places/kept-line';
import { earlyDay, EarlyDayReads } from './early-day';
import { readEarlySettings } from './early-settings';
import { drawFrameDay } from './frame-day';

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
const NOW = new Date(2026, 11, 23, 14, 28);
const ENGLISH: EarlyLanguage = { choice: Promise.resolve(null), language: 'en', messages: Promise.resolve(EN) };

function reads(stored: Record<string, string>, fix: EarlyDayReads['fix'] = Promise.resolve(MAKKAH)): EarlyDayReads {
  const read = (key: string) => Promise.resolve(stored[key] ?? null);
  return {
    method: read('method'),
    place: read('place'),
    hijriOffset: read('hijriOffset'),
    nearLine: read('nearLine'),
    settings: readEarlySettings(read),
    fix,
    language: Promise.resolve(ENGLISH),
  };
}

describe("the first frame's day", () => {
  it.each([
    ['nothing stored', {}, 'Jafari'],
    ['the Hanafi Asr and own minutes', { asr: 'Hanafi', offsets: '{"fajr":2}', method: 'MWL' }, 'MWL · Hanafi'],
    ['a rule chosen and the 24-hour clock', { highLatitude: 'SeventhOfTheNight', clock: '24h' }, 'Jafari'],
    ['a world convention, its table loaded early', { method: 'Diyanet' }, 'Diyanet'],
  ] as [string, Record<string, string>, string][])(
    'with %s: the view the screen computes from the same settings',
    async (_, stored, note) => {
      const day = await earlyDay(reads(stored), () => NOW);
      const settings = await readEarlySettings((key) => Promise.resolve(stored[key] ?? null));
      // The screen's way: the settings store's values through the same day and view functions.
      const calculator = new PrayerCalculator();
      if (stored['method'] === 'Diyanet') {
        calculator.addConventions((await import('../prayer-times/world-conventions')).WORLD_CONVENTIONS);
      }
      const daySettings = { method: note.split(' ')[0]!, ...settings.day };
      const solved = solveShownDay(calculator, [MAKKAH.latitude, MAKKAH.longitude], undefined, daySettings, NOW);
      const texts = new LanguageTexts(() => ({ language: 'en', messages: EN, tag: 'en-US' }), new HijriCalendar());
      const input = solvedDayInput(solved, daySettings, {
        zone: undefined,
        hijriOffset: 0,
        placeLine: '',
        zoneNote: undefined,
        now: NOW,
      });
      const view = todayView(input, texts, (at) =>
        shortTimeText(texts, at, undefined, settings.clock, settings.clockChosen),
      );
      expect(day?.view).toEqual(view);
      expect(day?.view.methodNote).toBe(note);
      expect(day?.view.rows).toHaveLength(9);
      expect(JSON.stringify(day?.view)).not.toMatch(/NaN|Invalid|undefined/);
    },
  );

  it.each([
    ['both off', {}, []],
    ['Duha on', { showDuha: 'on' }, ['duha', 'duhaEnd']],
    ['both on', { showDuha: 'on', showLastThird: 'on' }, ['duha', 'duhaEnd', 'lastThird']],
    ['a stored text that is no switch', { showDuha: 'yes' }, []],
  ] as [string, Record<string, string>, string[]][])(
    'with the more times %s: the rows the screen will show',
    async (_, stored, more) => {
      const rows = (await earlyDay(reads(stored), () => NOW))?.view.rows ?? [];
      const nine = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha', 'midnight', 'imsak'];
      expect(rows.map((r) => r.field).filter((f) => !nine.includes(f))).toEqual(more);
      // The marker stays on the five, where it is without them.
      const plain = (await earlyDay(reads({}), () => NOW))?.view.rows ?? [];
      expect(rows.filter((r) => r.next).map((r) => r.field)).toEqual(plain.filter((r) => r.next).map((r) => r.field));
      expect(rows.map((r) => r.text).join()).not.toMatch(/NaN|Invalid|undefined/);
    },
  );

  it('names the place with the line kept for this fix, and leaves it empty for another fix', async () => {
    const kept = JSON.stringify({ lat: 21.4225, long: 39.8262, text: 'Near Mecca, Saudi Arabia', rule: RULE });
    expect((await earlyDay(reads({ nearLine: kept }), () => NOW))?.view.place).toBe('Near Mecca, Saudi Arabia');
    const far = reads({ nearLine: kept }, Promise.resolve({ latitude: 51.5, longitude: -0.12 }));
    expect((await earlyDay(far, () => NOW))?.view.place).toBe('');
  });

  it.each([
    ['no fix', Promise.resolve(undefined)],
    ['a fix no place can have', Promise.resolve({ latitude: Number.NaN, longitude: 39 })],
    ['a latitude beyond the pole', Promise.resolve({ latitude: 91, longitude: 39 })],
  ])('has no times with %s', async (_, fix) => {
    expect(await earlyDay(reads({}, fix), () => NOW)).toBeUndefined();
  });
});

describe('the frame drawn', () => {
  const frame = () => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML =
      '<div class="app-shell"><div class="app-shell-page"><p class="app-shell-hijri"></p>' +
      '<div class="app-shell-card"><span class="app-shell-date"></span><span class="app-shell-method"></span></div></div></div>';
    return doc;
  };
  const row = (field: string, label: string, next = false) =>
    ({ field, name: label, label, at: NOW, text: '5:07 AM', marks: '', spoken: '', next }) as DayView['rows'][number];
  const VIEW: DayView = {
    rows: [row('fajr', 'Fajr'), row('dhuhr', 'Jumuah', true), row('extra', 'Duha')],
    date: 'Wednesday, Dec 23, 2026',
    methodNote: 'MWL',
    hijri: 'Arbaa, 3 Rajab 1448',
    place: '',
    zoneNote: '',
    countdown: 'Asr in 1 h',
  };

  it('draws whatever rows the view gives, with their names and the next one marked, once', () => {
    const doc = frame();
    drawFrameDay(doc, VIEW);
    drawFrameDay(doc, { ...VIEW, rows: [row('fajr', 'Other')] });
    const rows = [...doc.querySelectorAll('.app-shell-times .app-shell-row')];
    expect(rows.map((r) => r.querySelector('.app-shell-name')?.textContent)).toEqual(['Fajr', 'Jumuah', 'Duha']);
    expect(rows.map((r) => r.classList.contains('app-shell-next'))).toEqual([false, true, false]);
    expect(doc.querySelector('.app-shell-date')?.textContent).toBe(VIEW.date);
    expect(doc.querySelector('.app-shell-countdown')?.textContent).toBe('Asr in 1 h');
    // The place line's box is there, empty, for the screen to fill.
    expect(doc.querySelector('.app-shell-place-line')?.textContent).toBe('');
  });
});
