import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DayChange } from '../../shared/day-change';
import { LifeCycle } from '../../platform/life-cycle';
import { PrayerTimesRecord } from '../../prayer-times/calculator';
import { PRAYER_CALCULATOR } from '../../prayer-times/shared-calculator';
import { KeyValueStore } from '../../platform/store';
import { Geo } from '../../providers/geo';
import { GeoCoords } from '../../providers/geo-coords';
import { Hijri } from '../../providers/hijri';
import { HomePage } from './home';

// The popover's code is fetched on the first tap: on a busy machine that takes seconds, not one.
const POPOVER_LOAD = { timeout: 15_000 };

const RECORD: PrayerTimesRecord = {
  imsak: '4:57',
  fajr: '05:07',
  sunrise: '6:30',
  dhuhr: '12:10',
  asr: '15:40',
  sunset: '18:02',
  maghrib: '18:13',
  isha: '19:20',
  midnight: '0:15',
};

/** RECORD's instants for the local day of `date`: Midnight on the next date. */
function instantsOn(date: Date): Record<keyof PrayerTimesRecord, Date> {
  const at = {} as Record<keyof PrayerTimesRecord, Date>;
  for (const field of Object.keys(RECORD) as (keyof PrayerTimesRecord)[]) {
    const [hour, minute] = RECORD[field].split(':').map(Number) as [number, number];
    at[field] = new Date(date.getFullYear(), date.getMonth(), date.getDate() + (hour < 3 ? 1 : 0), hour, minute);
  }
  return at;
}

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; handler: () => void }[];
}

