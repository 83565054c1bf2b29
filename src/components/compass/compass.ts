import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { Compass, StopWatch } from '../../platform/compass';
import { magneticDeclination } from '../../prayer-times/declination';
import { LifeCycle } from '../../platform/life-cycle';
import { sunPosition } from '../../prayer-times/sun';
import { Geo } from '../../providers/geo';
import { GeoCoords } from '../../providers/geo-coords';
import { PositionMoves } from '../../providers/position-moves';
import { type Place, placeName } from '../../places/place';
import { Settings } from '../../settings/settings';
import { bearingDegrees, dialAngles, magneticBearing, shortestTurn, sunTurn } from './heading';
import { EN } from '../../i18n/en';
import { I18n } from '../../i18n/i18n';
import { TranslatePipe } from '../../i18n/pipes';
import { isAtKaaba, qiblaBearing, qiblaDistance } from './qibla';

export interface DistanceInfo {
  readonly distance: number;
  readonly latitude: number;
  readonly longitude: number;
  /** The chosen place's name, shown where the address would be; none for a fix. */
  readonly place?: string;
}

export const HEADING_INTERVAL_MS = 500;

export const FIX_FAILED = EN['compass.fixFailed'];
export const TRY_AGAIN = EN['compass.tryAgain'];
export const AT_KAABA = EN['compass.atKaaba'];
/** A refused position fails at once: the retry's busy state stays this long, so it is seen. */
export const RETRY_SHOWN_MS = 800;

