import { GRID_ROWS, GRID_SOUTH, GRID_STEP, GRID_WEST, GRID_ZONES } from './zone-grid';

/** A row's runs: start column, end column (exclusive), zone index; in order. */
type Runs = readonly number[];
let rows: Runs[] | undefined;

function decoded(): Runs[] {
  rows ??= GRID_ROWS.split('\n').map((line) => {
    const runs: number[] = [];
    let end = 0;
    for (const run of line ? line.split(' ') : []) {
      const [gap, length, zone] = run.split('.').map((n) => parseInt(n, 36)) as [number, number, number];
      const start = end + gap;
      end = start + length;
      runs.push(start, end, zone);
    }
    return runs;
  });
  return rows;
}

/**
 * The JAKIM zone code of a position in Malaysia (a district's, on a grid of about 1.1 km, with a cell
 * of coast); undefined outside Malaysia and at sea.
 */
export function jakimZoneAt(lat: number, long: number): string | undefined {
  if (!Number.isFinite(lat) || !Number.isFinite(long)) return undefined;
  const grid = decoded();
  const row = grid[Math.floor((lat - GRID_SOUTH) / GRID_STEP)];
  if (!row) return undefined;
  const col = Math.floor((long - GRID_WEST) / GRID_STEP);
  for (let i = 0; i < row.length; i += 3) {
    if (col < row[i]!) return undefined;
    if (col < row[i + 1]!) return GRID_ZONES[row[i + 2]!];
  }
  return undefined;
}

/**
 * The zones within half a cell of a position (about 600 m): more than its own near a border, where the
 * grid cannot say on which side it lies. Its own zone first; none outside the zones.
 */
export function jakimZonesAround(lat: number, long: number): string[] {
  const own = jakimZoneAt(lat, long);
  if (!own) return [];
  const zones = [own];
  for (const dLat of [-GRID_STEP / 2, 0, GRID_STEP / 2])
    for (const dLong of [-GRID_STEP / 2, 0, GRID_STEP / 2]) {
      const zone = jakimZoneAt(lat + dLat, long + dLong);
      if (zone && !zones.includes(zone)) zones.push(zone);
    }
  return zones;
}
