import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ShortTimePipe } from '../i18n/short-time';
import { DayOptions, PrayerCalculator } from '../prayer-times/calculator';
import { asrFactor } from '../prayer-times/conventions';
import { ianaZone } from '../prayer-times/local-zone';
import { shownDay } from '../prayer-times/shown-day';
import { ALERT_TIMES, AlertTime, PlanInput, planAlerts, PlannedAlert } from './plan';

const LONDON = [51.5074, -0.1278] as const;
const SANTIAGO = [-33.4489, -70.6693] as const;
const NEW_YORK = [40.7128, -74.006] as const;

interface Source {
  readonly zone: string;
  readonly coords?: readonly [number, number];
  readonly method?: string;
  readonly asr?: string;
  readonly options?: DayOptions;
}

/** The shown days as the screen computes them, in the zone. */
function dayOf({ zone, coords = LONDON, method = 'MWL', asr = 'Standard', options }: Source) {
  const calculator = new PrayerCalculator(ianaZone(zone));
  return (date: Date) => {
    calculator.setMethod(method);
    return shownDay(method, calculator.getDay(date, coords, asrFactor(asr), options));
  };
}

function plan(source: Source, now: Date, on: readonly AlertTime[], reminder = 0, extra: Partial<PlanInput> = {}) {
  const pipe = TestBed.runInInjectionContext(() => new ShortTimePipe());
  return planAlerts({
    now,
    zone: source.zone,
    dayOf: dayOf(source),
    on,
    reminder,
    timeText: (at) => pipe.transform(at, source.zone),
    ...extra,
  });
}

/** The zone's date of an alert, "2026-12-23". */
const dateIn = (at: Date, zone: string) => at.toLocaleDateString('en-CA', { timeZone: zone });
/** "1:55 PM" with plain spaces. */
const clock = (title: string) => title.split(' · ')[1]?.replace(/\s/g, ' ');

const WINTER_MORNING = new Date('2026-12-23T09:00:00Z');

