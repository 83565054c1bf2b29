import { formatDate } from '../i18n/format';

// US English is written by hand: the first Intl formatter of a page loads its locale data, some 50 ms
// on the start's path.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The date card's text, such as "Wednesday, Dec 23, 2026", in local time; in another language, its
 * own long date through Intl (`tag` is the locale to format with).
 */
export function longDate(date: Date, tag = 'en-US'): string {
  if (!Number.isFinite(date.getTime())) return '';
  const year = date.getFullYear();
  // Four-digit years only by hand: others take Intl's own forms.
  if (tag !== 'en-US' || !(year >= 1000 && year <= 9999)) return formatDate(date, tag, 'long');
  const day = date.getDate();
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${day < 10 ? '0' : ''}${day}, ${year}`;
}
