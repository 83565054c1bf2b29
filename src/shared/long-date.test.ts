import { describe, expect, it } from 'vitest';

import { formatDate } from '@angular/common';

import { longDate, usEnglishDate } from './long-date';

const intl = new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'short', day: '2-digit', year: 'numeric' });

describe('longDate', () => {
  it('writes what Intl writes, every day from 1900 to 2200, at each day’s start, noon and end', () => {
    const misses: string[] = [];
    for (
      let d = new Date(1900, 0, 1);
      d.getFullYear() <= 2200;
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      for (const at of [
        new Date(d.getTime()),
        new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12),
        new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999),
      ]) {
        if (longDate(at) !== intl.format(at)) misses.push(`${at.toISOString()}: ${longDate(at)}`);
      }
    }
    expect(misses).toEqual([]);
  });

  it.each([
    ['a date card day', new Date(2026, 11, 23, 12), 'Wednesday, Dec 23, 2026'],
    ['a one-digit day', new Date(2026, 2, 1, 0), 'Sunday, Mar 01, 2026'],
    ['a leap day', new Date(2024, 1, 29, 9), 'Thursday, Feb 29, 2024'],
  ])('%s', (_, date, text) => expect(longDate(date)).toBe(text));

  it.each([
    ['year 999', new Date(999, 5, 1)],
    ['year 10000', new Date(10000, 0, 1)],
    ['a year before the era', new Date(-44, 2, 15)],
  ])('leaves %s to Intl', (_, date) => expect(longDate(date)).toBe(intl.format(date)));

  it('an invalid date is no text, never "Invalid Date"', () => {
    expect(longDate(new Date(NaN))).toBe('');
    expect(longDate(new Date(NaN), 'fr-FR')).toBe('');
  });

  it('another language is Intl’s', () => {
    const date = new Date(2026, 11, 23, 12);
    expect(longDate(date, 'fr-FR')).toBe(
      new Intl.DateTimeFormat('fr-FR', { weekday: 'long', month: 'short', day: '2-digit', year: 'numeric' }).format(
        date,
      ),
    );
  });

  it.each([
    ['long', 'EEEE, MMM dd, y'],
    ['monthYear', 'MMMM y'],
    ['month', 'MMM'],
    ['dayShort', 'EEE d'],
    ['weekday', 'EEEE'],
  ] as const)('%s: the words the framework’s pattern %j wrote, every day of 2026', (style, pattern) => {
    const misses: string[] = [];
    for (
      let d = new Date(2026, 0, 1, 12);
      d.getFullYear() === 2026;
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      if (usEnglishDate(d, style) !== formatDate(d, pattern, 'en-US')) misses.push(usEnglishDate(d, style));
    }
    expect(misses).toEqual([]);
    expect(usEnglishDate(new Date(NaN), style)).toBe('');
  });
});
