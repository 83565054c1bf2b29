import { formatDate } from '@angular/common';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { longDate } from '../shared/long-date';
import { Hijri } from '../providers/hijri';
import { drawFirstFrame } from './first-frame';

const settle = () => new Promise((r) => setTimeout(r, 0));

function frame(): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML =
    '<p class="app-shell-hijri"></p><span class="app-shell-date"></span><span class="app-shell-method"></span>';
  return doc;
}
const text = (doc: Document, selector: string) => doc.querySelector(selector)?.textContent;

describe('the first frame', () => {
  it.each([
    new Date(2026, 11, 23, 0, 0, 30),
    new Date(2026, 0, 1, 23, 59),
    new Date(2024, 1, 29, 12),
    new Date(1999, 11, 31, 8),
    new Date(2038, 5, 5, 5),
  ])('writes the date card and the Hijri line of %s as the screen does', async (now) => {
    const doc = frame();
    drawFirstFrame(doc, now, Promise.resolve(null));
    expect(text(doc, '.app-shell-date')).toBe(formatDate(now, 'EEEE, MMM dd, y', 'en-US'));
    expect(longDate(now)).toBe(formatDate(now, 'EEEE, MMM dd, y', 'en-US'));
    expect(text(doc, '.app-shell-hijri')).toBe(new Hijri().writeIslamicDate(0, now));
    await settle();
    expect(text(doc, '.app-shell-method')).toBe('Jafari');
  });

  it.each([
    ['a stored key', () => Promise.resolve('Karachi'), 'Karachi'],
    ['markup, which is no key: the default', () => Promise.resolve('<b>x</b>'), 'Jafari'],
    ['an override before a key: the default', () => Promise.resolve('\u202ELWM'), 'Jafari'],
    ['a megabyte of text: the default', () => Promise.resolve('MWL'.repeat(350_000)), 'Jafari'],
    ['a read that fails: the default', () => Promise.reject(new Error('denied')), 'Jafari'],
  ])('shows the method: %s', async (_, read, shown) => {
    const doc = frame();
    drawFirstFrame(doc, new Date(2026, 11, 23), read());
    await settle();
    expect(text(doc, '.app-shell-method')).toBe(shown);
    expect(doc.querySelector('.app-shell-method b')).toBeNull();
  });

  it.each([
    // 10:30 PM on the 23rd in New York is the 24th in Istanbul.
    ['a place a date ahead', JSON.stringify({ lat: 41, long: 29, zone: 'Europe/Istanbul' }), 'Thursday, Dec 24, 2026'],
    ["a zone Intl lacks: the device's date", JSON.stringify({ lat: 41, long: 29, zone: 'Mars/Base' }), undefined],
    ["garbage: the device's date", 'zzz', undefined],
  ])('with a stored place, %s', async (_, stored, shown) => {
    const zoneBefore = process.env['TZ'];
    process.env['TZ'] = 'America/New_York';
    try {
      const doc = frame();
      const now = new Date('2026-12-24T03:30:00Z');
      drawFirstFrame(doc, now, Promise.resolve(null), Promise.resolve(stored));
      await settle();
      // Without a place it reads: the device's date, as the frame without a stored place writes it.
      expect(text(doc, '.app-shell-date')).toBe(shown ?? longDate(now));
      expect(text(doc, '.app-shell-hijri')).not.toMatch(/NaN|undefined/);
    } finally {
      if (zoneBefore === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zoneBefore;
    }
  });

  describe('with a stored Hijri offset', () => {
    // 23 December 2026, 00:30: the offset's days are counted from the day's noon, as the screen does.
    const now = new Date(2026, 11, 23, 0, 30);
    const noon = new Date(2026, 11, 23, 12);
    const line = (days: number, from = noon) => new Hijri().writeIslamicDate(days, from);

    const stored = (text: string | null) => () => Promise.resolve(text);
    it.each([
      ['1', 1, stored('1')],
      ['2', 2, stored('2')],
      ['-1', -1, stored('-1')],
      ['-2', -2, stored('-2')],
      ['0', 0, stored('0')],
      ['3, beyond the choices: none', 0, stored('3')],
      ['+1, not as stored: none', 0, stored('+1')],
      ['1.0: none', 0, stored('1.0')],
      ['" 1": none', 0, stored(' 1')],
      ['JSON: none', 0, stored('{"days":1}')],
      ['a megabyte of text: none', 0, stored('1'.repeat(1 << 20))],
      ['nothing stored', 0, stored(null)],
      ['a read that fails', 0, () => Promise.reject(new Error('denied'))],
    ])('%s: the line moves by %i days', async (_, days, read) => {
      const doc = frame();
      drawFirstFrame(doc, now, Promise.resolve(null), Promise.resolve(null), read());
      await settle();
      expect(text(doc, '.app-shell-hijri')).toBe(line(days));
      expect(text(doc, '.app-shell-date')).toBe(longDate(now));
    });

    it("moves a stored place's own date too", async () => {
      const zoneBefore = process.env['TZ'];
      process.env['TZ'] = 'America/New_York';
      try {
        const doc = frame();
        const place = JSON.stringify({ lat: 41, long: 29, zone: 'Europe/Istanbul' });
        drawFirstFrame(
          doc,
          new Date('2026-12-24T03:30:00Z'),
          Promise.resolve(null),
          Promise.resolve(place),
          Promise.resolve('-1'),
        );
        await settle();
        // Istanbul is on the 24th already; one day earlier is the Hijri day of the 23rd, on Thursday still.
        expect(text(doc, '.app-shell-date')).toBe('Thursday, Dec 24, 2026');
        expect(text(doc, '.app-shell-hijri')).toBe('Khams, 14 Rajab 1448');
      } finally {
        if (zoneBefore === undefined) delete process.env['TZ'];
        else process.env['TZ'] = zoneBefore;
      }
    });
  });

  describe('on a British device', () => {
    afterEach(() => vi.restoreAllMocks());

    it('writes the date card day first, as the screen will, not the US pattern', () => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
      const doc = frame();
      const now = new Date(2026, 11, 25, 9);
      drawFirstFrame(doc, now, Promise.resolve(null));
      expect(text(doc, '.app-shell-date')).toBe(longDate(now, 'en-GB'));
      expect(text(doc, '.app-shell-date')).toMatch(/^Friday,? 25 Dec 2026$/);
    });
  });
});
