// Turns Malaysia's district boundaries (the Department of Statistics Malaysia's
// administrative_2_district.geojson, dosm-malaysia/data-open, under DOSM's open data licence) into the
// app's JAKIM zone grid: rows of runs on a 0.01° grid (about 1.1 km), each cell the zone of its centre's
// district, with one cell of coast added so that a fix on the shore still finds its zone.
// Run by hand, then format: node scripts/jakim-zones/build-grid.mjs path/to/administrative_2_district.geojson
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const STEP = 0.01;
const source = process.argv[2];
if (!source) throw new Error('usage: build-grid.mjs administrative_2_district.geojson');
const geo = JSON.parse(readFileSync(source, 'utf8'));

// Each district's zone, as e-Solat's zone list names its towns (matched to the districts as in
// mptwaktusolat/jakim.geojson). Perak's differ from that file where e-Solat's own names say otherwise and
// the fitted reference points agree: Ipoh and Batu Gajah (Kinta) are PRK02, Teluk Intan (Hilir Perak)
// PRK05, Parit Buntar and Bagan Serai (Kerian) PRK06 (whose fitted point lies off Kerian's coast).
// Hulu Perak is one district here: PRK03 (Gerik, Lenggong, Pengkalan Hulu), Temengor and Belum (PRK04)
// with it. The zones of a mountain (Genting, Bukit Larut, Gunung Jerai, Kinabalu) have no district.
const ZONES = {
  JHR02: ['Johor Bahru', 'Kota Tinggi', 'Mersing', 'Kulai'],
  JHR03: ['Kluang', 'Pontian'],
  JHR04: ['Batu Pahat', 'Muar', 'Segamat', 'Tangkak'],
  KDH01: ['Kota Setar', 'Kubang Pasu', 'Pokok Sena'],
  KDH02: ['Kuala Muda', 'Yan', 'Pendang'],
  KDH03: ['Padang Terap', 'Sik'],
  KDH04: ['Baling'],
  KDH05: ['Bandar Baharu', 'Kulim'],
  KDH06: ['Langkawi'],
  KTN01: ['Bachok', 'Kota Bharu', 'Machang', 'Pasir Mas', 'Pasir Puteh', 'Tanah Merah', 'Tumpat', 'Kuala Krai'],
  KTN02: ['Gua Musang', 'Jeli', 'Kecil Lojing'],
  MLK01: ['Alor Gajah', 'Jasin', 'Melaka Tengah'],
  NGS01: ['Tampin', 'Jempol'],
  NGS02: ['Jelebu', 'Kuala Pilah', 'Rembau'],
  NGS03: ['Port Dickson', 'Seremban'],
  PHG02: ['Kuantan', 'Pekan', 'Rompin'],
  PHG03: ['Jerantut', 'Temerloh', 'Maran', 'Bera'],
  PHG04: ['Bentong', 'Lipis', 'Raub'],
  PHG06: ['Cameron Highlands'],
  PLS01: ['Perlis'],
  PNG01: ['Seberang Perai Tengah', 'Seberang Perai Utara', 'Seberang Perai Selatan', 'Timur Laut', 'Barat Daya'],
  PRK01: ['Batang Padang', 'Muallim'],
  PRK02: ['Kuala Kangsar', 'Kampar', 'Kinta'],
  PRK03: ['Hulu Perak'],
  PRK05: ['Manjung', 'Perak Tengah', 'Bagan Datuk', 'Hilir Perak'],
  PRK06: ['Larut Dan Matang', 'Selama', 'Kerian'],
  SBH01: ['Sandakan'],
  SBH02: ['Kinabatangan', 'Beluran', 'Tongod', 'Telupid'],
  SBH03: ['Lahad Datu', 'Semporna', 'Kunak'],
  SBH04: ['Tawau', 'Kalabakan'],
  SBH05: ['Kudat', 'Kota Marudu', 'Pitas'],
  SBH07: ['Kota Kinabalu', 'Ranau', 'Kota Belud', 'Tuaran', 'Penampang', 'Papar', 'Putatan'],
  SBH08: ['Nabawan', 'Keningau', 'Tambunan'],
  SBH09: ['Beaufort', 'Kuala Penyu', 'Sipitang', 'Tenom'],
  SGR01: ['Gombak', 'Petaling', 'Sepang', 'Ulu Langat', 'Ulu Selangor'],
  SGR02: ['Kuala Selangor', 'Sabak Bernam'],
  SGR03: ['Klang', 'Kuala Langat'],
  SWK01: ['Limbang', 'Lawas'],
  SWK02: ['Miri', 'Marudi', 'Subis', 'Beluru', 'Telang Usan'],
  SWK03: ['Bintulu', 'Tatau', 'Belaga', 'Sebauh', 'Bukit Mabong'],
  SWK04: ['Sibu', 'Dalat', 'Mukah', 'Kanowit', 'Kapit', 'Song', 'Selangau'],
  SWK05: ['Sarikei', 'Maradong', 'Daro', 'Julau', 'Matu', 'Pakan', 'Tanjung Manis'],
  SWK06: ['Sri Aman', 'Lubok Antu', 'Betong', 'Saratok', 'Pusa', 'Kabong'],
  SWK07: ['Samarahan', 'Serian', 'Simunjan', 'Asajaya', 'Tebedu'],
  SWK08: ['Kuching', 'Bau', 'Lundu'],
  TRG01: ['Kuala Terengganu', 'Marang', 'Kuala Nerus'],
  TRG02: ['Besut', 'Setiu'],
  TRG03: ['Hulu Terengganu'],
  TRG04: ['Dungun', 'Kemaman'],
  WLY01: ['W.P. Kuala Lumpur', 'W.P. Putrajaya'],
  WLY02: ['W.P. Labuan'],
};
// Islands with zones of their own: Pulau Aur and Pulau Pemanggil (Mersing), Tioman (Rompin).
const ISLANDS = [
  { district: 'Mersing', east: 104.3, zone: 'JHR01', names: ['Pulau Aur', 'Pulau Pemanggil'] },
  { district: 'Rompin', east: 104.05, zone: 'PHG01', names: ['Pulau Tioman'] },
];
const zoneOf = new Map(Object.entries(ZONES).flatMap(([code, districts]) => districts.map((d) => [d, code])));

