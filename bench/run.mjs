// Benchmarks: start-up to the times grid against the framework's floor (the smallest app on the same
// stack, built with the same options) and a plain reference page, the first load's size, the
// calculator's speed, cold and warm, and the place search (bench/places.mjs). `npm run bench` runs it;
// it builds the app into a folder of its own (the bench configuration in angular.json), never www/.
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import ts from 'typescript';

import { median, round, summary } from './stats.mjs';

import { findChromiumPath } from '../scripts/chromium-path.mjs';
import { calculatorBundle, firstDayInPage } from './calculator-page.mjs';
import { lighthouseScores } from './lighthouse.mjs';
import { placesBench, placesLines } from './places.mjs';
import { secondStart, SLOW_4G } from './second-start.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const out = join(here, 'results');
const refDir = join(out, 'reference');
const floorDir = join(out, 'floor');
const floorPlainDir = join(out, 'floor-plain');
// The settings, each described in the README's "Benchmarks".
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const STARTUP_ONLY = Boolean(process.env.BENCH_STARTUP_ONLY);
// Another build of the app (an earlier one, to compare), timed instead of one built here.
const OTHER_APP = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : undefined;
// Several engineers may bench on one machine: BENCH_PORT moves all four servers.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4310);
const COLD_RUNS = 15;
const POSITION = { latitude: 21.4225, longitude: 39.8262 };
/** Where the bench configuration builds the app, read from angular.json (which allows comments). */
const benchBuildDir = () => {
  const { config } = ts.parseConfigFileTextToJson('angular.json', readFileSync(join(root, 'angular.json'), 'utf8'));
  return join(root, config.projects.app.architect.build.configurations.bench.outputPath.base);
};
const appDir = OTHER_APP ?? benchBuildDir();
const PAGES = {
  app: { port: BASE_PORT, dir: appDir },
  floor: { port: BASE_PORT + 1, dir: floorDir },
  floorPlain: { port: BASE_PORT + 2, dir: floorPlainDir },
  reference: { port: BASE_PORT + 3, dir: refDir },
};
const APP_PORT = PAGES.app.port;

const packageOf = (source) => {
  if (!source.includes('node_modules/')) return 'the app itself';
  const parts = source.split('node_modules/').at(-1).split('/');
  return parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
};

/**
 * Which packages the first-load files are made of (raw bytes), read from the build's hidden source
 * maps: the merged chunks no longer match the bundler's own stats.
 */
