import { computed, inject, Injectable, Injector, signal, WritableSignal } from '@angular/core';

import { AlertHook } from '../../alerts/alert-hook';
import { NOT_LOADED_TEXT, Toast } from '../../components/toast/toast';
import type { EarlyReads } from '../../platform/early-reads';
import { type Place, placeName } from '../../places/place';
import { PlaceLine } from './place-line';
import { PrayerTimesRecord } from '../../prayer-times/calculator';
import { jakimZones } from '../../prayer-times/jakim-zones/jakim-hook';
import type { Zoned } from '../../prayer-times/jakim-zones/zone-day';
import { DEFAULT_METHOD } from '../../prayer-times/conventions';
import { loadConvention, PRAYER_CALCULATOR, ZONE_CALCULATOR } from '../../prayer-times/shared-calculator';
import type { ShownDay } from '../../prayer-times/shown-day';
import type { ConventionKey } from '../../prayer-times/world-keys';
import { sameDay } from '../../prayer-times/zoned-day';
import { GeoCoords } from '../../providers/geo-coords';
import { Settings } from '../../settings/settings';
import { Alarm, CancelAlarm } from '../../shared/alarm';
import { DayChange } from '../../shared/day-change';
import { MinuteTick } from '../../shared/minute-tick';
import { DaySettings, nextOf, nextTime, solveShownDay, tomorrowFajr } from '../../today/day-input';
import type { NextPrayer } from '../../today/next-prayer';
import type { Field } from '../../today/rows';
import { instantsOf } from '../../today/shown-times';

type Slot = WritableSignal<Date | undefined>;
const FIELDS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha', 'midnight', 'imsak'] as const;

/**
 * The first screen's day: where its times are for (a fix or a chosen place), the settings in force,
 * the day shown and its next prayer. It recomputes when any of them changes, moves on at the day
 * change, and keeps one alarm at the next prayer.
 */
@Injectable({ providedIn: 'root' })
export class DayState {
  private readonly settings = inject(Settings);
  private readonly injector = inject(Injector);
  private readonly calculator = inject(PRAYER_CALCULATOR);
  private readonly zoneCalculator = inject(ZONE_CALCULATOR);
  private readonly dayChange = inject(DayChange);
  private readonly alarm = inject(Alarm);
  private readonly minuteTick = inject(MinuteTick);
  private readonly alertHook = inject(AlertHook);
  private readonly toast = inject(Toast);
  private stopDayWatch: (() => void) | undefined;
  private watchedZone: string | undefined;
  private cancelNextAlarm: CancelAlarm | undefined;
  private stopMinuteTick: (() => void) | undefined;
  /** The last convention asked for: one still loading gives way to it. */
  private wantedMethod: ConventionKey | undefined;
  /** The Asr rule of the times shown. */
  private shownAsr: string | undefined;
  private shown: (() => void) | undefined;

  /** The day the date card, the Hijri line and the times show: the first moment, until the date moves on. */
  readonly date = signal(new Date());
  /** The place chosen by hand; none while the times are the device's position's. */
  readonly place = this.settings.place.value;
  /** The zone of the times shown: a chosen place's, otherwise (undefined) the device's. */
  readonly zone = computed(() => this.place()?.zone);
  readonly calculationMethod = signal<ConventionKey>(DEFAULT_METHOD);
  readonly timesAvailable = signal(false);
  /** The last good position; every computation of times uses it. */
  coords: GeoCoords | undefined;
  /** The calculator's last answer, kept whole. */
  times: PrayerTimesRecord | undefined;
  /** The nine instants shown. */
  readonly at = Object.fromEntries(FIELDS.map((f) => [f, signal<Date | undefined>(undefined)])) as Record<Field, Slot>;
  readonly instants = computed(
    () => Object.fromEntries(FIELDS.map((f) => [f, this.at[f]()])) as Record<Field, Date | undefined>,
  );
  /** The times a high-latitude rule set, and the user's minutes, of the times shown. */
  readonly ruled = signal<ReadonlySet<string>>(new Set());
  readonly shownOffsets = signal<Readonly<Record<string, number>>>({});
  /** The clock's minute, set at each new minute while the screen is visible. */
  readonly minute = signal(new Date());
  private readonly placeLines = new PlaceLine(this.injector, this.minute);
  /** The chosen place, or the town near the fix ("Near London, United Kingdom"). */
  readonly placeLine = this.placeLines.line;
  readonly placePending = this.placeLines.pending;
  readonly zoneNote = this.placeLines.zoneNote;
  /** Under JAKIM in Malaysia, the zone's day: where it is worked out, and the zone the place line names. */
  readonly zoned = signal<Zoned | undefined>(undefined);
  /** The next of the five prayers, marked in the grid; moves on when its time comes. */
  readonly next = signal<NextPrayer | undefined>(undefined);
  /** The shown times of any date, under the settings of the times shown. */
  private readonly dayOf = signal<((date: Date) => ShownDay) | undefined>(undefined);
  /** When the next prayer comes: after Isha, tomorrow's Fajr, computed only when asked. */
  readonly nextAt = computed(() => {
    const next = this.next();
    return nextTime(next, this.dayOf(), this.date(), this.zone());
  });

