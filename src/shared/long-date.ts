const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const formats = new Map<string, Intl.DateTimeFormat>();

function format(locale: string, date: Date): string {
  let f = formats.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { weekday: 'long', month: 'short', day: '2-digit', year: 'numeric' });
    formats.set(locale, f);
  }
  return f.format(date);
}

/**
 * The date card's text, such as "Wednesday, Dec 23, 2026", in local time. US English is written by
 * hand: the first `Intl` formatter of a page loads its locale data, some 50 ms on the start's path.
 */
export function longDate(date: Date, locale = 'en-US'): string {
  const year = date.getFullYear();
  // Four-digit years only: others (and an invalid date) take Intl's own forms.
  if (locale !== 'en-US' || !(year >= 1000 && year <= 9999)) return format(locale, date);
  const day = date.getDate();
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${day < 10 ? '0' : ''}${day}, ${year}`;
}
