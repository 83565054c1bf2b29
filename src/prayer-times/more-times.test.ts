import { describe, expect, it } from 'vitest';

import { DayOptions, PrayerCalculator } from './calculator';
import { ianaZone } from './local-zone';
import { duha, lastThird } from './more-times';
import { shownDay } from './shown-day';
import { WORLD_CONVENTIONS } from './world-conventions';

/** "H:mm" of an instant in a zone; "none" for no time. */
function clock(t: Date | undefined, zone: string): string {
  if (!t) return 'none';
  const w = ianaZone(zone).wallClock(t);
  return `${w.hour}:${String(w.minute).padStart(2, '0')}`;
}

interface Case {
  readonly place: string;
  readonly position: readonly [number, number];
  readonly zone: string;
  readonly method: string;
  /** The date shown (its night runs into the next date). */
  readonly date: string;
  readonly options?: DayOptions;
  /** The shown Sunrise, Dhuhr, Maghrib and the next date's Fajr the expectations were worked from by hand. */
  readonly shown: string;
  /** Duha's start and end, and the start of the night's last third. */
  readonly expected: string;
  /** Times a high-latitude rule set on the day or the next. */
  readonly ruled?: readonly string[];
}

// Each expectation worked by hand from the shown times: Duha 15 minutes after Sunrise to 10 minutes
// before Dhuhr; the last third two thirds of the way from Maghrib to the next Fajr, on its next minute.
const CASES: readonly Case[] = [
  {
    // Night 15:55 to 6:01: 846 minutes, two thirds 564 (9 h 24 min).
    place: 'London, midwinter',
    position: [51.5074, -0.1278],
    zone: 'Europe/London',
    method: 'MWL',
    date: '2026-12-23',
    shown: '8:05 12:00 15:55 6:01',
    expected: '8:20 11:50 1:19',
  },
  {
    // The clocks go forward at 1:00 GMT that night: 18:27 GMT to 3:46 GMT (4:46 BST) is 559 minutes,
    // two thirds 372 min 40 s, so 0:39:40 GMT, shown 0:40, still GMT. The clock readings would say 1:20.
    place: 'London, the night the clocks go forward',
    position: [51.5074, -0.1278],
    zone: 'Europe/London',
    method: 'MWL',
    date: '2026-03-28',
    shown: '5:45 12:06 18:27 4:46',
    expected: '6:00 11:56 0:40',
  },
  {
    // 18:14 to 4:20: 606 minutes, two thirds 404 (6 h 44 min).
    place: 'Jakarta',
    position: [-6.1751, 106.8272],
    zone: 'Asia/Jakarta',
    method: 'Kemenag',
    date: '2026-01-01',
    shown: '5:39 12:00 18:14 4:20',
    expected: '5:54 11:50 0:58',
  },
  {
    // Oslo in June: the sun never reaches 18° below, the rule gives Fajr and Isha. 22:44 to 2:21 is
    // 217 minutes, two thirds 144 min 40 s, so 1:08:40, shown 1:09.
    place: 'Oslo, midsummer',
    position: [59.9139, 10.7522],
    zone: 'Europe/Oslo',
    method: 'MWL',
    date: '2026-06-21',
    shown: '3:54 13:19 22:44 2:21',
    expected: '4:09 13:09 1:09',
    ruled: ['fajr', 'isha'],
  },
  {
    // Tromsø in June: no sunset at all, the day takes 65° north's times. 23:47 to 1:10 is 83 minutes,
    // two thirds 55 min 20 s, so 0:42:20, shown 0:43.
    place: 'Tromsø, midnight sun',
    position: [69.6492, 18.9553],
    zone: 'Europe/Oslo',
    method: 'MWL',
    date: '2026-06-21',
    shown: '1:45 12:46 23:47 1:10',
    expected: '2:00 12:36 0:43',
    ruled: ['fajr', 'sunrise', 'dhuhr', 'maghrib'],
  },
];

describe('Duha and the last third of the night', () => {
  it.each(CASES)('$place ($method, $date)', ({ position, zone, method, date, options, shown, expected, ruled }) => {
    const calc = new PrayerCalculator(ianaZone(zone));
    calc.addConventions(WORLD_CONVENTIONS);
    calc.setMethod(method);
    const noon = new Date(`${date}T12:00:00Z`);
    const today = calc.getDay(noon, position, 1, options);
    const tomorrow = calc.getDay(new Date(noon.getTime() + 86_400_000), position, 1, options);
    const [day, next] = [shownDay(method, today), shownDay(method, tomorrow)];
    expect([day.Sunrise, day.Dhuhr, day.Maghrib, next.Fajr].map((t) => clock(t, zone)).join(' ')).toBe(shown);
    const { start, end } = duha(day.Sunrise, day.Dhuhr);
    expect([start, end, lastThird(day.Maghrib, next.Fajr)].map((t) => clock(t, zone)).join(' ')).toBe(expected);
    for (const field of ruled ?? []) expect([...today.ruled, ...tomorrow.ruled]).toContain(field);
  });

  it.each([
    ['no Maghrib', undefined, new Date('2026-12-24T06:19:00Z')],
    ['no next Fajr', new Date('2026-12-23T15:55:00Z'), undefined],
    ['a Fajr before the Maghrib', new Date('2026-12-23T15:55:00Z'), new Date('2026-12-23T06:19:00Z')],
    ['an invalid date', new Date(Number.NaN), new Date('2026-12-24T06:19:00Z')],
  ])('no last third with %s', (_, maghrib, fajr) => {
    expect(lastThird(maghrib, fajr)).toBeUndefined();
  });

  it('no Duha without a Sunrise or a Dhuhr, or where the two leave no time for it', () => {
    const sunrise = new Date('2026-12-23T08:04:00Z');
    expect(duha(undefined, new Date('2026-12-23T11:59:00Z'))).toEqual({});
    expect(duha(sunrise, undefined)).toEqual({});
    expect(duha(sunrise, new Date('2026-12-23T08:29:00Z'))).toEqual({});
  });

  it.each([
    // Later Sunrise and earlier Dhuhr of the user's own shorten it from their side only.
    [{ sunrise: 3, dhuhr: -2 }, '8:22 11:47'],
    // An earlier Sunrise and a later Dhuhr of the user's own: still after the convention's Sunrise and
    // before its Dhuhr, so never up to the zenith.
    [{ sunrise: -2, dhuhr: 5 }, '8:19 11:49'],
  ])('the user’s own minutes %o only shorten Duha', (own, expected) => {
    // The shown times with the user's minutes applied to the convention's 8:04 and 11:59.
    const sunrise = new Date(Date.UTC(2026, 11, 23, 8, 4 + own.sunrise));
    const dhuhr = new Date(Date.UTC(2026, 11, 23, 11, 59 + own.dhuhr));
    const { start, end } = duha(sunrise, dhuhr, own);
    expect([start, end].map((t) => clock(t, 'Europe/London')).join(' ')).toBe(expected);
  });
});
