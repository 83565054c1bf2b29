// The zone boundaries as the app carries them: which "area" (the part of one country, or of the
// same few countries, that keeps one clock) each position is in, as a quadtree over latitude and
// longitude. The polygons themselves (geo-tz's, about 30 MB) are far too large to ship; a tree whose
// cells are fine where people live and where the clock changes, and coarse elsewhere, is about 65 KB
// gzip. Read by src/places/borders.ts.
import { openSync, readSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// Cell depths: at depth d a cell is 360 / 2^d degrees of longitude by 180 / 2^d of latitude.
/** Within a town's reach (the disc its people would fill) and 2 km more: 600 by 300 m at the equator. */
const TOWN_DEPTH = 16;
const TOWN_MARGIN_KM = 2;
/** Within 15 km of a town: 10 by 5 km. */
const NEAR_DEPTH = 12;
const NEAR_KM = 15;
/** Where the clock changes, anywhere: 5 by 2.5 km. */
const CLOCK_DEPTH = 13;
/** Where only the country changes, far from towns: 20 by 10 km. */
const COUNTRY_DEPTH = 11;
/** geo-tz's own tree ends at depth 9; its last cells hold polygons cut to the cell. */
const INDEX_DEPTH = 9;
/** Pixels a side of one of geo-tz's last cells, at the finest. */
const SIDE = 2 ** (TOWN_DEPTH - INDEX_DEPTH);
/** Town masks are kept at this depth at most: finer is no use for discs of 3 km and more. */
const MASK_DEPTH = 14;

/** A country counts for a zone if it has at least this share of the zone's listed towns. */
const COUNTRY_SHARE = 0.1;

/** A pixel no polygon covers (sea beside land): it takes whatever its neighbours are. */
const DC = -2;
/** A cell of open sea, beyond every zone's waters. */
const SEA = -1;

/**
 * Builds the areas and the tree.
 * @param towns the list's places: { lat, long, zone, country, people }
 * @param clockOf a zone's clock over the years the app cares about, as one text (equal texts, equal clocks)
 * @param choose where polygons overlap (two clocks in use), the zone that the run-time look-up gives
 * @param regionsOf the countries Intl gives a zone, for a zone without listed towns
 */
export function makeBorders(towns, clockOf, choose, regionsOf) {
  const require = createRequire(import.meta.url);
  const entry = require.resolve('geo-tz/all');
  // geobuf and pbf come with geo-tz, which reads its cells with them.
  const own = createRequire(entry);
  const geobuf = own('geobuf');
  const Pbf = own('pbf');
  const data = join(dirname(entry), '../data');
  const index = require(join(data, 'timezones.geojson.index.json'));
  const file = openSync(join(data, 'timezones.geojson.geo.dat'), 'r');
  const zones = index.timezones;

  const areas = makeAreas(zones, towns, clockOf, regionsOf);
  const areaOfZone = new Map(zones.map((zone, i) => [zone, areas.ofZone[i]]));
  const clockOfArea = areas.list.map((area) => area.clock);
  const masks = makeMasks(towns);

  const pixels = new Int16Array(SIDE * SIDE);
  const rows = Array.from({ length: SIDE }, () => []);

  let side = SIDE;

  /** The area of each pixel centre of a cell, `side` pixels a side (DC where no polygon is). */
  function rasterize(features, west, east, south, north) {
    pixels.fill(DC);
    const w = (east - west) / side;
    const h = (north - south) / side;
    for (const { area, polygons, overlap } of features) {
      for (const rings of polygons) {
        for (const row of rows) row.length = 0;
        for (const ring of rings) {
          for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
            const [x0, y0] = ring[j];
            const [x1, y1] = ring[i];
            if (y0 === y1) continue;
            // The rows whose centre line lies in [min, max): each crossing counted once.
            const first = Math.max(0, Math.ceil((Math.min(y0, y1) - south) / h - 0.5));
            const last = Math.min(side - 1, Math.ceil((Math.max(y0, y1) - south) / h - 0.5) - 1);
            for (let r = first; r <= last; r++) {
              const y = south + (r + 0.5) * h;
              rows[r].push(x0 + ((y - y0) / (y1 - y0)) * (x1 - x0));
            }
          }
        }
        for (let r = 0; r < side; r++) {
          const xs = rows[r].sort((a, b) => a - b);
          for (let k = 0; k + 1 < xs.length; k += 2) {
            const from = Math.max(0, Math.ceil((xs[k] - west) / w - 0.5));
            const to = Math.min(side, Math.ceil((xs[k + 1] - west) / w - 0.5));
            for (let c = from; c < to; c++) {
              const p = r * side + c;
              if (pixels[p] === DC || pixels[p] === area) pixels[p] = area;
              else if (overlap(south + (r + 0.5) * h, west + (c + 0.5) * w, area)) pixels[p] = area;
            }
          }
        }
      }
    }
  }

  /** Whether the run-time look-up puts a point where two polygons overlap in `area`. */
  const lookupSays = (lat, long, area) => areaOfZone.get(choose(lat, long)) === area;

  const tierDepth = (d, x, y) => {
    if (masks.town.has(d, x, y)) return TOWN_DEPTH;
    if (masks.near.has(d, x, y)) return NEAR_DEPTH;
    return COUNTRY_DEPTH;
  };

  /** The subtree of the raster's square at (r0, c0) of `s` pixels, depth d, cell (x, y) of that depth. */
  function fromRaster(r0, c0, s, d, x, y) {
    if (s === 1) {
      const v = pixels[r0 * side + c0];
      return { node: v, clock: v === DC ? DC : clockOfArea[v] };
    }
    const h = s / 2;
    const kids = [
      fromRaster(r0, c0, h, d + 1, 2 * x, 2 * y),
      fromRaster(r0, c0 + h, h, d + 1, 2 * x + 1, 2 * y),
      fromRaster(r0 + h, c0, h, d + 1, 2 * x, 2 * y + 1),
      fromRaster(r0 + h, c0 + h, h, d + 1, 2 * x + 1, 2 * y + 1),
    ];
    const clock = mergeValues(kids.map((k) => k.clock));
    const node = mergeNodes(kids.map((k) => k.node));
    if (!Array.isArray(node)) return { node, clock };
    const depth = clock === MIXED ? Math.max(CLOCK_DEPTH, tierDepth(d, x, y)) : tierDepth(d, x, y);
    if (d < depth) return { node, clock };
    const v = majority(r0, c0, s);
    return { node: v, clock: v === DC ? DC : clockOfArea[v] };
  }

  function majority(r0, c0, s) {
    const counts = new Map();
    for (let r = r0; r < r0 + s; r++) {
      for (let c = c0; c < c0 + s; c++) {
        const v = pixels[r * side + c];
        if (v !== DC) counts.set(v, (counts.get(v) ?? 0) + 1);
      }
    }
    let best = DC;
    let most = 0;
    for (const [v, n] of counts) {
      if (n > most || (n === most && v < best)) {
        best = v;
        most = n;
      }
    }
    return best;
  }

  const readCell = (pos, len) => {
    const bytes = Buffer.alloc(len);
    readSync(file, bytes, 0, len, pos);
    return geobuf.decode(new Pbf(bytes));
  };

  /** A cell of geo-tz's tree as a node of ours: an area, SEA, or four children (SW, SE, NW, NE). */
  function walk(cell, west, east, south, north, d, x, y) {
    if (cell === undefined) return SEA;
    let features;
    if (Array.isArray(cell)) {
      const found = [...new Set(cell.map((i) => areas.ofZone[i]))];
      if (found.length === 1) return found[0];
      // Overlapping polygons over the whole cell: the look-up decides, pixel by pixel.
      const square = [
        [
          [west, south],
          [east, south],
          [east, north],
          [west, north],
          [west, south],
        ],
      ];
      features = found.map((area) => ({ area, polygons: [square], overlap: lookupSays }));
    } else if (cell.pos !== undefined) {
      features = readCell(cell.pos, cell.len).features.map((f) => ({
        area: areas.ofZone[zones.indexOf(f.properties.tzid)],
        polygons: f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates,
        overlap: lookupSays,
      }));
    }
    if (features) {
      // As fine as the cell needs: most lie far from towns.
      side = Math.min(SIDE, 2 ** (Math.max(CLOCK_DEPTH, tierDepth(d, x, y)) - d));
      rasterize(features, west, east, south, north);
      const { node } = fromRaster(0, 0, side, d, x, y);
      // A sliver no pixel centre falls in: its area still stands for the cell.
      return node === DC ? (features[0]?.area ?? SEA) : node;
    }
    const midLong = (west + east) / 2;
    const midLat = (south + north) / 2;
    // geo-tz names its quarters a (NE), b (NW), c (SW), d (SE).
    return mergeNodes([
      walk(cell.c, west, midLong, south, midLat, d + 1, 2 * x, 2 * y),
      walk(cell.d, midLong, east, south, midLat, d + 1, 2 * x + 1, 2 * y),
      walk(cell.b, west, midLong, midLat, north, d + 1, 2 * x, 2 * y + 1),
      walk(cell.a, midLong, east, midLat, north, d + 1, 2 * x + 1, 2 * y + 1),
    ]);
  }

  const tree = walk(index.lookup, -180, 180, -90, 90, 0, 0, 0);
  const text = serialize(tree);
  const lines = areas.list.map((area) => `${area.countries.join(',') || '-'} ${area.zones.join(' ')}`);
  return { areas: lines.join('\n'), tree: text, zones: zones.length };
}

