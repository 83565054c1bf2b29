import { inject, Injectable, Injector } from '@angular/core';

import { takeEarlyFix } from '../platform/early-reads';
import { idle } from '../shared/idle';
import { EN } from '../i18n/en';
import { I18n } from '../i18n/i18n';
import { DeviceLocation } from '../platform/geolocation';
import { FIX_REQUEST } from './fix-request';
import { GeoCoords } from './geo-coords';
import { isValidPosition } from './geo-position';

export { isValidPosition } from './geo-position';

export const LOADING_TEXT = EN['location.loading'];

type Overlay = Promise<HTMLIonLoadingElement | undefined>;

type OverlayCode = typeof import('@ionic/angular/loading-controller');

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

  private readonly injector = inject(Injector);
  private readonly location = inject(DeviceLocation);
  private readonly i18n = inject(I18n);
  private readonly listeners = new Set<(coords: GeoCoords | undefined) => void>();
  private overlayCode: OverlayCode | undefined;

  /**
   * Fetches the overlay's controller, which is no part of the first load (most starts take the
   * early fix, with no overlay); once it is there, overlays are made at once.
   */
  loadOverlay(): Promise<OverlayCode> {
    if (this.overlayCode) return Promise.resolve(this.overlayCode);
    return import('@ionic/angular/loading-controller').then((code) => (this.overlayCode = code));
  }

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
    // An answer that comes before the overlay's code has come needs no overlay any more.
    let answered = false;
    const overlay: Overlay = early?.answered ? Promise.resolve(undefined) : this.presentLoading(() => answered);
    // With no overlay now, its code still comes once the page is idle, for the next fix's.
    if (early?.answered)
      void idle()
        .then(() => this.loadOverlay())
        .catch(() => undefined);
    // The failure handler runs once the dismissal has begun, so its dialog comes onto a clear screen.
    const fail = (error: unknown) => {
      answered = true;
      void this.dismissLoading(overlay).then(() => {
        failure(error);
        this.tell(undefined);
      });
    };
    (early?.position ?? this.location.currentPosition(FIX_REQUEST)).then((position) => {
      answered = true;
      // A fix no place can have is a failed fix: nothing is computed from it or sent anywhere.
      if (!isValidPosition(position?.latitude, position?.longitude)) {
        fail(new InvalidPositionError(position?.latitude, position?.longitude));
        return;
      }
      const { altitude } = position;
      const coords: GeoCoords = {
        lat: position.latitude,
        long: position.longitude,
        ...(typeof altitude === 'number' && Number.isFinite(altitude) ? { height: altitude } : {}),
      };
      this.coords = coords;
      try {
        success(coords);
      } finally {
        void this.dismissLoading(overlay);
        this.tell(coords);
      }
    }, fail);
  }

  /**
   * Shows a new overlay for the request being started, unless the request has `ended` before the
   * overlay's controller came: an overlay then would only flash.
   */
  presentLoading(ended: () => boolean = () => false): Overlay {
    const show = async ({ LoadingController }: OverlayCode) => {
      if (ended()) return undefined;
      const loading = await this.injector.get(LoadingController).create({ message: this.i18n.t('location.loading') });
      await loading.present();
      return loading;
    };
    return (this.overlayCode ? show(this.overlayCode) : this.loadOverlay().then(show)).catch(() => undefined);
  }

  /** Begins dismissing this request's overlay, once it has been shown. */
  dismissLoading(overlay: Overlay): Promise<void> {
    return overlay.then((loading) => void loading?.dismiss().catch(() => undefined));
  }
}
