import { type DateStyle, formatDate } from '../i18n/format';

// US English is written by hand: the first Intl formatter of a page loads its locale data, some 50 ms
// on the start's path, and the framework's date patterns would weigh on the first load.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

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
  return `${WEEKDAYS[date.getDay()]}, ${shortMonth(date)} ${day < 10 ? '0' : ''}${day}, ${year}`;
}

const shortMonth = (date: Date) => MONTHS[date.getMonth()]!.slice(0, 3);

/** A date in US English as the screens were drawn: "December 2026", "Dec", "Fri 25", "Friday". */
export function usEnglishDate(date: Date, style: DateStyle): string {
  if (!Number.isFinite(date.getTime())) return '';
  const weekday = WEEKDAYS[date.getDay()]!;
  switch (style) {
    case 'long':
      return longDate(date);
    case 'monthYear':
      return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
    case 'month':
      return shortMonth(date);
    case 'dayShort':
      return `${weekday.slice(0, 3)} ${date.getDate()}`;
    case 'weekday':
      return weekday;
  }
}
