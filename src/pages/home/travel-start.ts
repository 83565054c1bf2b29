import { DOCUMENT, type Injector } from '@angular/core';

import type { Toast } from '../../components/toast/toast';
import type { I18n } from '../../i18n/i18n';
import { watchForeground } from '../../platform/foreground';
import type { DeviceLocation, PositionRequest } from '../../platform/geolocation';
import type { KeyValueStore } from '../../platform/store';
import { formatPosition, isPosition } from '../../places/coordinates';
import type { Geo } from '../../providers/geo';
import type { GeoCoords } from '../../providers/geo-coords';
import { PositionMoves } from '../../providers/position-moves';
import type { DayChange } from '../../shared/day-change';
import type { DayState } from './day-state';
import { Traveller } from './traveller';

/**
 * The first screen's services the traveller works with, named by their classes and handed over by the
 * code that loads it: imported here, they would be fetched with this code instead of being shared with
 * the first load.
 */
export type TravelServices = readonly [
  typeof DayState,
  typeof Geo,
  typeof DeviceLocation,
  typeof KeyValueStore,
  typeof Toast,
  typeof I18n,
  typeof DayChange,
];

interface TravelKit {
  readonly injector: Injector;
  readonly state: DayState;
  readonly geo: Geo;
  readonly location: DeviceLocation;
  readonly store: KeyValueStore;
  readonly toast: Toast;
  readonly i18n: I18n;
  readonly request: PositionRequest;
}

/**
 * Starts the traveller, from `since` (when the app was last looked at) and `hiddenAt` (when it went to
 * the background, if that is what brought this code); returns the stop.
 */
export function startTraveller(
  injector: Injector,
  services: TravelServices,
  request: PositionRequest,
  since: number,
  hiddenAt?: number,
): () => void {
  const [state, geo, location, store, toast, i18n, dayChange] = [
    injector.get(services[0]),
    injector.get(services[1]),
    injector.get(services[2]),
    injector.get(services[3]),
    injector.get(services[4]),
    injector.get(services[5]),
    injector.get(services[6]),
  ] as const;
  const kit: TravelKit = { injector, state, geo, location, store, toast, i18n, request };
  const doc = injector.get(DOCUMENT);
  const traveller = new Traveller(
    {
      now: () => Date.now(),
      held: () => (state.timesAvailable() && !state.place() ? state.coords : undefined),
      // No busy overlay: the times held stay on screen, usable, while the fix is under way.
      locate: () =>
        kit.location.currentPosition(kit.request).then(({ latitude, longitude, altitude }) => {
          // A fix no place can have changes nothing.
          if (!isPosition(latitude, longitude)) throw new Error('No valid position');
          const coords: GeoCoords = {
            lat: latitude,
            long: longitude,
            ...(typeof altitude === 'number' && Number.isFinite(altitude) ? { height: altitude } : {}),
          };
          kit.geo.coords = coords;
          return coords;
        }),
      move: (coords) => moveTo(kit, coords),
    },
    since,
    hiddenAt,
  );
  const foreground = watchForeground(
    doc,
    () => traveller.away(),
    () => void traveller.back(),
  );
  // Midnight on screen, and each wake: the date may have moved on.
  const stopDays = dayChange.watch(() => void traveller.look());
  // Already back by the time this code came (or brought by a midnight): that look is now.
  if (doc.visibilityState !== 'hidden') void traveller.back();
  return () => {
    foreground.stop();
    stopDays();
  };
}

/** The times, the place line, the alerts (which follow the times) and the Qibla tab move; a toast says where. */
function moveTo(kit: TravelKit, coords: GeoCoords): void {
  const { state, i18n } = kit;
  state.showAt(coords);
  kit.injector.get(PositionMoves).moved(coords);
  const current = () => state.coords === coords && !state.place();
  // The place line's own words: the same look-up as the line under the times.
  void import('../../places/near-line')
    .then(({ describeFix }) => describeFix(kit.store, coords.lat, coords.long))
    .catch(() => {
      // No town list to be had: the position itself, rather than the last town under the new times.
      const line = formatPosition(coords.lat, coords.long);
      if (current()) state.placeLine.set(line);
      return line;
    })
    .then((line) => {
      if (current()) kit.toast.show(i18n.t('home.travelled', { place: i18n.placeLine(line) }), 3000);
    });
}
