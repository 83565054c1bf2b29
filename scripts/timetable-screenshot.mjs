// The README's picture of the month's timetable: Karachi in Ramadan 2026 (Hanafi Asr), on a phone.
// Run after `npm run build`: node scripts/timetable-screenshot.mjs
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, devices } from '@playwright/test';

import { findChromiumPath } from './chromium-path.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.SHOT_PORT ?? 4399);
const out = join(root, 'docs/screenshots/timetable.png');

const server = spawn('node', [join(root, 'scripts/serve.mjs'), join(root, 'www'), String(port)], { stdio: 'ignore' });
try {
  const browser = await chromium.launch({
    executablePath: findChromiumPath(),
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    timezoneId: 'Asia/Karachi',
    geolocation: { latitude: 24.8607, longitude: 67.0011 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-02-23T04:00:00Z') });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.method', 'Karachi');
    localStorage.setItem('CapacitorStorage.asr', 'Hanafi');
  });
  for (let i = 0; ; i++) {
    try {
      await page.goto(`http://localhost:${port}/`);
      break;
    } catch (e) {
      if (i > 50) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  await page.locator('.times .row').nth(8).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await page.getByRole('button', { name: /^Timetable for/ }).click();
  await presented;
  await page.locator('app-timetable tbody tr').nth(27).waitFor();
  await page.screenshot({ path: out });
  await browser.close();
  console.log(`wrote ${out}`);
} finally {
  server.kill();
}
