import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from './calculator';
import { ianaZone } from './local-zone';
import { shownDay, shownOwn } from './shown-day';

const MINUTE = 60_000;

describe('the Jafari Maghrib and the user’s minutes', () => {
  const calc = new PrayerCalculator(ianaZone('Asia/Tehran'));
  calc.setMethod('Jafari');
  const day = (maghrib: number) =>
    calc.getDay(new Date('2026-03-10T12:00:00Z'), [35.6892, 51.389], 1, { offsets: { maghrib } });

  it.each([
    // [asked, applied]: 18 minutes after Sunset, never at or before it.
    [-5, -5],
    [-17, -17],
    [-18, -17],
    [-30, -17],
    [10, 10],
  ])('Maghrib %i moves the shown Maghrib by %i, and the mark says so', (asked, applied) => {
    const d = day(asked);
    const shown = shownDay('Jafari', d, asked);
    expect((shown.Maghrib.getTime() - d.at.sunset.getTime()) / MINUTE).toBe(18 + applied);
    const own = shownOwn('Jafari', d, asked);
    expect(own.applied.maghrib).toBe(applied);
    expect(own.reach.maghrib?.earlier).toBe(-17);
  });
});
