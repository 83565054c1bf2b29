import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, output, signal } from '@angular/core';

import { Compass, StopWatch } from '../../platform/compass';
import { LifeCycle } from '../../platform/life-cycle';
import { Geo } from '../../providers/geo';
import { GeoCoords } from '../../providers/geo-coords';
import { dialAngles } from './heading';
import { qiblaBearing, qiblaDistance } from './qibla';

export interface DistanceInfo {
  readonly distance: number;
  readonly latitude: number;
  readonly longitude: number;
}

export const HEADING_INTERVAL_MS = 500;

/** The dial: takes its own fix, reports the distance, then turns with the compass. */
@Component({
  selector: 'app-compass',
  templateUrl: './compass.html',
  styleUrl: './compass.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompassComponent implements OnInit {
  private readonly geoService = inject(Geo);
  private readonly lifeCycle = inject(LifeCycle);
  private readonly compass = inject(Compass);

  readonly distanceAvailable = output<{ value: DistanceInfo }>();

  bearing = 0;
  distance: number | undefined;
  coords: GeoCoords | undefined;
  nheading: number | undefined;
  qheading: number | undefined;
  readonly nHeadingStyle = signal('');
  readonly qHeadingStyle = signal('');
  /** iOS gives no readings until a tap has asked for them. */
  protected readonly needsTap = signal(false);

  private stopWatch: StopWatch | undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopWatch?.();
    });
  }

  ngOnInit(): void {
    this.getCoords();
  }

  getCoords(): void {
    this.geoService.getGeoCoords(
      (coords) => {
        this.coords = coords;
        this.calculate(coords.lat, coords.long);
      },
      () => undefined,
    );
  }

  calculate(lat: number, long: number): void {
    this.bearing = qiblaBearing(lat, long);
    this.distance = qiblaDistance(lat, long);
    this.distanceAvailable.emit({ value: { distance: this.distance, latitude: lat, longitude: long } });
    this.watchHeading();
  }

  watchHeading(): void {
    void this.lifeCycle.ready().then(() => {
      // A fix can land after the tab's screen is gone; nothing may reach a dial that no longer exists.
      if (this.destroyed || this.stopWatch) return;
      this.needsTap.set(this.compass.needsPermission());
      this.stopWatch = this.compass.watchHeading(HEADING_INTERVAL_MS, (heading) => this.updateHeading(heading));
    });
  }

  updateHeading(heading: number): void {
    if (this.needsTap()) this.needsTap.set(false);
    const angles = dialAngles(heading, this.bearing);
    this.nheading = angles.nheading;
    this.nHeadingStyle.set(angles.nHeadingStyle);
    this.qheading = angles.qheading;
    this.qHeadingStyle.set(angles.qHeadingStyle);
  }

  protected async allowCompass(): Promise<void> {
    if (!this.needsTap()) return;
    if (await this.compass.requestPermission()) this.needsTap.set(false);
  }
}
