import { TestBed } from '@angular/core/testing';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PrayerCalculator } from '../prayer-times/calculator';
import { asrFactor } from '../prayer-times/conventions';
import { ianaZone } from '../prayer-times/local-zone';
import { shownDay } from '../prayer-times/shown-day';
import { BROWSER_NOTIFICATIONS, PHONE_NOTIFICATIONS, PhoneNotifications } from '../platform/notifications';
import { KeyValueStore } from '../platform/store';
import { Settings } from '../settings/settings';
import { Alarm } from '../shared/alarm';
import { DayChange } from '../shared/day-change';
import { AlertHook, AlertSource } from './alert-hook';
import { AlertScheduler, CHANNEL, TEST_ID } from './alert-scheduler';

const ZONE = 'Europe/London';

function source(asr = 'Standard'): AlertSource {
  const calculator = new PrayerCalculator(ianaZone(ZONE));
  calculator.setMethod('MWL');
  return {
    dayOf: (date) => shownDay('MWL', calculator.getDay(date, [51.5074, -0.1278], asrFactor(asr))),
    zone: ZONE,
    place: 'London',
  };
}

/** The plugin as an Android phone answers, its calls recorded. */
function fakePhone(answer: 'granted' | 'denied', exact: 'granted' | 'denied' = 'granted') {
  const pending = new Map<number, LocalNotificationSchema>();
  let display: string = 'prompt';
  const phone = {
    android: true,
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => {
      display = answer;
      return { display };
    }),
    createChannel: vi.fn(async () => undefined),
    schedule: vi.fn(async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      for (const n of notifications) pending.set(n.id, n);
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    }),
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const n of notifications) pending.delete(n.id);
    }),
    getPending: vi.fn(async () => ({ notifications: [...pending.values()] })),
    checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: exact })),
    changeExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'granted' })),
  };
  return { phone, pending };
}

