import { ErrorHandler, inject, Injectable, Injector, signal } from '@angular/core';

import { Toast } from '../../components/toast/toast';
import { I18n } from '../../i18n/i18n';
import { LifeCycle } from '../../platform/life-cycle';
import type { Place } from '../../places/place';
import { Geo } from '../../providers/geo';
import { GeoCoords } from '../../providers/geo-coords';
import { Settings } from '../../settings/settings';
import { DayState } from './day-state';
import { NOT_LOADED, onDemand } from './on-demand';

/**
 * Where the times are for: one fix at a time, the location dialog on a failure with its "Retry",
 * "Choose a place" and "Exit", the place search, and a fix the other tab made.
 */
@Injectable({ providedIn: 'root' })
export class FixFlow {
  private readonly geo = inject(Geo);
  private readonly settings = inject(Settings);
  private readonly state = inject(DayState);
  private readonly toast = inject(Toast);
  private readonly i18n = inject(I18n);
  private readonly lifeCycle = inject(LifeCycle);
  private readonly errorHandler = inject(ErrorHandler);
  // The dialog's and the search's code load when first needed: most starts need neither.
  private readonly injector = inject(Injector);
  /** A fix under way, or its dialog open: a tap on refresh then starts nothing new. */
  private fixState: 'idle' | 'fixing' | 'dialog' = 'idle';
  /** The location dialog while it is open: a fix from the other tab closes it. */
  private alert: HTMLIonAlertElement | undefined;
  private searchOpen = false;
  /** Set once a fix has failed: the place line is offered without times. */
  readonly placeOffered = signal(false);

  /** A fix the other tab made fills the screen while it has nothing to show; returns the stop. */
  watchOtherFixes(): () => void {
    return this.geo.onFix((coords) => {
      if (coords && !this.state.place() && !this.state.timesAvailable()) this.takeFix(coords);
    });
  }

  /** A new fix, unless one is under way or its dialog is open. */
  locate(): void {
    if (this.fixState !== 'idle') return;
    this.fixState = 'fixing';
    this.geo.getGeoCoords(
      (coords) => {
        this.fixState = 'idle';
        // A place chosen while the fix was under way stands.
        if (!this.state.place()) this.takeFix(coords);
        this.toast.prepare();
      },
      () => {
        this.toast.prepare();
        // Times already came (a place, or the other tab's fix): no dialog over them.
        if (this.state.timesAvailable()) {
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
    this.state.showAt(coords);
    if (this.fixState === 'dialog') {
      this.fixState = 'idle';
      void this.alert?.dismiss().catch(() => undefined);
    }
  }

  /** Times at a chosen place, in its zone: no fix. */
  showPlace(place: Place): void {
    const coords = { lat: place.lat, long: place.long };
    this.state.showAt(coords);
    this.toast.prepare();
    // The town's height, where its country's conventions take it: the times again once it has come,
    // unless another place or a fix has been shown since.
    void import('../../places/place-height')
      .then(({ placeHeight }) => placeHeight(place))
      .then((height) => {
        if (height !== undefined && this.state.coords === coords) this.state.showAt({ ...coords, height });
      })
      .catch(() => undefined);
  }

  /** The location dialog: "Retry", "Choose a place", "Exit". */
  showConfirm(): void {
    void onDemand(() => import('@ionic/angular/alert-controller'), this.toast, this.i18n)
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
    this.locate();
  }

  /** The place search; loaded on first use. A place picked there replaces the position at once. */
  openPlaceSearch(): void {
    if (this.searchOpen) return;
    this.searchOpen = true;
    if (this.fixState === 'dialog') this.fixState = 'idle';
    void onDemand(() => import('../place-search/place-search-modal'), this.toast, this.i18n, 'place')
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
    this.state.clear();
    this.locate();
  }
}
