/** A position in decimal degrees, north and east positive. */
export interface GeoCoords {
  readonly lat: number;
  readonly long: number;
}
