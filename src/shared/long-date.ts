import { formatDate } from '../i18n/format';

// English is written by hand: the first paint needs no Intl formatter (whose first use loads ICU data).
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The date card's text, such as "Wednesday, Dec 23, 2026", in local time; in another language, its
 * own long date through Intl (`tag` is the locale to format with).
 */
export function longDate(date: Date, tag = 'en-US'): string {
  if (!Number.isFinite(date.getTime())) return '';
  if (tag !== 'en-US') return formatDate(date, tag, 'long');
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${day}, ${date.getFullYear()}`;
}
