import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { Choice, ChoiceList } from '../choice-list';
import { ShortTimePipe } from '../../../i18n/short-time';
import { I18n } from '../../../i18n/i18n';
import { AlertHook } from '../../../alerts/alert-hook';
import { Settings } from '../../../settings/settings';
import { AlertScheduler } from '../../../alerts/alert-scheduler';
import type { MoreKey } from '../../../i18n/more/en';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';
import { ALERT_TIMES, AlertTime, Reminder, REMINDERS } from '../../../alerts/alert-times';

/** The settings screen's alerts: one switch per time, the reminder, and what the device allows. */
@Component({
  selector: 'app-alert-settings',
  // Plain switches, as the choice rows: the toolkit's toggle brings its forms code into the first load.
  imports: [IonButton, ChoiceList, MoreTextPipe],
  templateUrl: './alert-settings.html',
  styleUrl: './alert-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertSettingsComponent implements OnInit {
  protected readonly settings = inject(Settings);
  protected readonly scheduler = inject(AlertScheduler);

  private readonly texts = inject(MoreTexts);
  private readonly i18n = inject(I18n);
  private readonly hook = inject(AlertHook);
  private readonly time = new ShortTimePipe();
  protected readonly times = ALERT_TIMES.map((time) => ({
    time,
    label: `alerts.${time}` as const,
    on: computed(() => this.settings.alerts[time].value() === 'on'),
  }));
  protected readonly reminders = computed((): readonly Choice<Reminder>[] =>
    REMINDERS.map((key) => ({ key, label: this.texts.t(`alerts.reminder.${key}`, { minutes: Number(key) }) })),
  );
  protected readonly reminder = this.settings.reminder.value;
  private readonly anyOn = computed(() => this.times.some((t) => t.on()));

  /** The one line on what the device allows, if any. */
  protected readonly state = computed((): MoreKey | undefined => {
    const phone = this.scheduler.platform() === 'phone';
    switch (this.scheduler.permission()) {
      case 'unavailable':
        return phone ? 'alerts.phoneUnavailable' : 'alerts.browserUnavailable';
      case 'denied':
        return phone ? 'alerts.phoneDenied' : 'alerts.browserDenied';
      case 'prompt':
        return this.anyOn() ? 'alerts.prompt' : undefined;
      default:
        return undefined;
    }
  });
  /** "Next alert: Asr at 1:39 PM", in the language and the clock in force. */
  protected readonly nextLine = computed(() => {
    const next = this.scheduler.next();
    if (!next) return '';
    const name = this.i18n.t(next.key);
    const time = this.time.transform(next.at, this.hook.source()?.zone, this.settings.clock.value());
    return next.before
      ? this.texts.t('alerts.nextBefore', { name, minutes: this.i18n.number(next.before), time })
      : this.texts.t('alerts.next', { name, time });
  });
  /** What became of the last test alert. */
  protected readonly testLine = signal<MoreKey | undefined>(undefined);
  /** Android may hold alerts back to save its battery: the app can't read that setting, only name it. */
  protected readonly battery = computed(() => this.anyOn() && this.scheduler.android());
  protected readonly inexact = computed(
    () => this.anyOn() && this.scheduler.permission() === 'granted' && this.scheduler.exactAlarms() === 'denied',
  );

  ngOnInit(): void {
    this.scheduler.start();
    for (const time of ALERT_TIMES) void this.settings.alerts[time].read();
    void this.settings.reminder.read();
    void this.scheduler.replan();
  }

  /** Turning an alert on asks for permission, the first time only. */
  protected setAlert(time: AlertTime, on: boolean): void {
    this.settings.alerts[time].choose(on ? 'on' : 'off');
    if (on) void this.scheduler.allow();
  }

  protected allow(): void {
    void this.scheduler.allow();
  }

  protected async sendTest(): Promise<void> {
    this.testLine.set(undefined);
    const sent = await this.scheduler.sendTest(this.texts.t('alerts.testTitle'), this.texts.t('alerts.testBody'));
    this.testLine.set(sent ? 'alerts.testSent' : 'alerts.testBlocked');
  }

  protected allowExact(): void {
    void this.scheduler.openExactAlarmSettings();
  }
}
