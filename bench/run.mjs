// Benchmarks: start-up to the times grid against a plain reference page, the first load's size,
// and the calculator's speed. Run after a production build (`npm run bench` does both).
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { findChromiumPath } from '../scripts/chromium-path.mjs';
import { lighthouseScores } from './lighthouse.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const out = join(here, 'results');
const refDir = join(out, 'reference');
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const POSITION = { latitude: 21.4225, longitude: 39.8262 };
const APP_PORT = 4310;
const REF_PORT = 4311;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x, d = 1) => Math.round(x * 10 ** d) / 10 ** d;

const packageOf = (source) => {
  if (!source.includes('node_modules/')) return 'the app itself';
  const parts = source.split('node_modules/').at(-1).split('/');
  return parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
};

/**
 * Which packages the first-load files are made of (raw bytes), read from the build's hidden source
 * maps, which are then removed: the merged chunks no longer match the bundler's own stats.
 */
function firstLoadModules(files) {
  const bytes = new Map();
  for (const { file } of files) {
    const mapFile = join(root, 'www', `${file}.map`);
    if (!file.endsWith('.js') || !existsSync(mapFile)) continue;
    const lines = readFileSync(join(root, 'www', file), 'utf8').split('\n');
    const host = file.startsWith('scripts-');
    let last;
    const count = (m, end) => {
      const pkg = host ? 'leaflet (host page script)' : packageOf(m.source ?? '');
      bytes.set(pkg, (bytes.get(pkg) ?? 0) + end - m.generatedColumn);
    };
    eachMapping(new TraceMap(readFileSync(mapFile, 'utf8')), (m) => {
      if (last)
        count(last, last.generatedLine === m.generatedLine ? m.generatedColumn : lines[last.generatedLine - 1].length);
      last = m;
    });
    if (last) count(last, lines[last.generatedLine - 1].length);
  }
  for (const name of readdirSync(join(root, 'www'))) if (name.endsWith('.map')) rmSync(join(root, 'www', name));
  return [...bytes].sort((a, b) => b[1] - a[1]).map(([name, raw]) => ({ name, raw }));
}

function serve(dir, port) {
  const child = spawn(process.execPath, [join(root, 'scripts/serve.mjs'), dir, String(port)], { stdio: 'pipe' });
  return new Promise((ok, fail) => {
    child.stdout.once('data', () => ok(child));
    child.once('error', fail);
  });
}

async function buildReference() {
  mkdirSync(refDir, { recursive: true });
  await build({
    entryPoints: [join(here, 'reference.ts')],
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    outfile: join(refDir, 'reference.js'),
    logLevel: 'error',
  });
  copyFileSync(join(here, 'reference.html'), join(refDir, 'index.html'));
}

/** Milliseconds from navigation start until `selector` matches `count` elements, just before paint. */
async function timeToSelector(browser, url, selector, count, cpuSlowdown) {
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: POSITION,
    viewport: { width: 412, height: 915 },
    timezoneId: 'Asia/Riyadh',
  });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.addInitScript(
    ([sel, n]) => {
      const check = () => {
        if (document.querySelectorAll(sel).length >= n) {
          observer.disconnect();
          requestAnimationFrame(() => (window.__shownAt = performance.now()));
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    },
    [selector, count],
  );
  const assets = [];
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (type === 'script' || type === 'stylesheet') assets.push(new URL(r.url()).pathname);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 });
  const shownAt = await page.evaluate(() => window.__shownAt);
  await context.close();
  return { shownAt, assets };
}

async function startup(browser, cpuSlowdown) {
  const app = [];
  const ref = [];
  let assets = [];
  for (let i = 0; i < LOADS; i++) {
    const a = await timeToSelector(
      browser,
      `http://localhost:${APP_PORT}/`,
      'ion-card.hydrated .times .row',
      9,
      cpuSlowdown,
    );
    app.push(a.shownAt);
    assets = a.assets;
    ref.push(
      (await timeToSelector(browser, `http://localhost:${REF_PORT}/`, 'table.times tr', 9, cpuSlowdown)).shownAt,
    );
  }
  return { app: median(app), reference: median(ref), assets };
}

