import { computed, Injector, Signal, signal } from '@angular/core';

import { takeEarlyPlaceLine } from '../../platform/early-reads';
import { KeyValueStore } from '../../platform/store';
import { type Place, placeName } from '../../places/place';
import type { ZoneNote } from '../../places/zone';
import { GeoCoords } from '../../providers/geo-coords';

/** The place line under the times, and the note on a chosen place's clock; their code loads on demand. */
export class PlaceLine {
  /** The chosen place, or the town near the fix ("Near London, United Kingdom"). */
  readonly line = signal('');
  /** Whether the fix's line is still being worked out: its box stays empty until then, offering nothing. */
  readonly pending = signal(false);
  private readonly parts = signal<((at: Date) => ZoneNote | undefined) | undefined>(undefined);
  /** The place's clock where it is not the device's: read again each minute, it turns at the clock change. */
  readonly zoneNote = computed(() => this.parts()?.(this.minute()));

  constructor(
    private readonly injector: Injector,
    private readonly minute: Signal<Date>,
  ) {}

  /** Names what the times are for; `current` says whether they still are when an answer comes. */
  describe(place: Place | undefined, coords: GeoCoords | undefined, current: () => boolean): void {
    this.pending.set(!place && !!coords);
    if (place) {
      this.line.set(placeName(place));
      void import('../../places/zone').then(
        ({ zoneNote }) => {
          if (!current()) return;
          const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
          this.parts.set((at: Date) => zoneNote(place, at, device));
        },
        () => undefined,
      );
      return;
    }
    this.parts.set(undefined);
    if (!coords) return;
    // The first frame's line for this same fix stands at once: the screen that takes over shows it too.
    const framed = takeEarlyPlaceLine();
    if (framed && framed.lat === coords.lat && framed.long === coords.long) this.line.set(framed.text);
    void import('../../places/near-line')
      .then(({ describeFix }) => describeFix(this.injector.get(KeyValueStore), coords.lat, coords.long))
      .then(
        (line) => current() && (this.line.set(line), this.pending.set(false)),
        // Not had (no connection): the line offers to choose a place instead.
        () => current() && this.pending.set(false),
      );
  }

  clear(): void {
    this.line.set('');
    this.pending.set(false);
    this.parts.set(undefined);
  }
}
