import { describe, expect, it } from 'vitest';

import { loadMessages } from './catalog';
import { EN } from './en';
import { type Language, LANGUAGES } from './languages';
import { EN_MORE } from './more/en';
import { loadMoreMessages } from './more/more-texts';

/** Both catalogues of a language, key by key. */
async function texts(language: Language): Promise<[string, string][]> {
  if (language === 'en') return [...Object.entries(EN), ...Object.entries(EN_MORE)];
  const [main, more] = await Promise.all([loadMessages(language), loadMoreMessages(language)]);
  return [...Object.entries(main), ...Object.entries(more)] as [string, string][];
}

/**
 * Words a language writes otherwise before a vowel: French elides ("d’avril", "l’Isha"), English
 * says "an". A placeholder after one would read "de avril" or "a Isha", whatever it holds.
 */
const CHANGING_WORDS: Partial<Record<Language, readonly string[]>> = {
  fr: ['de', 'le', 'la', 'que', 'ne', 'se', 'ce', 'je', 'me', 'te', 'si', 'jusque', 'lorsque', 'puisque'],
  en: ['a'],
};

/** Languages whose locale may write other digits than the text's (ar-MA writes 0–9, ar-EG ٠–٩). */
const OWN_DIGITS: readonly Language[] = ['ar', 'fa', 'ur', 'bn'];
/** A licence's name and a web address are written as they are. */
const DIGITS_AS_WRITTEN = new Set(['search.attribution']);

const outsidePlaceholders = (text: string) => text.replace(/\{\w+\}/g, '');

describe('the catalogues as each language writes them', () => {
  it.each(Object.entries(CHANGING_WORDS) as [Language, readonly string[]][])(
    '%s: no placeholder after a word that changes before a vowel',
    async (language, words) => {
      const before = new RegExp(`(?<!\\p{L})(${words.join('|')})\\s+\\{\\w+\\}`, 'iu');
      const found = (await texts(language))
        .filter(([, text]) => before.test(text))
        .map(([key, text]) => `${key}: ${text}`);
      expect(found).toEqual([]);
    },
  );

  it.each(OWN_DIGITS)(
    '%s: numbers come as placeholders, in the locale’s digits, never written into a text',
    async (l) => {
      const found = (await texts(l))
        .filter(([key, text]) => !DIGITS_AS_WRITTEN.has(key) && /\p{Nd}/u.test(outsidePlaceholders(text)))
        .map(([key, text]) => `${key}: ${text}`);
      expect(found).toEqual([]);
    },
  );

  it('French: one kind of apostrophe, the typographic one', async () => {
    expect((await texts('fr')).filter(([, text]) => text.includes("'"))).toEqual([]);
  });

  it.each(LANGUAGES.filter((l) => l !== 'en'))('%s: no backtick in a convention’s name', async (l) => {
    expect((await texts(l)).filter(([, text]) => text.includes('`'))).toEqual([]);
  });
});
