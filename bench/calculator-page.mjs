// The calculator's first day in a fresh page: its bundle loaded as the app's chunks are (minified, a
// module), then one day computed and timed, at a given CPU slowdown. Run alone: node
// bench/calculator-page.mjs [bundle.js ...] to compare bundles, interleaved.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

import { build } from 'esbuild';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const ORIGIN = 'http://calculator.bench';

/** The calculator and a first day at Makkah, bundled as the app's build would, as one text. */
export async function calculatorBundle() {
  const result = await build({
    stdin: {
      contents: `
        import { PrayerCalculator } from './src/prayer-times/calculator';
        const calc = new PrayerCalculator();
        calc.setMethod('Jafari');
        const start = performance.now();
        calc.getTimes(new Date(Date.UTC(2026, 0, 1, 12)), [21.4225, 39.8262]);
        window.__firstDayMs = performance.now() - start;`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/** Milliseconds of the first day, once per fresh page. */
export async function firstDayInPage(browser, code, cpuSlowdown) {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.route(`${ORIGIN}/**`, (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ body: code, contentType: 'text/javascript' })
      : route.fulfill({
          body: '<!doctype html><script type="module" src="calc.js"></script>',
          contentType: 'text/html',
        }),
  );
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => window.__firstDayMs !== undefined);
  const ms = await page.evaluate(() => window.__firstDayMs);
  await context.close();
  return ms;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { chromium } = await import('@playwright/test');
  const { findChromiumPath } = await import('../scripts/chromium-path.mjs');
  const bundles =
    process.argv.length > 2 ? process.argv.slice(2).map((f) => readFileSync(f, 'utf8')) : [await calculatorBundle()];
  const browser = await chromium.launch({ executablePath: findChromiumPath() });
  const runs = Number(process.env.RUNS ?? 15);
  for (const rate of [1, 4]) {
    const times = bundles.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (let j = 0; j < bundles.length; j++) {
        const k = (i + j) % bundles.length;
        times[k].push(await firstDayInPage(browser, bundles[k], rate));
      }
    }
    const line = times.map((xs) => {
      const s = [...xs].sort((a, b) => a - b);
      const q = (p) => s[Math.round((s.length - 1) * p)].toFixed(2);
      return `${q(0.5)} ms (${q(0.25)}–${q(0.75)})`;
    });
    console.log(`${rate}×: ${line.join(' | ')}`);
  }
  await browser.close();
}