const MIXED = -3;

/** One value for all, DC counting as any; MIXED where two differ. */
function mergeValues(values) {
  let v = DC;
  for (const w of values) {
    if (w === MIXED) return MIXED;
    if (w === DC) continue;
    if (v === DC) v = w;
    else if (v !== w) return MIXED;
  }
  return v;
}

/** Four children as one leaf where they agree (DC agreeing with anything), else as they are. */
function mergeNodes(kids) {
  if (kids.some(Array.isArray)) return kids;
  const v = mergeValues(kids);
  return v === MIXED ? kids : v;
}

/**
 * The areas: each zone of the boundaries with the countries of its listed towns (those with a tenth of
 * them at least; for a zone without towns, the countries Intl names for it) and its clock; zones alike
 * in both are one area. Most listed towns first; each area's zones most towns first, so that its first
 * is the one to show.
 */
function makeAreas(zones, towns, clockOf, regionsOf) {
  const townsOf = new Map(zones.map((zone) => [zone, new Map()]));
  for (const town of towns) {
    const counts = townsOf.get(town.zone);
    if (counts) counts.set(town.country, (counts.get(town.country) ?? 0) + 1);
  }
  const byKey = new Map();
  const keys = zones.map((zone) => {
    const counts = townsOf.get(zone);
    const total = [...counts.values()].reduce((a, b) => a + b, 0);
    const countries = total
      ? [...counts]
          .filter(([, n]) => n >= COUNTRY_SHARE * total)
          .map(([c]) => c)
          .sort()
      : regionsOf(zone);
    // A zone of no known country (Etc/UTC) is an area of its own.
    const key = countries.length ? `${countries.join(',')} ${clockOf(zone)}` : `- ${zone}`;
    const area = byKey.get(key) ?? { countries, zones: [], towns: 0, clock: clockOf(zone) };
    area.zones.push({ zone, towns: total });
    area.towns += total;
    byKey.set(key, area);
    return key;
  });
  const byTowns = (a, b) => b.towns - a.towns || (a.zone ?? a.zones[0].zone).localeCompare(b.zone ?? b.zones[0].zone);
  for (const area of byKey.values()) area.zones.sort(byTowns);
  const list = [...byKey.values()].sort(byTowns);
  const clocks = new Map();
  for (const area of list) {
    if (!clocks.has(area.clock)) clocks.set(area.clock, clocks.size);
    area.clock = clocks.get(area.clock);
    area.zones = area.zones.map((z) => z.zone);
  }
  const order = new Map([...byKey.values()].map((area) => [area, list.indexOf(area)]));
  return { list, ofZone: keys.map((key) => order.get(byKey.get(key))) };
}