  /** Follows the settings; told after each recompute, once the times are shown. The result stops it all. */
  start(shown: () => void): () => void {
    this.shown = shown;
    const recompute = () => {
      if (this.timesAvailable()) this.recompute();
    };
    const stops = [
      // The popover's Asr group (or a late read) changes the rule: recompute with the held position.
      this.settings.asr.onChange((rule) => {
        if (this.timesAvailable() && rule !== this.shownAsr) this.recompute();
      }),
      // The popover, the settings screen or the first start's note choose another convention.
      this.settings.method.onChange((key) => this.applyMethod(key)),
      // Choosing the rule in force, or none, can change the times as much as another rule does.
      this.settings.highLatitude.onChoiceChange(recompute),
      this.settings.offsets.onChange(recompute),
      this.settings.shafaq.onChange(recompute),
    ];
    void this.settings.asr.read();
    return () => {
      for (const stop of stops) stop();
      this.shown = undefined;
      this.stopDayWatch?.();
      this.cancelNextAlarm?.();
      this.stopMinuteTick?.();
    };
  }

  /** The day change and the minute tick, once the first reads are under way. */
  watch(): void {
    this.watchDays();
    this.stopMinuteTick = this.minuteTick.watch((now) => this.minute.set(now));
  }

  /**
   * The convention and every setting that shapes the first times, read (the first reads are the ones
   * begun at start-up, if any); resolves with the chosen place, if there is one.
   */
  readSettings(early: Omit<EarlyReads, 'fix'>): Promise<Place | undefined> {
    const method = this.settings.method.read(early.method);
    const place = this.settings.place.read(early.place);
    const shaping = Promise.all([
      this.settings.highLatitude.read(),
      this.settings.offsets.read(),
      this.settings.shafaq.read(),
      this.settings.hijriOffset.read(early.hijriOffset),
      this.settings.clock.read(),
      this.settings.duha.read(),
      this.settings.lastThird.read(),
    ]);
    // A convention beyond the seven loads before the first times, so that they are its own.
    const known = method.then((key) =>
      loadConvention(key).then(
        () => key,
        () => this.conventionMissing(),
      ),
    );
    return Promise.all([known, place, shaping]).then(([key, chosen]) => {
      this.calculationMethod.set(key);
      return chosen;
    });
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

  /** Times at a position: a fix's or a chosen place's. */
  showAt(coords: GeoCoords): void {
    this.coords = coords;
    this.recompute();
  }

  /** No times: the place goes and a new fix is to come. */
  clear(): void {
    this.alertHook.offer(undefined);
    this.coords = undefined;
    this.timesAvailable.set(false);
    this.next.set(undefined);
    this.cancelNextAlarm?.();
    this.placeLines.clear();
  }

  /** The times of the day shown, with the position held and the settings in force. */
  recompute(): void {
    const coords = this.coords;
    if (!coords) return;
    // One reading of the clock for the times and the date card, so both are of the same day.
    const now = new Date();
    const zone = this.zone();
    if (zone !== this.watchedZone) this.watchDays();
    const calculator = zone === undefined ? this.calculator : this.zoneCalculator(zone);
    const settings = this.daySettings();
    this.shownAsr = settings.asr;
    const position = [coords.lat, coords.long] as const;
    // Under JAKIM in Malaysia, the zone's day; until its look-up has come, the position's own.
    const zones = jakimZones(settings.method, position);
    // The zone's look-up could not come: the times stay the position's, and the user is told.
    if (zones instanceof Promise)
      void zones.then((had) =>
        had ? this.coords === coords && this.recompute() : this.toast.show(NOT_LOADED_TEXT, 4000),
      );
    const zoned = zones instanceof Promise ? undefined : zones?.zoned(position, zone, calculator);
    this.zoned.set(zoned);
    const { shown, dayOf } = solveShownDay(
      zoned?.calculator ?? calculator,
      zoned?.at ?? position,
      zone,
      settings,
      now,
      coords.height,
    );
    this.dayOf.set(dayOf);
    this.showDay(shown.day);
    this.times = shown.solved.times;
    this.shownOffsets.set(shown.own.applied);
    this.adopt(shown.at);
    this.ruled.set(shown.ruled);
    this.timesAvailable.set(true);
    this.markNextPrayer();
    const place = this.place();
    // The town near a fix names it while the times are still for it.
    this.placeLines.describe(place, coords, () =>
      place ? this.place() === place : this.coords === coords && !this.place(),
    );
    // The alerts follow the times shown, whatever moved them.
    this.alertHook.offer({ dayOf, zone, place: place ? placeName(place) : undefined, own: shown.own });
    this.shown?.();
  }

  /** The settings in force that shape the times. */
  private daySettings(): DaySettings {
    return {
      method: this.calculationMethod(),
      asr: this.settings.asr.value(),
      highLatitude: this.settings.chosenHighLatitude(),
      offsets: this.settings.offsets.value(),
      shafaq: this.settings.shafaq.value(),
    };
  }

  /** The nine instants from the calculator's texts on `day` (or its instants, where given). */
  adoptTimes(times: PrayerTimesRecord, day?: Date, given?: Readonly<Record<Field, Date>>): void {
    this.adopt(instantsOf(times, this.calculationMethod(), this.settings.offsets.value().maghrib ?? 0, day, given));
  }

  private adopt(at: Readonly<Record<Field, Date>>): void {
    for (const field of FIELDS) this.at[field].set(at[field]);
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
    const next = nextOf(this.instants(), now);
    if (next?.tomorrow && !sameDay(now, this.date(), this.zone())) {
      this.checkDay();
      return;
    }
    this.minute.set(now);
    this.next.set(next);
    if (next?.at) this.cancelNextAlarm = this.alarm.at(next.at, () => this.markNextPrayer());
  }

  /** The next date's Fajr as shown: a day's work, done only when asked. */
  tomorrowFajr(): Date | undefined {
    return tomorrowFajr(this.dayOf(), this.date(), this.zone());
  }

  /** A new local date moves the whole screen to it, with the position already held: no new fix. */
  checkDay(): void {
    const now = new Date();
    if (sameDay(now, this.date(), this.zone())) return;
    if (this.coords && this.timesAvailable()) this.recompute();
    else this.showDay(now);
  }

  /** The day shown; the date card and the Hijri line follow it, in the zone of the times. */
  private showDay(day: Date): void {
    if (!sameDay(day, this.date(), this.zone())) this.date.set(day);
  }

  /** Recomputes under another convention with the held position, once its parameters are loaded. */
  applyMethod(key: ConventionKey): void {
    this.wantedMethod = key;
    void loadConvention(key).then(
      () => {
        // A later choice made while this one loaded wins.
        if (this.wantedMethod !== key || key === this.calculationMethod()) return;
        this.calculationMethod.set(key);
        this.recompute();
      },
      () => this.conventionMissing(),
    );
  }

  /** The world list could not be fetched: the default holds for this run, and the user is told. */
  private conventionMissing(): ConventionKey {
    this.toast.show(NOT_LOADED_TEXT, 4000);
    return DEFAULT_METHOD;
  }
}