function setUp(stored: Promise<string | null>, popoverResult?: { data?: unknown }) {
  const log: string[] = [];
  const fixes: { success: (c: GeoCoords) => void; failure: (e: unknown) => void }[] = [];
  const fixListeners: ((c: GeoCoords | undefined) => void)[] = [];
  const alerts: AlertOptions[] = [];
  /** Closes the n-th dialog, as a tap on a button or outside it does. */
  const closeAlert: (() => void)[] = [];
  /** Closes the n-th popover, when the test gave no result to close it with at once. */
  const closePopover: (() => void)[] = [];
  const calculator = {
    setMethod: vi.fn((key: string) => log.push(`method ${key}`)),
    getDay: vi.fn((date: Date, coords: readonly [number, number]) => {
      log.push(`times ${coords.join(',')}`);
      return { times: RECORD, at: instantsOn(date) };
    }),
  };
  const errorHandler = { handleError: vi.fn() };
  const exit = vi.fn();
  const dayChecks: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: { get: vi.fn(() => stored), set: vi.fn() } },
      {
        provide: Geo,
        useValue: {
          getGeoCoords: (success: (c: GeoCoords) => void, failure: (e: unknown) => void) => {
            log.push('fix');
            fixes.push({ success, failure });
          },
          onFix: (listener: (c: GeoCoords | undefined) => void) => {
            fixListeners.push(listener);
            return () => undefined;
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            alerts.push(options);
            const dismissed = new Promise<void>((r) => closeAlert.push(r));
            return { present: async () => undefined, onDidDismiss: () => dismissed };
          },
        },
      },
      { provide: LifeCycle, useValue: { exit } },
      {
        provide: PopoverController,
        useValue: {
          create: async (options: { component: unknown; event: Event }) => {
            log.push(`popover at ${options.event.type}`);
            const dismissed = new Promise<{ data?: unknown }>((r) => closePopover.push(() => r(popoverResult ?? {})));
            if (popoverResult) closePopover.at(-1)!();
            return { present: async () => undefined, onDidDismiss: () => dismissed };
          },
        },
      },
      { provide: PRAYER_CALCULATOR, useValue: calculator },
      { provide: ErrorHandler, useValue: errorHandler },
      {
        provide: DayChange,
        useValue: {
          watch: (check: () => void) => {
            dayChecks.push(check);
            return () => undefined;
          },
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return {
    page,
    log,
    fixes,
    fixListeners,
    alerts,
    closeAlert,
    closePopover,
    calculator,
    errorHandler,
    exit,
    dayChecks,
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomePage start sequence', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('reads the stored method before asking for a fix, then computes with it at the fix', async () => {
    let deliver!: (v: string | null) => void;
    const { page, log, fixes } = setUp(new Promise((r) => (deliver = r)));
    page.ngOnInit();
    expect(page.hijriDate()).toMatch(/^\w+, \d{1,2} [\w' ]+ \d+$/);
    expect(page.calculationMethod()).toBe('Jafari');
    await settle();
    expect(log).toEqual([]);
    deliver('MWL');
    await settle();
    expect(page.calculationMethod()).toBe('MWL');
    expect(log).toEqual(['fix']);
    fixes[0]!.success({ lat: -6.2, long: 106.8 });
    expect(log).toEqual(['fix', 'method MWL', 'times -6.2,106.8']);
    expect(page.timesAvailable()).toBe(true);
    expect(page.times).toBe(RECORD);
    expect(page.maghrib()!.getHours()).toBe(18);
    expect(page.maghrib()!.getMinutes()).toBe(13);
  });

  it.each([null, ''])('keeps "Jafari" when the store holds %j', async (stored) => {
    const { page, log, fixes } = setUp(Promise.resolve(stored));
    page.ngOnInit();
    await settle();
    fixes[0]!.success({ lat: 1, long: 2 });
    expect(page.calculationMethod()).toBe('Jafari');
    expect(log).toContain('method Jafari');
  });

  it.each([
    ['a read that fails', () => Promise.reject(new Error('store unavailable'))],
    [
      'a read that throws',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
    ['a stored text that is no key', () => Promise.resolve('zzz')],
    ['a megabyte of text', () => Promise.resolve('MWL'.repeat(350_000))],
    ['a key in an override', () => Promise.resolve('\u202EMWL')],
  ])('%s: the default convention for everything, and the fix all the same', async (_, read) => {
    const { page, log, fixes } = setUp(Promise.resolve(null));
    (TestBed.inject(KeyValueStore) as unknown as { get: () => unknown }).get = read;
    page.ngOnInit();
    await settle();
    expect(log).toEqual(['fix']);
    fixes[0]!.success({ lat: 1, long: 2 });
    expect(page.calculationMethod()).toBe('Jafari');
    expect(log).toContain('method Jafari');
    // The Jafari Maghrib rule too, not the calculator's 4° time.
    expect(page.maghrib()!.getTime() - page.sunset()!.getTime()).toBe(18 * 60_000);
  });

  it('offers Retry, Choose a place and Exit with the exact texts after a failed fix', async () => {
    const { page, log, fixes, alerts, exit } = setUp(Promise.resolve(null));
    page.ngOnInit();
    await settle();
    fixes[0]!.failure({ code: 1 });
    await vi.waitFor(() => expect(alerts).toHaveLength(1), { timeout: 10_000 });
    expect(alerts[0]!.header).toBe('Error get location');
    expect(alerts[0]!.message).toBe('Location services must be turned on in settings to calculate prayer times.');
    expect(alerts[0]!.buttons.map((b) => b.text)).toEqual(['Retry', 'Choose a place', 'Exit']);
    alerts[0]!.buttons[0]!.handler();
    expect(log).toEqual(['fix', 'fix']);
    expect(page.timesAvailable()).toBe(false);
    alerts[0]!.buttons[2]!.handler();
    expect(exit).toHaveBeenCalledOnce();
  });
});

describe('HomePage, one fix or dialog at a time', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('starts nothing from refresh while a fix is pending or its dialog is open', async () => {
    const { page, log, fixes, alerts, closeAlert } = setUp(Promise.resolve(null));
    page.ngOnInit();
    await settle();
    page.getPrayerTimes();
    expect(log).toEqual(['fix']);
    fixes[0]!.failure({ code: 1 });
    await vi.waitFor(() => expect(alerts).toHaveLength(1), { timeout: 10_000 });
    page.getPrayerTimes();
    expect(log).toEqual(['fix']);
    // Closed by a tap outside: refresh works again.
    closeAlert[0]!();
    await settle();
    page.getPrayerTimes();
    page.getPrayerTimes();
    expect(log).toEqual(['fix', 'fix']);
  });

  it('makes one new fix of "Retry", however often its handler runs', async () => {
    const { page, log, fixes, alerts, closeAlert } = setUp(Promise.resolve(null));
    page.ngOnInit();
    await settle();
    fixes[0]!.failure({ code: 1 });
    await vi.waitFor(() => expect(alerts).toHaveLength(1), { timeout: 10_000 });
    alerts[0]!.buttons[0]!.handler();
    alerts[0]!.buttons[0]!.handler();
    closeAlert[0]!();
    await settle();
    page.getPrayerTimes();
    expect(log).toEqual(['fix', 'fix']);
    fixes[1]!.success({ lat: 1, long: 2 });
    expect(page.timesAvailable()).toBe(true);
  });

  it('opens one popover however fast the taps come, and another once it has closed', async () => {
    const { page, log, fixes, closePopover } = setUp(Promise.resolve(null));
    page.ngOnInit();
    await settle();
    fixes[0]!.success({ lat: 10, long: 20 });
    log.length = 0;
    page.presentPopover(new MouseEvent('click'));
    page.presentPopover(new MouseEvent('click'));
    await vi.waitFor(() => expect(log).toEqual(['popover at click']), POPOVER_LOAD);
    page.presentPopover(new MouseEvent('click'));
    await settle();
    expect(log).toEqual(['popover at click']);
    closePopover[0]!();
    await settle();
    page.presentPopover(new MouseEvent('click'));
    await vi.waitFor(() => expect(log).toEqual(['popover at click', 'popover at click']), POPOVER_LOAD);
  });
});

describe('HomePage times', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['05:07', 5, 7],
    ['5:07', 5, 7],
    ['0:15', 0, 15],
    ['23:59', 23, 59],
  ])('toTime(%s) is today at %i:%i', (text, hour, minute) => {
    const { page } = setUp(Promise.resolve(null));
    const before = new Date();
    const t = page.toTime(text);
    expect([t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds()]).toEqual([hour, minute, 0, 0]);
    expect(t.toDateString()).toBe(before.toDateString());
  });

  it('shows Maghrib at Sunset + 18 minutes under "Jafari", whatever the record says', () => {
    const { page } = setUp(Promise.resolve(null));
    page.adoptTimeObj(RECORD);
    expect(page.maghrib()!.getTime() - page.sunset()!.getTime()).toBe(18 * 60_000);
    expect([page.maghrib()!.getHours(), page.maghrib()!.getMinutes()]).toEqual([18, 20]);
  });

  it.each([
    ['Isha 18:15, before Sunset + 18', '18:15'],
    ['Isha 18:20, at Sunset + 18', '18:20'],
  ])('under "Jafari" where the night is too short (%s), the record\'s own Maghrib', (_, isha) => {
    const { page } = setUp(Promise.resolve(null));
    page.adoptTimeObj({ ...RECORD, maghrib: '18:10', isha });
    expect([page.maghrib()!.getHours(), page.maghrib()!.getMinutes()]).toEqual([18, 10]);
  });

  it("takes the record's Maghrib under every other method", () => {
    const { page } = setUp(Promise.resolve(null));
    for (const method of ['MWL', 'ISNA', 'Egypt', 'Makkah', 'Karachi', 'Tehran'] as const) {
      page.calculationMethod.set(method);
      page.adoptTimeObj(RECORD);
      expect([page.maghrib()!.getHours(), page.maghrib()!.getMinutes()]).toEqual([18, 13]);
    }
  });

  it('places a Midnight past 00:00 on today, and every field from its own record field', () => {
    const { page } = setUp(Promise.resolve(null));
    page.adoptTimeObj(RECORD);
    const hm = (d: Date | undefined) => `${d!.getHours()}:${String(d!.getMinutes()).padStart(2, '0')}`;
    expect(hm(page.midnight())).toBe('0:15');
    expect(page.midnight()!.toDateString()).toBe(new Date().toDateString());
    expect(
      [page.imsak, page.fajr, page.sunrise, page.dhuhr, page.asr, page.sunset, page.isha].map((s) => hm(s())),
    ).toEqual(['4:57', '5:07', '6:30', '12:10', '15:40', '18:02', '19:20']);
  });
});

