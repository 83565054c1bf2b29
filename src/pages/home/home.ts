import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ErrorHandler,
  inject,
  Injector,
  OnDestroy,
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
import { calendarOutline, refreshOutline, settingsOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';
import { KeyboardScroll } from '../../components/scroll/keyboard-scroll';
import { ShortTimePipe } from '../../components/time/short-time';
import { I18n } from '../../i18n/i18n';
import { LocalDatePipe, TranslatePipe } from '../../i18n/pipes';
import { rowShown } from '../../i18n/languages';
import { EN, MessageKey } from '../../i18n/en';
import type { Params } from '../../i18n/catalog';
import { ShareComponent } from '../../components/share/share';
import { NOT_LOADED_TEXT, Toast } from '../../components/toast/toast';
import { Alarm, CancelAlarm } from '../../shared/alarm';
import { DayChange } from '../../shared/day-change';
import { takeEarlyHijriOffset, takeEarlyMethod, takeEarlyPlace } from '../../platform/early-reads';
import { LifeCycle } from '../../platform/life-cycle';
import { longDate } from '../../shared/long-date';
import { DayOptions, PrayerTimesRecord, TIME_ROWS } from '../../prayer-times/calculator';
import { loadConvention, PRAYER_CALCULATOR, ZONE_CALCULATOR } from '../../prayer-times/shared-calculator';
import { ConventionKey, isConventionKey } from '../../prayer-times/world-keys';
import { calendarDay, dayAfter, localZone, sameDay } from '../../prayer-times/zoned-day';
import { ShownDay, shownDay, shownMaghrib, shownOwn } from '../../prayer-times/shown-day';
import { idle } from '../../shared/idle';
import { MinuteTick } from '../../shared/minute-tick';
import { type Place, placeName } from '../../places/place';
import type { ZoneNote } from '../../places/zone';
import { asrFactor, DEFAULT_METHOD } from '../../prayer-times/conventions';
import { KeyValueStore } from '../../platform/store';
import { Settings } from '../../settings/settings';
import { AlertHook } from '../../alerts/alert-hook';
import { Geo } from '../../providers/geo';
import { GeoCoords } from '../../providers/geo-coords';
import { countdownText } from './countdown';
import { NextPrayer, nextPrayer } from './next-prayer';

export const LOCATION_ERROR = {
  title: EN['location.title'],
  message: EN['location.message'],
  retry: EN['location.retry'],
  choosePlace: EN['location.choosePlace'],
  exit: EN['location.exit'],
} as const;

/** The place line's text, where it opens the search without a place to name. */
export const CHOOSE_PLACE = LOCATION_ERROR.choosePlace;

/** A day's Isha comes back less than this much earlier in the day than the day before's. */
const ISHA_DRIFT_BOUND_MS = 21 * 3_600_000;

/** What a load on demand fails with once the user has been told. */
const NOT_LOADED = new Error('not loaded');

export const UNSAVED_TEXT = EN['toast.unsaved'];
export { NOT_LOADED_TEXT } from '../../components/toast/toast';

const DAY_MS = 86_400_000;

@Component({
  selector: 'app-home',
  // A tab's screen lays out its header and content as an Ionic page.
  host: { class: 'ion-page' },
  imports: [
    TranslatePipe,
    LocalDatePipe,
    ShortTimePipe,
    ShareComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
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
  private readonly geoService = inject(Geo);
  private readonly settings = inject(Settings);
  private readonly toast = inject(Toast);
  // The dialog's and the popover's code load when first needed: most starts need neither.
  private readonly injector = inject(Injector);
  private readonly lifeCycle = inject(LifeCycle);
  private readonly calculator = inject(PRAYER_CALCULATOR);
  private readonly zoneCalculator = inject(ZONE_CALCULATOR);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly dayChange = inject(DayChange);
  private readonly i18n = inject(I18n);
  private stopDayWatch: (() => void) | undefined;
  private watchedZone: string | undefined;
  private readonly stopSettingsWatch: (() => void)[] = [];
  /** A fix under way, or its dialog open: a tap on refresh then starts nothing new. */
  private fixState: 'idle' | 'fixing' | 'dialog' = 'idle';
  /** One method popover at a time: a second tap while one opens or is open does nothing. */
  private popoverOpen = false;
  /** The last convention asked for: one still loading gives way to it. */
  private wantedMethod: ConventionKey | undefined;
  private readonly alarm = inject(Alarm);
  private cancelNextAlarm: CancelAlarm | undefined;
  private timetableOpen = false;
  private searchOpen = false;
  /** The first start's note on the convention is looked at once a run, after the first times. */
  private noteLooked = false;
  /** Ends with the screen: the first start's note, still to come or open, goes with it. */
  private readonly gone = new AbortController();
  /** The location dialog while it is open: a fix from the other tab closes it. */
  private alert: HTMLIonAlertElement | undefined;
  /** The Asr rule of the times shown. */
  private shownAsr: string | undefined;
  /** The times a high-latitude rule set, and the user's minutes, of the times shown. */
  private readonly ruled = signal<ReadonlySet<string>>(new Set());
  private readonly shownOffsets = signal<Readonly<Record<string, number>>>({});
  /** "12h" or "24h", for every time shown. */
  readonly clock = this.settings.clock.value;

  /** The day the date card, the Hijri line and the times show: the screen's first moment, until the date moves on. */
  readonly date = signal(new Date());
  /** The place chosen by hand; none while the times are the device's position's. */
  readonly place = this.settings.place.value;
  /** The zone of the times shown: a chosen place's, otherwise (undefined) the device's. */
  readonly zone = computed(() => this.place()?.zone);
  /** The date card's text; the page's first frame writes it with the same function. */
  protected readonly dateText = computed(() => longDate(calendarDay(this.date(), this.zone()), this.i18n.tag()));
  /** The place line: the chosen place, or the town near the fix ("Near London, United Kingdom"). */
  readonly placeLine = signal('');
  /** "Times in Istanbul time, GMT+3" where the place's clock is not the device's. */
  readonly zoneNote = computed(() => {
    // Read again each minute: the offset turns at the place's clock change, not at its next midnight.
    const note = this.zoneParts()?.(this.minute());
    if (!note) return undefined;
    const offset = note.offset;
    return note.city
      ? this.i18n.t('home.zone', { city: note.city, offset })
      : this.i18n.t('home.zoneOffset', { offset });
  });
  private readonly zoneParts = signal<((at: Date) => ZoneNote | undefined) | undefined>(undefined);
  /** The place line as shown: the town near a fix in the language's words ("Near London, …"). */
  protected readonly placeShown = computed(() => this.i18n.placeLine(this.placeLine()));
  /** Set once a fix has failed: the place line is offered without times. */
  readonly placeOffered = signal(false);
  readonly calculationMethod = signal<ConventionKey>(DEFAULT_METHOD);
  readonly timesAvailable = signal(false);
  /** The day of the Hijri line; its text follows the language. */
  private readonly hijriDay = signal<Date | undefined>(undefined);
  readonly hijriDate = computed(() => {
    const day = this.hijriDay();
    return day ? this.i18n.hijriLine(day, Number(this.settings.hijriOffset.value())) : '';
  });
  /** "Standard" or "Hanafi": the rule in force. */
  readonly asrRule = this.settings.asr.value;
  /** The date card's note: the method in force, and the Asr rule only when it is Hanafi. */
  protected readonly methodNote = computed(() =>
    this.asrRule() === 'Hanafi'
      ? this.i18n.t('home.hanafi', { method: this.calculationMethod() })
      : this.calculationMethod(),
  );
  /** The next of the five prayers, marked in the grid; moves on when its time comes. */
  readonly next = signal<NextPrayer | undefined>(undefined);
  /** When the next prayer comes: after Isha, tomorrow's Fajr, computed only when the line needs it. */
  private readonly nextAt = computed(() => {
    const next = this.next();
    return next?.at ?? (next ? this.tomorrowFajr() : undefined);
  });
  /** The clock's minute for the countdown, set at each new minute while the screen is visible. */
  private readonly minute = signal(new Date());
  /** "Asr in 1 h 12 min". */
  protected readonly countdown = computed(() => {
    const next = this.next();
    if (!next) return '';
    const name = this.i18n.t(`prayer.${next.name.toLowerCase()}` as MessageKey);
    const t = (key: MessageKey, params: Params) => this.i18n.t(key, params);
    return countdownText(name, next.tomorrow, this.nextAt(), this.minute(), t, (n) => this.i18n.number(n));
  });
  private readonly minuteTick = inject(MinuteTick);
  private readonly alertHook = inject(AlertHook);
  private stopMinuteTick: (() => void) | undefined;
  /** The shown times of any date, under the settings of the times shown. */
  private readonly dayOf = signal<((date: Date) => ShownDay) | undefined>(undefined);
  /** The last good fix; every computation of times uses it. */
  coords: GeoCoords | undefined;
  /** The calculator's last answer, kept whole as part of the screen's state (nothing reads it back yet). */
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
  protected readonly rows = computed(() => {
    const [ruled, offsets, language] = [this.ruled(), this.shownOffsets(), this.i18n.language()];
    return TIME_ROWS.filter(({ field }) => rowShown(language, field)).map(({ field, name }) => {
      // The user's minutes ("+2") and the high-latitude rule's mark, beside the time.
      const minutes = offsets[field] ?? 0;
      const offset = minutes ? `${minutes > 0 ? '+' : '\u2212'}${this.i18n.number(Math.abs(minutes))}` : '';
      const rule = ruled.has(field) ? this.i18n.t('home.ruleMark') : '';
      return {
        field,
        name,
        time: this[field](),
        marks: [offset, rule].filter(Boolean).join(' '),
        spoken:
          (offset ? this.i18n.plural('home.ownMinutes', Math.abs(minutes), { minutes: offset }) : '') +
          (rule ? this.i18n.t('home.ruled') : ''),
      };
    });
  });

  constructor() {
    addIcons({ settings: settingsOutline, refresh: refreshOutline, calendar: calendarOutline });
    inject(DestroyRef).onDestroy(() => this.gone.abort());
  }

  ngOnInit(): void {
    this.hijriDay.set(this.date());
    // A fix the other tab made fills this screen while it has nothing to show.
    this.stopSettingsWatch.push(
      this.geoService.onFix((coords) => {
        if (coords && !this.place() && !this.timesAvailable()) this.takeFix(coords);
      }),
    );
    // The popover's Asr group (or a late read) changes the rule: recompute with the held position.
    this.stopSettingsWatch.push(
      this.settings.asr.onChange((rule) => {
        if (this.timesAvailable() && rule !== this.shownAsr) this.getFreshTimes();
      }),
      // The popover, the settings screen or the first start's note choose another convention.
      this.settings.method.onChange((key) => this.applyMethod(key)),
      this.settings.onUnsaved(() => this.toast.show(this.i18n.t('toast.unsaved'), 5000)),
    );
    // The settings screen's choices apply at once, with the held position.
    const recompute = () => {
      if (this.timesAvailable()) this.getFreshTimes();
    };
    this.stopSettingsWatch.push(
      // Choosing the rule in force, or none, can change the times as much as another rule does.
      this.settings.highLatitude.onChoiceChange(recompute),
      this.settings.offsets.onChange(recompute),
      this.settings.shafaq.onChange(recompute),
      this.settings.hijriOffset.onChange(() => this.showDay(this.date())),
    );
    void this.settings.asr.read();
    this.getMethod();
    this.watchDays();
    this.stopMinuteTick = this.minuteTick.watch((now) => this.minute.set(now));
  }

  /** Midnight in the zone of the times shown: armed again when that zone changes. */
  private watchDays(): void {
    this.stopDayWatch?.();
    const zone = this.zone();
    this.watchedZone = zone;
    this.stopDayWatch = this.dayChange.watch(
      () => {
        this.checkDay();
        // A timer may have slept with the phone: the marker is checked again on every wake.
        this.markNextPrayer();
      },
      () => zone,
    );
  }

  ngOnDestroy(): void {
    this.stopDayWatch?.();
    for (const stop of this.stopSettingsWatch) stop();
    this.cancelNextAlarm?.();
    this.stopMinuteTick?.();
  }

  /**
   * Marks the next prayer and arms one alarm for its time. Once the shown day's five have all come,
   * a screen still showing an earlier date (the night's Isha came after midnight) moves on to today.
   */
  markNextPrayer(): void {
    this.cancelNextAlarm?.();
    this.cancelNextAlarm = undefined;
    if (!this.timesAvailable()) return;
    const now = new Date();
    const next = nextPrayer(now, {
      Fajr: this.fajr(),
      Dhuhr: this.dhuhr(),
      Asr: this.asr(),
      Maghrib: this.maghrib(),
      Isha: this.isha(),
    });
    if (next?.tomorrow && !sameDay(now, this.date(), this.zone())) {
      this.checkDay();
      return;
    }
    this.minute.set(now);
    this.next.set(next);
    if (next?.at) this.cancelNextAlarm = this.alarm.at(next.at, () => this.markNextPrayer());
  }

  private tomorrowFajr(): Date | undefined {
    try {
      return this.dayOf()?.(dayAfter(this.date(), 1, this.zone())).Fajr;
    } catch {
      return undefined;
    }
  }

  /** A new local date moves the whole screen to it, with the position already held: no new fix. */
  checkDay(): void {
    const now = new Date();
    if (sameDay(now, this.date(), this.zone())) return;
    if (this.coords && this.timesAvailable()) this.getFreshTimes();
    else this.showDay(now);
  }

  /** The date card and the Hijri line of the day of `day`. */
  private showDay(day: Date): void {
    if (!sameDay(day, this.date(), this.zone())) this.date.set(day);
    // Written each time: a new place may keep another date than the one shown before. From noon, so
    // that the offset's whole days never cross a clock change into the wrong date.
    const shown = calendarDay(this.date(), this.zone());
    this.hijriDay.set(new Date(shown.getFullYear(), shown.getMonth(), shown.getDate(), 12));
  }

  /** The method in force: a stored text that is no key, or a store that can't be read, is the default. */
  getMethod(): void {
    // The first reads are the ones begun at start-up, if there are any.
    const method = this.settings.method.read(takeEarlyMethod());
    const place = this.settings.place.read(takeEarlyPlace());
    // The first times come with every setting that shapes them.
    const shaping = Promise.all([
      this.settings.highLatitude.read(),
      this.settings.offsets.read(),
      this.settings.shafaq.read(),
      this.settings.hijriOffset.read(takeEarlyHijriOffset()),
      this.settings.clock.read(),
    ]);
    // A convention beyond the seven loads before the first times, so that they are its own.
    const known = method.then((key) =>
      loadConvention(key).then(
        () => key,
        () => this.conventionMissing(),
      ),
    );
    void Promise.all([known, place, shaping]).then(([key, chosen]) => {
      this.calculationMethod.set(key);
      // A place chosen by hand needs no position.
      if (chosen) this.showPlace(chosen);
      else this.getPrayerTimes();
    });
  }

  /** Recomputes under another convention with the held position, once its parameters are loaded. */
  private applyMethod(key: ConventionKey): void {
    this.wantedMethod = key;
    void loadConvention(key).then(
      () => {
        // A later choice made while this one loaded wins.
        if (this.wantedMethod !== key || key === this.calculationMethod()) return;
        this.calculationMethod.set(key);
        this.getFreshTimes();
      },
      () => this.conventionMissing(),
    );
  }

  /** The world list could not be fetched: the default holds for this run, and the user is told. */
  private conventionMissing(): ConventionKey {
    this.toast.show(NOT_LOADED_TEXT, 4000);
    return DEFAULT_METHOD;
  }

  getPrayerTimes(): void {
    if (this.fixState !== 'idle') return;
    this.fixState = 'fixing';
    this.geoService.getGeoCoords(
      (coords) => {
        this.fixState = 'idle';
        // A place chosen while the fix was under way stands.
        if (!this.place()) this.takeFix(coords);
        this.toast.prepare();
      },
      () => {
        this.toast.prepare();
        // Times already came (a place, or the other tab's fix): no dialog over them.
        if (this.timesAvailable()) {
          this.fixState = 'idle';
          return;
        }
        this.fixState = 'dialog';
        this.placeOffered.set(true);
        this.showConfirm();
      },
    );
  }

  /** Times at a fix; a dialog still open for an earlier failure goes. */
  private takeFix(coords: GeoCoords): void {
    this.coords = coords;
    this.getFreshTimes();
    if (this.fixState === 'dialog') {
      this.fixState = 'idle';
      void this.alert?.dismiss().catch(() => undefined);
    }
  }

  /** Times at a chosen place, in its zone: no fix. */
  private showPlace(place: Place): void {
    this.coords = { lat: place.lat, long: place.long };
    this.getFreshTimes();
    this.toast.prepare();
  }

  /** The place line and the zone's note for the times shown; the town near a fix loads on demand. */
  private describePlace(): void {
    const place = this.place();
    const coords = this.coords;
    if (place) {
      this.placeLine.set(placeName(place));
      void import('../../places/zone').then(
        ({ zoneNote }) => {
          if (this.place() !== place) return;
          const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
          this.zoneParts.set((at: Date) => zoneNote(place, at, device));
        },
        () => undefined,
      );
      return;
    }
    this.zoneParts.set(undefined);
    if (!coords) return;
    void import('../../places/near-line')
      .then(({ describeFix }) => describeFix(this.injector.get(KeyValueStore), coords.lat, coords.long))
      .then(
        (line) => {
          if (this.coords === coords && !this.place()) this.placeLine.set(line);
        },
        () => undefined,
      );
  }

  getFreshTimes(): void {
    const coords = this.coords;
    if (!coords) return;
    // One reading of the clock for the times and the date card, so both are of the same day.
    const now = new Date();
    const zone = this.zone();
    if (zone !== this.watchedZone) this.watchDays();
    const calculator = zone === undefined ? this.calculator : this.zoneCalculator(zone);
    const method = this.calculationMethod();
    this.shownAsr = this.asrRule();
    const position = [coords.lat, coords.long] as const;
    const factor = asrFactor(this.shownAsr);
    const options: DayOptions = {
      highLatitude: this.settings.chosenHighLatitude(),
      offsets: this.settings.offsets.value(),
      shafaq: this.settings.shafaq.value(),
    };
    const userMaghrib = options.offsets?.maghrib ?? 0;
    // The calculator is shared: its method is set before every request.
    const solve = (date: Date) => {
      calculator.setMethod(method);
      return calculator.getDay(date, position, factor, options);
    };
    const dayOf = (date: Date) => shownDay(method, solve(date), userMaghrib);
    this.dayOf.set(dayOf);
    let day = now;
    let solved = solve(now);
    // Far north in summer the night's Maghrib and Isha come after midnight: until the last of them
    // has come, the day they belong to is still the one shown. Isha moves by far less than three
    // hours from one day to the next, so only an Isha that late makes yesterday's worth a look.
    if (solved.at.isha.getTime() - ISHA_DRIFT_BOUND_MS > now.getTime()) {
      let yesterday = new Date(now);
      if (zone === undefined) yesterday.setDate(now.getDate() - 1);
      else yesterday = new Date(localZone(zone).noonOf(now).getTime() - DAY_MS);
      const before = solve(yesterday);
      if (before.at.isha.getTime() > now.getTime()) {
        day = yesterday;
        solved = before;
      }
    }
    this.showDay(day);
    this.times = solved.times;
    // The marks say what was applied, which may be less than asked where a neighbour stops it.
    const own = shownOwn(method, solved, userMaghrib);
    this.shownOffsets.set(own.applied);
    this.adoptTimeObj(solved.times, day, solved.at);
    // The screen's Jafari Maghrib is Sunset's: a rule marks it only where it marks Sunset.
    const ruled = new Set<string>(solved.ruled);
    if (this.maghrib()?.getTime() !== solved.at.maghrib.getTime() && !ruled.has('sunset')) ruled.delete('maghrib');
    this.ruled.set(ruled);
    this.timesAvailable.set(true);
    this.markNextPrayer();
    this.describePlace();
    // The alerts follow the times shown, whatever moved them.
    const place = this.place();
    this.alertHook.offer({ dayOf, zone, place: place ? placeName(place) : undefined, own });
    this.offerConvention();
  }

  /** With no convention stored, a one-time note says which one the times follow; its code loads only then. */
  private offerConvention(): void {
    if (this.noteLooked) return;
    this.noteLooked = true;
    if (!this.settings.method.noChoiceStored) return;
    const [coords, place] = [this.coords, this.place()];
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

  /**
   * The nine time fields, from the calculator's texts. Where the instants are given, each field is the
   * instant itself (its clock time is the text's), so a time past midnight lies on the next date.
   */
  adoptTimeObj(
    times: PrayerTimesRecord,
    day: Date = new Date(),
    at?: Readonly<Record<keyof PrayerTimesRecord, Date>>,
  ): void {
    const time = (field: keyof PrayerTimesRecord) => (at ? new Date(at[field]) : this.toTime(times[field], day));
    this.fajr.set(time('fajr'));
    this.sunrise.set(time('sunrise'));
    this.dhuhr.set(time('dhuhr'));
    this.asr.set(time('asr'));
    const sunset = time('sunset');
    this.sunset.set(sunset);
    const isha = time('isha');
    // The user's Maghrib minutes move the Jafari Maghrib too.
    this.maghrib.set(
      shownMaghrib(
        this.calculationMethod(),
        { sunset, isha, maghrib: time('maghrib') },
        this.settings.offsets.value().maghrib ?? 0,
      ),
    );
    this.isha.set(isha);
    this.midnight.set(time('midnight'));
    this.imsak.set(time('imsak'));
  }

  /**
   * The clock time "H:mm" on the date of `day`. Only the clock time is shown, and it must be the
   * calculator's: where that reading doesn't exist on the date (00:05 on a day whose clocks jump
   * from 00:00 to 01:00), it is the one past midnight on the next date, where it does.
   */
  toTime(text: string, day: Date = new Date()): Date {
    const colon = text.indexOf(':');
    const hour = Number.parseInt(text.slice(0, colon), 10);
    const minute = Number.parseInt(text.slice(colon + 1), 10);
    for (const offset of [0, 1, -1]) {
      const t = new Date(day);
      t.setDate(day.getDate() + offset);
      t.setHours(hour, minute, 0, 0);
      if (t.getHours() === hour && t.getMinutes() === minute) return t;
    }
    const t = new Date(day);
    t.setHours(hour, minute, 0, 0);
    return t;
  }

  showConfirm(): void {
    void this.onDemand(() => import('@ionic/angular/alert-controller'))
      .then(({ AlertController }) =>
        this.injector.get(AlertController).create({
          header: this.i18n.t('location.title'),
          message: this.i18n.t('location.message'),
          buttons: [
            { text: this.i18n.t('location.retry'), handler: () => this.retry() },
            { text: this.i18n.t('location.choosePlace'), handler: () => this.openPlaceSearch() },
            { text: this.i18n.t('location.exit'), handler: () => this.lifeCycle.exit() },
          ],
        }),
      )
      .then((alert) => {
        this.alert = alert;
        // Closed any other way (a tap outside): refresh may start a fix again.
        void alert.onDidDismiss().then(() => {
          if (this.alert === alert) this.alert = undefined;
          if (this.fixState === 'dialog') this.fixState = 'idle';
        });
        return alert.present();
      })
      .catch((error: unknown) => {
        if (this.fixState === 'dialog') this.fixState = 'idle';
        // The user has been told of code that could not be fetched.
        if (error !== NOT_LOADED) this.errorHandler.handleError(error);
      });
  }

  /** "Retry": one new fix, however often the button is hit while its dialog closes. */
  private retry(): void {
    if (this.fixState !== 'dialog') return;
    this.fixState = 'idle';
    this.getPrayerTimes();
  }

  /** The place search; loaded on first use. A place picked there replaces the position at once. */
  openPlaceSearch(): void {
    if (this.searchOpen) return;
    this.searchOpen = true;
    if (this.fixState === 'dialog') this.fixState = 'idle';
    void this.onDemand(() => import('../place-search/place-search-modal'))
      .then(({ openPlaceSearch }) => openPlaceSearch(this.injector))
      .then(
        (answer) => {
          if (answer === 'position') this.usePosition();
          else if (answer) this.choosePlace(answer);
        },
        () => undefined,
      )
      .finally(() => (this.searchOpen = false));
  }

  private choosePlace(place: Place): void {
    this.settings.place.choose(place);
    this.showPlace(place);
  }

  /** "Use my position": the stored place goes, and a fix is taken as at a start without one. */
  private usePosition(): void {
    this.settings.place.choose(undefined);
    this.alertHook.offer(undefined);
    this.coords = undefined;
    this.timesAvailable.set(false);
    this.next.set(undefined);
    this.cancelNextAlarm?.();
    this.placeLine.set('');
    this.zoneParts.set(undefined);
    this.getPrayerTimes();
  }

  /** The month's timetable for the held position, method and Asr rule: no new fix. */
  openTimetable(): void {
    const coords = this.coords;
    // One timetable at a time: a second tap while it opens does nothing.
    if (!coords || !this.timesAvailable() || this.timetableOpen) return;
    this.timetableOpen = true;
    void this.onDemand(() => import('../../components/timetable/timetable-modal'))
      .then(({ openTimetable }) =>
        openTimetable(this.injector, {
          coords,
          method: this.calculationMethod(),
          asr: this.asrRule(),
          today: this.date(),
          zone: this.zone(),
          place: this.placeLine() || undefined,
          options: {
            highLatitude: this.settings.chosenHighLatitude(),
            offsets: this.settings.offsets.value(),
            shafaq: this.settings.shafaq.value(),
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
    void this.onDemand(() => import('../../components/method/method-popover'))
      .then(({ openMethodPopover }) => openMethodPopover(this.injector, event))
      .then(
        (data) => {
          // No result (a tap outside) or the key in force: nothing to do.
          if (isConventionKey(data) && data !== this.calculationMethod()) this.applyMethod(data);
        },
        () => undefined,
      )
      .finally(() => (this.popoverOpen = false));
  }

  /**
   * A part of the screen whose code is fetched when first opened. Without a connection it can't come:
   * the user is told so, and the next tap tries again; where a new version has replaced it on the
   * server, the user is offered a reload.
   */
  private onDemand<T>(load: () => Promise<T>): Promise<T> {
    return load().catch((error: unknown) => {
      this.toast.notLoaded(error, (key) => this.i18n.t(key));
      throw NOT_LOADED;
    });
  }
}