function firstLoadSize(assets) {
  const files = [...new Set(assets)].map((p) => {
    const body = readFileSync(join(root, 'www', p));
    return { file: p.slice(1), raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
  files.sort((a, b) => b.gzip - a.gzip);
  return {
    files,
    js: files.filter((f) => f.file.endsWith('.js')).reduce((s, f) => s + f.gzip, 0),
    css: files.filter((f) => f.file.endsWith('.css')).reduce((s, f) => s + f.gzip, 0),
  };
}

async function calculatorSpeed() {
  const entry = join(out, 'calculator.mjs');
  await build({
    entryPoints: [join(root, 'src/platform/prayer-times/calculator.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile: entry,
    logLevel: 'error',
  });
  const { PrayerCalculator } = await import(pathToFileURL(entry).href);
  const calc = new PrayerCalculator();
  const places = [
    [21.4225, 39.8262],
    [51.5074, -0.1278],
    [-33.8688, 151.2093],
    [64.1466, -21.9426],
    [78.2232, 15.6267],
  ];
  const timeDays = (days, place) => {
    const start = performance.now();
    for (let d = 0; d < days; d++) calc.getTimes(new Date(Date.UTC(2026, 0, 1 + d, 12)), place);
    return performance.now() - start;
  };
  timeDays(50, places[0]); // warm up
  const perDay = places.map((p) => median(Array.from({ length: 9 }, () => timeDays(20, p) / 20)));
  return { oneDayMs: median(perDay), yearAtMakkahMs: timeDays(365, places[0]) };
}

/**
 * The dial's cost per heading: main-thread time over 1,000 readings against the same loop without
 * readings, and the heap after 10,000 readings against after 100. Time is the page's fake clock, so
 * every reading lands a full interval after the last and is applied.
 */
async function compassCost(browser) {
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: POSITION,
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(`http://localhost:${APP_PORT}/`);
  await page.waitForSelector('.times .row:nth-child(9)');
  await page.getByRole('tab', { name: 'Qibla locator' }).click();
  await page.waitForFunction(() => /\d/.test(document.querySelector('.distance')?.textContent ?? ''));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async (name) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value;
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return metric('JSHeapUsedSize');
  };
  let step = 0;
  const loop = async (count, withReadings) => {
    const before = await metric('TaskDuration');
    for (let i = 0; i < count; i++) {
      step++;
      await page.evaluate(
        ([alpha, send]) => {
          if (send) {
            window.dispatchEvent(
              new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }),
            );
          }
        },
        [(step * 7.3) % 360, withReadings],
      );
      await page.clock.runFor(500);
    }
    return ((await metric('TaskDuration')) - before) * 1000;
  };
  await loop(100, true);
  const heapAfter100 = await heap();
  const idle = await loop(1000, false);
  const busy = await loop(1000, true);
  await loop(8900, true);
  const heapAfter10000 = await heap();
  // The same number of steps without readings: what the harness itself leaves on the heap.
  await loop(9900, false);
  const heapAfterIdle = await heap();
  const turned = await page.evaluate(() => document.querySelector('app-compass .point').style.transform);
  await context.close();
  return { perReadingMs: (busy - idle) / 1000, heapAfter100, heapAfter10000, heapAfterIdle, turned };
}

mkdirSync(out, { recursive: true });
await buildReference();
const servers = [await serve(join(root, 'www'), APP_PORT), await serve(refDir, REF_PORT)];
const browser = await chromium.launch({ executablePath: findChromiumPath() });
try {
  const normal = await startup(browser, 1);
  const slow = await startup(browser, 4);
  const size = firstLoadSize(normal.assets);
  const calc = await calculatorSpeed();
  const dial = await compassCost(browser);
  const modules = firstLoadModules(size.files);
  const lighthouse = await lighthouseScores(`http://localhost:${APP_PORT}/`, findChromiumPath(), POSITION);
  if (!dial.turned) throw new Error('The dial never turned: the compass benchmark measured nothing.');
  const report = {
    date: new Date().toISOString(),
    loads: LOADS,
    startup: { app: round(normal.app), reference: round(normal.reference) },
    startup4x: { app: round(slow.app), reference: round(slow.reference) },
    firstLoadGzip: { js: size.js, css: size.css, total: size.js + size.css, files: size.files },
    firstLoadModulesRaw: modules,
    lighthouse,
    calculator: { oneDayMs: round(calc.oneDayMs, 2), yearAtMakkahMs: round(calc.yearAtMakkahMs, 0) },
    compass: {
      perReadingMs: round(dial.perReadingMs, 3),
      heapAfter100: dial.heapAfter100,
      heapAfter10000: dial.heapAfter10000,
      heapAfter9900Idle: dial.heapAfterIdle,
    },
  };
  writeFileSync(join(out, 'latest.json'), JSON.stringify(report, null, 2));
  const kb = (b) => `${round(b / 1024, 1)} KB`;
  console.log(`
| measure | app | reference | goal |
|---|---|---|---|
| start-up to times grid, median of ${LOADS} cold loads | ${report.startup.app} ms | ${report.startup.reference} ms | within 2x the reference |
| same, 4x CPU slowdown | ${report.startup4x.app} ms | ${report.startup4x.reference} ms | |
| first load, JS + CSS gzip | ${kb(report.firstLoadGzip.total)} (JS ${kb(size.js)}, CSS ${kb(size.css)}) | | under 200 KB |
| one day's calculation | ${report.calculator.oneDayMs} ms | | |
| 365 days at Makkah | ${report.calculator.yearAtMakkahMs} ms | | |
| heading update, main-thread time per reading (1,000 readings, less the same loop without them) | ${report.compass.perReadingMs} ms | | |
| Lighthouse 12.2.3 mobile, Prayer Times: performance, accessibility, best practices | ${lighthouse.prayerTimes.performance}, ${lighthouse.prayerTimes.accessibility}, ${lighthouse.prayerTimes['best-practices']} | | 95, 100, 100 |
| Lighthouse, Qibla locator (snapshot): accessibility, best practices | ${lighthouse.qibla.accessibility}, ${lighthouse.qibla['best-practices']} | | 100, 100 |
| Lighthouse, opening the Qibla tab (timespan): performance | ${lighthouse.qiblaOpening.performance} | | |
| heap after 100 readings, then after 10,000 | ${kb(dial.heapAfter100)}, ${kb(dial.heapAfter10000)} | then 9,900 steps without readings: ${kb(dial.heapAfterIdle)} | no growth |

Lighthouse metrics, Prayer Times: FCP ${lighthouse.metrics.firstContentfulPaintMs} ms, LCP ${lighthouse.metrics.largestContentfulPaintMs} ms, TBT ${lighthouse.metrics.totalBlockingTimeMs} ms, Speed Index ${lighthouse.metrics.speedIndexMs} ms, CLS ${round(lighthouse.metrics.cumulativeLayoutShift, 3)}
Largest first-load modules (raw): ${modules
    .slice(0, 8)
    .map((m) => `${m.name} ${kb(m.raw)}`)
    .join(', ')}
Largest first-load files (gzip): ${size.files
    .slice(0, 5)
    .map((f) => `${f.file} ${kb(f.gzip)}`)
    .join(', ')}`);
} finally {
  await browser.close();
  for (const s of servers) s.kill();
}
