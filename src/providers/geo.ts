import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { takeEarlyFix } from '../platform/early-reads';
import { EN } from '../i18n/en';
import { I18n } from '../i18n/i18n';
import { DeviceLocation } from '../platform/geolocation';
import { FIX_REQUEST } from './fix-request';
import { GeoCoords } from './geo-coords';
import { isValidPosition } from './geo-position';

export { isValidPosition } from './geo-position';

export const LOADING_TEXT = EN['location.loading'];

type Overlay = Promise<HTMLIonLoadingElement | undefined>;

/** What a caller's failure handler gets for a fix no position can have (NaN, or off the globe). */
export class InvalidPositionError extends Error {
  override readonly name = 'InvalidPositionError';
  constructor(latitude: unknown, longitude: unknown) {
    super(`The platform gave no valid position (${String(latitude)}, ${String(longitude)})`);
  }
}

/** One-shot position fixes, each behind its own busy overlay unless its answer is already there. */
@Injectable({ providedIn: 'root' })
export class Geo {
  /** The last successful fix for any caller. */
  coords: GeoCoords | undefined;

  private readonly loadingCtrl = inject(LoadingController);
  private readonly location = inject(DeviceLocation);
  private readonly i18n = inject(I18n);
  private readonly listeners = new Set<(coords: GeoCoords | undefined) => void>();

  /**
   * Calls back after every fix for any caller, once its own caller has had it: the position, or
   * undefined for a failure. One tab's fix so fills the other where it has none.
   */
  onFix(listener: (coords: GeoCoords | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(coords: GeoCoords | undefined): void {
    for (const listener of [...this.listeners]) listener(coords);
  }

  getGeoCoords(success: (coords: GeoCoords) => void, failure: (error: unknown) => void): void {
    // The first request takes over the fix asked for at start-up, if there is one. When its answer
    // is already there, an overlay would only flash: none is shown.
    const early = takeEarlyFix();
    const overlay: Overlay = early?.answered ? Promise.resolve(undefined) : this.presentLoading();
    // The failure handler runs once the dismissal has begun, so its dialog comes onto a clear screen.
    const fail = (error: unknown) =>
      void this.dismissLoading(overlay).then(() => {
        failure(error);
        this.tell(undefined);
      });
    (early?.position ?? this.location.currentPosition(FIX_REQUEST)).then((position) => {
      // A fix no place can have is a failed fix: nothing is computed from it or sent anywhere.
      if (!isValidPosition(position?.latitude, position?.longitude)) {
        fail(new InvalidPositionError(position?.latitude, position?.longitude));
        return;
      }
      const coords: GeoCoords = { lat: position.latitude, long: position.longitude };
      this.coords = coords;
      try {
        success(coords);
      } finally {
        void this.dismissLoading(overlay);
        this.tell(coords);
      }
    }, fail);
  }

  /** Shows a new overlay for the request being started. */
  presentLoading(): Overlay {
    return this.loadingCtrl
      .create({ message: this.i18n.t('location.loading') })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch(() => undefined);
  }

  /** Begins dismissing this request's overlay, once it has been shown. */
  dismissLoading(overlay: Overlay): Promise<void> {
    return overlay.then((loading) => void loading?.dismiss().catch(() => undefined));
  }
}
