import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chevronBackOutline,
  chevronForwardOutline,
  closeOutline,
  shareSocialOutline,
} from 'ionicons/icons';

import { Icon } from '../icon/icon';
import { DayChange } from '../../shared/day-change';
import { PRAYER_CALCULATOR, ZONE_CALCULATOR } from '../../prayer-times/shared-calculator';
import { calendarDay } from '../../prayer-times/zoned-day';
import { Hijri } from '../../providers/hijri';
import { Settings } from '../../settings/settings';
import { I18n } from '../../i18n/i18n';
import { rowShown } from '../../i18n/languages';
import { LocalDatePipe, LocalNumberPipe, TranslatePipe } from '../../i18n/pipes';
import { MoreTextPipe, MoreTexts } from '../../i18n/more/more-texts';
import type { MessageKey } from '../../i18n/en';
import { writeCalendar } from '../../calendar/ics';
import { calendarFileName, monthCalendar } from '../../calendar/month-events';
import { FileShare } from '../../platform/file-share';
import { ShareSheet } from '../../platform/share-sheet';
import { shortTime } from './month';
import { TimetableDay, timetableColumns } from './month-more';
import { monthRows } from './month-rows';
import { moreChoice } from '../../settings/more-choice';
import { dayNames, fastKey } from '../../today/day-names';
import { todayMessage } from './today-text';
import { askSunrise } from './calendar-question';
import { scrollToToday } from './scroll-to-today';
import { StepsFit } from './steps-fit';
import type { TimetableInput } from './timetable-input';

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
const sameDate = (a: Date, b: Date) => sameMonth(a, b) && a.getDate() === b.getDate();

/** The first day of the month `months` after the one of `first`. */
const addMonths = (first: Date, months: number) => new Date(first.getFullYear(), first.getMonth() + months, 1);

