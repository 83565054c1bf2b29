import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Input,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, closeOutline } from 'ionicons/icons';

import { Icon } from '../icon/icon';
import { PRAYER_CALCULATOR } from '../../platform/prayer-times/shared-calculator';
import { Hijri } from '../../providers/hijri';
import { monthTable, shortTime, TIMETABLE_COLUMNS } from './month';
import type { TimetableInput } from './timetable-modal';

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The first day of the month `months` after the one of `first`. */
const addMonths = (first: Date, months: number) => new Date(first.getFullYear(), first.getMonth() + months, 1);

/** The month's timetable: one row a day, the grid's nine times, today's and Ramadan's days marked. */
@Component({
  selector: 'app-timetable',
  imports: [DatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, Icon],
  templateUrl: './timetable.html',
  styleUrl: './timetable.scss',
  // The print sheet has to reach the app around the modal.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimetableComponent {
  private readonly calculator = inject(PRAYER_CALCULATOR);
  private readonly hijri = inject(Hijri);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly request = signal<TimetableInput | undefined>(undefined);
  /** The first day of the month shown. */
  readonly month = signal(new Date());

  @Input({ required: true }) set input(value: TimetableInput) {
    this.request.set(value);
    this.month.set(new Date(value.today.getFullYear(), value.today.getMonth(), 1));
  }

  protected readonly previousMonth = computed(() => addMonths(this.month(), -1));
  protected readonly nextMonth = computed(() => addMonths(this.month(), 1));

  protected readonly columns = TIMETABLE_COLUMNS;
  protected readonly shortTime = shortTime;

  protected readonly rows = computed(() => {
    const req = this.request();
    if (!req) return [];
    const month = this.month();
    const today = req.today;
    return monthTable(this.calculator, this.hijri, {
      year: month.getFullYear(),
      month: month.getMonth(),
      coords: [req.coords.lat, req.coords.long],
      method: req.method,
      asr: req.asr,
    }).map((row) => ({ ...row, today: sameDate(row.date, today) }));
  });

  /** What the times are for, under the title and on the printed page. */
  protected readonly subtitle = computed(() => {
    const req = this.request();
    if (!req) return '';
    const { lat, long } = req.coords;
    const place = `${Math.abs(lat).toFixed(2)}° ${lat < 0 ? 'S' : 'N'}, ${Math.abs(long).toFixed(2)}° ${long < 0 ? 'W' : 'E'}`;
    return `${place} · ${req.method}${req.asr === 'Hanafi' ? ' · Hanafi Asr' : ''}`;
  });

  constructor() {
    addIcons({ 'chevron-back': chevronBackOutline, 'chevron-forward': chevronForwardOutline, close: closeOutline });
  }

  step(months: number): void {
    this.month.set(addMonths(this.month(), months));
  }

  close(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
