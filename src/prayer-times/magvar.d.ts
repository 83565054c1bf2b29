declare module 'magvar' {
  /** Declination in degrees, east positive, rounded to 0.01°. */
  export function magvar(latitude: number, longitude: number, altitudeKm?: number, when?: number | Date): number;
}
