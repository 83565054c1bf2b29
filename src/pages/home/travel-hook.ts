import { DOCUMENT, Injector } from '@angular/core';

import { Toast } from '../../components/toast/toast';
import { I18n } from '../../i18n/i18n';
import { DeviceLocation } from '../../platform/geolocation';
import { KeyValueStore } from '../../platform/store';
import { FIX_REQUEST } from '../../providers/fix-request';
import { Geo } from '../../providers/geo';
import { DayChange } from '../../shared/day-change';
import { DayState } from './day-state';

/**
 * The traveller (a quiet new fix on a return to the app, or on a new date) is fetched the first time
 * the app goes to the background or a midnight passes on screen: a run that does neither never needs
 * it. Returns the stop.
 */
export function watchTravel(injector: Injector): () => void {
  const doc = injector.get(DOCUMENT);
  const dayChange = injector.get(DayChange);
  const since = Date.now();
  let asked = false;
  let stopped = false;
  let stop: (() => void) | undefined;
  const load = (hiddenAt?: number) => {
    if (asked) return;
    asked = true;
    import('./travel-start')
      .then(({ startTraveller }) => {
        if (stopped) return;
        unwatch();
        const services = [DayState, Geo, DeviceLocation, KeyValueStore, Toast, I18n, DayChange] as const;
        stop = startTraveller(injector, services, FIX_REQUEST, since, hiddenAt);
      })
      // Not fetched (no connection): the next departure tries again.
      .catch(() => (asked = false));
  };
  const onVisibility = () => doc.visibilityState === 'hidden' && load(Date.now());
  doc.addEventListener('visibilitychange', onVisibility);
  // The device's midnight: with no place chosen, the times are in its zone.
  const stopDays = dayChange.watch(
    () => load(),
    () => undefined,
  );
  const unwatch = () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    stopDays();
  };
  return () => {
    stopped = true;
    unwatch();
    stop?.();
  };
}