describe('the alerts on a phone', () => {
  let dayChecks: (() => void)[];

  beforeEach(() => {
    TestBed.resetTestingModule();
    dayChecks = [];
    vi.useRealTimers();
  });

  function setUp(phone: ReturnType<typeof fakePhone>['phone']) {
    const stored = new Map<string, string>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: string) => void stored.set(key, value),
          },
        },
        { provide: PHONE_NOTIFICATIONS, useValue: async () => phone as unknown as PhoneNotifications },
        {
          provide: DayChange,
          useValue: { watch: (check: () => void) => (dayChecks.push(check), () => undefined) },
        },
      ],
    });
    const scheduler = TestBed.inject(AlertScheduler);
    return { scheduler, settings: TestBed.inject(Settings), hook: TestBed.inject(AlertHook), stored };
  }

  /** Runs the effects and lets the planning that they start finish. */
  async function settle() {
    TestBed.tick();
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  }

  /** What the switch in the settings does. */
  function turnOn(settings: Settings, scheduler: AlertScheduler, time: 'Asr' | 'Isha' | 'Fajr') {
    settings.alerts[time].choose('on');
    return scheduler.allow();
  }

  it('asks for permission once and only when an alert is turned on; one channel; re-plans on each change', async () => {
    const { phone, pending } = fakePhone('granted');
    const { scheduler, settings, hook } = setUp(phone);
    hook.offer(source());
    scheduler.start();
    await settle();
    // At start nothing is asked, and with no alert nothing is scheduled.
    expect(phone.requestPermissions).not.toHaveBeenCalled();
    expect(phone.schedule).not.toHaveBeenCalled();

    await turnOn(settings, scheduler, 'Asr');
    await settle();
    expect(phone.requestPermissions).toHaveBeenCalledTimes(1);
    expect(phone.createChannel).toHaveBeenCalledTimes(1);
    expect(phone.createChannel).toHaveBeenCalledWith({ id: CHANNEL.id, name: 'Prayer times', importance: 4 });
    expect(pending.size).toBe(64);
    const first = [...pending.values()].sort((a, b) => a.schedule!.at!.getTime() - b.schedule!.at!.getTime())[0]!;
    expect(first.title).toMatch(/^Asr · \d{1,2}:\d\d\sPM$/);
    expect(first.body).toBe('London');
    expect(first.channelId).toBe(CHANNEL.id);

    await turnOn(settings, scheduler, 'Isha');
    settings.reminder.choose('10');
    await settle();
    expect(phone.requestPermissions).toHaveBeenCalledTimes(1);
    expect(phone.createChannel).toHaveBeenCalledTimes(1);
    expect(pending.size).toBeLessThanOrEqual(64);
    expect([...pending.values()].some((n) => n.title.startsWith('Isha in 10 min'))).toBe(true);

    // Turned off: what is no longer wanted is cancelled.
    settings.alerts.Asr.choose('off');
    await settle();
    expect(phone.cancel).toHaveBeenCalled();
    expect([...pending.values()].every((n) => n.title.startsWith('Isha'))).toBe(true);

    // A change that moves a time (the Asr rule) reaches the schedule.
    settings.alerts.Asr.choose('on');
    await settle();
    const standard = [...pending.values()].find((n) => n.title.startsWith('Asr ·'))!;
    hook.offer(source('Hanafi'));
    await settle();
    const hanafi = pending.get(standard.id)!;
    expect(hanafi.schedule!.at!.getTime()).toBeGreaterThan(standard.schedule!.at!.getTime());

    // The times gone (the position given up): nothing stays scheduled.
    hook.offer(undefined);
    await settle();
    expect(pending.size).toBe(0);
  });

  it('plans again at the day change and on each return to the app', async () => {
    const { phone } = fakePhone('granted');
    const { scheduler, settings, hook } = setUp(phone);
    hook.offer(source());
    scheduler.start();
    await turnOn(settings, scheduler, 'Fajr');
    await settle();
    const before = phone.schedule.mock.calls.length;
    expect(dayChecks).toHaveLength(1);
    dayChecks[0]!();
    await settle();
    expect(phone.schedule.mock.calls.length).toBe(before + 1);
  });

  it('schedules nothing when permission is refused, and says so', async () => {
    const { phone, pending } = fakePhone('denied');
    const { scheduler, settings, hook } = setUp(phone);
    hook.offer(source());
    scheduler.start();
    await turnOn(settings, scheduler, 'Asr');
    await turnOn(settings, scheduler, 'Isha');
    await settle();
    expect(phone.requestPermissions).toHaveBeenCalledTimes(1);
    expect(scheduler.permission()).toBe('denied');
    expect(pending.size).toBe(0);
  });

  it('writes the times on the clock the screens use: "Asr · 15:42" on the 24-hour one', async () => {
    const { phone, pending } = fakePhone('granted');
    const { scheduler, settings, hook } = setUp(phone);
    hook.offer(source());
    scheduler.start();
    await turnOn(settings, scheduler, 'Asr');
    await settle();
    expect([...pending.values()][0]?.title).toMatch(/^Asr · \d{1,2}:\d\d\sPM$/);
    settings.clock.choose('24h');
    await settle();
    expect([...pending.values()].every((n) => /^Asr · (1[3-7]):\d\d$/.test(n.title))).toBe(true);
  });

  it('tells when exact alarms are off, and opens their setting on request', async () => {
    const { phone } = fakePhone('granted', 'denied');
    const { scheduler, settings, hook } = setUp(phone);
    hook.offer(source());
    scheduler.start();
    await turnOn(settings, scheduler, 'Asr');
    await settle();
    expect(scheduler.exactAlarms()).toBe('denied');
    await scheduler.openExactAlarmSettings();
    expect(phone.changeExactNotificationSetting).toHaveBeenCalledTimes(1);
  });
  it("sends the test alert through the alerts' own channel, and no re-plan cancels it", async () => {
    const { phone, pending } = fakePhone('granted');
    const { scheduler, settings, hook } = setUp(phone);
    hook.offer(source());
    scheduler.start();
    await settle();
    expect(await scheduler.sendTest('Test alert', 'Like this')).toBe(true);
    // Asked first, as turning an alert on asks.
    expect(phone.requestPermissions).toHaveBeenCalledTimes(1);
    expect(phone.createChannel).toHaveBeenCalledWith(CHANNEL);
    const test = pending.get(TEST_ID)!;
    expect(test).toMatchObject({ title: 'Test alert', body: 'Like this', channelId: CHANNEL.id });
    expect(test.schedule?.allowWhileIdle).toBe(true);
    expect(test.schedule!.at!.getTime()).toBeGreaterThan(Date.now());

    await turnOn(settings, scheduler, 'Asr');
    await settle();
    expect(pending.has(TEST_ID)).toBe(true);
    expect(scheduler.android()).toBe(true);
  });

  it('names the next alert, and none once the alerts are off or refused', async () => {
    const now = new Date('2026-12-23T10:00:00Z');
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const { phone } = fakePhone('granted');
    const { scheduler, settings, hook } = setUp(phone);
    hook.offer(source());
    scheduler.start();
    await settle();
    expect(scheduler.next()).toBeUndefined();
    await turnOn(settings, scheduler, 'Asr');
    await settle();
    const asr = source().dayOf(now).Asr;
    expect(scheduler.next()).toMatchObject({ time: 'Asr', before: 0, at: asr });
    settings.alerts.Asr.choose('off');
    await settle();
    expect(scheduler.next()).toBeUndefined();
  });

  it('sends no test alert where notifications are refused', async () => {
    const { phone, pending } = fakePhone('denied');
    const { scheduler } = setUp(phone);
    scheduler.start();
    await settle();
    expect(await scheduler.sendTest('Test alert', 'Like this')).toBe(false);
    expect(pending.size).toBe(0);
  });
});