const polygonsOf = (g) => (g.type === 'Polygon' ? [g.coordinates] : g.coordinates);
let [south, west, north, east] = [90, 180, -90, -180];
const features = geo.features.flatMap((f) => {
  const name = f.properties.district;
  const code = zoneOf.get(name);
  if (!code) throw new Error(`no zone for ${name}`);
  const island = ISLANDS.find((i) => i.district === name);
  const parts = polygonsOf(f.geometry).map((polygon) => {
    for (const ring of polygon)
      for (const [x, y] of ring) {
        south = Math.min(south, y);
        north = Math.max(north, y);
        west = Math.min(west, x);
        east = Math.max(east, x);
      }
    const own = island && Math.min(...polygon[0].map(([x]) => x)) > island.east;
    return { code: own ? island.zone : code, name: own ? island.names.join(', ') : name, rings: polygon };
  });
  // One feature a zone and district: the even–odd fill takes all its rings together.
  const merged = new Map();
  for (const p of parts) {
    const key = `${p.code} ${p.name}`;
    if (merged.has(key)) merged.get(key).rings.push(...p.rings);
    else merged.set(key, { ...p, rings: [...p.rings] });
  }
  return [...merged.values()];
});
// One cell of margin all round, for the coast.
south = Math.floor(south / STEP) * STEP - STEP;
west = Math.floor(west / STEP) * STEP - STEP;
const rows = Math.ceil((north - south) / STEP) + 2;
const cols = Math.ceil((east - west) / STEP) + 2;

const codes = [...new Set(features.map((f) => f.code))].sort();
const cells = new Uint8Array(rows * cols); // 0: none; else 1 + index in codes
for (let r = 0; r < rows; r++) {
  const lat = south + (r + 0.5) * STEP;
  for (const f of features) {
    const xs = [];
    for (const ring of f.rings) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [x1, y1] = ring[i];
        const [x2, y2] = ring[j];
        if (y1 > lat !== y2 > lat) xs.push(x1 + ((lat - y1) / (y2 - y1)) * (x2 - x1));
      }
    }
    xs.sort((a, b) => a - b);
    const value = 1 + codes.indexOf(f.code);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const from = Math.ceil((xs[k] - west) / STEP - 0.5);
      const to = Math.floor((xs[k + 1] - west) / STEP - 0.5);
      for (let c = Math.max(0, from); c <= Math.min(cols - 1, to); c++)
        if (!cells[r * cols + c]) cells[r * cols + c] = value;
    }
  }
}
// The coast: an empty cell beside land takes its neighbours' most common zone.
const grown = cells.slice();
for (let r = 1; r < rows - 1; r++)
  for (let c = 1; c < cols - 1; c++) {
    if (cells[r * cols + c]) continue;
    const count = new Map();
    for (let dr = -1; dr <= 1; dr++)
      for (let dc = -1; dc <= 1; dc++) {
        const v = cells[(r + dr) * cols + c + dc];
        if (v) count.set(v, (count.get(v) ?? 0) + 1);
      }
    let best = 0;
    let most = 0;
    for (const [v, n] of count) if (n > most || (n === most && v < best)) [best, most] = [v, n];
    grown[r * cols + c] = best;
  }

// Each row: runs of "gap length zone" as base-36 numbers, the zone a letter pair's index.
const encoded = [];
for (let r = 0; r < rows; r++) {
  const parts = [];
  let c = 0;
  let last = 0;
  while (c < cols) {
    const v = grown[r * cols + c];
    if (!v) {
      c++;
      continue;
    }
    let end = c;
    while (end < cols && grown[r * cols + end] === v) end++;
    parts.push(`${(c - last).toString(36)}.${(end - c).toString(36)}.${(v - 1).toString(36)}`);
    last = end;
    c = end;
  }
  encoded.push(parts.join(' '));
}

const names = {};
for (const f of features) if (!(names[f.code] ??= []).includes(f.name)) names[f.code].push(f.name);
const out = `// Generated by scripts/jakim-zones/build-grid.mjs: do not edit by hand.
// Data source: Department of Statistics Malaysia (dosm-malaysia/data-open,
// datasets/geodata/administrative_2_district.geojson, commit 21a78e9, DOSM's open data licence);
// each district's zone from e-Solat's zone list.

/** The grid's south-west corner and its step, in degrees. */
export const GRID_SOUTH = ${south.toFixed(2)};
export const GRID_WEST = ${west.toFixed(2)};
export const GRID_STEP = ${STEP};

/** The zone codes; a run's zone is its index here. */
export const GRID_ZONES = ${JSON.stringify(codes)};

/** The districts of each zone, as the boundaries name them. */
export const ZONE_DISTRICTS: Readonly<Record<string, readonly string[]>> = ${JSON.stringify(names)};

/** Each row, south to north: runs of "gap.length.zone" in base 36, the gap counted from the last run's end. */
export const GRID_ROWS = ${JSON.stringify(encoded.join('\n'))};
`;
const target = 'src/prayer-times/jakim-zones/zone-grid.ts';
writeFileSync(target, out);
console.log(
  `${rows}×${cols} cells, ${codes.length} zones, ${out.length} B, ${gzipSync(out, { level: 9 }).length} B gzip -9`,
);
