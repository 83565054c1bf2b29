import { describe, expect, it } from 'vitest';

import { addressSegments, composeAddress, cut } from './address';

describe('composeAddress', () => {
  it.each([
    ['all four parts', { houseNumber: 'H', road: 'S', city: 'C', country: 'N' }, 'H S in C, N'],
    ['no house number', { road: 'S', city: 'C', country: 'N' }, ' S in C, N'],
    ['city and country', { city: 'C', country: 'N' }, ' in C, N'],
    ['country only', { country: 'N' }, ', N'],
    ['house number only', { houseNumber: 'H' }, 'H'],
    ['none', {}, ''],
    ['markup, kept as text', { road: '<img src=x onerror=alert(1)>' }, ' <img src=x onerror=alert(1)>'],
  ])('%s', (_, parts, address) => expect(composeAddress(parts)).toBe(address));
});

describe('addressSegments', () => {
  it('keeps each part apart from the joiners', () => {
    expect(addressSegments({ houseNumber: '12', road: '\u202Eevenue Aa', city: 'Nairobi', country: 'Kenya' })).toEqual([
      { text: '12', part: true },
      { text: ' ', part: false },
      { text: '\u202Eevenue Aa', part: true },
      { text: ' in ', part: false },
      { text: 'Nairobi', part: true },
      { text: ', ', part: false },
      { text: 'Kenya', part: true },
    ]);
  });

  it('leaves out a part of only whitespace, with its joiner', () => {
    expect(composeAddress({ houseNumber: ' ', road: '\n\t', city: 'C', country: '\u00a0' })).toBe(' in C');
  });
});

describe('cut', () => {
  it.each([
    ['200 characters, kept whole', 'a'.repeat(200), 'a'.repeat(200)],
    ['201, cut after 200', 'a'.repeat(201), 'a'.repeat(200) + '…'],
    ['emoji count as one each and are never split', '😀'.repeat(201), '😀'.repeat(200) + '…'],
    ['a letter keeps its marks', 'e\u0301'.repeat(201), 'e\u0301'.repeat(200) + '…'],
    ['200 emoji are 400 code units, kept whole', '😀'.repeat(200), '😀'.repeat(200)],
  ])('%s', (_, text, shown) => expect(cut(text)).toBe(shown));

  it('cuts a 5 MB part from its start alone', () => {
    expect(cut('x'.repeat(5 * 1024 * 1024))).toBe('x'.repeat(200) + '…');
  });

  it('cuts a character of endless marks before it, never inside it', () => {
    expect(cut('a' + '\u0301'.repeat(5000))).toBe('…');
    expect(cut('b'.repeat(10) + 'a' + '\u0301'.repeat(5000))).toBe('b'.repeat(10) + '…');
  });
});
