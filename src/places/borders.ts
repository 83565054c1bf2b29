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
    const base = table.DIGITS.length;
    const digit = new Int8Array(128).fill(-1);
    for (let i = 0; i < base; i++) digit[table.DIGITS.charCodeAt(i)] = i;
    let splits = 0;
    for (let i = 0; i < tree.length; i++) if (tree.charCodeAt(i) === 33) splits++;
    const kids = new Int32Array(4 * splits);
    // The values of the last leaves, most recent first: a leaf is most often one of these.
    const recent = new Int32Array(base);
    let known = 0;
    // Where the next entries go, the next on top: -1 the root, else a split cell's child.
    const open = [-1];
    let root = 0;
    let next = 0;
    let at = 0;
    while (at < tree.length) {
      const slot = open.pop();
      if (slot === undefined) throw new Error('The border table is damaged');
      const c = tree.charCodeAt(at++);
      let entry: number;
      if (c === 33) {
        entry = next++;
        open.push(4 * entry + 3, 4 * entry + 2, 4 * entry + 1, 4 * entry);
      } else {
        let value: number;
        let rank: number;
        if (c === 126) {
          value = (digit[tree.charCodeAt(at)] ?? 0) * base + (digit[tree.charCodeAt(at + 1)] ?? 0);
          at += 2;
          rank = Math.min(known, base - 1);
          if (known < base) known++;
        } else {
          rank = c < 128 ? (digit[c] ?? -1) : -1;
          if (rank < 0 || rank >= known) throw new Error('The border table is damaged');
          value = recent[rank] ?? 0;
        }
        recent.copyWithin(1, 0, rank);
        recent[0] = value;
        entry = ~value;
      }
      if (slot < 0) root = entry;
      else kids[slot] = entry;
    }
    if (open.length > 0 || next !== splits) throw new Error('The border table is damaged');
    this.kids = kids;
    this.root = root;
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