/** Cells near towns, at each depth up to MASK_DEPTH: a cell is marked if any part of one is near. */
function makeMasks(towns) {
  const mask = (radiusOf, depth) => {
    const levels = Array.from({ length: depth + 1 }, () => new Set());
    const n = 2 ** depth;
    const rowDeg = 180 / n;
    const colDeg = 360 / n;
    for (const town of towns) {
      const km = radiusOf(town);
      const dLat = km / 111.2;
      const dLong = Math.min(180, km / (111.2 * Math.max(0.02, Math.cos((town.lat * Math.PI) / 180))));
      const y0 = Math.max(0, Math.floor((town.lat - dLat + 90) / rowDeg));
      const y1 = Math.min(n - 1, Math.floor((town.lat + dLat + 90) / rowDeg));
      const x0 = Math.floor((town.long - dLong + 180) / colDeg);
      const x1 = Math.floor((town.long + dLong + 180) / colDeg);
      for (let y = y0; y <= y1; y++) {
        for (let xx = x0; xx <= x1; xx++) {
          const x = ((xx % n) + n) % n;
          for (let d = 0; d <= depth; d++) levels[d].add((y >> (depth - d)) * 2 ** d + (x >> (depth - d)));
        }
      }
    }
    return {
      has(d, x, y) {
        if (d > depth) return levels[depth].has((y >> (d - depth)) * n + (x >> (d - depth)));
        return levels[d].has(y * 2 ** d + x);
      },
    };
  };
  // The disc a town's people would fill at 5,000 a km² (as the place line reckons a town's reach).
  const reach = (town) => Math.min(50, Math.sqrt(Math.max(town.people, 15_000) / (Math.PI * 5000)));
  return {
    town: mask((town) => reach(town) + TOWN_MARGIN_KM, Math.min(TOWN_DEPTH, MASK_DEPTH)),
    near: mask(() => NEAR_KM, NEAR_DEPTH),
  };
}

// The tree's text: DIGITS as in the city table; '!' opens a node of four children (SW, SE, NW, NE);
// any other leaf is a digit, the value's place in the list of recent values (most recent first), or
// '~' and two digits, the value itself (0 the open sea, k area k - 1).
export const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';
const RECENT = DIGITS.length;

function serialize(tree) {
  const out = [];
  const recent = [];
  const leaf = (area) => {
    const value = area === SEA ? 0 : area + 1;
    const at = recent.indexOf(value);
    if (at >= 0) {
      out.push(DIGITS[at]);
      recent.splice(at, 1);
    } else {
      if (value >= DIGITS.length ** 2) throw new Error(`Area ${value} does not fit two digits`);
      out.push('~', DIGITS[Math.floor(value / DIGITS.length)], DIGITS[value % DIGITS.length]);
      if (recent.length === RECENT) recent.pop();
    }
    recent.unshift(value);
  };
  const visit = (node) => {
    if (Array.isArray(node)) {
      out.push('!');
      node.forEach(visit);
    } else leaf(node === DC ? SEA : node);
  };
  visit(tree);
  return out.join('');
}
