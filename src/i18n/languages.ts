/** The languages the app speaks; English is the default and the fallback of every missing text. */
export const LANGUAGES = ['en', 'ar', 'ur', 'fa', 'tr', 'id', 'ms', 'fr', 'bn'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Each language named in its own script, as a reader of it looks for it in a list. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  ar: 'العربية',
  ur: 'اردو',
  fa: 'فارسی',
  tr: 'Türkçe',
  id: 'Bahasa Indonesia',
  ms: 'Bahasa Melayu',
  fr: 'Français',
  bn: 'বাংলা',
};

/** The stored choice: one of the languages, or 'system' for the device's. */
export const LANGUAGE_CHOICES = ['system', ...LANGUAGES] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];
export const DEFAULT_LANGUAGE_CHOICE: LanguageChoice = 'system';

const RIGHT_TO_LEFT: ReadonlySet<Language> = new Set(['ar', 'ur', 'fa']);

/**
 * The rows a language's timetables don't have. Diyanet's day begins with İmsak, the Fajr time itself
 * (the fast's start): a second "İmsak" ten minutes earlier has no place in a Turkish timetable.
 */
const HIDDEN_ROWS: Partial<Record<Language, readonly string[]>> = { tr: ['imsak'] };

/** Whether a language's screens show the time `field` (the grid's and the timetable's nine). */
export function rowShown(language: Language, field: string): boolean {
  return !HIDDEN_ROWS[language]?.includes(field);
}

export function isRightToLeft(language: Language): boolean {
  return RIGHT_TO_LEFT.has(language);
}

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The first of the device's languages (most preferred first) that the app speaks; English for any
 * other. Only the language counts: "ar-EG" and "ar" are both Arabic.
 */
export function deviceLanguage(preferred: readonly string[] | undefined): Language {
  for (const tag of preferred ?? []) {
    const primary = typeof tag === 'string' ? tag.split(/[-_]/)[0]?.toLowerCase() : undefined;
    // "in" is the old code some Android versions still give for Indonesian.
    const language = primary === 'in' ? 'id' : primary;
    if (isLanguage(language)) return language;
  }
  return 'en';
}

/** The device's languages as the browser (or the phone's web view) lists them. */
export function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** The language a choice stands for on this device. */
export function resolveLanguage(choice: unknown, preferred: readonly string[] = browserLanguages()): Language {
  return isLanguage(choice) ? choice : deviceLanguage(preferred);
}
