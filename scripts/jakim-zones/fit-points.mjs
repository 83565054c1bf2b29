// Fits each JAKIM zone's reference point to the zone's published year: the position (and for
// Kelantan the Isha angle) at which the app's times, rounded up as e-Solat rounds them, best match
// every published minute, by least squares over Subuh, Zohor, Asar, Maghrib and Isyak (each published
// minute m taken as the middle of its minute, m − 0.5). Writes src/prayer-times/jakim-zones/zone-points.ts.
// Run by hand with the copies of the published years:
//   node scripts/jakim-zones/fit-points.mjs <thegoodnas-waktusolat-api checkout> <Melaka-JAKIM.json>
// (nasrinnordin/thegoodnas-waktusolat-api, one <ZONE>.json a zone; batoulapps/adhan-swift's
// Tests/Resources/Times/Melaka-JAKIM.json).
import { build } from 'esbuild';
import { existsSync, readFileSync, writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const [folder, melaka] = process.argv.slice(2);
if (!folder || !melaka) throw new Error('usage: fit-points.mjs <zone files folder> <Melaka-JAKIM.json>');

// The app's own calculator and zone look-up, bundled for node.
const out = join(mkdtempSync(join(tmpdir(), 'fit-')), 'model.mjs');
await build({
  stdin: {
    contents: `export { PrayerCalculator } from './src/prayer-times/calculator';
      export { ianaZone } from './src/prayer-times/local-zone';
      export { WORLD_CONVENTIONS } from './src/prayer-times/world-conventions';
      export { jakimZoneAt } from './src/prayer-times/jakim-zones/zone-look-up';
      export { GRID_ZONES } from './src/prayer-times/jakim-zones/zone-grid';`,
    resolveDir: process.cwd(),
    loader: 'ts',
  },
  bundle: true,
  platform: 'node',
  format: 'esm',
  outfile: out,
  logLevel: 'warning',
});
const { PrayerCalculator, ianaZone, WORLD_CONVENTIONS, jakimZoneAt, GRID_ZONES } = await import(
  pathToFileURL(out).href
);

const FIELDS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];
const clock = (text) => {
  const [, h, m, half] = /^(\d+):(\d+)\s*([ap]m)$/i.exec(text.trim());
  return ((Number(h) % 12) + (half.toLowerCase() === 'pm' ? 12 : 0)) * 60 + Number(m);
};
// e-Solat's months, in Malay.
const MONTHS = { Jan: 1, Feb: 2, Mac: 3, Apr: 4, Mei: 5, Jun: 6, Jul: 7, Ogos: 8, Sep: 9, Okt: 10, Nov: 11, Dis: 12 };

/** The zone's published year: [{ y, m, d, fajr, dhuhr, asr, maghrib, isha }] in minutes of the day. */
function yearOf(zone) {
  if (zone === 'MLK01') {
    return JSON.parse(readFileSync(melaka, 'utf8')).times.map((t) => {
      const [y, m, d] = t.date.split('-').map(Number);
      return { y, m, d, ...Object.fromEntries(FIELDS.map((f) => [f, clock(t[f])])) };
    });
  }
  return JSON.parse(readFileSync(join(folder, `${zone}.json`), 'utf8')).map((row) => {
    const [d, mon, y] = row['Tarikh Miladi'].split('-');
    return {
      y: Number(y),
      m: MONTHS[mon],
      d: Number(d),
      fajr: clock(row.Subuh),
      dhuhr: clock(row.Zohor),
      asr: clock(row.Asar),
      maghrib: clock(row.Maghrib),
      isha: clock(row.Isyak),
    };
  });
}

const zone = ianaZone('Asia/Kuala_Lumpur');
const calculator = new PrayerCalculator(zone);
const JAKIM = WORLD_CONVENTIONS.JAKIM;

/** The app's exact minutes of the day (before rounding) at a point, with an Isha angle. */
function model(days, [lat, long, isha, horizon]) {
  calculator.addConventions({
    FIT: { ...JAKIM, isha: { angle: isha }, ...(horizon !== undefined ? { horizon } : {}) },
  });
  calculator.setMethod('FIT');
  return days.map(({ y, m, d }) => {
    const { times } = calculator.solve(new Date(Date.UTC(y, m - 1, d, 4)), [lat, long]);
    return FIELDS.map((f) => {
      const w = zone.wallClock(times[f]);
      return w.hour * 60 + w.minute + (times[f].getTime() % 60_000) / 60_000;
    });
  });
}

