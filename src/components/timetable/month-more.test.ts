import { describe, expect, it } from 'vitest';

import { PrayerCalculator } from '../../prayer-times/calculator';
import { ianaZone } from '../../prayer-times/local-zone';
import { instantOn } from '../../prayer-times/zoned-day';
import { Hijri } from '../../providers/hijri';
import { monthTable } from './month';
import { duha } from '../../prayer-times/more-times';
import { timetableColumns, withMoreTimes } from './month-more';

const LONDON: [number, number] = [51.5074, -0.1278];
const ZONE = 'Europe/London';

function march(more: { duha: boolean; lastThird: boolean }) {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  const rows = monthTable(calc, new Hijri(), {
    year: 2026,
    month: 2,
    coords: LONDON,
    method: 'MWL',
    asr: 'Standard',
    zone: ZONE,
  });
  const april = () => calc.getDay(instantOn(2026, 3, 1, ZONE), LONDON).at.fajr;
  return { rows, days: withMoreTimes(rows, more, undefined, april, ZONE) };
}

describe("the timetable's more times", () => {
  it.each([
    [{ duha: false, lastThird: false }, 9, []],
    [{ duha: true, lastThird: false }, 11, ['sunrise', 'duha', 'duhaEnd', 'dhuhr']],
    [{ duha: false, lastThird: true }, 10, ['midnight', 'lastThird', 'imsak']],
  ])('columns for %o: the grid’s order', (more, count, run) => {
    const fields = timetableColumns(more).map((c) => c.field);
    expect(fields).toHaveLength(count);
    if (run.length) expect(fields.join(' ')).toContain(run.join(' '));
  });

  it('each night runs to the next row’s Fajr, the month’s last to the next month’s first', () => {
    const { rows, days } = march({ duha: true, lastThird: true });
    // Worked by hand from the shown times: 28 March, Maghrib 18:27 GMT, next Fajr 4:46 BST (3:46 GMT),
    // 559 minutes, two thirds 372 min 40 s: 0:39:40 GMT, shown 0:40, before the clocks go forward.
    expect(rows[27]!.times.maghrib).toBe('18:27');
    expect(rows[28]!.times.fajr).toBe('4:46');
    expect(days[27]!.more).toEqual({ duha: '6:00', duhaEnd: '11:56', lastThird: '0:40' });
    // 31 March: Maghrib 19:32, 1 April's Fajr 4:38: 546 minutes, two thirds 364 min, so 1:36.
    expect(rows[30]!.times.maghrib).toBe('19:32');
    expect(days[30]!.more.lastThird).toBe('1:36');
  });

  it('no next Fajr: the cell is left empty, which the table shows as a dash', () => {
    const { rows } = march({ duha: false, lastThird: true });
    const days = withMoreTimes(rows, { duha: false, lastThird: true }, undefined, () => undefined, ZONE);
    expect(days[30]!.more).toEqual({ lastThird: undefined });
    expect(days[29]!.more.lastThird).toMatch(/^\d+:\d\d$/);
  });
  it('Duha starts where the grid starts it when Fajr leaves the own Sunrise minutes only part of the way', () => {
    // Reykjavik at midsummer under the seventh of the night: Fajr 2:31, Sunrise 2:55; -30 is cut to -23.
    const [at, zone] = [[64.1466, -21.9426] as [number, number], 'Atlantic/Reykjavik'];
    const options = { highLatitude: 'SeventhOfTheNight' as const, offsets: { sunrise: -30 } };
    const calc = new PrayerCalculator(ianaZone(zone));
    const req = { year: 2026, month: 5, coords: at, method: 'MWL', asr: 'Standard', zone, options };
    const rows = monthTable(calc, new Hijri(), req);
    const days = withMoreTimes(rows, { duha: true, lastThird: false }, options.offsets, () => undefined, zone);
    // The grid's: the minutes as applied on the day.
    calc.setMethod('MWL');
    const day = calc.getDay(instantOn(2026, 5, 21, zone), at, 1, options);
    expect(day.own?.applied.sunrise).toBe(-23);
    const start = duha(day.at.sunrise, day.at.dhuhr, day.own?.applied).start!;
    const clock = ianaZone(zone).wallClock(start);
    expect(days[20]!.more.duha).toBe(`${clock.hour}:${String(clock.minute).padStart(2, '0')}`);
  });
});