describe('the alerts after a restart', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** A new run whose store already holds Asr on and "10 minutes before"; the settings screen unopened. */
  function restart(phone: PhoneNotifications | undefined) {
    const stored = new Map([
      ['alertAsr', 'on'],
      ['alertReminder', '10'],
    ]);
    const alarms: Date[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: string) => void stored.set(key, value),
          },
        },
        { provide: PHONE_NOTIFICATIONS, useValue: async () => phone },
        {
          provide: BROWSER_NOTIFICATIONS,
          useValue: { permission: () => 'granted', request: async () => 'granted', show: () => undefined },
        },
        { provide: Alarm, useValue: { at: (when: Date) => (alarms.push(when), () => undefined) } },
        { provide: DayChange, useValue: { watch: () => () => undefined } },
      ],
    });
    return { scheduler: TestBed.inject(AlertScheduler), hook: TestBed.inject(AlertHook), alarms };
  }

  async function settle() {
    TestBed.tick();
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  }

  it('the phone schedules the stored reminder from its first plan, and never cancels it', async () => {
    const { phone, pending } = fakePhone('granted');
    await phone.requestPermissions();
    const { scheduler, hook } = restart(phone as unknown as PhoneNotifications);
    hook.offer(source());
    scheduler.start();
    await settle();
    const first = phone.schedule.mock.calls[0]![0].notifications.map((n) => n.title);
    expect(first.some((title) => title.startsWith('Asr in 10 min'))).toBe(true);
    expect(phone.cancel).not.toHaveBeenCalled();
    expect([...pending.values()].some((n) => n.title.startsWith('Asr in 10 min'))).toBe(true);
  });

  it('the browser sets its timer to the stored reminder, 10 minutes before Asr', async () => {
    const { scheduler, hook, alarms } = restart(undefined);
    hook.offer(source());
    scheduler.start();
    await settle();
    const plan = scheduler.plan();
    expect(plan.some((a) => a.title.startsWith('Asr in 10 min'))).toBe(true);
    // Every timer set went to the reminder: none was set from the defaults.
    expect(alarms.length).toBeGreaterThan(0);
    expect(alarms.every((at) => at.getTime() === plan[0]!.at.getTime())).toBe(true);
  });
});