/** Residuals (app − published middle of the minute), and the rounded-up minutes' differences. */
function residuals(days, params) {
  const got = model(days, params);
  const r = [];
  const off = [];
  days.forEach((day, i) =>
    FIELDS.forEach((f, k) => {
      r.push(got[i][k] - (day[f] - 0.5));
      off.push(Math.ceil(got[i][k] - 1e-9) - day[f]);
    }),
  );
  return { r, off };
}

/** Gauss–Newton over the free parameters (indexes into [lat, long, isha]). */
function fit(days, start, free) {
  let p = [...start];
  for (let iteration = 0; iteration < 12; iteration++) {
    const { r } = residuals(days, p);
    const J = free.map((k) => {
      const q = [...p];
      q[k] += 0.01;
      const rq = residuals(days, q).r;
      return rq.map((v, i) => (v - r[i]) / 0.01);
    });
    // Normal equations, solved by Gaussian elimination.
    const n = free.length;
    const A = J.map((a) => J.map((b) => a.reduce((s, v, i) => s + v * b[i], 0)));
    const g = J.map((a) => -a.reduce((s, v, i) => s + v * r[i], 0));
    for (let i = 0; i < n; i++)
      for (let j = i + 1; j < n; j++) {
        const f = A[j][i] / A[i][i];
        for (let k = i; k < n; k++) A[j][k] -= f * A[i][k];
        g[j] -= f * g[i];
      }
    const step = new Array(n).fill(0);
    for (let i = n - 1; i >= 0; i--) {
      let s = g[i];
      for (let k = i + 1; k < n; k++) s -= A[i][k] * step[k];
      step[i] = s / A[i][i];
    }
    free.forEach((k, i) => (p[k] += step[i]));
    if (Math.max(...step.map(Math.abs)) < 1e-5) break;
  }
  return p;
}

/** The zone's cells' centre: where the fit starts, and the "before" a user in mid-zone had. */
function centreOf(code) {
  let [n, la, lo] = [0, 0, 0];
  for (let lat = 0.8; lat < 7.4; lat += 0.02)
    for (let long = 99.6; long < 119.3; long += 0.02)
      if (jakimZoneAt(lat, long) === code) [n, la, lo] = [n + 1, la + lat, lo + long];
  return [la / n, lo / n];
}

const summary = (days, params) => {
  const { r, off } = residuals(days, params);
  const by = Object.fromEntries(
    FIELDS.map((f, k) => {
      const mine = off.filter((_, i) => i % FIELDS.length === k);
      return [f, Number((mine.reduce((s, v) => s + v, 0) / mine.length).toFixed(2))];
    }),
  );
  return {
    rms: Number(Math.sqrt(r.reduce((s, v) => s + v * v, 0) / r.length).toFixed(3)),
    exact: Number((off.filter((v) => v === 0).length / off.length).toFixed(4)),
    within1: Number((off.filter((v) => Math.abs(v) <= 1).length / off.length).toFixed(4)),
    meanOff: by,
  };
};

// Every zone the boundaries map.
const zones = GRID_ZONES;
const points = {};
/** A zone's point from its days: latitude, longitude, Kelantan's Isha, and a highland's horizon. */
function fitZone(code, days, centre) {
  const isha = 18;
  // Kelantan publishes its own Isha: its angle is fitted too.
  const free = code.startsWith('KTN') ? [0, 1, 2] : [0, 1];
  const p = fit(days, [...centre, isha], free);
  const angle = free.includes(2) ? Math.round(p[2] * 2) / 2 : isha;
  let point = fit(days, [p[0], p[1], angle], [0, 1]);
  // A zone whose Maghrib no point fits (a highland's): its own horizon is fitted too.
  const after = summary(days, point);
  if (after.within1 < 0.98) {
    const raised = fit(days, [point[0], point[1], angle, -0.8333], [0, 1, 3]);
    if (summary(days, raised).within1 > after.within1)
      point = [raised[0], raised[1], angle, Number(raised[3].toFixed(2))];
  }
  // The point as kept.
  point = [Number(point[0].toFixed(4)), Number(point[1].toFixed(4)), ...point.slice(2)];
  return { point, angle, ishaFitted: p[2] };
}

