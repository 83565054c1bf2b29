import { afterEach, describe, expect, it } from 'vitest';

import { ianaZone } from './local-zone';
import { calendarDay, instantOn, nextMidnight, sameDay } from './zoned-day';

const wall = (zone: string, t: Date) => {
  const w = ianaZone(zone).wallClock(t);
  return `${w.year}-${w.month}-${w.day} ${w.hour}:${String(w.minute).padStart(2, '0')}`;
};

describe('days in a named zone, whatever the device keeps', () => {
  const zoneBefore = process.env['TZ'];
  afterEach(() => {
    if (zoneBefore === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zoneBefore;
  });

  it.each([
    ['an ordinary night', 'Europe/Istanbul', '2026-12-23T15:00:00Z', '2026-12-23T21:00:00.000Z', '2026-12-24 0:00'],
    // Clocks jump from 00:00 to 01:00: the new date starts at 01:00.
    [
      'Beirut, no 00:00 on 29 March',
      'Asia/Beirut',
      '2026-03-28T12:00:00Z',
      '2026-03-28T22:00:00.000Z',
      '2026-3-29 1:00',
    ],
    [
      'London, the spring change at 01:00',
      'Europe/London',
      '2026-03-28T12:00:00Z',
      '2026-03-29T00:00:00.000Z',
      '2026-3-29 0:00',
    ],
    [
      'London, the day of the spring change',
      'Europe/London',
      '2026-03-29T12:00:00Z',
      '2026-03-29T23:00:00.000Z',
      '2026-3-30 0:00',
    ],
    [
      'New York, the autumn change',
      'America/New_York',
      '2026-11-01T12:00:00Z',
      '2026-11-02T05:00:00.000Z',
      '2026-11-2 0:00',
    ],
    [
      'Kiritimati, 14 hours ahead',
      'Pacific/Kiritimati',
      '2026-12-23T09:59:00Z',
      '2026-12-23T10:00:00.000Z',
      '2026-12-24 0:00',
    ],
  ])('%s: the next midnight in the zone', (_, zone, now, midnight, reads) => {
    process.env['TZ'] = 'America/Los_Angeles';
    const next = nextMidnight(new Date(now), zone);
    expect(next.toISOString()).toBe(midnight);
    expect(wall(zone, next)).toBe(reads);
    expect(sameDay(new Date(next.getTime() - 1), next, zone)).toBe(false);
  });

  it("without a zone, the device's next midnight exactly as before", () => {
    process.env['TZ'] = 'Asia/Beirut';
    const next = nextMidnight(new Date(2026, 2, 28, 15, 0));
    const before = new Date(2026, 2, 28, 15, 0);
    before.setHours(24, 0, 0, 0);
    expect(next.getTime()).toBe(before.getTime());
  });

  it.each([
    ['Pacific/Kiritimati', 2026, 11, 24],
    ['Pacific/Pago_Pago', 2026, 11, 24],
    ['Asia/Beirut', 2026, 2, 29],
    ['Europe/Istanbul', 2026, 0, 1],
  ])('%s: an instant on %i-%i-%i is that date there, and its calendar day reads it on the device', (zone, y, m, d) => {
    process.env['TZ'] = 'America/New_York';
    const instant = instantOn(y, m, d, zone);
    expect(wall(zone, instant)).toMatch(new RegExp(`^${y}-${m + 1}-${d} 12:00$`));
    const day = calendarDay(instant, zone);
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([y, m, d]);
  });
});
