import { toRad } from '../shared/angles';

const EARTH_RADIUS_KM = 6371;
/** Farther than this, a fix is not "near" a town. */
export const NEAR_KM = 50;
/** Grid cells of one degree by one degree: 180 rows of 360. */
const ROWS = 180;
const COLUMNS = 360;
const NEAR_DEGREES = (NEAR_KM / (Math.PI * EARTH_RADIUS_KM)) * 180;

/** Great-circle distance in km (haversine). */
export function distanceKm(lat1: number, long1: number, lat2: number, long2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLong = toRad(long2 - long1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

const row = (lat: number) => Math.min(ROWS - 1, Math.max(0, Math.floor(lat + 90)));
const column = (long: number) => ((Math.floor(long + 180) % COLUMNS) + COLUMNS) % COLUMNS;

/** The nearest of a list of points, through a grid of one-degree cells: a fix looks at a few cells only. */
export class NearestIndex {
  /** Cell c holds the points `items[starts[c]]` to `items[starts[c + 1] - 1]`, in list order. */
  private readonly starts = new Int32Array(ROWS * COLUMNS + 1);
  private readonly items: Int32Array;

  constructor(
    private readonly lats: ArrayLike<number>,
    private readonly longs: ArrayLike<number>,
  ) {
    const counts = new Int32Array(ROWS * COLUMNS);
    const cells = new Int32Array(lats.length);
    for (let i = 0; i < lats.length; i++) cells[i] = row(lats[i] ?? 0) * COLUMNS + column(longs[i] ?? 0);
    for (const cell of cells) counts[cell] = (counts[cell] ?? 0) + 1;
    let start = 0;
    for (let c = 0; c < ROWS * COLUMNS; c++) {
      this.starts[c] = start;
      start += counts[c] ?? 0;
    }
    this.starts[ROWS * COLUMNS] = start;
    this.items = new Int32Array(lats.length);
    const next = this.starts.slice(0, ROWS * COLUMNS);
    cells.forEach((cell, i) => {
      const at = next[cell] ?? 0;
      this.items[at] = i;
      next[cell] = at + 1;
    });
  }

  /**
   * The index of the nearest point within `withinKm` (of those `accept` takes, if given), or undefined
   * (none near, or no position).
   */
  nearest(lat: number, long: number, withinKm = NEAR_KM, accept?: (i: number) => boolean): number | undefined {
    let best: number | undefined;
    let bestKm = withinKm;
    this.around(lat, long, withinKm, (i, km) => {
      if (accept && !accept(i)) return;
      if (best === undefined || km < bestKm || (km === bestKm && i < best)) {
        best = i;
        bestKm = km;
      }
    });
    return best;
  }

  /** Calls `each` with every point within `withinKm` and its distance, in no particular order. */
  around(lat: number, long: number, withinKm: number, each: (i: number, km: number) => void): void {
    if (!Number.isFinite(lat) || !Number.isFinite(long) || Math.abs(lat) > 90) return;
    const reach = (withinKm / NEAR_KM) * NEAR_DEGREES;
    const top = Math.max(-90, lat - reach);
    const bottom = Math.min(90, lat + reach);
    // The cells' width in km shrinks with the cosine of the latitude nearest the pole.
    const cos = Math.cos(toRad(Math.max(Math.abs(top), Math.abs(bottom))));
    const span = cos > 0 ? reach / cos : Infinity;
    // Near a pole the reach takes in every longitude.
    const whole = span >= COLUMNS / 2;
    const first = whole ? 0 : Math.floor(long - span + 180);
    const count = whole ? COLUMNS : Math.floor(long + span + 180) - first + 1;
    for (let r = row(top); r <= row(bottom); r++) {
      for (let k = 0; k < count; k++) {
        const cell = r * COLUMNS + ((((first + k) % COLUMNS) + COLUMNS) % COLUMNS);
        for (let j = this.starts[cell] ?? 0; j < (this.starts[cell + 1] ?? 0); j++) {
          const i = this.items[j] ?? 0;
          const km = distanceKm(lat, long, this.lats[i] ?? 0, this.longs[i] ?? 0);
          if (km <= withinKm) each(i, km);
        }
      }
    }
  }
}
