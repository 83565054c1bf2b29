/** A place the times can be computed for: a city of the list, or a typed coordinate pair. */
export interface Place {
  readonly kind: 'city' | 'coordinates';
  /** The city's name, or the pair written out ("21.4225° N, 39.8262° E"). */
  readonly name: string;
  /** The first-level division, where the list knows it (US states, Canadian provinces, …). */
  readonly region?: string;
  /** The country's English name; empty for a typed pair. */
  readonly country: string;
  /** ISO 3166-1 alpha-2; empty for a typed pair. */
  readonly countryCode: string;
  /** Decimal degrees, north positive. */
  readonly lat: number;
  /** Decimal degrees, east positive. */
  readonly long: number;
  /** IANA time zone. */
  readonly zone: string;
}

/** A place as the screens name it: "Istanbul, Türkiye"; a typed pair by its coordinates. */
export function placeName(place: Place): string {
  return place.country ? `${place.name}, ${place.country}` : place.name;
}
