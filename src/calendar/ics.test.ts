import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';

import { escapeText, foldLine, utcStamp, writeCalendar } from './ics';
import { calendarFileName, eventUid, monthCalendar } from './month-events';

const encoder = new TextEncoder();
const octets = (s: string) => encoder.encode(s).length;
const STAMP = new Date('2026-12-23T04:05:06Z');

/** A day whose six instants are the given UTC minutes after midnight UTC of 23 December 2026. */
const day = (date: number, offset = 0) => {
  const at = (h: number, m: number) => new Date(Date.UTC(2026, 11, date, h, m + offset));
  return {
    date: new Date(2026, 11, date, 12),
    shown: {
      Fajr: at(0, 45),
      Sunrise: at(2, 7),
      Dhuhr: at(7, 24),
      Asr: at(10, 15),
      Maghrib: at(12, 41),
      Isha: at(14, 1),
    },
  };
};

const month = (overrides: Partial<Parameters<typeof monthCalendar>[0]> = {}) =>
  monthCalendar({
    days: [day(23), day(24)],
    sunrise: false,
    name: (t) =>
      ({ Fajr: 'الفجر', Sunrise: 'الشروق', Dhuhr: 'الظهر', Asr: 'العصر', Maghrib: 'المغرب', Isha: 'العشاء' })[t],
    description: 'Near Karachi, Pakistan · Karachi; Hanafi Asr\nsecond line',
    coords: [24.8607, 67.0011],
    calendarName: 'Prayer times, Near Karachi, Pakistan',
    stamp: STAMP,
    ...overrides,
  });

describe('the iCalendar writer', () => {
  it('ends every line with CRLF and keeps each within 75 octets, folding inside no character', () => {
    const long = 'نزدیک تهران، ایران · Tehran, '.repeat(8);
    const text = writeCalendar(month({ description: long }));
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = text.split('\r\n').slice(0, -1);
    for (const line of lines) expect(octets(line)).toBeLessThanOrEqual(75);
    // Unfolded, the text comes back whole.
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(`DESCRIPTION:${escapeText(long)}`);
  });

  it.each([
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['a\\b', 'a\\\\b'],
    ['a\nb', 'a\\nb'],
    ['a\r\nb', 'a\\nb'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('folds at exactly 75 octets, the continuation led by one space', () => {
    const folded = foldLine('X'.repeat(160)).split('\r\n');
    expect(folded.map(octets)).toEqual([75, 75, 12]);
    expect(folded[1]!.startsWith(' X')).toBe(true);
    expect(foldLine('short')).toBe('short');
  });

  it('writes times and the stamp in UTC', () => {
    expect(utcStamp(new Date('2026-12-23T00:45:00Z'))).toBe('20261223T004500Z');
    const text = writeCalendar(month());
    expect(text).toContain('\r\nDTSTAMP:20261223T040506Z\r\n');
    expect(text).toContain('\r\nDTSTART:20261223T004500Z\r\nDTEND:20261223T010000Z\r\n');
  });

  it('gives each date and time one UID, the same in every file, whatever the place or the stamp', () => {
    const first = writeCalendar(month());
    const again = writeCalendar(
      month({ stamp: new Date('2027-01-02T00:00:00Z'), coords: [51.5, -0.12], days: [day(23, 3), day(24, 3)] }),
    );
    const uids = (text: string) => [...text.matchAll(/^UID:(.*)$/gm)].map((m) => m[1]!.trim());
    expect(uids(first)).toEqual(uids(again));
    expect(new Set(uids(first)).size).toBe(10);
    expect(uids(first)[0]).toBe(eventUid(new Date(2026, 11, 23, 12), 'Fajr'));
    // The later file supersedes the earlier one.
    const sequence = (text: string) => Number(/^SEQUENCE:(\d+)/m.exec(text)![1]);
    expect(sequence(again)).toBeGreaterThan(sequence(first));
  });

  it('reads back through an iCalendar library: the names, the description, Sunrise only when asked', () => {
    for (const sunrise of [false, true]) {
      const component = new ICAL.Component(ICAL.parse(writeCalendar(month({ sunrise }))));
      const events = component.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
      expect(events).toHaveLength(sunrise ? 12 : 10);
      expect(events.map((e) => e.summary).slice(0, sunrise ? 6 : 5)).toEqual(
        sunrise
          ? ['الفجر', 'الشروق', 'الظهر', 'العصر', 'المغرب', 'العشاء']
          : ['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء'],
      );
      expect(events[0]!.description).toBe('Near Karachi, Pakistan · Karachi; Hanafi Asr\nsecond line');
      expect(events[0]!.startDate.toJSDate().toISOString()).toBe('2026-12-23T00:45:00.000Z');
      // An X- property is no TEXT to the library: it hands back the escaped form.
      expect(component.getFirstPropertyValue('x-wr-calname')).toBe('Prayer times\\, Near Karachi\\, Pakistan');
    }
  });

  it('leaves out a time that could not be had, rather than writing an invalid date', () => {
    const broken = day(23);
    const text = writeCalendar(month({ days: [{ ...broken, shown: { ...broken.shown, Asr: new Date(Number.NaN) } }] }));
    expect(text).not.toMatch(/NaN|Invalid/);
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(4);
  });

  it('names the file for its month', () => {
    expect(calendarFileName(new Date(2026, 1, 1))).toBe('prayer-times-2026-02.ics');
  });
});
