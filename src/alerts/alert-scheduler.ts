import { effect, inject, Injectable, Injector, signal, untracked } from '@angular/core';

import { ShortTimePipe } from '../i18n/short-time';
import { I18n } from '../i18n/i18n';
import { MoreTexts } from '../i18n/more/more-texts';
import {
  BROWSER_NOTIFICATIONS,
  NoticePermission,
  PHONE_NOTIFICATIONS,
  PhoneNotifications,
} from '../platform/notifications';
import { Settings } from '../settings/settings';
import { Alarm, CancelAlarm } from '../shared/alarm';
import { DayChange } from '../shared/day-change';
import { ALERT_TIMES, SHOWN_TIMES } from './alert-times';
import { PENDING_LIMIT, planAlerts, PlannedAlert } from './plan';

/** The one Android channel the alerts go through. */
export const CHANNEL = { id: 'prayer-times', name: 'Prayer times', importance: 4 } as const;

/** The test alert's id: no planned alert has it (theirs count days from the year 2000, times 16). */
export const TEST_ID = 7;
/** Seconds before the phone shows the test alert: time to leave the app and see it arrive. */
const TEST_DELAY_MS = 3_000;

/** An alert the browser's timer brings later than this (a machine that slept) would only mislead. */
const TOO_LATE_MS = 5 * 60_000;

/**
 * Keeps the alerts in line with the times shown and the choices: on the phone, the coming days'
 * notifications scheduled with the system; in a browser, one timer to the next alert while the app is
 * open. Planned again on every change of either, at midnight and on each return to the app.
 */
@Injectable({ providedIn: 'root' })
export class AlertScheduler {
  private readonly settings = inject(Settings);
  private readonly shownTimes = inject(SHOWN_TIMES);
  private readonly loadPhone = inject(PHONE_NOTIFICATIONS);
  private readonly browser = inject(BROWSER_NOTIFICATIONS);
  private readonly alarm = inject(Alarm);
  private readonly dayChange = inject(DayChange);
  private readonly injector = inject(Injector);
  private readonly time = new ShortTimePipe();
  private readonly texts = inject(MoreTexts);
  private readonly i18n = inject(I18n);

  /** Whether notifications may be shown; 'unavailable' where there are none. */
  readonly permission = signal<NoticePermission>('prompt');
  /** Android's exact-alarm setting; 'granted' wherever there is no such setting. */
  readonly exactAlarms = signal<'granted' | 'denied'>('granted');
  /** Where the alerts come from: a browser alerts only while the app is open. */
  readonly platform = signal<'phone' | 'browser' | undefined>(undefined);
  /** An Android phone, whose battery optimisation may hold alerts back. */
  readonly android = signal(false);
  /** The next alert planned; none while none is on, allowed or computable. */
  readonly next = signal<PlannedAlert | undefined>(undefined);

  private phone: Promise<PhoneNotifications | undefined> | undefined;
  private started = false;
  private asking: Promise<void> | undefined;
  private channelMade = false;
  private queue: Promise<void> = Promise.resolve();
  private cancelTimer: CancelAlarm | undefined;
  private cancelRefresh: CancelAlarm | undefined;
  private readonly shown = new Set<number>();
  /** The stored alert choices, read before the first plan: planned with the defaults, a stored reminder would be lost. */
  private choicesRead: Promise<unknown> = Promise.resolve();

  start(): void {
    if (this.started) return;
    this.started = true;
    this.choicesRead = Promise.all([
      ...ALERT_TIMES.map((time) => this.settings.alerts[time].read()),
      this.settings.reminder.read(),
      this.settings.clock.read(),
    ]);
    this.phone = this.loadPhone().catch(() => undefined);
    void this.phone.then((phone) => {
      this.platform.set(phone ? 'phone' : 'browser');
      this.android.set(!!phone?.android);
    });
    // Any change of the times shown or of a choice plans again.
    effect(
      () => {
        this.shownTimes();
        for (const time of ALERT_TIMES) this.settings.alerts[time].value();
        this.settings.reminder.value();
        this.settings.clock.value();
        // The texts are in the language in force, its digits too.
        this.i18n.language();
        this.texts.t('alerts.at');
        untracked(() => void this.replan());
      },
      { injector: this.injector },
    );
    this.dayChange.watch(
      () => void this.replan(),
      () => this.shownTimes()?.zone,
    );
  }

  /** The alerts in force now; nothing without times shown. */
  plan(now = new Date()): PlannedAlert[] {
    const source = this.shownTimes();
    if (!source) return [];
    const reminder = Number(this.settings.reminder.value());
    return planAlerts({
      now,
      zone: source.zone,
      dayOf: source.dayOf,
      on: ALERT_TIMES.filter((time) => this.settings.alerts[time].value() === 'on'),
      reminder: Number.isFinite(reminder) ? reminder : 0,
      timeText: (at) => this.time.transform(at, source.zone, this.settings.clock.value()),
      place: source.place,
      title: (key, before, text) => {
        const name = this.i18n.t(key);
        return before
          ? this.texts.t('alerts.before', { name, minutes: this.i18n.number(before), time: text })
          : this.texts.t('alerts.at', { name, time: text });
      },
      limit: PENDING_LIMIT,
    });
  }