function firstLoadModules(files) {
  const bytes = new Map();
  for (const { file } of files) {
    const mapFile = join(appDir, `${file}.map`);
    if (!file.endsWith('.js') || !existsSync(mapFile)) continue;
    const lines = readFileSync(join(appDir, file), 'utf8').split('\n');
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
  return [...bytes].sort((a, b) => b[1] - a[1]).map(([name, raw]) => ({ name, raw }));
}

function serve(dir, port) {
  const child = spawn(process.execPath, [join(root, 'scripts/serve.mjs'), dir, String(port)], { stdio: 'pipe' });
  return new Promise((ok, fail) => {
    child.stdout.once('data', () => ok(child));
    child.once('error', fail);
    // A port already taken ends the server at once: say so rather than wait for ever.
    child.once('exit', (code) =>
      fail(new Error(`the server for ${dir} on port ${port} ended (${code}); is the port taken?`)),
    );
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

/**
 * Milliseconds from navigation start until each of `watched` (name → [selector, count]) matches, just
 * before paint; with the page's scripts and style sheets, and when each began to be fetched.
 */
async function timeToSelector(browser, url, watched, cpuSlowdown) {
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
  await page.addInitScript((watch) => {
    window.__shownAt = {};
    const check = () => {
      for (const [name, [sel, n]] of Object.entries(watch)) {
        if (name in window.__shownAt || document.querySelectorAll(sel).length < n) continue;
        window.__shownAt[name] = null;
        requestAnimationFrame(() => (window.__shownAt[name] = performance.now()));
      }
      if (Object.keys(window.__shownAt).length === Object.keys(watch).length) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  }, watched);
  await page.goto(url);
  await page.waitForFunction(
    (n) => Object.values(window.__shownAt).filter((t) => typeof t === 'number').length === n,
    Object.keys(watched).length,
    { timeout: 30_000 },
  );
  const shownAt = await page.evaluate(() => window.__shownAt);
  // What the page fetched, and when each fetch began (the document's own fetch is not counted).
  const assets = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime })),
  );
  await context.close();
  return { shownAt, assets };
}

// The app's two moments: its nine times on screen (the first frame's rows, or the screen's), and its
// framework in charge (the screen's own rows drawn, the first frame gone, the settings button live).
const APP_TIMES = '.app-shell-times .app-shell-row, app-home ion-card.hydrated .times .row';
const APP_IN_CHARGE = 'body:not(:has(> .app-shell)) app-home ion-card.hydrated .times .row';
const SELECTORS = {
  app: { times: [APP_TIMES, 9], inCharge: [APP_IN_CHARGE, 9] },
  floor: { times: ['ion-card.hydrated .times .row', 9] },
  floorPlain: { times: ['ion-card.hydrated .times .row', 9] },
  reference: { times: ['table.times tr', 9] },
};

/** Cold loads of every page, interleaved (the order turns each round) so a busy machine hits all alike. */
async function startup(browser, cpuSlowdown) {
  const names = Object.keys(PAGES);
  const times = Object.fromEntries(names.map((n) => [n, []]));
  const inCharge = [];
  let assets = [];
  for (let i = 0; i < LOADS; i++) {
    for (let j = 0; j < names.length; j++) {
      const name = names[(i + j) % names.length];
      const r = await timeToSelector(browser, `http://localhost:${PAGES[name].port}/`, SELECTORS[name], cpuSlowdown);
      times[name].push(r.shownAt.times);
      if (name === 'app') {
        inCharge.push(r.shownAt.inCharge);
        // Counted: what the page had begun to fetch by the time its times were on screen.
        assets = r.assets.filter((a) => a.startTime <= r.shownAt.times).map((a) => a.path);
      }
    }
  }
  // Each load's ratio against the same round's floor and reference: a drift of the machine cancels out.
  const ratio = (of, to) => of.map((t, i) => t / times[to][i]);
  return {
    ...Object.fromEntries(names.map((n) => [n, summary(times[n])])),
    appInCharge: summary(inCharge),
    appToFloor: summary(ratio(inCharge, 'floor'), 2),
    appTimesToReference: summary(ratio(times.app, 'reference'), 2),
    appToReference: summary(ratio(inCharge, 'reference'), 2),
    floorToReference: summary(ratio(times.floor, 'reference'), 2),
    raw: { ...times, appInCharge: inCharge },
    assets,
  };
}

/** The settings button of the screen in charge opens the method popover: what "in charge" stands for. */
async function checkInCharge(browser) {
  const context = await browser.newContext({ permissions: ['geolocation'], geolocation: POSITION });
  const page = await context.newPage();
  // A convention chosen: the first start's note on it does not come over the button.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.method', 'Jafari'));
  await page.goto(`http://localhost:${APP_PORT}/`);
  await page.waitForSelector(APP_IN_CHARGE);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  await page.waitForSelector('ion-popover app-method', { timeout: 10_000 });
  await context.close();
}

/**
 * What the first frame's times need of their own: the page loaded with the framework's chunks held
 * back (the times come without them), counting every script and style sheet fetched.
 */
async function timesOwnLoad(browser) {
  const context = await browser.newContext({ permissions: ['geolocation'], geolocation: POSITION });
  const page = await context.newPage();
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const framework = new Set(
    (html.match(/name="app-framework-chunks" content="([^"]*)"/)?.[1] ?? '').split(' ').map((f) => `/${f}`),
  );
  await page.route(
    (url) => framework.has(url.pathname),
    () => undefined,
  );
  const assets = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(js|css)$/.test(path) && !framework.has(path)) assets.push(path);
  });
  await page.goto(`http://localhost:${APP_PORT}/`, { waitUntil: 'commit' });
  await page.waitForSelector('.app-shell-times .app-shell-row:nth-child(9)');
  await context.close();
  return assets;
}

