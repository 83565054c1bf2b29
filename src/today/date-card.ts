import { longDate } from '../shared/long-date';

// The date card and the Hijri line, from the calendar day shown: the first frame writes them with
// these same functions before the framework, so the screen that replaces them draws the same texts.

/** The date card's text of a local calendar day: "Wednesday, Dec 23, 2026", or the language's own. */
export function dateCardText(day: Date, tag: string): string {
  return longDate(day, tag);
}

/** The day's noon: the Hijri offset's whole days then never cross a clock change into the wrong date. */
export function hijriNoon(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
}

/** The Hijri line of a local calendar day, moved by `offset` whole days, in the words of `line`. */
export function hijriLineText(day: Date, offset: number, line: (noon: Date, offset: number) => string): string {
  return Number.isFinite(day.getTime()) ? line(hijriNoon(day), offset) : '';
}
