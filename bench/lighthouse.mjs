// Lighthouse (mobile) on both tabs, in one user flow: a navigation to the first tab, then a
// timespan over opening the second and a snapshot of it. The position is given at once and the
// outside hosts are answered locally, so the scores are the app's own.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

const here = dirname(fileURLToPath(import.meta.url));
const tile = readFileSync(join(here, '../e2e/fixtures/tile.png'));
const ADDRESS = JSON.stringify({ address: { city: 'Makkah', country: 'Saudi Arabia' } });

const categories = (result) =>
  Object.fromEntries(
    Object.entries(result.categories).map(([id, c]) => [id, c.score === null ? null : Math.round(c.score * 100)]),
  );

/** `tabs: false` runs the navigation only (the floor has no second tab to open). */
export async function lighthouseScores(url, executablePath, position, { tabs = true } = {}) {
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await browser.defaultBrowserContext().overridePermissions(new URL(url).origin, ['geolocation']);
    await page.setGeolocation(position);
    await page.setRequestInterception(true);
    page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (host === 'localhost' || host === '127.0.0.1') return request.continue();
      if (host === 'tile.openstreetmap.org') return request.respond({ contentType: 'image/png', body: tile });
      if (host === 'nominatim.openstreetmap.org')
        return request.respond({ contentType: 'application/json', body: ADDRESS });
      return request.abort();
    });
    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance', 'accessibility', 'best-practices'] },
      },
    });
    await flow.navigate(url);
    await page.waitForSelector('.times .row:nth-child(9)');
    if (!tabs) return { prayerTimes: categories((await flow.createFlowResult()).steps[0].lhr) };
    await flow.startTimespan();
    await page.evaluate(() =>
      [...document.querySelectorAll('ion-tab-button')].find((b) => b.textContent.includes('Qibla'))?.click(),
    );
    await page.waitForFunction(() => /\d/.test(document.querySelector('.distance')?.textContent ?? ''));
    await page.waitForSelector('.leaflet-marker-icon');
    await new Promise((r) => setTimeout(r, 1000));
    await flow.endTimespan();
    await flow.snapshot();
    const [navigation, timespan, snapshot] = (await flow.createFlowResult()).steps.map((s) => s.lhr);
    const metric = (id) => Math.round(navigation.audits[id].numericValue);
    return {
      metrics: {
        firstContentfulPaintMs: metric('first-contentful-paint'),
        largestContentfulPaintMs: metric('largest-contentful-paint'),
        totalBlockingTimeMs: metric('total-blocking-time'),
        speedIndexMs: metric('speed-index'),
        cumulativeLayoutShift: navigation.audits['cumulative-layout-shift'].numericValue,
      },
      opportunities: Object.values(navigation.audits)
        .filter((a) => a.details?.type === 'opportunity' && (a.details.overallSavingsMs ?? 0) > 0)
        .map((a) => `${a.id} ${Math.round(a.details.overallSavingsMs)} ms`),
      prayerTimes: categories(navigation),
      qiblaOpening: categories(timespan),
      qibla: categories(snapshot),
      failedAudits: [navigation, snapshot].flatMap((lhr) =>
        Object.values(lhr.audits)
          .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
          .map((a) => a.id),
      ),
    };
  } finally {
    await browser.close();
  }
}
