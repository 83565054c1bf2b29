/** The generated table's texts (see border-table.ts). */
export interface BorderTable {
  readonly DIGITS: string;
  readonly AREAS: string;
  readonly TREE: string;
}

/** A part of one country (or of the same few) that keeps one clock, from the zone boundaries. */
export interface Area {
  /** Its countries' ISO codes, as the city list writes them; empty where none is known. */
  readonly countries: readonly string[];
  /** Its zones, the one most listed towns have first. */
  readonly zones: readonly string[];
}

/** Whether two areas lie in one country (an area of no known country lies in none). */
export const sameCountry = (a: Area, b: Area) => a.countries.some((c) => b.countries.includes(c));

/** The areas of the zone boundaries and the tree of cells that says where each is (see border-table.ts). */
export class Borders {
  readonly areas: readonly Area[];
  private readonly byZone = new Map<string, Area>();
  /** Four entries per split cell (SW, SE, NW, NE): a split cell's number, or a leaf's value as ~value. */
  private readonly kids: Int32Array;
  private readonly root: number;

  constructor(table: BorderTable) {
    this.areas = table.AREAS.split('\n').map((line) => {
      const [countries = '', ...zones] = line.split(' ');
      return { countries: countries === '-' ? [] : countries.split(','), zones };
    });
    for (const area of this.areas) for (const zone of area.zones) this.byZone.set(zone, area);
    const tree = table.TREE;
    const digit = new Int8Array(128).fill(-1);
    for (let i = 0; i < table.DIGITS.length; i++) digit[table.DIGITS.charCodeAt(i)] = i;
    let splits = 0;
    for (let i = 0; i < tree.length; i++) if (tree.charCodeAt(i) === 33) splits++;
    this.kids = new Int32Array(4 * splits);
    const recent: number[] = [];
    let at = 0;
    let next = 0;
    const read = (): number => {
      const c = tree.charCodeAt(at++);
      if (c === 33) {
        const cell = next++;
        for (let k = 0; k < 4; k++) this.kids[4 * cell + k] = read();
        return cell;
      }
      let value: number;
      if (c === 126) {
        value = (digit[tree.charCodeAt(at)] ?? 0) * table.DIGITS.length + (digit[tree.charCodeAt(at + 1)] ?? 0);
        at += 2;
        if (recent.length === table.DIGITS.length) recent.pop();
      } else {
        const rank = digit[c] ?? -1;
        if (rank < 0 || rank >= recent.length) throw new Error('The border table is damaged');
        value = recent.splice(rank, 1)[0] ?? 0;
      }
      recent.unshift(value);
      return ~value;
    };
    this.root = read();
    if (at !== tree.length || next !== splits) throw new Error('The border table is damaged');
  }

  /** The area of a position; undefined at open sea, or for no position. */
  areaAt(lat: number, long: number): Area | undefined {
    if (!Number.isFinite(lat) || !Number.isFinite(long) || Math.abs(lat) > 90) return undefined;
    const x = ((((long + 180) % 360) + 360) % 360) - 180;
    let south = -90;
    let north = 90;
    let west = -180;
    let east = 180;
    let entry = this.root;
    while (entry >= 0) {
      const midLat = (south + north) / 2;
      const midLong = (west + east) / 2;
      const up = lat >= midLat;
      const right = x >= midLong;
      if (up) south = midLat;
      else north = midLat;
      if (right) west = midLong;
      else east = midLong;
      entry = this.kids[4 * entry + (up ? 2 : 0) + (right ? 1 : 0)] ?? -1;
    }
    const value = ~entry;
    return value > 0 ? this.areas[value - 1] : undefined;
  }

  /** The area a zone of the boundaries is part of. */
  areaOfZone(zone: string): Area | undefined {
    return this.byZone.get(zone);
  }
}

let loading: Promise<Borders | undefined> | undefined;

/**
 * The borders, fetched as a chunk of their own; undefined where it can't be had (offline before it was
 * ever fetched), and tried again on the next call.
 */
export function loadBorders(): Promise<Borders | undefined> {
  loading ??= import('./border-table')
    .then((table) => new Borders(table))
    .catch(() => {
      loading = undefined;
      return undefined;
    });
  return loading;
}
