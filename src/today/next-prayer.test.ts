import { describe, expect, it } from 'vitest';

import { nextPrayer, PrayerName } from './next-prayer';

const day = (hhmm: string) => new Date(`2026-12-23T${hhmm}:00`);
const TIMES: Record<PrayerName, Date> = {
  Fajr: day('06:12'),
  Dhuhr: day('11:56'),
  Asr: day('13:40'),
  Maghrib: day('15:55'),
  Isha: day('17:55'),
};

describe('nextPrayer', () => {
  it.each([
    ['just after midnight', '00:01', 'Fajr', false],
    ['a minute before Fajr', '06:11', 'Fajr', false],
    ['at Fajr', '06:12', 'Dhuhr', false],
    ['between Fajr and Dhuhr', '09:00', 'Dhuhr', false],
    ['at Dhuhr', '11:56', 'Asr', false],
    ['between Asr and Maghrib', '14:00', 'Maghrib', false],
    ['at Maghrib', '15:55', 'Isha', false],
    ['a second before Isha', '17:54:59', 'Isha', false],
    ['at Isha', '17:55', 'Fajr', true],
    ['late at night', '23:59', 'Fajr', true],
  ] as const)('%s (%s): %s', (_, at, name, tomorrow) => {
    const now = new Date(`2026-12-23T${at.length === 5 ? `${at}:00` : at}`);
    const next = nextPrayer(now, TIMES);
    expect(next?.name).toBe(name);
    expect(next?.tomorrow).toBe(tomorrow);
    expect(next?.at).toEqual(tomorrow ? undefined : TIMES[name]);
  });

  it('is undefined while the times are not known', () => {
    expect(nextPrayer(day('09:00'), { ...TIMES, Asr: undefined })).toBeUndefined();
  });
});
