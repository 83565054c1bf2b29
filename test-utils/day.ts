import { translate } from '../src/i18n/catalog';
import { EN, MessageKey } from '../src/i18n/en';
import type { Language } from '../src/i18n/languages';
import { HijriCalendar } from '../src/providers/hijri-calendar';
import type { DayTexts } from '../src/today/day-texts';
import type { DayInput } from '../src/today/today';

// A day for the view's tests: 23 December 2026 at 14:28, in English, Asr next.

/** The day's English texts, in `language`'s rules where a test asks for another. */
export const englishTexts = (language: Language = 'en'): DayTexts => ({
  language: () => language,
  tag: () => 'en-US',
  t: (key, params) => translate(EN, key, params),
  plural: (key, count, params) => translate(EN, `${key}${count === 1 ? '.one' : ''}` as MessageKey, params),
  number: String,
  hijriLine: (noon, offset) => new HijriCalendar().writeIslamicDate(offset, noon),
  placeLine: (line) => line,
});

export const on = (h: number, m: number, day = 23) => new Date(2026, 11, day, h, m);

export const AT = {
  fajr: on(5, 7),
  sunrise: on(6, 30),
  dhuhr: on(12, 10),
  asr: on(15, 40),
  sunset: on(18, 2),
  maghrib: on(18, 13),
  isha: on(19, 20),
  midnight: on(0, 15, 24),
  imsak: on(4, 57),
};

export function dayInput(over: Partial<DayInput> = {}): DayInput {
  return {
    at: AT,
    ruled: new Set(),
    offsets: {},
    day: on(14, 28),
    zone: undefined,
    method: 'MWL',
    asr: 'Standard',
    hijriOffset: 0,
    placeLine: '',
    zoneNote: undefined,
    next: { name: 'Asr', tomorrow: false, at: AT.asr },
    nextAt: () => AT.asr,
    now: on(14, 28),
    ...over,
  };
}
