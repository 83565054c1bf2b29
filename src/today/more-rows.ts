import { duha, lastThird, MoreTime } from '../prayer-times/more-times';
import { moreChoice, MoreSwitches } from '../settings/more-choice';
import type { Field, TimeRow } from './rows';
import type { MoreRows } from './today';

/**
 * The grid's rows with the more times switched on in `settings`: Duha's start and end after Sunrise,
 * the night's last third after Midnight. They are never one of the five, so never the next prayer;
 * they carry the rule's mark where a time they come from does, and no minutes of their own. Loaded
 * only once one is chosen.
 */
export function moreRows(settings: MoreSwitches): MoreRows {
  // The next day's Fajr is a day's work: once for the times shown, not at every minute.
  let night: { at: object; third: Date | undefined } | undefined;
  return (rows, at, { ruled, offsets, nextFajr = () => undefined }, texts, time) => {
    const more = moreChoice(settings);
    const row = (field: MoreTime, instant: Date | undefined, from: readonly Field[]): TimeRow => {
      const rule = from.some((f) => ruled.has(f));
      return {
        field,
        name: field,
        label: texts.t(`prayer.${field}`),
        at: instant,
        // A time that can't be had shows as the timetable shows one.
        text: (instant && time(instant)) || '–',
        marks: rule ? texts.t('home.ruleMark') : '',
        spoken: rule ? texts.t('home.ruled') : '',
        next: false,
      };
    };
    return rows.flatMap((r) => {
      if (r.field === 'sunrise' && more.duha) {
        const { start, end } = duha(at.sunrise, at.dhuhr, offsets);
        return [r, row('duha', start, ['sunrise']), row('duhaEnd', end, ['dhuhr'])];
      }
      if (r.field === 'midnight' && more.lastThird) {
        if (night?.at !== at) night = { at, third: lastThird(at.maghrib, nextFajr()) };
        return [r, row('lastThird', night.third, ['maghrib', 'fajr'])];
      }
      return [r];
    });
  };
}