  /** Plans again after whatever planning is under way: the last one always sees the last change. */
  replan(): Promise<void> {
    this.queue = this.queue.then(() => this.apply()).catch(() => undefined);
    return this.queue;
  }

  /**
   * Asks for permission to notify, when it has not been asked yet: only from the user's turning an
   * alert on, never at start. One question at a time.
   */
  allow(): Promise<void> {
    this.asking ??= this.ask().finally(() => (this.asking = undefined));
    return this.asking;
  }

  /** Android's screen for exact alarms, where they are off. */
  async openExactAlarmSettings(): Promise<void> {
    const phone = await this.phone;
    if (!phone?.android) return;
    try {
      const { exact_alarm } = await phone.changeExactNotificationSetting();
      this.exactAlarms.set(exact_alarm === 'granted' ? 'granted' : 'denied');
    } catch {
      // The settings screen could not be opened: the line stays.
    }
    await this.replan();
  }

  /**
   * A test alert through the same way as the real ones (the phone's channel, or the browser's
   * notifications), asking for permission first where it has not been asked. Whether it went.
   */
  async sendTest(title: string, body: string): Promise<boolean> {
    await this.allow();
    const phone = await this.phone;
    await this.readPermission(phone);
    if (this.permission() !== 'granted') return false;
    if (!phone) {
      this.browser.show(title, body, 'test');
      return true;
    }
    try {
      await this.ensureChannel(phone);
      await phone.schedule({
        notifications: [
          {
            id: TEST_ID,
            title,
            body,
            schedule: { at: new Date(Date.now() + TEST_DELAY_MS), allowWhileIdle: true },
            ...(phone.android ? { channelId: CHANNEL.id } : {}),
          },
        ],
      });
      return true;
    } catch {
      return false;
    }
  }

  private async ensureChannel(phone: PhoneNotifications): Promise<void> {
    if (!phone.android || this.channelMade) return;
    await phone.createChannel({ ...CHANNEL });
    this.channelMade = true;
  }

  private async ask(): Promise<void> {
    const phone = await this.phone;
    await this.readPermission(phone);
    if (this.permission() !== 'prompt') return;
    if (phone) {
      const answer = await phone.requestPermissions().catch(() => ({ display: 'denied' as const }));
      this.permission.set(phoneState(answer.display));
    } else {
      this.permission.set(await this.browser.request());
    }
    await this.replan();
  }

  private async readPermission(phone: PhoneNotifications | undefined): Promise<void> {
    if (!phone) return this.permission.set(this.browser.permission());
    const state = await phone.checkPermissions().then(
      (p) => phoneState(p.display),
      () => 'unavailable' as const,
    );
    this.permission.set(state);
  }

  private async apply(): Promise<void> {
    await this.choicesRead;
    const phone = await this.phone;
    await this.readPermission(phone);
    const plan = this.permission() === 'granted' ? this.plan() : [];
    this.next.set(plan[0]);
    if (phone) {
      await this.schedule(phone, plan);
      // The line naming the next alert moves on once it has come.
      this.cancelRefresh?.();
      this.cancelRefresh = plan[0] ? this.alarm.at(plan[0].at, () => void this.replan()) : undefined;
    } else this.arm(plan);
  }

  /** The phone holds the plan: what is no longer wanted goes, the rest is (re)scheduled under its id. */
  private async schedule(phone: PhoneNotifications, plan: PlannedAlert[]): Promise<void> {
    if (phone.android) {
      const exact = await phone.checkExactNotificationSetting().catch(() => ({ exact_alarm: 'granted' }));
      this.exactAlarms.set(exact.exact_alarm === 'denied' ? 'denied' : 'granted');
    }
    const pending = await phone.getPending().catch(() => ({ notifications: [] }));
    const wanted = new Set(plan.map((a) => a.id));
    const unwanted = pending.notifications
      .filter((n) => !wanted.has(n.id) && n.id !== TEST_ID)
      .map((n) => ({ id: n.id }));
    if (unwanted.length) await phone.cancel({ notifications: unwanted });
    if (!plan.length) return;
    await this.ensureChannel(phone);
    await phone.schedule({
      notifications: plan.map((a) => ({
        id: a.id,
        title: a.title,
        body: a.body,
        schedule: { at: a.at, allowWhileIdle: true },
        ...(phone.android ? { channelId: CHANNEL.id } : {}),
      })),
    });
  }

  /** The browser: one timer, to the next alert only. */
  private arm(plan: PlannedAlert[]): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    const next = plan[0];
    if (!next) return;
    const due = plan.filter((a) => a.at.getTime() === next.at.getTime());
    this.cancelTimer = this.alarm.at(next.at, () => {
      this.cancelTimer = undefined;
      if (Date.now() - next.at.getTime() < TOO_LATE_MS) {
        for (const a of due) {
          if (this.shown.has(a.id)) continue;
          this.shown.add(a.id);
          this.browser.show(a.title, a.body, String(a.id));
        }
      }
      void this.replan();
    });
  }
}

function phoneState(state: string): NoticePermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}
