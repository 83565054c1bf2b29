import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ShortTimePipe } from '../../i18n/short-time';
import { DayChange } from '../../shared/day-change';
import { MinuteTick } from '../../shared/minute-tick';
import { longDate } from '../../shared/long-date';
import { PrayerCalculator, TIME_ROWS } from '../../prayer-times/calculator';
import { ianaZone } from '../../prayer-times/local-zone';
import { KeyValueStore } from '../../platform/store';
import { Geo } from '../../providers/geo';
import { GeoCoords } from '../../providers/geo-coords';
import { Hijri } from '../../providers/hijri';
import { HomePage } from './home';
import { STORED_ISTANBUL } from '../../../test-utils/places';

const ISTANBUL = STORED_ISTANBUL;
const BEIRUT = {
  ...ISTANBUL,
  name: 'Beirut',
  country: 'Lebanon',
  countryCode: 'LB',
  lat: 33.89,
  long: 35.5,
  zone: 'Asia/Beirut',
};

const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(stored: Record<string, string>) {
  const fixes: { success: (c: GeoCoords) => void; failure: (e: unknown) => void }[] = [];
  const fixListeners: ((c: GeoCoords | undefined) => void)[] = [];
  const zones: (string | undefined)[] = [];
  const alerts: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  const ticks: ((now: Date) => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: MinuteTick, useValue: { watch: (tick: (now: Date) => void) => (ticks.push(tick), () => undefined) } },
      {
        provide: KeyValueStore,
        useValue: { get: async (key: string) => stored[key] ?? null, set: async () => undefined },
      },
      {
        provide: Geo,
        useValue: {
          getGeoCoords: (success: (c: GeoCoords) => void, failure: (e: unknown) => void) =>
            fixes.push({ success, failure }),
          onFix: (listener: (c: GeoCoords | undefined) => void) => {
            fixListeners.push(listener);
            return () => undefined;
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async () => {
            const alert = {
              present: async () => undefined,
              onDidDismiss: () => new Promise(() => undefined),
              dismiss: vi.fn(async () => true),
            };
            alerts.push(alert);
            return alert;
          },
        },
      },
      {
        provide: DayChange,
        useValue: {
          watch: (_check: () => void, zone: () => string | undefined) => {
            zones.push(zone());
            return () => undefined;
          },
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return { page, fixes, fixListeners, zones, alerts, ticks };
}

/** The grid's clock texts, as the screen writes them in the zone of the times. */
function shownTexts(page: HomePage): string[] {
  const pipe = TestBed.runInInjectionContext(() => new ShortTimePipe());
  return TIME_ROWS.map(({ field }) => pipe.transform(page[field](), page.zone()));
}

describe('the home screen at a chosen place, the device in New York', () => {
  const zoneBefore = process.env['TZ'];
  beforeEach(() => {
    TestBed.resetTestingModule();
    process.env['TZ'] = 'America/New_York';
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    if (zoneBefore === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zoneBefore;
  });

  it.each([
    // 4 AM in New York, noon in Istanbul.
    ['Istanbul, the same date in both', ISTANBUL, '2026-12-23T09:00:00Z', 'Wednesday, Dec 23, 2026'],
    // 5:30 PM on the 23rd in New York, 1:30 AM on the 24th in Istanbul.
    ['Istanbul, already the next date there', ISTANBUL, '2026-12-23T22:30:00Z', 'Thursday, Dec 24, 2026'],
    // Beirut's clocks jump from 00:00 to 01:00 that night.
    ['Beirut, the day its clocks go forward', BEIRUT, '2026-03-29T09:00:00Z', 'Sunday, Mar 29, 2026'],
    ['Beirut, the day before', BEIRUT, '2026-03-28T20:00:00Z', 'Saturday, Mar 28, 2026'],
  ])("%s: times, date card and Hijri line are the place's, and no fix is asked", async (_, place, now, card) => {
    vi.setSystemTime(new Date(now));
    const { page, fixes, zones } = setUp({ method: 'MWL', place: JSON.stringify(place) });
    page.ngOnInit();
    await vi.waitFor(() => expect(page.timesAvailable()).toBe(true), { timeout: 10_000 });
    expect(fixes).toHaveLength(0);
    expect(page.zone()).toBe(place.zone);
    expect(zones.at(-1)).toBe(place.zone);

    const calc = new PrayerCalculator(ianaZone(place.zone));
    calc.setMethod('MWL');
    const day = calc.getDay(new Date(now), [place.lat, place.long]);
    expect(TIME_ROWS.map(({ field }) => page[field]()!.getTime())).toEqual(
      TIME_ROWS.map(({ field }) => day.at[field].getTime()),
    );
    // Each shown clock time is the calculator's in the place's zone, not New York's.
    const pipe = TestBed.runInInjectionContext(() => new ShortTimePipe());
    const asText = (hm: string) => {
      const [h = 0, m = 0] = hm.split(':').map(Number);
      return pipe.transform(new Date(Date.UTC(2000, 0, 1, h, m)), 'UTC');
    };
    expect(shownTexts(page)).toEqual(TIME_ROWS.map(({ field }) => asText(day.times[field])));
    expect((page as unknown as { dateText: () => string }).dateText()).toBe(card);
    const [, month, date, year] = /^\w+, (\w+) (\d+), (\d+)$/.exec(card)!;
    const local = new Date(`${month} ${date}, ${year} 12:00`);
    expect(page.hijriDate()).toBe(new Hijri().writeIslamicDate(0, local));
    expect(page.placeLine()).toBe(`${place.name}, ${place.country}`);
    await vi.waitFor(() => expect(page.zoneNote()).toMatch(new RegExp(`^Times in ${place.name} time, GMT\\+[23]$`)), {
      timeout: 10_000,
    });
    expect(longDate(new Date(now))).not.toBe('');
  });

  it('a fix the other tab made fills the empty screen and closes the dialog still open', async () => {
    vi.setSystemTime(new Date('2026-12-23T15:00:00Z'));
    const { page, fixes, fixListeners, alerts } = setUp({});
    page.ngOnInit();
    await settle();
    fixes[0]!.failure({ code: 1 });
    await vi.waitFor(() => expect(alerts).toHaveLength(1), { timeout: 10_000 });
    for (const tell of fixListeners) tell({ lat: 40.7, long: -74 });
    expect(page.timesAvailable()).toBe(true);
    expect(page.zone()).toBeUndefined();
    expect(alerts[0]!.dismiss).toHaveBeenCalledOnce();
    // A later failure elsewhere, or a fix, leaves the times as they are.
    const fajr = page.fajr();
    for (const tell of fixListeners) tell(undefined);
    for (const tell of fixListeners) tell({ lat: 1, long: 2 });
    expect(page.fajr()).toBe(fajr);
  });

  it.each([
    ['garbage', 'not a place'],
    ['JSON of another shape', '{"lat":"NaN","long":1,"zone":"Europe/Istanbul"}'],
    ['a zone no one knows', JSON.stringify({ ...ISTANBUL, zone: 'Mars/Olympus' })],
    ['a latitude beyond the pole', JSON.stringify({ ...ISTANBUL, lat: 91 })],
  ])('a stored place that is %s: no place, the fix as before, and no NaN anywhere', async (_, text) => {
    vi.setSystemTime(new Date('2026-12-23T15:00:00Z'));
    const { page, fixes } = setUp({ place: text });
    page.ngOnInit();
    await vi.waitFor(() => expect(fixes).toHaveLength(1), { timeout: 10_000 });
    expect(page.place()).toBeUndefined();
    fixes[0]!.success({ lat: 40.7, long: -74 });
    expect(page.zone()).toBeUndefined();
    expect(shownTexts(page).join(' ')).not.toMatch(/NaN|Invalid/);
    expect(page.placeLine()).not.toMatch(/NaN/);
  });
});

describe("the zone note at the place's clock change, the device in Tokyo", () => {
  const zoneBefore = process.env['TZ'];
  beforeEach(() => {
    TestBed.resetTestingModule();
    process.env['TZ'] = 'Asia/Tokyo';
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    if (zoneBefore === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zoneBefore;
  });

  const city = (name: string, lat: number, long: number, zone: string) => ({ ...ISTANBUL, name, lat, long, zone });
  it.each([
    // 2 AM in New York on 8 March 2026: the clocks go forward.
    [city('New York', 40.71, -74.01, 'America/New_York'), '2026-03-08T06:59:00Z', 'GMT-5', 'GMT-4'],
    // 1 AM in London on 29 March 2026.
    [city('London', 51.51, -0.13, 'Europe/London'), '2026-03-29T00:59:00Z', 'GMT+0', 'GMT+1'],
    // 3:45 AM in Chatham on 5 April 2026: the clocks go back.
    [city('Chatham', -43.95, -176.56, 'Pacific/Chatham'), '2026-04-04T13:59:00Z', 'GMT+13:45', 'GMT+12:45'],
  ])('$name: the note follows the offset at the change, not at the next midnight', async (place, before, from, to) => {
    vi.setSystemTime(new Date(before));
    const { page, ticks } = setUp({ method: 'MWL', place: JSON.stringify(place) });
    page.ngOnInit();
    await vi.waitFor(() => expect(page.zoneNote()).toBe(`Times in ${place.name} time, ${from}`));
    const after = new Date(new Date(before).getTime() + 60_000);
    vi.setSystemTime(after);
    for (const tick of ticks) tick(after);
    expect(page.zoneNote()).toBe(`Times in ${place.name} time, ${to}`);
  });
});
