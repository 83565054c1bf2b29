// The month's timetable: one month cold (the first in a fresh process, nothing compiled yet) and warm
// (median over the months of a year), at five places. Run: node bench/month.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';

import { median } from './stats.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const out = join(here, 'results');
mkdirSync(out, { recursive: true });
const entry = join(out, 'month.mjs');
await build({
  stdin: {
    contents: `
      export { monthTable } from './src/components/timetable/month';
      export { PrayerCalculator } from './src/prayer-times/calculator';
      export { Hijri } from './src/providers/hijri';`,
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'node',
  outfile: entry,
  logLevel: 'error',
});
const { monthTable, PrayerCalculator, Hijri } = await import(pathToFileURL(entry).href);

const places = [
  [21.4225, 39.8262],
  [24.8607, 67.0011],
  [51.5074, -0.1278],
  [-33.8688, 151.2093],
  [64.1466, -21.9426],
];
const calc = new PrayerCalculator();
const hijri = new Hijri();
const month = (m, coords, asr = 'Hanafi') => {
  const start = performance.now();
  monthTable(calc, hijri, { year: 2026, month: m, coords, method: 'Karachi', asr });
  return performance.now() - start;
};

const coldMs = month(11, places[0]);
// As in the app: the screen has computed today's times before the timetable opens.
const fresh = new PrayerCalculator();
const dayStart = performance.now();
fresh.getTimes(new Date(Date.UTC(2026, 5, 1, 9)), places[2]);
const oneDayColdMs = performance.now() - dayStart;
const afterDay = performance.now();
monthTable(fresh, hijri, { year: 2026, month: 5, coords: places[2], method: 'MWL', asr: 'Standard' });
const afterDayMs = performance.now() - afterDay;
const warm = [];
for (const p of places) for (let m = 0; m < 12; m++) warm.push(month(m, p));
// Every month of the year, method and Asr rule, up to the polar day and night (warm).
const far = [...places, [69.6492, 18.9553], [78.2232, 15.6267]];
const names = ['Makkah', 'Karachi', 'London', 'Sydney', 'Reykjavik', 'Tromsø', 'Longyearbyen'];
let worst = { ms: 0, at: '' };
for (const [i, p] of far.entries())
  for (const method of ['Jafari', 'MWL', 'ISNA', 'Egypt', 'Makkah', 'Karachi', 'Tehran'])
    for (const asr of ['Standard', 'Hanafi'])
      for (let m = 0; m < 12; m++) {
        const start = performance.now();
        monthTable(calc, hijri, { year: 2026, month: m, coords: p, method, asr });
        const ms = performance.now() - start;
        if (ms > worst.ms) worst = { ms, at: `${names[i]}, ${method}, ${asr}, month ${m + 1}` };
      }
const r = (x) => Math.round(x * 10) / 10;
const result = {
  monthColdMs: r(coldMs),
  monthWarmMs: r(median(warm)),
  monthWarmMaxMs: r(Math.max(...warm)),
  oneDayColdMs: r(oneDayColdMs),
  monthAfterOneDayMs: r(afterDayMs),
  monthWarmWorstAllMs: r(worst.ms),
  monthWarmWorstAllAt: worst.at,
};
console.log(JSON.stringify(result));
