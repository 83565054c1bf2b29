// The place search as the app will load it: its chunks' sizes, the load at 4× CPU slowdown, the time
// each keystroke's search takes, and the nearest town of a fix. `node bench/places.mjs` runs it alone;
// `npm run bench` runs it with the rest.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { findChromiumPath } from '../scripts/chromium-path.mjs';
import { median } from './stats.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const outDir = join(here, 'results', 'places');
const ORIGIN = 'http://places.bench';
const SLOWDOWN = 4;
const ROUNDS = 5;
const WORDS = ['sao paulo', 'istanbul', 'new york', 'koln', 'makkah', 'london, canada', '21.4225, 39.8262'];

const round = (x, d = 2) => Math.round(x * 10 ** d) / 10 ** d;

/** The search's chunks as a bundler splits them: the code, the city table, the border table, the zone look-up. */
async function buildChunks() {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const result = await build({
    entryPoints: [join(root, 'src/places/places.ts')],
    bundle: true,
    splitting: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    outdir: outDir,
    chunkNames: '[name]-[hash]',
    metafile: true,
    logLevel: 'error',
  });
  const chunks = Object.entries(result.metafile.outputs)
    .filter(([file]) => file.endsWith('.js'))
    .map(([file, info]) => {
      const inputs = Object.keys(info.inputs);
      const body = readFileSync(resolve(root, file));
      const role = inputs.some((i) => i.endsWith('city-table.ts'))
        ? 'city table'
        : inputs.some((i) => i.endsWith('border-table.ts'))
          ? 'border table'
          : inputs.some((i) => i.includes('tz-lookup'))
            ? 'zone look-up (only without the border table)'
            : info.entryPoint
              ? 'search code'
              : 'shared by the chunks';
      return {
        file: relative(outDir, resolve(root, file)),
        role,
        raw: body.length,
        gzip: gzipSync(body, { level: 9 }).length,
      };
    });
  return chunks;
}

/** Every prefix of each word, as typed one key at a time. */
const keystrokes = () => WORDS.flatMap((w) => Array.from(w, (_, i) => w.slice(0, i + 1)));

export async function placesBench(browser) {
  const chunks = await buildChunks();
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>places</title>' });
    return route.fulfill({ contentType: 'text/javascript', body: readFileSync(join(outDir, path.slice(1))) });
  });
  await page.goto(`${ORIGIN}/`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const entry = chunks.find((c) => c.role === 'search code').file;
  const result = await page.evaluate(
    async ({ entry, typed, rounds }) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask' });
      const start = performance.now();
      const { loadPlaces } = await import(`/${entry}`);
      const places = await loadPlaces();
      const loadMs = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 50));
      observer.disconnect();
      const longestLoadTaskMs = Math.max(0, ...tasks);
      const perRound = [];
      let found = 0;
      for (let r = 0; r < rounds; r++) {
        const times = [];
        for (const query of typed) {
          const t = performance.now();
          found += places.search(query, 10).places.length;
          times.push(performance.now() - t);
        }
        perRound.push(times);
      }
      // Fixes all over the globe, land and sea alike, from a fixed sequence.
      let seed = 1;
      const next = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      const fixes = Array.from({ length: 2000 }, () => [next() * 180 - 90, next() * 360 - 180]);
      const t = performance.now();
      let near = 0;
      for (const [lat, long] of fixes) if (places.nearest(lat, long)) near++;
      const nearestMs = (performance.now() - t) / fixes.length;
      return { loadMs, longestLoadTaskMs, perRound, found, nearestMs, near, size: places.size };
    },
    { entry, typed: keystrokes(), rounds: ROUNDS },
  );
  await context.close();
  if (!result.found) throw new Error('The place search found nothing: the benchmark measured nothing.');
  const all = result.perRound.flat();
  const first = result.perRound[0];
  return {
    cpuSlowdown: SLOWDOWN,
    places: result.size,
    chunks,
    loadMs: round(result.loadMs, 1),
    longestLoadTaskMs: round(result.longestLoadTaskMs, 1),
    keystrokes: all.length,
    keystrokeMedianMs: round(median(all)),
    keystrokeWorstMs: round(Math.max(...all)),
    firstRoundMedianMs: round(median(first)),
    firstRoundWorstMs: round(Math.max(...first)),
    slowestQuery: keystrokes()[first.indexOf(Math.max(...first))],
    nearestPerFixMs: round(result.nearestMs, 3),
    fixesNearATown: result.near,
  };
}

export function placesLines(r) {
  const kb = (b) => `${round(b / 1024, 1)} KB`;
  return [
    `Place search at ${r.cpuSlowdown}× CPU slowdown, ${r.places} places, ${r.keystrokes} keystrokes (${ROUNDS} rounds of ${WORDS.map((w) => JSON.stringify(w)).join(', ')}, typed key by key):`,
    `  per keystroke: median ${r.keystrokeMedianMs} ms, worst ${r.keystrokeWorstMs} ms (first round: median ${r.firstRoundMedianMs} ms, worst ${r.firstRoundWorstMs} ms at ${JSON.stringify(r.slowestQuery)}); goal under 16 ms`,
    `  load (fetch, parse, index): ${r.loadMs} ms, its longest task ${r.longestLoadTaskMs} ms; nearest town of a fix: ${r.nearestPerFixMs} ms (${r.fixesNearATown} of 2000 random fixes near one)`,
    ...r.chunks.map((c) => `  ${c.role}: ${kb(c.raw)} raw, ${kb(c.gzip)} gzip (${c.file})`),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const browser = await chromium.launch({
    executablePath: findChromiumPath(),
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
  try {
    console.log(placesLines(await placesBench(browser)).join('\n'));
  } finally {
    await browser.close();
  }
}