const dateOf = (d) => `${d.y}-${String(d.m).padStart(2, '0')}-${String(d.d).padStart(2, '0')}`;

for (const code of zones) {
  if (code !== 'MLK01' && !existsSync(join(folder, `${code}.json`))) continue;
  const year = yearOf(code);
  const centre = centreOf(code);
  const before = summary(year, [...centre, 18]);
  let fitted = fitZone(code, year, centre);
  // Days whose published times no point comes near (a block of another table's rows, a time 5
  // minutes or more off): the fit is made again without them, and the fixture names them.
  const { r } = residuals(year, fitted.point);
  const outliers = year.filter((_, i) =>
    r.slice(i * FIELDS.length, (i + 1) * FIELDS.length).some((v) => Math.abs(v) > 5),
  );
  const days = year.filter((d) => !outliers.includes(d));
  if (outliers.length) fitted = fitZone(code, days, centre);
  const { point, angle, ishaFitted } = fitted;
  const after = summary(days, point);
  points[code] = {
    point: [point[0], point[1]],
    // Kept for the zone's day only where nearly every published minute comes out within one.
    fitted: after.within1 >= 0.98,
    ...(angle !== 18 ? { isha: angle, ishaFitted: Number(ishaFitted.toFixed(2)) } : {}),
    ...(point[3] !== undefined ? { horizon: point[3] } : {}),
    inZone: jakimZoneAt(point[0], point[1]) ?? null,
    year: `${year[0].y}, ${year.length} days`,
    ...(outliers.length ? { leftOut: outliers.map(dateOf) } : {}),
    centre: [Number(centre[0].toFixed(3)), Number(centre[1].toFixed(3))],
    before,
    after,
  };
  console.log(code, JSON.stringify(points[code]));
}

const SOURCES = {
  MLK01: 'batoulapps/adhan-swift, Tests/Resources/Times/Melaka-JAKIM.json (commit 6996917)',
  other: 'nasrinnordin/thegoodnas-waktusolat-api, <ZONE>.json (commit 26dda13)',
};
const record = (code, z) => ({ ...z, source: SOURCES[code] ?? SOURCES.other.replace('<ZONE>', code) });
const lines = (pick) =>
  Object.entries(points)
    .map(([code, z]) => `  ${code}: ${JSON.stringify(pick(code, z))},`)
    .join('\n');
// What the app needs, in the zones' chunk; the whole fit, with its residuals, for the tests and the README.
const own = (_code, { point, fitted, isha, horizon }) => ({
  point,
  fitted,
  ...(isha !== undefined ? { isha } : {}),
  ...(horizon !== undefined ? { horizon } : {}),
});
writeFileSync(
  'src/prayer-times/jakim-zones/zone-points.ts',
  `// Generated by scripts/jakim-zones/fit-points.mjs: do not edit by hand.
// Each zone's reference point, fitted to e-Solat's published year for the zone; the fit itself, with
// its source and residuals, is zone-fits.ts.
import type { ZonePoint } from './fitted-zone';

export const ZONE_POINTS: Readonly<Record<string, ZonePoint>> = {
${lines(own)}
};
`,
);
writeFileSync(
  'src/prayer-times/jakim-zones/zone-fits.ts',
  `// Generated by scripts/jakim-zones/fit-points.mjs: do not edit by hand.
// Each zone's reference point, fitted to e-Solat's published year for the zone (read 2027-01-05).
// before: the app at the centre of the zone's districts; after: at the fitted point. rms: minutes,
// against the middle of each published minute; exact, within1: share of the published minutes the
// app then gives exactly, or within a minute; meanOff: the app's mean minutes after the published ones.
import type { FittedZone } from './fitted-zone';

export const ZONE_FITS: Readonly<Record<string, FittedZone>> = {
${lines(record)}
};
`,
);
