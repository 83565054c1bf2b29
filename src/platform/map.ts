import { DOCUMENT, inject, Injectable } from '@angular/core';
import type * as Leaflet from 'leaflet';

import { MAP_SETTINGS } from './settings';

export interface MapView {
  remove(): void;
}

export const MAP_ZOOM = 12;

// Built from explicit URLs: Leaflet's own guess at its image folder fails under a bundler.
const MARKER_ICON = {
  iconUrl: 'assets/leaflet/marker-icon.png',
  iconRetinaUrl: 'assets/leaflet/marker-icon-2x.png',
  shadowUrl: 'assets/leaflet/marker-shadow.png',
  iconSize: [25, 41] as [number, number],
  iconAnchor: [12, 41] as [number, number],
  shadowSize: [41, 41] as [number, number],
};

/** The map view, on Leaflet as the host page loaded it (the global `L`), if it did. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly window = inject(DOCUMENT).defaultView as (Window & { L?: typeof Leaflet }) | null;
  private readonly settings = inject(MAP_SETTINGS);

  /** Whether the library's entry point and its map part both exist. */
  isPresent(): boolean {
    const L = this.window?.L;
    return typeof L === 'object' && L !== null && typeof L.map === 'function';
  }

  /** A road map centred on the position at zoom 12, with one default marker there. */
  show(element: HTMLElement, latitude: number, longitude: number): MapView {
    const L = this.window!.L!;
    const map = L.map(element, { center: [latitude, longitude], zoom: MAP_ZOOM });
    L.tileLayer(this.settings.tileUrl, {
      attribution: this.settings.attribution,
      apiKey: this.settings.apiKey,
      maxZoom: 19,
    } as Leaflet.TileLayerOptions).addTo(map);
    L.marker([latitude, longitude], { icon: L.icon(MARKER_ICON), keyboard: false, interactive: false }).addTo(map);
    // The card can change size after the map is made (the tab showing, a rotation).
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return {
      remove: () => {
        resize.disconnect();
        map.remove();
      },
    };
  }
}
