import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ErrorHandler,
  inject,
  Injector,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refreshOutline, settingsOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';
import { METHOD_STORE_KEY } from '../../components/method/method-setting';
import { ShareComponent } from '../../components/share/share';
import { LifeCycle } from '../../platform/life-cycle';
import { PrayerTimesRecord } from '../../platform/prayer-times/calculator';
import { PRAYER_CALCULATOR } from '../../platform/prayer-times/shared-calculator';
import { DEFAULT_METHOD } from '../../platform/prayer-times/conventions';
import { KeyValueStore } from '../../platform/store';
import { Geo } from '../../providers/geo';
import { GeoCoords } from '../../providers/geo-coords';
import { Hijri } from '../../providers/hijri';

const JAFARI_MAGHRIB_DELAY_MS = 1_080_000;

export const LOCATION_ERROR = {
  title: 'Error get location',
  message: 'Location services must be turned on in settings to calculate prayer times.',
  retry: 'Retry',
  exit: 'Exit',
} as const;

@Component({
  selector: 'app-home',
  // A tab's screen lays out its header and content as an Ionic page.
  host: { class: 'ion-page' },
  imports: [
    DatePipe,
    ShareComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    Icon,
    IonContent,
    IonCard,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly geoService = inject(Geo);
  private readonly hijri = inject(Hijri);
  private readonly storage = inject(KeyValueStore);
  // The dialog's and the popover's code load when first needed: most starts need neither.
  private readonly injector = inject(Injector);
  private readonly lifeCycle = inject(LifeCycle);
  private readonly calculator = inject(PRAYER_CALCULATOR);
  private readonly errorHandler = inject(ErrorHandler);

  /** The moment the screen was made; the date card never moves on from it. */
  readonly date = new Date();
  readonly calculationMethod = signal<string>(DEFAULT_METHOD);
  readonly timesAvailable = signal(false);
  readonly hijriDate = signal('');
  coords: GeoCoords | undefined;
  times: PrayerTimesRecord | undefined;

  readonly fajr = signal<Date | undefined>(undefined);
  readonly sunrise = signal<Date | undefined>(undefined);
  readonly dhuhr = signal<Date | undefined>(undefined);
  readonly asr = signal<Date | undefined>(undefined);
  readonly sunset = signal<Date | undefined>(undefined);
  readonly maghrib = signal<Date | undefined>(undefined);
  readonly isha = signal<Date | undefined>(undefined);
  readonly midnight = signal<Date | undefined>(undefined);
  readonly imsak = signal<Date | undefined>(undefined);

  /** The grid's rows in the order shown; Imsak last although it comes first in the day. */
  protected readonly rows = computed(() => [
    { name: 'Fajr', time: this.fajr() },
    { name: 'Sunrise', time: this.sunrise() },
    { name: 'Dhuhr', time: this.dhuhr() },
    { name: 'Asr', time: this.asr() },
    { name: 'Sunset', time: this.sunset() },
    { name: 'Maghrib', time: this.maghrib() },
    { name: 'Isha', time: this.isha() },
    { name: 'Midnight', time: this.midnight() },
    { name: 'Imsak', time: this.imsak() },
  ]);

  constructor() {
    addIcons({ settings: settingsOutline, refresh: refreshOutline });
  }

  ngOnInit(): void {
    this.hijriDate.set(this.hijri.writeIslamicDate(0));
    this.getMethod();
  }

  getMethod(): void {
    this.storage.get(METHOD_STORE_KEY).then(
      (stored) => {
        if (stored) this.calculationMethod.set(stored);
        this.getPrayerTimes();
      },
      // No fix without the stored method: the refresh button is left to start one.
      (error: unknown) => this.errorHandler.handleError(error),
    );
  }

  getPrayerTimes(): void {
    this.geoService.getGeoCoords(
      (coords) => {
        this.coords = coords;
        this.getFreshTimes();
      },
      () => this.showConfirm(),
    );
  }

  getFreshTimes(): void {
    const coords = this.coords;
    if (!coords) return;
    this.calculator.setMethod(this.calculationMethod());
    this.times = this.calculator.getTimes(new Date(), [coords.lat, coords.long]);
    this.adoptTimeObj(this.times);
    this.timesAvailable.set(true);
  }

  adoptTimeObj(times: PrayerTimesRecord): void {
    this.fajr.set(this.toTime(times.fajr));
    this.sunrise.set(this.toTime(times.sunrise));
    this.dhuhr.set(this.toTime(times.dhuhr));
    this.asr.set(this.toTime(times.asr));
    const sunset = this.toTime(times.sunset);
    this.sunset.set(sunset);
    this.maghrib.set(
      this.calculationMethod() === 'Jafari'
        ? new Date(sunset.getTime() + JAFARI_MAGHRIB_DELAY_MS)
        : this.toTime(times.maghrib),
    );
    this.isha.set(this.toTime(times.isha));
    this.midnight.set(this.toTime(times.midnight));
    this.imsak.set(this.toTime(times.imsak));
  }

  /** Today at the clock time "H:mm"; a time past midnight stays on today's date. */
  toTime(text: string): Date {
    const now = new Date();
    const colon = text.indexOf(':');
    const hour = Number.parseInt(text.slice(0, colon), 10);
    const minute = Number.parseInt(text.slice(colon + 1), 10);
    now.setHours(hour, minute, 0, 0);
    return now;
  }

  showConfirm(): void {
    void import('@ionic/angular/alert-controller')
      .then(({ AlertController }) =>
        this.injector.get(AlertController).create({
          header: LOCATION_ERROR.title,
          message: LOCATION_ERROR.message,
          buttons: [
            { text: LOCATION_ERROR.retry, handler: () => this.getPrayerTimes() },
            { text: LOCATION_ERROR.exit, handler: () => this.lifeCycle.exit() },
          ],
        }),
      )
      .then((alert) => alert.present());
  }

  presentPopover(event: Event): void {
    void import('../../components/method/method-popover')
      .then(({ openMethodPopover }) => openMethodPopover(this.injector, event))
      .then((data) => {
        // No result (a tap outside) or the same key: nothing to do.
        if (typeof data !== 'string' || data === '' || data === this.calculationMethod()) return;
        this.calculationMethod.set(data);
        this.getFreshTimes();
      });
  }
}