/** The dial: takes its own fix, reports the distance, then turns with the compass. */
@Component({
  selector: 'app-compass',
  imports: [IonButton, IonSpinner, TranslatePipe],
  templateUrl: './compass.html',
  styleUrl: './compass.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompassComponent implements OnInit {
  private readonly geoService = inject(Geo);
  private readonly lifeCycle = inject(LifeCycle);
  private readonly compass = inject(Compass);
  private readonly settings = inject(Settings);
  private readonly i18n = inject(I18n);
  /** The place chosen by hand: the dial stands there, with no fix of its own. */
  private place: Place | undefined;
  /** The place was given up for the position: the other tab's fix, or its failure, is this dial's. */
  private awaitingFix = false;

  readonly distanceAvailable = output<{ value: DistanceInfo }>();
  /** The dial's fix failed: the host shows no distance until a new fix comes. */
  readonly positionFailed = output<void>();

  /** From true north. */
  bearing = 0;
  /** Magnetic declination at the fix, east positive: magnetic north lies this far clockwise of true north. */
  declination = 0;
  distance: number | undefined;
  /** The fix the dial used, kept as part of its state (the host gets it through the report). */
  coords: GeoCoords | undefined;
  /** The resting angles of the rose and the pointer for the last reading. */
  nheading: number | undefined;
  qheading: number | undefined;
  readonly nHeadingStyle = signal('');
  readonly qHeadingStyle = signal('');
  /** iOS gives no readings until a tap has asked for them. */
  protected readonly needsTap = signal(false);
  protected readonly fixFailed = signal(false);
  /** "Try again" is running: the failure line gives way to the overlay's text, the button spins. */
  protected readonly retrying = signal(false);
  /** The bearing line's numbers; none until a fix, and none at the Kaaba. */
  private readonly bearingShown = signal<{ bearing: number; magnetic: number } | undefined>(undefined);
  protected readonly bearingText = computed(() => {
    if (this.atKaaba()) return this.i18n.t('compass.atKaaba');
    const shown = this.bearingShown();
    if (!shown) return '';
    const degrees = (n: number) => this.i18n.number(n);
    return this.i18n.t('compass.bearing', { bearing: degrees(shown.bearing), magnetic: degrees(shown.magnetic) });
  });
  /** At the Kaaba every direction is the Qibla: the dial is a plain compass, with no pointer. */
  protected readonly atKaaba = signal(false);
  protected readonly dialLabel = computed(() => {
    if (this.needsTap()) return this.i18n.t('compass.dialTap');
    return this.i18n.t(this.atKaaba() ? 'compass.dial' : 'compass.dialQibla');
  });
  /** The rose's letters in the language, where the picture has its points (north first, clockwise). */
  protected readonly points = computed(() => {
    const [n = 'N', e = 'E', s = 'S', w = 'W'] = this.i18n.t('compass.points').split(' ');
    return [
      { at: 'n', text: n },
      { at: 'e', text: e },
      { at: 's', text: s },
      { at: 'w', text: w },
    ];
  });
  /** Shown from the fix until the first compass reading. */
  private readonly diagram = signal<{ sunTurn: number | undefined } | undefined>(undefined);
  /**
   * The one way to face the Qibla without a compass: from the sun while it is up and low enough to
   * face, otherwise by holding the north-up diagram with its top to the north.
   */
  protected readonly noCompass = computed(() => {
    const diagram = this.diagram();
    if (!diagram) return undefined;
    const turn = diagram.sunTurn;
    if (turn === undefined) return this.i18n.t('compass.none');
    if (turn === 0) return this.i18n.t('compass.sunAhead');
    if (Math.abs(turn) === 180) return this.i18n.t('compass.sunBehind');
    return this.i18n.t(turn > 0 ? 'compass.sunRight' : 'compass.sunLeft', {
      degrees: this.i18n.number(Math.abs(turn)),
    });
  });

  private stopWatch: StopWatch | undefined;
  private destroyed = false;
  private fixing = false;
  private failureShown: ReturnType<typeof setTimeout> | undefined;
  private hasReading = false;
  // Each layer's angle as drawn: continuous, so every turn takes the short way round.
  private roseAngle = 0;
  private pointerAngle = 0;

  constructor() {
    const stops = [
      this.settings.place.onChange((place) => this.follow(place)),
      // A fix the other tab made fills the dial while it has no position.
      this.geoService.onFix((coords) => {
        if (this.destroyed || this.place || this.coords || this.fixing) return;
        if (coords) this.takeFix(coords);
        else if (this.awaitingFix) this.failed();
      }),
      // The device moved far while the app was away: the dial stands at the new fix.
      inject(PositionMoves).onMove((coords) => {
        if (!this.destroyed && !this.place) this.takeFix(coords);
      }),
    ];
    inject(DestroyRef).onDestroy(() => {
      for (const stop of stops) stop();
      this.destroyed = true;
      this.stopWatch?.();
      clearTimeout(this.failureShown);
    });
  }

  ngOnInit(): void {
    void this.settings.place.read().then((place) => {
      // The read's own change has already moved the dial there.
      if (this.destroyed || this.place) return;
      if (place) this.follow(place);
      else this.getCoords();
    });
  }

  /** A place chosen (or given up) on the other tab. */
  private follow(place: Place | undefined): void {
    if (this.destroyed) return;
    this.place = place;
    if (place) {
      this.fixFailed.set(false);
      this.retrying.set(false);
      this.coords = { lat: place.lat, long: place.long };
      this.calculate(place.lat, place.long);
    } else {
      // Back to the position: the screen that gave the place up takes the fix, and its answer comes here.
      this.coords = undefined;
      this.awaitingFix = true;
    }
  }

  private failed(): void {
    this.awaitingFix = false;
    this.fixing = false;
    this.retrying.set(false);
    this.fixFailed.set(true);
    this.positionFailed.emit();
  }

  private takeFix(coords: GeoCoords): void {
    this.awaitingFix = false;
    this.retrying.set(false);
    this.fixFailed.set(false);
    this.coords = coords;
    this.calculate(coords.lat, coords.long);
  }

  getCoords(): void {
    // One request at a time: a second tap on "Try again" while one runs does nothing.
    if (this.fixing) return;
    this.fixing = true;
    // A retry keeps the failure's place, so the card doesn't flash the empty dial in between.
    const retry = this.fixFailed();
    this.retrying.set(retry);
    const started = Date.now();
    this.geoService.getGeoCoords(
      (coords) => {
        this.fixing = false;
        if (this.destroyed || this.place) return;
        this.takeFix(coords);
      },
      () => {
        if (this.destroyed) return;
        // A place, or the other tab's fix, came meanwhile: nothing failed here.
        if (this.place || this.coords) {
          this.fixing = false;
          this.retrying.set(false);
          return;
        }
        const fail = () => this.failed();
        const wait = retry ? RETRY_SHOWN_MS - (Date.now() - started) : 0;
        if (wait > 0) this.failureShown = setTimeout(fail, wait);
        else fail();
      },
    );
  }

  calculate(lat: number, long: number): void {
    const now = new Date();
    this.bearing = qiblaBearing(lat, long);
    this.distance = qiblaDistance(lat, long);
    this.declination = magneticDeclination(lat, long, now);
    const atKaaba = isAtKaaba(lat, long);
    this.atKaaba.set(atKaaba);
    this.bearingShown.set(atKaaba ? undefined : bearingDegrees(this.bearing, this.declination));
    const place = this.place && this.place.lat === lat && this.place.long === long ? this.place : undefined;
    const name = place && placeName(place);
    this.distanceAvailable.emit({
      value: { distance: this.distance, latitude: lat, longitude: long, ...(name ? { place: name } : {}) },
    });
    if (!this.hasReading) {
      // Until the compass speaks, a north-up diagram: the rose as printed, the pointer at the bearing.
      this.diagram.set({ sunTurn: atKaaba ? undefined : sunTurn(this.bearing, sunPosition(lat, long, now)) });
      this.turnTo(0, magneticBearing(this.bearing, this.declination));
    }
    this.watchHeading();
  }

  watchHeading(): void {
    void this.lifeCycle.ready().then(() => {
      // A fix can land after the tab's screen is gone; nothing may reach a dial that no longer exists.
      if (this.destroyed || this.stopWatch) return;
      this.needsTap.set(this.compass.needsPermission());
      this.stopWatch = this.compass.watchHeading(HEADING_INTERVAL_MS, (heading) => this.updateHeading(heading));
    });
  }

  updateHeading(heading: number): void {
    if (this.needsTap()) this.needsTap.set(false);
    if (!this.hasReading) {
      this.hasReading = true;
      this.diagram.set(undefined);
    }
    const angles = dialAngles(heading, magneticBearing(this.bearing, this.declination));
    this.nheading = angles.nheading;
    this.qheading = angles.qheading;
    this.turnTo(angles.nheading, angles.qheading);
  }

  /** Turns both layers to these resting angles, each the shortest way from where it is. */
  private turnTo(rose: number, pointer: number): void {
    this.roseAngle = shortestTurn(this.roseAngle, rose);
    this.pointerAngle = shortestTurn(this.pointerAngle, pointer);
    this.nHeadingStyle.set(`rotate(${this.roseAngle}deg)`);
    this.qHeadingStyle.set(`rotate(${this.pointerAngle}deg)`);
  }

  protected async allowCompass(): Promise<void> {
    if (!this.needsTap()) return;
    if (await this.compass.requestPermission()) this.needsTap.set(false);
  }
}
