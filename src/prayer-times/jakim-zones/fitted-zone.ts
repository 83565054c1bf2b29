/** A JAKIM zone's reference point, as the app uses it. */
export interface ZonePoint {
  /** Latitude and longitude of the point the zone's times are worked out for. */
  readonly point: readonly [number, number];
  /** Whether the point is used: nearly every published minute (98 %) comes out within one of it. */
  readonly fitted: boolean;
  /** The zone's own horizon at Sunrise and Maghrib (a highland's), degrees, where one was fitted. */
  readonly horizon?: number;
  /** The zone's own Isha angle where it is not JAKIM's 18°. */
  readonly isha?: number;
}

/** A JAKIM zone's reference point as fitted to its published year, and how well it fits. */
export interface FittedZone extends ZonePoint {
  /** The Isha angle the fit found, where the zone's own was fitted. */
  readonly ishaFitted?: number;
  /** The zone the look-up gives at the point (null: none, at sea). */
  readonly inZone: string | null;
  /** The published year fitted, and where it was read. */
  readonly year: string;
  /** Days of it left out of the fit, whose published times no point comes near. */
  readonly leftOut?: readonly string[];
  readonly source: string;
  readonly centre: readonly [number, number];
  readonly before: FitQuality;
  readonly after: FitQuality;
}

export interface FitQuality {
  readonly rms: number;
  readonly exact: number;
  readonly within1: number;
  readonly meanOff: Readonly<Record<string, number>>;
}
