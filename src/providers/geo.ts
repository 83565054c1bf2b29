import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { takeEarlyFix } from '../platform/early-start';
import { DeviceLocation } from '../platform/geolocation';
import { FIX_REQUEST } from './fix-request';
import { GeoCoords } from './geo-coords';

export const LOADING_TEXT = 'Getting your location...';

type Overlay = Promise<HTMLIonLoadingElement | undefined>;

/** One-shot position fixes, each behind its own busy overlay. */
@Injectable({ providedIn: 'root' })
export class Geo {
  /** The last successful fix for any caller. */
  coords: GeoCoords | undefined;

  private readonly loadingCtrl = inject(LoadingController);
  private readonly location = inject(DeviceLocation);

  getGeoCoords(success: (coords: GeoCoords) => void, failure: (error: unknown) => void): void {
    const overlay = this.presentLoading();
    // The first request takes over the fix asked for at start-up, if there is one.
    (takeEarlyFix() ?? this.location.currentPosition(FIX_REQUEST)).then(
      (position) => {
        const coords: GeoCoords = { lat: position.latitude, long: position.longitude };
        this.coords = coords;
        try {
          success(coords);
        } finally {
          void this.dismissLoading(overlay);
        }
      },
      // The failure handler runs once the dismissal has begun, so its dialog comes onto a clear screen.
      (error: unknown) => void this.dismissLoading(overlay).then(() => failure(error)),
    );
  }

  /** Shows a new overlay for the request being started. */
  presentLoading(): Overlay {
    return this.loadingCtrl
      .create({ message: LOADING_TEXT })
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
