import type { Language } from './languages';

/**
 * Where a bare language code leaves the digits to the browser's default, the form its readers
 * expect: Arabic-Indic digits for Arabic. A device tag with a region (ar-MA) keeps its own digits.
 */
const BARE_TAGS: Readonly<Record<Language, string>> = {
  en: 'en-US',
  ar: 'ar-u-nu-arab',
  ur: 'ur',
  fa: 'fa',
  tr: 'tr',
  id: 'id',
  ms: 'ms',
  fr: 'fr',
  bn: 'bn',
};

/**
 * The tag Intl formats a language's numbers and dates with: the device's own where it names that
 * language with a region (en-GB writes day-first dates and a 24-hour clock), else the bare default.
 */
export function localeTag(language: Language, preferred: readonly string[]): string {
  const own = preferred
    .find((tag) => tag.split(/[-_]/)[0]?.toLowerCase() === language && /[-_]/.test(tag))
    ?.replace(/_/g, '-');
  // US English is the default itself: no Intl on its start.
  if (own && !/^en-us$/i.test(own) && isSupportedTag(own)) return own;
  return BARE_TAGS[language];
}

function isSupportedTag(tag: string): boolean {
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag]).length > 0;
  } catch {
    return false;
  }
}

// Each formatter holds ICU data and costs a few milliseconds to make: kept, a handful at most.
const cache = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat | Intl.PluralRules>();

function cached<T extends Intl.DateTimeFormat | Intl.NumberFormat | Intl.PluralRules>(key: string, make: () => T): T {
  let format = cache.get(key) as T | undefined;
  if (!format) {
    if (cache.size > 60) cache.clear();
    format = make();
    cache.set(key, format);
  }
  return format;
}

/** A whole number in the locale's digits, without grouping (years, days, kilometres). */
export function formatNumber(value: number, tag: string): string {
  if (!Number.isFinite(value)) return '';
  return cached(`n|${tag}`, () => new Intl.NumberFormat(tag, { useGrouping: false, maximumFractionDigits: 0 })).format(
    value,
  );
}

/** The locale's plural category of a count: "one", "few", "other"… */
export function pluralCategory(count: number, tag: string): Intl.LDMLPluralRule {
  return cached(`p|${tag}`, () => new Intl.PluralRules(tag)).select(count);
}

export type DateStyle = 'long' | 'monthYear' | 'month' | 'dayShort' | 'weekday';

const DATE_STYLES: Readonly<Record<DateStyle, Intl.DateTimeFormatOptions>> = {
  long: { weekday: 'long', month: 'short', day: '2-digit', year: 'numeric' },
  monthYear: { month: 'long', year: 'numeric' },
  month: { month: 'short' },
  dayShort: { weekday: 'short', day: 'numeric' },
  weekday: { weekday: 'long' },
};

/**
 * Bengali's short month names mix cut and whole words ("ডিসে", "নভেম্বর"): its month buttons take the
 * whole names, one form for every month. Arabic, Urdu and Persian have no shorter form than the whole.
 */
const WHOLE_MONTHS = /^bn\b/;

/** A Gregorian date in the locale's words and digits (Persian, too, keeps the Gregorian calendar here). */
export function formatDate(date: Date, tag: string, style: DateStyle): string {
  if (!Number.isFinite(date.getTime())) return '';
  const options = style === 'month' && WHOLE_MONTHS.test(tag) ? { month: 'long' as const } : DATE_STYLES[style];
  return cached(`d|${tag}|${style}`, () => new Intl.DateTimeFormat(tag, { ...options, calendar: 'gregory' })).format(
    date,
  );
}

/** An instant's clock time in the locale's form, in `zone` (the device's when undefined). */
export function formatTime(date: Date, tag: string, zone?: string, hour12?: boolean): string {
  if (!Number.isFinite(date.getTime())) return '';
  try {
    return cached(
      `t|${tag}|${zone ?? ''}|${hour12 ?? ''}`,
      () =>
        new Intl.DateTimeFormat(tag, {
          hour: 'numeric',
          minute: '2-digit',
          ...(zone === undefined ? {} : { timeZone: zone }),
          ...(hour12 === undefined ? {} : { hour12 }),
        }),
    ).format(date);
  } catch {
    // A zone Intl does not know: the device's clock rather than nothing.
    return zone === undefined ? '' : formatTime(date, tag, undefined, hour12);
  }
}

/** A clock reading (hour 0 to 23, minute) in the locale's form. */
export function formatClock(hour: number, minute: number, tag: string, hour12?: boolean): string {
  return formatTime(new Date(Date.UTC(2000, 0, 1, hour, minute)), tag, 'UTC', hour12);
}