describe('HomePage method popover result', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['a new key', { data: 'MWL' }, 'MWL', true],
    ['the same key', { data: 'Jafari' }, 'Jafari', false],
    ['no result (a tap outside)', {}, 'Jafari', false],
    ['an empty text', { data: '' }, 'Jafari', false],
  ])('%s', async (_, result, method, recomputed) => {
    const { page, log, fixes } = setUp(Promise.resolve(null), result);
    page.ngOnInit();
    await settle();
    fixes[0]!.success({ lat: 10, long: 20 });
    log.length = 0;
    page.presentPopover(new MouseEvent('click'));
    await vi.waitFor(() => expect(log[0]).toBe('popover at click'), POPOVER_LOAD);
    await settle();
    expect(page.calculationMethod()).toBe(method);
    expect(log).toEqual(['popover at click', ...(recomputed ? [`method ${method}`, 'times 10,20'] : [])]);
  });
});

describe('HomePage across midnight', () => {
  beforeEach(() => TestBed.resetTestingModule());
  afterEach(() => vi.useRealTimers());

  const local = (y: number, m: number, d: number, h: number, min: number, sec = 0) =>
    new Date(y, m - 1, d, h, min, sec);
  const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  it('moves the date card, the Hijri line and the times to the new day with the held position', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2026, 12, 23, 23, 58, 30));
    const { page, log, fixes, calculator, dayChecks } = setUp(Promise.resolve('MWL'));
    page.ngOnInit();
    await settle();
    fixes[0]!.success({ lat: 51.5, long: -0.12 });
    const hijriBefore = page.hijriDate();
    log.length = 0;

    // A wake-up on the same date changes nothing.
    dayChecks[0]!();
    expect(log).toEqual([]);

    vi.setSystemTime(local(2026, 12, 24, 0, 0, 1));
    dayChecks[0]!();
    expect(log).toEqual(['method MWL', 'times 51.5,-0.12']);
    expect(ymd(page.date())).toEqual([2026, 12, 24]);
    expect(page.hijriDate()).not.toBe(hijriBefore);
    expect(ymd(calculator.getDay.mock.lastCall![0])).toEqual([2026, 12, 24]);
    expect(ymd(page.fajr()!)).toEqual([2026, 12, 24]);
  });

  it('without times yet, moves only the date card and the Hijri line, and asks for no fix', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2026, 12, 23, 23, 59));
    // A read that never delivers: no fix is asked for, so no times come.
    const { page, log, dayChecks } = setUp(new Promise<never>(() => undefined));
    page.ngOnInit();
    await settle();
    vi.setSystemTime(local(2026, 12, 25, 8, 0));
    dayChecks[0]!();
    expect(ymd(page.date())).toEqual([2026, 12, 25]);
    expect(page.hijriDate()).toBe(new Hijri().writeIslamicDate(0, local(2026, 12, 25, 8, 0)));
    expect(log).toEqual([]);
  });

  it("a fix that arrives after midnight shows the new day's times under the new day's date card", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2026, 12, 23, 23, 59, 58));
    const { page, fixes, calculator } = setUp(Promise.resolve(null));
    page.ngOnInit();
    await settle();
    expect(ymd(page.date())).toEqual([2026, 12, 23]);
    vi.setSystemTime(local(2026, 12, 24, 0, 0, 1));
    fixes[0]!.success({ lat: 1, long: 2 });
    expect(ymd(page.date())).toEqual([2026, 12, 24]);
    expect(page.hijriDate()).toBe(new Hijri().writeIslamicDate(0, local(2026, 12, 24, 0, 0, 1)));
    expect(ymd(calculator.getDay.mock.lastCall![0])).toEqual([2026, 12, 24]);
  });
});

