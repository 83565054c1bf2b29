import { duha, lastThird, MoreChoice, MoreTime } from '../prayer-times/more-times';
import type { DayTexts, TimeText } from './day-texts';
import type { Field, TimeRow } from './rows';

/**
 * The grid's rows with the more times chosen: Duha's start and end after Sunrise, the night's last
 * third after Midnight. They are never one of the five, so never the next prayer; they carry the
 * rule's mark where a time they come from does, and no minutes of their own.
 */
export function withMoreTimes(
  rows: readonly TimeRow[],
  at: Readonly<Record<Field, Date | undefined>>,
  ruled: ReadonlySet<string>,
  offsets: Readonly<Record<string, number>>,
  more: MoreChoice,
  nextFajr: () => Date | undefined,
  texts: DayTexts,
  time: TimeText,
): TimeRow[] {
  const row = (field: MoreTime, instant: Date | undefined, from: readonly string[]): TimeRow => {
    const rule = from.some((f) => ruled.has(f));
    return {
      field,
      name: field,
      at: instant,
      // A time that can't be had shows as the timetable shows one.
      text: (instant && time(instant)) || '–',
      marks: rule ? texts.t('home.ruleMark') : '',
      spoken: rule ? texts.t('home.ruled') : '',
      next: false,
    };
  };
  const shown: TimeRow[] = [];
  for (const r of rows) {
    shown.push(r);
    if (r.field === 'sunrise' && more.duha) {
      const { start, end } = duha(at.sunrise, at.dhuhr, offsets);
      shown.push(row('duha', start, ['sunrise']), row('duhaEnd', end, ['dhuhr']));
    }
    if (r.field === 'midnight' && more.lastThird) {
      shown.push(row('lastThird', lastThird(at.maghrib, nextFajr()), ['maghrib', 'fajr']));
    }
  }
  return shown;
}
