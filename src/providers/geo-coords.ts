/** A position in decimal degrees, north and east positive. */
export interface GeoCoords {
  readonly lat: number;
  readonly long: number;
  /** The fix's height, metres, where it gives one: the conventions that correct for height use it. */
  readonly height?: number;
}