describe('planAlerts', () => {
  it.each([
    // choices, reminder, what comes first, how many in all
    [['Asr'], 0, ['Asr'], 64],
    [['Fajr'], 0, ['Fajr'], 64],
    [['Asr', 'Isha'], 0, ['Asr', 'Isha'], 64],
    // Twelve a day with every alert and a reminder: today's eight, then four whole days.
    [[...ALERT_TIMES], 10, ['Dhuhr', 'Dhuhr', 'Asr', 'Asr'], 8 + 4 * 12],
    [['Maghrib'], 30, ['Maghrib', 'Maghrib'], 1 + 1 + 31 * 2],
    [[], 10, [], 0],
  ] as const)('%j with a reminder of %i', (on, reminder, first, count) => {
    const alerts = plan({ zone: 'Europe/London' }, WINTER_MORNING, on, reminder);
    expect(alerts.map((a) => a.time).slice(0, first.length)).toEqual(first);
    expect(alerts).toHaveLength(count);
    expect(alerts.length).toBeLessThanOrEqual(64);
    // Soonest first, every one still to come, each id once.
    expect(alerts.every((a, i) => i === 0 || a.at >= alerts[i - 1]!.at)).toBe(true);
    expect(alerts.every((a) => a.at > WINTER_MORNING)).toBe(true);
    expect(new Set(alerts.map((a) => a.id)).size).toBe(alerts.length);
  });

  it('plans only whole days after today', () => {
    const alerts = plan({ zone: 'Europe/London' }, WINTER_MORNING, [...ALERT_TIMES], 10);
    const perDate = new Map<string, number>();
    for (const a of alerts)
      perDate.set(dateIn(a.at, 'Europe/London'), (perDate.get(dateIn(a.at, 'Europe/London')) ?? 0) + 1);
    expect([...perDate.values()]).toEqual([8, 12, 12, 12, 12]);
  });

  it('words the alert and its reminder, with the place', () => {
    const [reminder, alert] = plan({ zone: 'Europe/London' }, new Date('2026-12-23T12:00:00Z'), ['Asr'], 10, {
      place: 'London',
    }) as [PlannedAlert, PlannedAlert];
    expect(alert.title.replace(/\s/g, ' ')).toBe('Asr · 1:39 PM');
    expect(reminder.title.replace(/\s/g, ' ')).toBe('Asr in 10 min · 1:39 PM');
    expect(alert.body).toBe('London');
    expect(alert.at.getTime() - reminder.at.getTime()).toBe(10 * 60_000);
    expect(plan({ zone: 'Europe/London' }, WINTER_MORNING, ['Asr'])[0]?.body).toBe('');
  });

  it.each(['Europe/London', 'Pacific/Auckland', 'America/New_York'])(
    "names Dhuhr Jumu'ah on the zone's Fridays only (%s)",
    (zone) => {
      const alerts = plan({ zone }, new Date('2026-12-21T00:00:00Z'), ['Dhuhr'], 10);
      const friday = (at: Date) => at.toLocaleDateString('en-US', { weekday: 'long', timeZone: zone }) === 'Friday';
      expect(alerts.filter((a) => friday(a.at)).length).toBeGreaterThanOrEqual(8);
      for (const a of alerts) {
        expect(a.key).toBe(friday(a.at) ? 'prayer.jumuah' : 'prayer.dhuhr');
        expect(a.title).toMatch(friday(a.at) ? /^Jumu'ah( in 10 min)? · / : /^Dhuhr( in 10 min)? · /);
      }
    },
  );

  it('keeps an alert of the same day under the same id from one plan to the next', () => {
    const early = plan({ zone: 'Europe/London' }, WINTER_MORNING, ['Fajr', 'Asr'], 5);
    const later = plan({ zone: 'Europe/London' }, new Date('2026-12-23T14:00:00Z'), ['Fajr', 'Asr'], 5);
    const ids = new Map(early.map((a) => [a.id, a.at.getTime()]));
    for (const a of later.filter((a) => ids.has(a.id))) expect(a.at.getTime()).toBe(ids.get(a.id));
    expect(later.filter((a) => ids.has(a.id)).length).toBeGreaterThan(50);
  });

  it('leaves out a reminder whose minute has gone while its alert is still to come', () => {
    const [asr] = plan({ zone: 'Europe/London' }, new Date('2026-12-23T12:00:00Z'), ['Asr']);
    const between = new Date(asr!.at.getTime() - 5 * 60_000);
    const alerts = plan({ zone: 'Europe/London' }, between, ['Asr'], 10);
    expect(alerts[0]).toMatchObject({ time: 'Asr', before: 0, at: asr!.at });
    expect(alerts[1]).toMatchObject({ time: 'Asr', before: 10 });
  });

  it('takes a reminder that is no choice as none', () => {
    const alerts = plan({ zone: 'Europe/London' }, WINTER_MORNING, ['Asr'], 7);
    expect(alerts.every((a) => a.before === 0)).toBe(true);
  });

  // Days whose clocks change: London springs forward at 01:00, Santiago skips its midnight.
  it.each([
    ['Europe/London', LONDON, new Date('2026-03-28T12:00:00Z'), '2026-03-29'],
    ['Europe/London', LONDON, new Date('2026-10-24T12:00:00Z'), '2026-10-25'],
    ['America/Santiago', SANTIAGO, new Date('2026-09-05T16:00:00Z'), '2026-09-06'],
    ['America/Santiago', SANTIAGO, new Date('2026-04-04T16:00:00Z'), '2026-04-05'],
  ] as const)('%s around a clock change (%s): at the shown minutes', (zone, coords, now, changeDate) => {
    const alerts = plan({ zone, coords }, now, [...ALERT_TIMES]);
    const calculator = new PrayerCalculator(ianaZone(zone));
    calculator.setMethod('MWL');
    const changeDay = alerts.filter((a) => dateIn(a.at, zone) === changeDate);
    expect(changeDay.map((a) => a.time)).toEqual([...ALERT_TIMES]);
    for (const a of alerts.slice(0, 18)) {
      const day = calculator.getDay(a.at, coords);
      const field = a.time.toLowerCase() as Lowercase<AlertTime>;
      // The instant the screen shows for that date, and the clock text it shows.
      expect(a.at).toEqual(day.at[field]);
      const [h = 0, m = 0] = day.times[field].split(':').map(Number);
      expect(clock(a.title)).toBe(`${h % 12 || 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`);
    }
  });

  it('follows a change of zone: the same position, the new zone’s dates and clock', () => {
    const source = { coords: NEW_YORK, method: 'ISNA' };
    const inLondon = plan({ ...source, zone: 'Europe/London' }, WINTER_MORNING, ['Fajr']);
    const inNewYork = plan({ ...source, zone: 'America/New_York' }, WINTER_MORNING, ['Fajr']);
    // New York's Fajr, 10:55 UTC: shown at 5:55 AM in New York, at 10:55 AM on a clock in London.
    expect(inNewYork[0]!.at.toISOString().slice(0, 10)).toBe('2026-12-23');
    expect(clock(inNewYork[0]!.title)).toBe('5:55 AM');
    expect(clock(inLondon[0]!.title)).toBe('10:55 AM');
    expect(inLondon[0]!.at.getTime() - inNewYork[0]!.at.getTime()).toBeLessThan(86_400_000);
  });

  // Each setting that moves a time moves the alerts with it.
  it.each([
    ['the convention', { method: 'ISNA' }, 'Fajr'],
    ['the Asr rule', { asr: 'Hanafi' }, 'Asr'],
    ['an adjustment', { options: { offsets: { asr: 5 } } }, 'Asr'],
    ['the high-latitude rule', { options: { highLatitude: 'MiddleOfTheNight' } }, 'Isha'],
    ['the place', { coords: [53.4808, -2.2426] }, 'Dhuhr'],
  ] as const)('%s', (_, change, time) => {
    const summer = new Date('2026-06-20T06:00:00Z');
    const before = plan({ zone: 'Europe/London' }, summer, [time]);
    const after = plan({ zone: 'Europe/London', ...change } as Source, summer, [time]);
    expect(after[0]!.at).not.toEqual(before[0]!.at);
    expect(after[0]!.id).toBe(before[0]!.id);
    // The screen's time of that day: the day of the instant, or the one before for an Isha after midnight.
    const days = dayOf({ zone: 'Europe/London', ...change } as Source);
    const shown = [-1, 0, 1].map((n) => days(new Date(summer.getTime() + n * 86_400_000))[time].getTime());
    expect(shown).toContain(after[0]!.at.getTime());
  });

  it('plans Maghrib at the Jafari Sunset + 18 minutes that the screen shows', () => {
    const [maghrib] = plan({ zone: 'Europe/London', method: 'Jafari' }, WINTER_MORNING, ['Maghrib']);
    const calculator = new PrayerCalculator(ianaZone('Europe/London'));
    calculator.setMethod('Jafari');
    expect(maghrib!.at.getTime()).toBe(calculator.getDay(WINTER_MORNING, LONDON).at.sunset.getTime() + 18 * 60_000);
  });

  it.each([
    ['no position', [Number.NaN, Number.NaN]],
    ['an infinite longitude', [51.5, Number.POSITIVE_INFINITY]],
    ['a latitude past the pole', [91, 0]],
  ] as const)('plans nothing from a bad fix: %s', (_, coords) => {
    expect(plan({ zone: 'Europe/London', coords }, WINTER_MORNING, [...ALERT_TIMES], 10)).toEqual([]);
  });

  it('plans nothing from times that are no instants, or at a clock that is none', () => {
    const broken = () => ({ ...dayOf({ zone: 'Europe/London' })(WINTER_MORNING), Asr: new Date(Number.NaN) });
    expect(plan({ zone: 'Europe/London' }, WINTER_MORNING, ['Fajr', 'Asr'], 0, { dayOf: broken })).toEqual([]);
    expect(plan({ zone: 'Europe/London' }, new Date(Number.NaN), ['Asr'])).toEqual([]);
  });

  it('keeps tonight’s Isha after midnight, far north in summer, from the day it belongs to', () => {
    const source = { zone: 'Atlantic/Reykjavik', coords: [64.1466, -21.9426] as const };
    const yesterday = dayOf(source)(new Date('2026-06-21T12:00:00Z'));
    // Just after midnight, before that night's Isha.
    const now = new Date(Date.UTC(2026, 5, 22, 0, 5));
    expect(yesterday.Isha > now).toBe(true);
    expect(plan(source, now, ['Isha'])[0]!.at).toEqual(yesterday.Isha);
  });
});