function firstLoadSize(assets) {
  const files = [...new Set(assets)].map((p) => {
    const body = readFileSync(join(appDir, p));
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
    entryPoints: [join(root, 'src/prayer-times/calculator.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile: entry,
    logLevel: 'error',
  });
  // Cold: the first and second day in a fresh process each time, after the module has loaded.
  const probe = `
    const { PrayerCalculator } = await import(${JSON.stringify(pathToFileURL(entry).href)});
    const calc = new PrayerCalculator();
    calc.setMethod(process.argv[1]);
    const day = (d) => { const t = performance.now(); calc.getTimes(new Date(Date.UTC(2026, 0, d, 12)), [21.4225, 39.8262]); return performance.now() - t; };
    console.log(JSON.stringify([day(1), day(2)]));`;
  const cold = { first: [], second: [] };
  for (let i = 0; i < COLD_RUNS; i++) {
    const method = i % 2 ? 'MWL' : 'Jafari';
    const [first, second] = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', probe, method]));
    cold.first.push(first);
    cold.second.push(second);
  }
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
  return {
    coldFirstDay: summary(cold.first, 2),
    coldSecondDay: summary(cold.second, 2),
    oneDayMs: median(perDay),
    yearAtMakkahMs: timeDays(365, places[0]),
  };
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

/**
 * The app as the production build makes it, with hidden source maps for the first load's make-up, in
 * the bench's own folder: www/ stays as `npm run build` left it, and a `cap sync` copies no map.
 */
function buildApp() {
  execFileSync('npx', ['ng', 'build', '-c', 'production,bench'], {
    cwd: root,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync(process.execPath, [join(root, 'scripts/post-build.mjs'), appDir], { stdio: 'inherit' });
}

/** The floor, built as the app is (the same options, the same post-processing), and once without the compile hint. */
function buildFloor() {
  execFileSync('npx', ['ng', 'build', 'floor'], {
    cwd: root,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  rmSync(floorPlainDir, { recursive: true, force: true });
  execFileSync('cp', ['-r', floorDir, floorPlainDir]);
  execFileSync(process.execPath, [join(root, 'scripts/post-build.mjs'), floorDir], { stdio: 'inherit' });
}

/** The app's and the floor's Lighthouse runs, interleaved (the order turning each round). */
async function lighthouseMedian() {
  const runs = [];
  const floorRuns = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const app = () => lighthouseScores(`http://localhost:${APP_PORT}/`, findChromiumPath(), POSITION);
    const floor = () =>
      lighthouseScores(`http://localhost:${PAGES.floor.port}/`, findChromiumPath(), POSITION, { tabs: false });
    if (i % 2) floorRuns.push(await floor());
    runs.push(await app());
    if (!(i % 2)) floorRuns.push(await floor());
  }
  const byScore = [...runs].sort((a, b) => a.prayerTimes.performance - b.prayerTimes.performance);
  const floorScores = floorRuns.map((r) => r.prayerTimes.performance);
  return { median: byScore[byScore.length >> 1], runs, floorMedian: median(floorScores), floorScores };
}

/**
 * The calculator's first day in a fresh page, 1× and 4×: its bundle with V8's compile hint, as the
 * app's chunk that holds it carries one, and without.
 */
async function calculatorInPage(browser) {
  const plain = await calculatorBundle();
  const bundles = { hinted: `//# allFunctionsCalledOnLoad\n${plain}`, plain };
  const result = {};
  for (const rate of [1, 4]) {
    const times = { hinted: [], plain: [] };
    for (let i = 0; i < COLD_RUNS; i++) {
      for (const name of i % 2 ? ['plain', 'hinted'] : ['hinted', 'plain']) {
        times[name].push(await firstDayInPage(browser, bundles[name], rate));
      }
    }
    result[`${rate}x`] = { hinted: summary(times.hinted, 2), plain: summary(times.plain, 2) };
  }
  return result;
}

// The run's phases in order, with the loads each makes (pages opened, processes started, Lighthouse
// runs): a line as each begins says how far the run has come.
const pages = 'app, floor, floor without compile hint, plain page';
const counted = (n, what) => `${n} ${what}${n === 1 ? '' : 's'}`;
const secondStartConditions = [
  { name: '1x', cpuSlowdown: 1, text: '1× CPU' },
  { name: '4x', cpuSlowdown: 4, text: '4× CPU slowdown' },
  { name: 'slow4g', cpuSlowdown: 1, network: SLOW_4G, text: '1× CPU, slow 4G' },
];
const PHASES = [
  [
    'build',
    OTHER_APP ? `timing ${OTHER_APP}, not building the app` : `building the app into ${relative(root, appDir)}`,
    0,
  ],
  ['floor', 'building the plain page and the floor', 0],
  ['inCharge', "checking the app's settings button once it is in charge", 1],
  ['cold1', `cold loads at 1× CPU: ${pages}, ${counted(LOADS, 'round')}`, 4 * LOADS],
  ['cold4', `cold loads at 4× CPU slowdown: ${pages}, ${counted(LOADS, 'round')}`, 4 * LOADS],
  ['ownLoad', "what the first frame's times need, loaded once", OTHER_APP ? 0 : 1],
  ...(STARTUP_ONLY
    ? []
    : [
        ...secondStartConditions.map(({ name, text }) => [
          `second:${name}`,
          `cold and second starts at ${text}, ${counted(LOADS, 'round')}`,
          2 * LOADS,
        ]),
        ['calculator', `the calculator in ${COLD_RUNS} fresh Node processes, then warm`, COLD_RUNS],
        ['inPage', `the calculator's first day in fresh pages at 1× and 4×, with and without the hint`, 4 * COLD_RUNS],
        ['month', "the month's timetable in a fresh process", 1],
        ['compass', 'the compass: 10,000 headings', 1],
        ['places', 'the place search', 1],
        [
          'lighthouse',
          `Lighthouse, ${counted(LIGHTHOUSE_RUNS, 'run')} each on the app and the floor`,
          2 * LIGHTHOUSE_RUNS,
        ],
      ]),
];
const started = Date.now();
function phase(id) {
  const at = PHASES.findIndex(([name]) => name === id);
  const left = PHASES.slice(at).reduce((sum, [, , loads]) => sum + loads, 0);
  const seconds = Math.round((Date.now() - started) / 1000);
  const clock = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  console.log(`[bench ${clock}] ${PHASES[at][1]}; ${left} loads left`);
}

mkdirSync(out, { recursive: true });
phase('build');
if (!OTHER_APP) buildApp();
phase('floor');
await buildReference();
buildFloor();
const servers = await Promise.all(Object.values(PAGES).map((p) => serve(p.dir, p.port)));
const browser = await chromium.launch({ executablePath: findChromiumPath() });
try {
  phase('inCharge');
  await checkInCharge(browser);
  phase('cold1');
  const normal = await startup(browser, 1);
  phase('cold4');
  const slow = await startup(browser, 4);
  // Another build (BENCH_APP_DIR) may not have the first frame whose own load this measures.
  if (!OTHER_APP) phase('ownLoad');
  const ownLoad = firstLoadSize(OTHER_APP ? [] : await timesOwnLoad(browser));
  if (STARTUP_ONLY) {
    const line = (r) => Object.keys(PAGES).map((n) => `${n} ${r[n].median} (${r[n].p25}–${r[n].p75})`);
    const more = (r) =>
      `app in charge ${r.appInCharge.median}; times/plain ${r.appTimesToReference.median}, in charge/floor ${r.appToFloor.median}`;
    console.log(`1×: ${line(normal).join(', ')}; ${more(normal)}`);
    console.log(`4×: ${line(slow).join(', ')}; ${more(slow)}`);
    const size = firstLoadSize(normal.assets);
    console.log(`first load until the times: ${size.js + size.css} B; the times' own: ${ownLoad.js + ownLoad.css} B`);
    await browser.close();
    for (const s of servers) s.kill();
    process.exit(0);
  }
  const again = await secondStart({
    port: PAGES.app.port,
    position: POSITION,
    timezoneId: 'Asia/Riyadh',
    selector: SELECTORS.app.inCharge[0],
    count: SELECTORS.app.inCharge[1],
    loads: LOADS,
    conditions: secondStartConditions.map(({ text: _text, ...condition }) => condition),
    onCondition: (name) => phase(`second:${name}`),
  });
  const size = firstLoadSize(normal.assets);
  phase('calculator');
  const calc = await calculatorSpeed();
  phase('inPage');
  const inPage = await calculatorInPage(browser);
  // The month's timetable, in a fresh process of its own so that its first month is truly cold.
  phase('month');
  const month = JSON.parse(execFileSync('node', [join(here, 'month.mjs')], { encoding: 'utf8' }));
  phase('compass');
  const dial = await compassCost(browser);
  phase('places');
  const places = await placesBench(browser);
  const modules = firstLoadModules(size.files);
  phase('lighthouse');
  const { median: lighthouse, runs, floorMedian, floorScores } = await lighthouseMedian();
  if (!dial.turned) throw new Error('The dial never turned: the compass benchmark measured nothing.');
  const strip = ({ raw: _raw, assets: _assets, ...rest }) => rest;
  const report = {
    date: new Date().toISOString(),
    loads: LOADS,
    startup: strip(normal),
    startup4x: strip(slow),
    startupRaw: { '1x': normal.raw, '4x': slow.raw },
    secondStart: Object.fromEntries(Object.entries(again).map(([k, { raw: _raw, ...rest }]) => [k, rest])),
    secondStartRaw: Object.fromEntries(Object.entries(again).map(([k, v]) => [k, v.raw])),
    firstLoadGzip: { js: size.js, css: size.css, total: size.js + size.css, files: size.files },
    timesOwnLoadGzip: { js: ownLoad.js, css: ownLoad.css, total: ownLoad.js + ownLoad.css, files: ownLoad.files },
    firstLoadModulesRaw: modules,
    lighthouse,
    lighthouseRuns: runs.map((r) => ({ ...r.prayerTimes, metrics: r.metrics })),
    lighthouseFloor: { median: floorMedian, runs: floorScores },
    calculator: {
      firstDayInPageMs: inPage,
      coldFirstDayMs: calc.coldFirstDay,
      coldSecondDayMs: calc.coldSecondDay,
      warmOneDayMs: round(calc.oneDayMs, 3),
      yearAtMakkahMs: round(calc.yearAtMakkahMs, 0),
    },
    month,
    places,
    compass: {
      perReadingMs: round(dial.perReadingMs, 3),
      heapAfter100: dial.heapAfter100,
      heapAfter10000: dial.heapAfter10000,
      heapAfter9900Idle: dial.heapAfterIdle,
    },
  };
  writeFileSync(join(out, 'latest.json'), JSON.stringify(report, null, 2));
  const kb = (b) => `${round(b / 1024, 1)} KB`;
  const ms = (x) => `${x.median} ms (${x.p25}–${x.p75})`;
  const times = (x) => `${x.median}× (${x.p25}–${x.p75})`;
  const scores = runs.map((r) => r.prayerTimes.performance);
  console.log(`
Start-up: median of ${LOADS} interleaved cold loads each, middle half in brackets. The app's times on
screen are its first frame's nine rows; its framework in charge is the screen's own rows drawn with
the first frame gone (its settings button then opens the popover, checked once before the loads).

| measure | app | floor | floor without compile hint | plain page | ratio | goal |
|---|---|---|---|---|---|---|
| the nine times on screen, 1× CPU | ${ms(normal.app)} | ${ms(normal.floor)} | ${ms(normal.floorPlain)} | ${ms(normal.reference)} | ${times(normal.appTimesToReference)} the plain page | at most 1.5× |
| the nine times on screen, 4× CPU slowdown | ${ms(slow.app)} | ${ms(slow.floor)} | ${ms(slow.floorPlain)} | ${ms(slow.reference)} | ${times(slow.appTimesToReference)} the plain page | at most 1.8× |
| the framework in charge, 1× CPU | ${ms(normal.appInCharge)} | ${ms(normal.floor)} | | | ${times(normal.appToFloor)} the floor's card | at most 1.6× |
| the framework in charge, 4× CPU slowdown | ${ms(slow.appInCharge)} | ${ms(slow.floor)} | | | ${times(slow.appToFloor)} the floor's card | at most 2.0× |

The second start: the app opened again after one visit, from the service worker's cache (the worker
stopped in between), beside the same round's cold start; median of ${LOADS} rounds each.

| measure | cold start | second start | second / cold | goal |
|---|---|---|---|---|
| 1× CPU | ${ms(again['1x'].cold)} | ${ms(again['1x'].second)} | ${times(again['1x'].secondToCold)} | at most 1.0× |
| 4× CPU slowdown | ${ms(again['4x'].cold)} | ${ms(again['4x'].second)} | ${times(again['4x'].secondToCold)} | |
| 1× CPU, slow 4G (150 ms round trips, 1.6 Mbit/s) | ${ms(again.slow4g.cold)} | ${ms(again.slow4g.second)} | ${times(again.slow4g.secondToCold)} | at most 0.4× |

| measure | app | goal |
|---|---|---|
| first load until the times are on screen (every script and style sheet the page had begun to fetch by then, the framework's preloads included), JS + CSS gzip | ${kb(report.firstLoadGzip.total)} (JS ${kb(size.js)}, CSS ${kb(size.css)}) | at most 150 KB |
| what the times themselves need (loaded with the framework's chunks held back), JS + CSS gzip | ${kb(report.timesOwnLoadGzip.total)} | |
| calculator, first day in a fresh page, with the app's compile hint, 1× and 4× (${COLD_RUNS} pages each) | ${ms(inPage['1x'].hinted)}; ${ms(inPage['4x'].hinted)} | under 4 ms; under 12 ms |
| same, without the compile hint, 1× and 4× | ${ms(inPage['1x'].plain)}; ${ms(inPage['4x'].plain)} | |
| calculator, first day in a fresh Node process (${COLD_RUNS} processes) | ${ms(calc.coldFirstDay)} | |
| calculator, second day in that process | ${ms(calc.coldSecondDay)} | |
| calculator, one day warm | ${round(calc.oneDayMs, 3)} ms | |
| 365 days at Makkah | ${report.calculator.yearAtMakkahMs} ms | |
| the month's timetable: the first month in a fresh process; after the screen's one day; warm (median, worst) | ${month.monthColdMs} ms; ${month.monthAfterOneDayMs} ms; ${month.monthWarmMs} ms, ${month.monthWarmMaxMs} ms | under 30 ms |
| the month's timetable, warm, worst of every month, method and Asr rule at seven places to 78° N | ${month.monthWarmWorstAllMs} ms (${month.monthWarmWorstAllAt}) | under 30 ms |
| heading update, main-thread time per reading (1,000 readings, less the same loop without them) | ${report.compass.perReadingMs} ms | |
| Lighthouse 12.2.3 mobile, Prayer Times: performance, median of ${LIGHTHOUSE_RUNS} (runs) | ${lighthouse.prayerTimes.performance} (${scores.join(', ')}) | within 2 points of the floor |
| Lighthouse, the floor, interleaved with the app's runs: median (runs) | ${floorMedian} (${floorScores.join(', ')}) | |
| Lighthouse, Prayer Times: accessibility, best practices (every run) | ${[...new Set(runs.map((r) => r.prayerTimes.accessibility))].join('/')}, ${[...new Set(runs.map((r) => r.prayerTimes['best-practices']))].join('/')} | 100, 100 |
| Lighthouse, Qibla locator (snapshot): accessibility, best practices | ${lighthouse.qibla.accessibility}, ${lighthouse.qibla['best-practices']} | 100, 100 |
| Lighthouse, opening the Qibla tab (timespan): performance | ${lighthouse.qiblaOpening.performance} | |
| heap after 100 readings, then after 10,000 | ${kb(dial.heapAfter100)}, ${kb(dial.heapAfter10000)}; then 9,900 steps without readings: ${kb(dial.heapAfterIdle)} | no growth |

Ratios per round: the app in charge / plain page ${times(normal.appToReference)} at 1×, ${times(slow.appToReference)} at 4×; floor / plain page ${times(normal.floorToReference)}, ${times(slow.floorToReference)}.
Lighthouse metrics of the median run: FCP ${lighthouse.metrics.firstContentfulPaintMs} ms, LCP ${lighthouse.metrics.largestContentfulPaintMs} ms, TBT ${lighthouse.metrics.totalBlockingTimeMs} ms, Speed Index ${lighthouse.metrics.speedIndexMs} ms, CLS ${round(lighthouse.metrics.cumulativeLayoutShift, 3)}
Lighthouse runs (performance, TBT): ${runs.map((r) => `${r.prayerTimes.performance} ${r.metrics.totalBlockingTimeMs} ms`).join('; ')}
Largest first-load modules (raw): ${modules
    .slice(0, 8)
    .map((m) => `${m.name} ${kb(m.raw)}`)
    .join(', ')}
Largest first-load files (gzip): ${size.files
    .slice(0, 5)
    .map((f) => `${f.file} ${kb(f.gzip)}`)
    .join(', ')}
${placesLines(places).join('\n')}`);
} finally {
  await browser.close();
  for (const s of servers) s.kill();
}