describe('clock times on days whose clocks jump at 00:00', () => {
  const zoneBefore = process.env['TZ'];
  afterEach(() => {
    if (zoneBefore === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zoneBefore;
  });

  it.each([
    ['Asia/Beirut', 2026, 3, 29],
    ['Africa/Cairo', 2026, 4, 24],
    ['America/Santiago', 2026, 9, 6],
    ['America/Havana', 2026, 3, 8],
  ])('%s, %i-%i-%i: every clock time shows as itself', (zone, y, m, d) => {
    process.env['TZ'] = zone;
    // The fixture is right: 00:30 does not exist on that date there.
    expect(new Date(y, m - 1, d, 0, 30).getHours()).not.toBe(0);
    TestBed.resetTestingModule();
    const { page } = setUp(Promise.resolve(null));
    const day = new Date(y, m - 1, d, 12);
    for (let minutes = 0; minutes < 24 * 60; minutes++) {
      const [h, min] = [Math.floor(minutes / 60), minutes % 60];
      const t = page.toTime(`${h}:${String(min).padStart(2, '0')}`, day);
      expect([t.getHours(), t.getMinutes()], `${h}:${min}`).toEqual([h, min]);
    }
    // Times that exist stay on the day itself.
    expect(page.toTime('5:07', day).getDate()).toBe(d);
  });
});
