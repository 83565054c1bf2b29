import { DOCUMENT, inject, Injectable } from '@angular/core';
import type * as Leaflet from 'leaflet';

import { MAP_SETTINGS } from './settings';

export interface MapView {
  remove(): void;
  /** Whether a tile has come: a map without one shows nothing of the place. */
  hasTiles(): boolean;
}

export const MAP_ZOOM = 12;

/** The library's style sheet, built beside the app but left out of the page (see angular.json). */
export const MAP_STYLESHEET = 'leaflet.css';

// Built from explicit URLs: Leaflet's own guess at its image folder fails under a bundler.
const MARKER_ICON = {
  iconUrl: 'assets/leaflet/marker-icon.png',
  iconRetinaUrl: 'assets/leaflet/marker-icon-2x.png',
  shadowUrl: 'assets/leaflet/marker-shadow.png',
  iconSize: [25, 41] as [number, number],
  iconAnchor: [12, 41] as [number, number],
  shadowSize: [41, 41] as [number, number],
};

type Library = Pick<typeof Leaflet, 'map' | 'tileLayer' | 'marker' | 'icon'>;

/** The map view, on Leaflet, whose script and style sheet come only when a screen asks for them. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(MAP_SETTINGS);
  private loading: Promise<Library | undefined> | undefined;
  private library: Library | undefined;

  /**
   * Fetches the library once; true when its entry point and its map part both came. A library that
   * fails to come stays absent for the run: the screen is built without a map, not retried.
   */
  load(): Promise<boolean> {
    this.loading ??= Promise.all([import('leaflet/dist/leaflet-src.esm.js'), this.addStylesheet()]).then(
      ([L]) => (typeof L?.map === 'function' ? L : undefined),
      () => undefined,
    );
    return this.loading.then((L) => {
      this.library = L;
      return L !== undefined;
    });
  }

  /** Whether the library has come (after `load`). */
  isPresent(): boolean {
    return this.library !== undefined;
  }

  /** A road map centred on the position at zoom 12, with one default marker there. */
  show(element: HTMLElement, latitude: number, longitude: number): MapView {
    const L = this.library!;
    const map = L.map(element, { center: [latitude, longitude], zoom: MAP_ZOOM });
    let tiles = false;
    L.tileLayer(this.settings.tileUrl, {
      attribution: this.settings.attribution,
      apiKey: this.settings.apiKey,
      maxZoom: 19,
    } as Leaflet.TileLayerOptions)
      .on('tileload', () => (tiles = true))
      .addTo(map);
    L.marker([latitude, longitude], { icon: L.icon(MARKER_ICON), keyboard: false, interactive: false }).addTo(map);
    // The card can change size after the map is made (the tab showing, a rotation).
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return {
      hasTiles: () => tiles,
      remove: () => {
        resize.disconnect();
        map.remove();
        // Leaflet leaves its classes on the element: without them it is the screen's own box again.
        element.classList.remove(...[...element.classList].filter((c) => c.startsWith('leaflet-')));
      },
    };
  }

  /** The style sheet, settled once it has applied (or failed): a map drawn before would be a jumble of tiles. */
  private addStylesheet(): Promise<void> {
    return new Promise((resolve, reject) => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = MAP_STYLESHEET;
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        reject(new Error('The map style sheet did not load'));
      };
      this.document.head.appendChild(link);
    });
  }
}
