import { HijriCalendar } from '../providers/hijri-calendar';
import { localZone } from '../prayer-times/zoned-day';
import { clockText } from '../shared/clock-text';
import { Params, translate } from './catalog';
import { EN, MessageKey, Messages } from './en';
import { formatNumber, formatTime, pluralCategory } from './format';
import { localHijriLine } from './hijri-line';
import type { Language } from './languages';

/** How the town list words a fix's place line. */
const NEAR = 'Near ';

/** A language with its texts and the locale it writes numbers and dates in. */
export interface LanguageState {
  readonly language: Language;
  readonly messages: Messages;
  readonly tag: string;
}

/**
 * A language's texts as plain functions (the day's screen's `DayTexts`): the framework's I18n reads
 * through them, and the first frame, drawn before the framework, writes with the same ones.
 */
export class LanguageTexts {
  constructor(
    private readonly state: () => LanguageState,
    private readonly calendar: HijriCalendar,
  ) {}

  language(): Language {
    return this.state().language;
  }

  tag(): string {
    return this.state().tag;
  }

  /** The text of `key`, English where the language's file lacks it; numbers in the locale's digits. */
  t(key: MessageKey, params?: Params): string {
    return translate(this.state().messages, key, params && this.localParams(params));
  }

  /** The form of `key` for `count` under the language's plural rules; a missing form is its general text. */
  plural(key: MessageKey, count: number, params?: Params): string {
    const { language, messages, tag } = this.state();
    const form = `${key}.${language === 'en' ? (count === 1 ? 'one' : 'other') : pluralCategory(count, tag)}`;
    return this.t(form in EN && messages[form as MessageKey] !== undefined ? (form as MessageKey) : key, params);
  }

  /** Numbers among `params` in the locale's digits, so that no text carries digits of its own. */
  localParams(params: Params): Params {
    let local: Record<string, string | number> | undefined;
    for (const [name, value] of Object.entries(params)) {
      if (typeof value === 'number') (local ??= { ...params })[name] = this.number(value);
    }
    return local ?? params;
  }

  /** "Near London, United Kingdom" in the language's words; another line as it is. */
  placeLine(line: string): string {
    return line.startsWith(NEAR) ? this.t('home.near', { place: line.slice(NEAR.length) }) : line;
  }

  /** A whole number in the language's digits; English keeps plain digits. */
  number(value: number): string {
    if (!Number.isFinite(value)) return '';
    return this.state().language === 'en' ? String(value) : formatNumber(value, this.tag());
  }

  /** The Hijri line of a date, moved by `offset` whole days. */
  hijriLine(date: Date, offset = 0): string {
    const { language, messages, tag } = this.state();
    if (language === 'en') return this.calendar.writeIslamicDate(offset, date);
    return localHijriLine(this.calendar, date, messages, tag, offset);
  }

  /** Whether the hand-written US English forms serve (no Intl): en-GB has its own. */
  usEnglish(): boolean {
    return this.tag() === 'en-US';
  }
}

/**
 * A time as the screens show it, "5:07 AM" (a no-break space of full width before AM/PM), or the
 * language's own short time. `clock` "24h" gives "17:05"; in another language only a chosen clock
 * replaces its own. `zone`: the IANA zone whose clock is shown; undefined is the device's.
 */
export function shortTimeText(
  texts: LanguageTexts,
  value: Date | undefined | null,
  zone: string | undefined,
  clock: string | undefined,
  clockChosen: boolean,
): string {
  if (!value || Number.isNaN(value.getTime())) return '';
  if (!texts.usEnglish()) {
    const chosen = clock !== undefined && clockChosen;
    return formatTime(value, texts.tag(), zone, chosen ? clock !== '24h' : undefined);
  }
  if (zone !== undefined) {
    const { hour, minute } = localZone(zone).wallClock(value);
    return clockText(hour, minute, clock);
  }
  return clockText(value.getHours(), value.getMinutes(), clock);
}
