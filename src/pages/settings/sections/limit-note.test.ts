import { describe, expect, it } from 'vitest';

import { loadMessages } from '../../../i18n/catalog';
import { EN, type MessageKey, type Messages } from '../../../i18n/en';
import type { Language } from '../../../i18n/languages';
import { EN_MORE, type MoreKey, type MoreMessages } from '../../../i18n/more/en';
import { loadMoreMessages } from '../../../i18n/more/more-texts';
import { OFFSET_TIMES } from '../../../settings/minute-offsets';
import { limitNote } from './adjustments-section';

const fill = (text: string, params?: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => (params && name in params ? String(params[name]) : whole));

/** Every limit note of a language, both sides of every row, as the settings screen writes them. */
async function notesIn(language: Language): Promise<string[]> {
  const [main, more]: [Messages, MoreMessages] =
    language === 'en' ? [{}, {}] : await Promise.all([loadMessages(language), loadMoreMessages(language)]);
  const say = (key: MoreKey, params?: Record<string, string | number>) => fill(more[key] ?? EN_MORE[key], params);
  const t = (key: MessageKey) => main[key] ?? EN[key];
  return OFFSET_TIMES.flatMap((field) => [limitNote(field, 'earlier', say, t), limitNote(field, 'later', say, t)]);
}

describe('the own-minutes limits in each language', () => {
  it.each([
    ['fr', /^Au plus (tôt|tard)\u00a0: \p{Lu}/u],
    // A case ending hyphenated to a Bengali word ("এশা-এর") is not how Bengali writes it.
    ['bn', /^(?!.*[\u0980-\u09ff]-এর)/u],
  ] as const)('%s: every note reads %s', async (language, form) => {
    expect((await notesIn(language)).filter((note) => !form.test(note))).toEqual([]);
  });

  it.each([
    ['en', "Maghrib can't come before Sunset"],
    ['fr', 'Au plus tôt\u00a0: Coucher du soleil'],
    ['id', 'Magrib tidak bisa lebih awal dari waktu Terbenam'],
    ['bn', 'আগে যাওয়ার সীমা: সূর্যাস্ত'],
    ['tr', 'Akşam, Gün batımı vaktinden önce olamaz'],
  ] as const)('%s: Maghrib held at sunset reads %j', async (language, text) => {
    expect(await notesIn(language)).toContain(text);
  });

  it('tr: Isha held at the next Fajr names it İmsak', async () => {
    expect(await notesIn('tr')).toContain('Yatsı, ertesi günün İmsak vaktinden sonra olamaz');
  });
});