/** The month's timetable: one row a day, the grid's nine times, today's and Ramadan's days marked. */
@Component({
  selector: 'app-timetable',
  imports: [
    TranslatePipe,
    MoreTextPipe,
    LocalDatePipe,
    LocalNumberPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    Icon,
    StepsFit,
  ],
  templateUrl: './timetable.html',
  styleUrl: './timetable.scss',
  // The print sheet has to reach the app around the modal.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimetableComponent {
  private readonly calculator = inject(PRAYER_CALCULATOR);
  private readonly zoneCalculator = inject(ZONE_CALCULATOR);
  private readonly hijri = inject(Hijri);
  private readonly i18n = inject(I18n);
  private readonly settings = inject(Settings);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly texts = inject(MoreTexts);
  private readonly files = inject(FileShare);
  private readonly shareSheet = inject(ShareSheet);
  private readonly localDate = new LocalDatePipe();

  private readonly alerts = inject(AlertController);
  /** One calendar question at a time: a double tap would put up two. */
  private choosing = false;
  /** What became of the last calendar file or shared text, where the user must hear it. */
  protected readonly status = signal('');

  private readonly request = signal<TimetableInput | undefined>(undefined);
  /** The first day of the month shown. */
  readonly month = signal(new Date());
  /** The local date marked "Today": the screen's day, then each new day while the timetable is open. */
  private readonly today = signal(new Date());

  @Input({ required: true }) set input(value: TimetableInput) {
    this.request.set(value);
    // Dates here are the place's calendar dates, held as the device's local days.
    const today = calendarDay(value.today, value.zone);
    this.today.set(today);
    this.month.set(addMonths(today, 0));
  }

  protected readonly previousMonth = computed(() => addMonths(this.month(), -1));
  protected readonly nextMonth = computed(() => addMonths(this.month(), 1));

  /** The names of the month's days of Ramadan, if it has any: where Suhoor ends, and Iftar. */
  private readonly ramadan = computed(() => {
    const [req, day] = [this.request(), this.rows().find((row) => row.ramadan)];
    return req && day ? dayNames(day.date, req.method, req.hijriOffset ?? 0) : undefined;
  });

  /** "Suhoor ends" or "Iftar" for a column of a month with days of Ramadan; none for the others. */
  protected readonly fastKey = (field: string) => {
    const names = this.ramadan();
    return names && fastKey(field, names);
  };

  /** A cell's Ramadan label as a screen reader hears it after the time. */
  protected readonly spoken = (key: MessageKey) => ` ${this.i18n.t(key)}`;

  /**
   * The grid's times and the more times chosen, less any the language's timetables don't have
   * unless Suhoor ends at it.
   */
  protected readonly columns = computed(() => {
    const [language, suhoor] = [this.i18n.language(), this.ramadan()?.suhoor];
    return timetableColumns(moreChoice(this.settings)).filter(
      ({ field }) => rowShown(language, field) || field === suhoor,
    );
  });
  /** A row's "H:mm" of one column; empty for a time that can't be had. */
  protected readonly cell = (row: TimetableDay, field: string): string =>
    (row.times as Readonly<Record<string, string>>)[field] ??
    (row.more as Readonly<Record<string, string>>)[field] ??
    '';
  protected readonly clock = computed(() => this.request()?.clock);
  /** A cell's "H:mm" as the grid writes it, in the language's own form and, if chosen, the clock. */
  protected readonly shortTime = (text: string, clock?: string): string => {
    const [h, m] = text.split(':').map(Number);
    const valid = h !== undefined && m !== undefined && Number.isInteger(h) && Number.isInteger(m);
    const hour12 = clock !== undefined && this.settings.clockChosen() ? clock !== '24h' : undefined;
    return (valid && this.i18n.clock(h, m, hour12)) || shortTime(text, clock);
  };

  protected readonly rows = computed(() => {
    const today = this.today();
    return this.monthRows(this.month()).map((row) => ({ ...row, today: sameDate(row.date, today) }));
  });

  /** A month's rows, the same computation as the screen's for each of its dates. */
  private monthRows(month: Date): TimetableDay[] {
    const req = this.request();
    if (!req) return [];
    const calculator = req.zone === undefined ? this.calculator : this.zoneCalculator(req.zone);
    // Under JAKIM in Malaysia, the zone's days, as the screen's.
    const zoned = req.zoned;
    const days = zoned ? { ...req, coords: { lat: zoned.at[0], long: zoned.at[1] } } : req;
    return monthRows(zoned?.calculator ?? calculator, this.hijri, days, month, moreChoice(this.settings));
  }

  /** What the times are for, under the title and on the printed page. */
  protected readonly subtitle = computed(() => {
    const req = this.request();
    if (!req) return '';
    const { lat, long } = req.coords;
    const place =
      req.place ??
      `${Math.abs(lat).toFixed(2)}° ${lat < 0 ? 'S' : 'N'}, ${Math.abs(long).toFixed(2)}° ${long < 0 ? 'W' : 'E'}`;
    return `${this.i18n.placeLine(place)} · ${req.method}${req.asr === 'Hanafi' ? this.i18n.t('timetable.hanafiAsr') : ''}`;
  });

  constructor() {
    addIcons({
      'chevron-back': chevronBackOutline,
      'chevron-forward': chevronForwardOutline,
      close: closeOutline,
      calendar: calendarOutline,
      share: shareSocialOutline,
    });
    const stop = inject(DayChange).watch(
      () => this.moveToToday(),
      () => this.request()?.zone,
    );
    inject(DestroyRef).onDestroy(stop);
    // Each month shown opens where it matters: today's row if it has one, otherwise its first day.
    afterRenderEffect(() => {
      this.month();
      void scrollToToday(this.host.nativeElement);
    });
  }

  step(months: number): void {
    this.month.set(addMonths(this.month(), months));
  }

  /** A new local date: the mark moves to it, and the month with it when the month shown was today's. */
  private moveToToday(): void {
    const now = calendarDay(new Date(), this.request()?.zone);
    const before = this.today();
    if (sameDate(now, before)) return;
    this.today.set(now);
    if (sameMonth(this.month(), before)) this.month.set(addMonths(now, 0));
  }

  /** Asks whether Sunrise comes with the five prayers, then makes the month's calendar file. */
  async chooseCalendar(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const month = this.localDate.transform(this.month(), 'monthYear');
      const sunrise = await askSunrise(this.alerts, this.texts, month);
      if (sunrise !== undefined) await this.addToCalendar(sunrise);
    } finally {
      this.choosing = false;
    }
  }

  /** The month shown as a calendar file: downloaded in a browser, through the share sheet on the phone. */
  async addToCalendar(sunrise: boolean): Promise<void> {
    const req = this.request();
    if (!req) return;
    await this.texts.ready();
    const month = this.month();
    const place = this.subtitle();
    const text = writeCalendar(
      monthCalendar({
        days: this.rows(),
        sunrise,
        name: (time) => this.i18n.t(`prayer.${time.toLowerCase()}` as MessageKey),
        description: place,
        coords: [req.coords.lat, req.coords.long],
        calendarName: this.texts.t('calendar.name', { place }),
        stamp: new Date(),
      }),
    );
    const outcome = await this.files.share({
      name: calendarFileName(month),
      type: 'text/calendar',
      text,
      title: this.texts.t('calendar.add'),
    });
    this.status.set(
      outcome === 'downloaded'
        ? this.texts.t('calendar.downloaded')
        : outcome === 'failed'
          ? this.texts.t('calendar.failed')
          : '',
    );
  }

  /** Today's nine times as a short text, through the share sheet or, without one, the clipboard. */
  async shareToday(): Promise<void> {
    const today = this.today();
    const row = this.monthRows(today).find((r) => sameDate(r.date, today));
    if (!row) return;
    await this.texts.ready();
    const clock = this.clock();
    const message = todayMessage({
      title: this.texts.t('timetable.shareTitle', { date: this.localDate.transform(row.date, 'long') }),
      subtitle: this.subtitle(),
      rows: this.columns().map(({ field }) => [
        this.i18n.t(`prayer.${field}` as MessageKey),
        this.shortTime(this.cell(row, field), clock),
      ]),
    });
    const outcome = await this.shareSheet.share({ message, subject: this.texts.t('timetable.shareSubject') });
    this.status.set(
      outcome === 'copied'
        ? this.texts.t('timetable.copied')
        : outcome === 'unavailable'
          ? this.i18n.t('share.failed')
          : '',
    );
  }

  close(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
