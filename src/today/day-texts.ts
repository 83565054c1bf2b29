import type { Params } from '../i18n/catalog';
import type { MessageKey } from '../i18n/en';
import type { Language } from '../i18n/languages';

/** The language's texts, as the day's screen needs them: the framework's I18n, or a frame's own. */
export interface DayTexts {
  language(): Language;
  /** The locale the dates are written in. */
  tag(): string;
  t(key: MessageKey, params?: Params): string;
  plural(key: MessageKey, count: number, params?: Params): string;
  /** A whole number in the language's digits. */
  number(value: number): string;
  /** The Hijri line of a date's noon, moved by whole days. */
  hijriLine(noon: Date, offset: number): string;
  /** The place line in the language's words ("Near London, …"). */
  placeLine(line: string): string;
}

/** A time as the grid shows it, in the clock in force. */
export type TimeText = (at: Date | undefined) => string;
