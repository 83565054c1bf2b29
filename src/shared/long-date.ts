const LONG_DATE = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'short',
  day: '2-digit',
  year: 'numeric',
});

/** The date card's text, such as "Wednesday, Dec 23, 2026", in local time. */
export function longDate(date: Date): string {
  return LONG_DATE.format(date);
}
