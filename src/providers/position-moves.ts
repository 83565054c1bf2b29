import { Injectable } from '@angular/core';

import { GeoCoords } from './geo-coords';

/**
 * Tells that the device has moved far enough for the times to follow (a fix taken in the background,
 * on a return to the app): whatever shows the position follows it too. Only the parts loaded on demand
 * use it, so it is no part of the first load.
 */
@Injectable({ providedIn: 'root' })
export class PositionMoves {
  private readonly listeners = new Set<(coords: GeoCoords) => void>();

  /** Calls back at each move with the new position; returns the stop. */
  onMove(listener: (coords: GeoCoords) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  moved(coords: GeoCoords): void {
    for (const listener of [...this.listeners]) listener(coords);
  }
}
