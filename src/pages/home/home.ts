import {
  afterNextRender,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  ErrorHandler,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, refreshOutline, settingsOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';
import { KeyboardScroll } from '../../components/scroll/keyboard-scroll';
import { ShortTimePipe } from '../../i18n/short-time';
import { ShareComponent } from '../../components/share/share';
import { Toast } from '../../components/toast/toast';
import { I18n } from '../../i18n/i18n';
import { LocalDatePipe, TranslatePipe } from '../../i18n/pipes';
import { takeEarlyHijriOffset, takeEarlyMethod, takeEarlyPlace } from '../../platform/early-reads';
import { PrayerTimesRecord } from '../../prayer-times/calculator';
import { isConventionKey } from '../../prayer-times/world-keys';
import { Settings } from '../../settings/settings';
import { idle } from '../../shared/idle';
import { loadedMoreRows, loadMoreRows } from '../../today/more-rows-code';
import { clockTimeOn } from '../../today/shown-times';
import { MoreRows, todayView } from '../../today/today';
import { DayState } from './day-state';
import { FixFlow } from './fix-flow';
import { onDemand } from './on-demand';
import { takeOverFrame } from './take-over';
import { takeResume } from '../../platform/reload';
import { watchTravel } from './travel-hook';

const noop = () => undefined;

/**
 * The prayer times screen. It presents: the day comes from `DayState`, its texts from `todayView`, and
 * where the times are for from `FixFlow`; the screen's own work is its taps and the doors they open.
 */
@Component({
  selector: 'app-home',
  // A tab's screen lays out its header and content as an Ionic page.
  host: { class: 'ion-page' },
  imports: [
    TranslatePipe,
    LocalDatePipe,
    ShareComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    Icon,
    IonContent,
    KeyboardScroll,
    IonCard,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly settings = inject(Settings);
  private readonly toast = inject(Toast);
  // The popover's, the timetable's and the first start's note's code load when first needed.
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly i18n = inject(I18n);
  private readonly state = inject(DayState);
  private readonly fixFlow = inject(FixFlow);
  private readonly shortTime = new ShortTimePipe();
  private readonly stops: (() => void)[] = [];
  /** One method popover at a time: a second tap while one opens or is open does nothing. */
  private popoverOpen = false;
  private timetableOpen = false;
  /** The first start's note on the convention is looked at once a run, after the first times. */
  private noteLooked = false;
  /** Ends with the screen: the first start's note, still to come or open, goes with it. */
  private readonly gone = new AbortController();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  /** Resolves once the screen has shown its first times. */
  private timesShown!: () => void;
  private readonly firstTimes = new Promise<void>((shown) => (this.timesShown = shown));

  /** "12h" or "24h", for every time shown. */
  readonly clock = this.settings.clock.value;
  readonly date = this.state.date;
  readonly place = this.state.place;
  readonly zone = this.state.zone;
  readonly placeLine = this.state.placeLine;
  protected readonly placePending = this.state.placePending;
  readonly placeOffered = this.fixFlow.placeOffered;
  readonly calculationMethod = this.state.calculationMethod;
  readonly timesAvailable = this.state.timesAvailable;
  readonly asrRule = this.settings.asr.value;
  readonly next = this.state.next;
  readonly fajr = this.state.at.fajr;
  readonly sunrise = this.state.at.sunrise;
  readonly dhuhr = this.state.at.dhuhr;
  readonly asr = this.state.at.asr;
  readonly sunset = this.state.at.sunset;
  readonly maghrib = this.state.at.maghrib;
  readonly isha = this.state.at.isha;
  readonly midnight = this.state.at.midnight;
  readonly imsak = this.state.at.imsak;

  /** A time in the grid, in the clock in force. */
  private readonly time = computed(() => {
    const [zone, clock] = [this.zone(), this.clock()];
    // A clock chosen, or no longer chosen, changes another language's times even where its value stays.
    this.settings.clock.isChoice();
    this.i18n.tag();
    return (at: Date | undefined) => this.shortTime.transform(at, zone, clock);
  });

  /** The rows of the more times chosen on the settings screen: their code comes once one is chosen. */
  private readonly moreRows = signal<MoreRows | undefined>(undefined);

  /** Everything the screen shows, from the day's state. */
  protected readonly view = computed(() =>
    todayView(
      {
        at: this.timesAvailable() ? this.state.instants() : undefined,
        ruled: this.state.ruled(),
        offsets: this.state.shownOffsets(),
        day: this.date(),
        zone: this.zone(),
        method: this.calculationMethod(),
        asr: this.asrRule(),
        hijriOffset: Number(this.settings.hijriOffset.value()),
        placeLine: this.state.zoned()?.line(this.placeLine(), this.i18n.language()) ?? this.placeLine(),
        zoneNote: this.state.zoneNote(),
        next: this.next(),
        nextAt: () => this.state.nextAt(),
        now: this.state.minute(),
        more: this.moreRows(),
        nextFajr: () => this.state.tomorrowFajr(),
      },
      this.i18n,
      this.time(),
    ),
  );
  readonly hijriDate = computed(() => this.view().hijri);
  protected readonly dateText = computed(() => this.view().date);
  readonly zoneNote = computed(() => this.view().zoneNote || undefined);

  constructor() {
    addIcons({ settings: settingsOutline, refresh: refreshOutline, calendar: calendarOutline });
    inject(DestroyRef).onDestroy(() => this.gone.abort());
    afterNextRender(() => void this.takeOver());
  }

  /** The calculator's last answer, kept whole. */
  get times(): PrayerTimesRecord | undefined {
    return this.state.times;
  }

  ngOnInit(): void {
    // Not fetched (no connection): the rows come with the next switch. Fetched already (the first frame
    // drew them): at once, so that the screen takes over with every row the frame shows.
    const loadMore = () => {
      const fetched = loadedMoreRows();
      if (fetched) this.moreRows.set(fetched(this.settings));
      else void loadMoreRows().then((moreRows) => this.moreRows.set(moreRows(this.settings)), noop);
    };
    // Already read in this run (a screen made again): no change will come to tell.
    if (this.settings.duha.value() === 'on' || this.settings.lastThird.value() === 'on') loadMore();
    this.stops.push(
      this.settings.duha.onChange(loadMore),
      this.settings.lastThird.onChange(loadMore),
      this.fixFlow.watchOtherFixes(),
      this.state.start(() => {
        this.timesShown();
        this.offerConvention();
      }),
      this.settings.onUnsaved(() => this.toast.show(this.i18n.t('toast.unsaved'), 5000)),
    );
    this.getMethod();
    this.state.watch();
    // Away for long, or on a new day: the times may follow the device elsewhere.
    this.stops.push(watchTravel(this.injector));
  }

  ngOnDestroy(): void {
    for (const stop of this.stops) stop();
  }

  /** The method in force: a stored text that is no key, or a store that can't be read, is the default. */
  getMethod(): void {
    // The first reads are the ones begun at start-up, if there are any; the first times come with
    // every setting that shapes them.
    const early = { method: takeEarlyMethod(), place: takeEarlyPlace(), hijriOffset: takeEarlyHijriOffset() };
    void this.state.readSettings(early).then((chosen) => {
      // A place chosen by hand needs no position.
      if (chosen) this.fixFlow.showPlace(chosen);
      else this.getPrayerTimes();
    });
  }

  /** A fix, and the times at it; one at a time. */
  getPrayerTimes(): void {
    this.fixFlow.locate();
  }

  /** The times again, with the position held and the settings in force. */
  getFreshTimes(): void {
    this.state.recompute();
  }

  showConfirm(): void {
    this.fixFlow.showConfirm();
  }

  /** The nine time fields, from the calculator's texts, or its instants where given. */
  adoptTimeObj(
    times: PrayerTimesRecord,
    day: Date = new Date(),
    at?: Readonly<Record<keyof PrayerTimesRecord, Date>>,
  ): void {
    this.state.adoptTimes(times, day, at);
  }

  /** The clock time "H:mm" on the date of `day` (past midnight where the date lacks that reading). */
  toTime(text: string, day: Date = new Date()): Date {
    return clockTimeOn(text, day);
  }

  /**
   * The page's first frame gives way to this screen; a tap kept from the frame, or the part the page
   * was started afresh to load, then takes effect.
   */
  private async takeOver(): Promise<void> {
    if (!this.host) return;
    const tap =
      (await takeOverFrame(this.document, this.host, this.firstTimes, () => this.appRef.tick())) ??
      takeResume(this.document.defaultView?.sessionStorage);
    if (this.gone.signal.aborted) return;
    if (tap === 'settings') this.host.querySelector<HTMLElement>('ion-toolbar .bar-button')?.click();
    else if (tap === 'date') this.openTimetable();
    else if (tap === 'place') this.openPlaceSearch();
    else if (tap === 'qibla') void this.document.querySelector<HTMLIonTabsElement>('ion-tabs')?.select('qibla');
    else if (tap === 'more-settings')
      void onDemand(() => import('../settings/open-settings'), this.toast, this.i18n, tap).then(
        ({ openSettingsScreen }) => openSettingsScreen(this.injector),
        noop,
      );
  }

  /** With no convention stored, a one-time note says which one the times follow; its code loads only then. */
  private offerConvention(): void {
    if (this.noteLooked) return;
    this.noteLooked = true;
    if (!this.settings.method.noChoiceStored) return;
    const [coords, place] = [this.state.coords, this.place()];
    const gone = this.gone.signal;
    void this.settings.methodHint.read().then(async (hint) => {
      // Shown three times with no convention chosen: the user keeps the default.
      if (hint === 'seen-3') return;
      // After the first screen has settled: the sheet is no part of the start.
      await idle();
      if (gone.aborted) return;
      return import('../../components/method-hint/method-hint').then(
        ({ offerConvention }) =>
          offerConvention(this.injector, coords, place, gone).catch((error: unknown) =>
            this.errorHandler.handleError(error),
          ),
        // Not asked for: without a connection, it waits for a later start.
        () => undefined,
      );
    });
  }

  openPlaceSearch(): void {
    this.fixFlow.openPlaceSearch();
  }

  /** The month's timetable for the held position, method and Asr rule: no new fix. */
  openTimetable(): void {
    const coords = this.state.coords;
    // One timetable at a time: a second tap while it opens does nothing.
    if (!coords || !this.timesAvailable() || this.timetableOpen) return;
    this.timetableOpen = true;
    void onDemand(() => import('../../components/timetable/timetable-modal'), this.toast, this.i18n, 'date')
      .then(({ openTimetable }) =>
        openTimetable(this.injector, {
          coords,
          method: this.calculationMethod(),
          asr: this.asrRule(),
          today: this.date(),
          zone: this.zone(),
          place: this.state.zoned()?.line(this.placeLine(), this.i18n.language()) ?? (this.placeLine() || undefined),
          zoned: this.state.zoned(),
          options: {
            highLatitude: this.settings.chosenHighLatitude(),
            offsets: this.settings.offsets.value(),
            shafaq: this.settings.shafaq.value(),
            height: coords.height,
          },
          hijriOffset: Number(this.settings.hijriOffset.value()),
          clock: this.clock(),
        }),
      )
      .catch(() => undefined)
      .finally(() => (this.timetableOpen = false));
  }

  presentPopover(event: Event): void {
    // Two popovers would each hold a checkmark of their own, and the last tap would win the store.
    if (this.popoverOpen) return;
    this.popoverOpen = true;
    void onDemand(() => import('../../components/method/method-popover'), this.toast, this.i18n, 'settings')
      .then(({ openMethodPopover }) => openMethodPopover(this.injector, event))
      .then(
        (data) => {
          // No result (a tap outside) or the key in force: nothing to do.
          if (isConventionKey(data) && data !== this.calculationMethod()) this.state.applyMethod(data);
        },
        () => undefined,
      )
      .finally(() => (this.popoverOpen = false));
  }
}
