import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { HijriCalendar } from '../providers/hijri-calendar';
import { Settings } from '../settings/settings';
import { loadMessages, translate } from './catalog';
import { EN, MessageKey, Messages } from './en';
import { formatDate, formatNumber, formatTime } from './format';
import { localHijriLine } from './hijri-line';
import { I18n } from './i18n';
import { deviceLanguage, LANGUAGES, resolveLanguage } from './languages';
import { EN_MORE, MoreKey } from './more/en';
import { loadMoreMessages } from './more/more-texts';

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

/** A limit's note sits under its row: a language may word it as a label, without the row's name. */
const MAY_LEAVE_OUT: Partial<Record<MoreKey, string>> = {
  'settings.adjustments.notBefore': 'name',
  'settings.adjustments.notAfter': 'name',
};

describe('the device language', () => {
  it.each([
    [['ar-EG', 'en-US'], 'ar'],
    [['de-DE', 'tr-TR'], 'tr'],
    [['de-DE', 'ja'], 'en'],
    [['in-ID'], 'id'],
    [['fa_IR'], 'fa'],
    [['en-GB', 'ar'], 'en'],
    [[], 'en'],
    [['', 'x'], 'en'],
  ])('%j speaks %s', (preferred, language) => {
    expect(deviceLanguage(preferred)).toBe(language);
  });

  it('a stored language wins over the device; system and garbage follow the device', () => {
    expect(resolveLanguage('ur', ['fr-FR'])).toBe('ur');
    expect(resolveLanguage('system', ['fr-FR'])).toBe('fr');
    expect(resolveLanguage('<b>ar</b>', ['bn-BD'])).toBe('bn');
    expect(resolveLanguage(null, ['xx'])).toBe('en');
  });
});

describe('the language files', () => {
  it.each(LANGUAGES.filter((l) => l !== 'en'))('%s: only known keys, every key, the same placeholders', async (l) => {
    const messages = await loadMessages(l);
    for (const [key, text] of Object.entries(messages)) {
      expect(key in EN, key).toBe(true);
      expect(placeholders(text), key).toEqual(placeholders(EN[key as MessageKey]));
    }
    expect(Object.keys(EN).filter((key) => !(key in messages))).toEqual([]);
  });

  it.each(LANGUAGES.filter((l) => l !== 'en'))(
    '%s, the parts loaded on demand: only known keys, every key, the same placeholders',
    async (l) => {
      const messages = await loadMoreMessages(l);
      for (const [key, text] of Object.entries(messages)) {
        expect(key in EN_MORE, key).toBe(true);
        const left = MAY_LEAVE_OUT[key as MoreKey];
        const english = placeholders(EN_MORE[key as MoreKey]);
        const given = placeholders(text);
        expect(given, key).toEqual(left && !given.includes(left) ? english.filter((p) => p !== left) : english);
      }
      expect(Object.keys(EN_MORE).filter((key) => !(key in messages))).toEqual([]);
    },
  );

  it('a key a file lacks shows English, never the key', () => {
    const partial: Messages = { 'home.title': 'مواقيت الصلاة' };
    expect(translate(partial, 'home.title')).toBe('مواقيت الصلاة');
    expect(translate(partial, 'location.retry')).toBe('Retry');
    expect(translate(partial, 'qibla.distance', { distance: 42 })).toBe('Distance 42 km');
  });
});

describe('dates, times and the Hijri line in each locale', () => {
  const calendar = new HijriCalendar();
  // Saturday 27 May 2017 is 2 Ramadan 1438.
  const day = new Date(2017, 4, 27, 12);

  it.each([
    ['ar', 'ar-u-nu-arab', 'السبت، ٢ رمضان ١٤٣٨ هـ'],
    ['fa', 'fa', 'شنبه ۲ رمضان ۱۴۳۸ ق'],
    ['bn', 'bn', 'শনিবার, ২ রমজান ১৪৩৮ হিজরি'],
    ['tr', 'tr', '2 Ramazan 1438, Cumartesi'],
    ['id', 'id', 'Sabtu, 2 Ramadan 1438 H'],
    ['fr', 'fr', 'Samedi 2 Ramadan 1438 H'],
  ] as const)('%s writes %s', async (language, tag, line) => {
    expect(localHijriLine(calendar, day, await loadMessages(language), tag)).toBe(line);
  });

  it.each([
    ['ar', 'ar-u-nu-arab'],
    ['ur', 'ur'],
    ['fa', 'fa'],
    ['tr', 'tr'],
    ['id', 'id'],
    ['ms', 'ms'],
    ['fr', 'fr'],
    ['bn', 'bn'],
  ] as const)('%s: the Hijri offset moves the date only, never the weekday', async (language, tag) => {
    const friday = new Date(2026, 11, 25, 12);
    const messages = await loadMessages(language);
    const weekday = formatDate(friday, tag, 'weekday');
    for (const offset of [-2, -1, 1, 2]) {
      const line = localHijriLine(calendar, friday, messages, tag, offset);
      // The line starts with a capital, as a sentence does (the French weekday is written lower-case).
      expect(line.toLocaleLowerCase(tag)).toContain(weekday.toLocaleLowerCase(tag));
      expect(line).toContain(formatNumber(16 + offset, tag));
    }
  });

  it('the Gregorian calendar stays Gregorian in Persian, with Persian digits', () => {
    expect(formatDate(day, 'fa', 'long')).toMatch(/۲۰۱۷/);
    expect(formatTime(new Date(2017, 4, 27, 5, 7), 'fa')).toBe('۵:۰۷');
  });

  it('an invalid date or an unknown zone gives no NaN and no Invalid Date', () => {
    const bad = new Date(Number.NaN);
    expect(formatDate(bad, 'ar', 'long')).toBe('');
    expect(formatTime(bad, 'ar')).toBe('');
    expect(localHijriLine(calendar, bad, {}, 'ar')).toBe('');
    expect(formatTime(day, 'tr', 'Mars/Base')).toBe(formatTime(day, 'tr'));
  });
});

describe('switching at run time', () => {
  afterEach(() => {
    document.documentElement.dir = '';
    document.documentElement.lang = 'en';
  });

  it('a stored choice turns the texts, the direction and the digits, and back', async () => {
    const i18n = TestBed.inject(I18n);
    const settings = TestBed.inject(Settings);
    i18n.start();
    settings.language.choose('ar');
    await expect.poll(() => i18n.t('prayer.fajr')).toBe('الفجر');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(i18n.number(42)).toBe('٤٢');
    settings.language.choose('tr');
    await expect.poll(() => i18n.t('prayer.fajr')).toBe('İmsak');
    expect(document.documentElement.dir).toBe('ltr');
    settings.language.choose('en');
    await expect.poll(() => i18n.t('prayer.fajr')).toBe('Fajr');
    expect(i18n.number(42)).toBe('42');
  });
});
