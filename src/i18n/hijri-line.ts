import { HijriCalendar } from '../providers/hijri-calendar';
import { translate } from './catalog';
import type { MessageKey, Messages } from './en';
import { formatDate, formatNumber } from './format';

/**
 * The Hijri line of `date` in a language other than English: the weekday as the locale names it,
 * the month from the language's file, the numbers in the locale's digits.
 */
export function localHijriLine(
  calendar: HijriCalendar,
  when: Date,
  messages: Messages,
  tag: string,
  offset = 0,
): string {
  if (!Number.isFinite(when.getTime())) return '';
  // The offset moves the Hijri date by whole days, as the English line's; the weekday stays the civil day's.
  const [, , , , , day, month, year] = calendar.kuwaiticalendar(offset, when);
  const line = translate(messages, 'hijri.line', {
    weekday: formatDate(when, tag, 'weekday'),
    day: formatNumber(day, tag),
    month: translate(messages, `hijri.${month}` as MessageKey),
    year: formatNumber(year, tag),
  });
  // A line, like a sentence, starts with a capital (the French weekday is written lower-case).
  return line.charAt(0).toLocaleUpperCase(tag) + line.slice(1);
}
