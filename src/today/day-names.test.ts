import { describe, expect, it } from 'vitest';

import { dayNames, fastKey, shownKey } from './day-names';

// In the tabular calendar Ramadan 1448 runs from Sunday 7 February to Monday 8 March 2027.
const day = (month: number, date: number, hour = 12) => new Date(2027, month - 1, date, hour);

describe("a day's names", () => {
  it.each([
    ['29 Sha’ban', day(2, 6), 0, false],
    ['1 Ramadan', day(2, 7), 0, true],
    ['1 Ramadan, just after midnight', day(2, 7, 0), 0, true],
    ['30 Ramadan', day(3, 8), 0, true],
    ['1 Shawwal', day(3, 9), 0, false],
    ['29 Sha’ban moved on a day', day(2, 6), 1, true],
    ['1 Ramadan moved back a day', day(2, 7), -1, false],
    ['30 Ramadan moved on a day', day(3, 8), 1, false],
    ['1 Shawwal moved back a day', day(3, 9), -1, true],
    ['a date that is none', new Date(Number.NaN), 0, false],
  ])('%s: in Ramadan %s', (_, date, offset, ramadan) => {
    expect(dayNames(date, 'MWL', offset).suhoor).toBe(ramadan ? 'imsak' : undefined);
  });

  // Diyanet's İmsak is its Fajr; everywhere else the Imsak ten minutes before it is the earlier.
  it.each([
    ['MWL', 'imsak'],
    ['Jafari', 'imsak'],
    ['JAKIM', 'imsak'],
    ['Kemenag', 'imsak'],
    ['Makkah', 'imsak'],
    ['Diyanet', 'fajr'],
    ['not a key', 'imsak'],
  ])('under %s Suhoor ends at %s', (method, field) => {
    expect(dayNames(day(2, 11), method, 0).suhoor).toBe(field);
  });

  it.each([
    // field, date, method: name, Ramadan label
    ['dhuhr', day(2, 12), 'MWL', 'prayer.jumuah', undefined],
    ['dhuhr', day(2, 11), 'MWL', 'prayer.dhuhr', undefined],
    ['dhuhr', day(1, 29), 'MWL', 'prayer.jumuah', undefined],
    ['maghrib', day(2, 11), 'MWL', 'prayer.maghrib', 'ramadan.iftar'],
    ['maghrib', day(1, 29), 'MWL', 'prayer.maghrib', undefined],
    ['imsak', day(2, 11), 'MWL', 'prayer.imsak', 'ramadan.suhoorEnds'],
    ['fajr', day(2, 11), 'MWL', 'prayer.fajr', undefined],
    ['fajr', day(2, 11), 'Diyanet', 'prayer.fajr', 'ramadan.suhoorEnds'],
    ['imsak', day(2, 11), 'Diyanet', 'prayer.imsak', undefined],
    ['asr', day(2, 12), 'MWL', 'prayer.asr', undefined],
  ])('%s on %s under %s', (field, date, method, name, fast) => {
    const names = dayNames(date, method, 0);
    expect(shownKey(field, names)).toBe(name);
    expect(fastKey(field, names)).toBe(fast);
  });
});
