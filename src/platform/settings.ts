import { InjectionToken } from '@angular/core';

import { environment } from '../environments/environment';

/** The build settings, behind tokens so that tests can point them elsewhere. */
export const GEOCODER_SETTINGS = new InjectionToken('GEOCODER_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.geocoder,
});

export const MAP_SETTINGS = new InjectionToken('MAP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.map,
});

export const STORE_LINKS = new InjectionToken('STORE_LINKS', {
  providedIn: 'root',
  factory: () => environment.stores,
});
