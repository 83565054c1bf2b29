import { describe, expect, it } from 'vitest';

import { loadMessages } from '../../i18n/catalog';
import { EN, type Messages } from '../../i18n/en';
import type { Language } from '../../i18n/languages';
import { conventionName } from '../../i18n/more/convention-name';
import { EN_MORE, type MoreKey, type MoreMessages } from '../../i18n/more/en';
import { loadMoreMessages } from '../../i18n/more/more-texts';
import type { ConventionKey } from '../../prayer-times/world-keys';
import { noteFor, noteWords } from './method-hint';

type Params = Record<string, string | number>;
const fill = (text: string, params?: Params) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => (params && name in params ? String(params[name]) : whole));

/** The note's texts in a language, built as the app builds them, with both catalogues of it. */
async function noteIn(language: Language, current: ConventionKey, country: string) {
  const [main, more]: [Messages, MoreMessages] =
    language === 'en' ? [{}, {}] : await Promise.all([loadMessages(language), loadMoreMessages(language)]);
  const i18n = { t: (key: keyof typeof EN, params?: Params) => fill(main[key] ?? EN[key], params) };
  const texts = { t: (key: MoreKey, params?: Params) => fill(more[key] ?? EN_MORE[key], params) };
  const name = (key: ConventionKey) => conventionName(key, i18n, texts);
  const words = noteWords(language === 'en', (method) => i18n.t('home.hanafi', { method }), name);
  const note = noteFor(current, country, texts.t, language, name, words);
  return [note.header, note.subHeader, note.usual?.text ?? '', note.keep.text];
}

// Where the offer is made, and a world convention in force.
const CASES: [ConventionKey, string][] = [
  ['MWL', 'PK'],
  ['MWL', 'BD'],
  ['MWL', 'IN'],
  ['MWL', 'IR'],
  ['MWL', 'SA'],
  ['MWL', 'TR'],
  ['Moonsighting', 'JO'],
  ['Kuwait', 'MA'],
  ['Singapore', 'MY'],
];

describe('the first start’s note in each language', () => {
  it.each(['ar', 'ur', 'fa', 'bn'] as const)('%s: no Latin letter in the note’s texts', async (language) => {
    const latin = [];
    for (const [current, country] of CASES) {
      latin.push(...(await noteIn(language, current, country)).filter((text) => /\p{Script=Latin}/u.test(text)));
    }
    expect(latin).toEqual([]);
  });

  it.each([
    ['ur', 'MWL', 'PK', 2, 'جامعہ علوم اسلامیہ، کراچی · حنفی استعمال کریں (پاکستان)'],
    ['bn', 'MWL', 'BD', 1, 'প্রচলিত পদ্ধতি (বাংলাদেশ): ইউনিভার্সিটি অব ইসলামিক সায়েন্সেস, করাচি · হানাফি।'],
    ['tr', 'MWL', 'IR', 2, 'Tahran Üniversitesi Jeofizik Enstitüsü yöntemini kullan (İran)'],
    ['tr', 'MWL', 'TR', 2, 'Diyanet İşleri Başkanlığı yöntemini kullan (Türkiye)'],
    ['fr', 'MWL', 'SA', 2, 'Utiliser Université Umm al-Qura, La Mecque (Arabie saoudite)'],
    ['ar', 'MWL', 'SA', 3, 'أبقِ على رابطة العالم الإسلامي'],
    ['en', 'MWL', 'PK', 2, 'Use Karachi · Hanafi (Pakistan)'],
  ] as const)('%s, %s in force, in %s: text %i reads %j', async (language, current, country, index, text) => {
    expect((await noteIn(language, current, country))[index]).toBe(text);
  });
});
