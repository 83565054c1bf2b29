import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Settings } from '../settings/settings';
import { longDate } from '../shared/long-date';
import { loadMessages } from './catalog';
import { formatDate, localeTag } from './format';
import { I18n } from './i18n';

const day = new Date(2026, 11, 25, 17, 5);

describe('the device’s own English', () => {
  it.each([
    [['en-GB'], 'en-GB'],
    [['en_GB', 'fr'], 'en-GB'],
    [['en-US'], 'en-US'],
    [['en'], 'en-US'],
    [['fr-FR'], 'en-US'],
  ])('%j formats with %s', (preferred, tag) => expect(localeTag('en', preferred)).toBe(tag));

  it('en-GB: the date day first and a 24-hour clock; en-US keeps its own texts exactly', () => {
    expect(longDate(day, 'en-GB')).toBe(formatDate(day, 'en-GB', 'long'));
    expect(longDate(day, 'en-GB')).toMatch(/^Friday,? 25 Dec 2026$/);
    expect(longDate(day, 'en-US')).toBe('Friday, Dec 25, 2026');
  });

  describe('on a British device', () => {
    afterEach(() => vi.restoreAllMocks());

    it('the screens’ times and dates follow en-GB, unless a clock is chosen', () => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
      const i18n = TestBed.runInInjectionContext(() => new I18n());
      expect(i18n.tag()).toBe('en-GB');
      expect(i18n.time(day)).toBe('17:05');
      expect(i18n.time(day, undefined, true)).toMatch(/^5:05\s?pm$/i);
      expect(i18n.date(day, 'month')).toBe('Dec');
    });
  });

  it('a US device keeps the fast paths (no Intl): the screens write "5:05 PM" themselves', () => {
    const i18n = TestBed.inject(I18n);
    expect(i18n.tag()).toBe('en-US');
    expect(i18n.time(day)).toBeUndefined();
    expect(i18n.date(day, 'long')).toBeUndefined();
  });
});

describe('the month buttons', () => {
  const months = (tag: string) => Array.from({ length: 12 }, (_, m) => formatDate(new Date(2026, m, 15), tag, 'month'));

  it.each([
    ['en-US', 'Nov'],
    ['tr', 'Kas'],
    ['fr', 'nov.'],
    ['bn', 'নভেম্বর'],
    ['ar-u-nu-arab', 'نوفمبر'],
  ])('%s: the locale’s month names, one form for every month, as written (%s)', (tag, november) => {
    const names = months(tag);
    expect(names[10]).toBe(november);
    // Bengali's short forms mix cut and whole words: it takes the whole names throughout.
    if (tag === 'bn') {
      const whole = new Intl.DateTimeFormat(tag, { month: 'long' });
      expect(names).toEqual(names.map((_, m) => whole.format(new Date(2026, m, 15))));
    }
  });
});

describe('plurals', () => {
  afterEach(() => TestBed.inject(Settings).language.choose('en'));

  it.each([
    [1, ', +1 minute of your own'],
    [2, ', +2 minutes of your own'],
    [30, ', +30 minutes of your own'],
  ])('English, %i', (count, text) => {
    expect(TestBed.inject(I18n).plural('home.ownMinutes', count, { minutes: `+${count}` })).toBe(text);
  });

  it('a language without a form of its own for a count uses its general text, never the English form', async () => {
    const i18n = TestBed.inject(I18n);
    i18n.start();
    TestBed.inject(Settings).language.choose('ar');
    const ar = await loadMessages('ar');
    await expect.poll(() => i18n.language()).toBe('ar');
    for (const n of [1, 2, 3, 11, 100]) {
      expect(i18n.plural('home.ownMinutes', n, { minutes: n })).toBe(
        ar['home.ownMinutes']!.replace('{minutes}', i18n.number(n)),
      );
    }
  });
});
