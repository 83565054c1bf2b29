import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { BrowserContext, Page, Route } from '@playwright/test';

import { qiblaDistance } from '../src/components/compass/qibla';
import { expect, test } from './utils/fixtures';
import { answerTile, GEOCODER, TILES } from './utils/outside';

const NAIROBI = { latitude: -1.2921, longitude: 36.8219 };
const WWW = join(__dirname, '../www');

interface Manifest {
  index: string;
  hashTable: Record<string, string>;
  assetGroups: { name: string; installMode: string; urls: string[] }[];
}

const sha1 = (body: Buffer | string) => createHash('sha1').update(body).digest('hex');

/** Every file the build wrote, as a URL path. */
function builtFiles(dir = WWW): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(path) : ['/' + relative(WWW, path).split(sep).join('/')];
  });
}

test.use({
  // The browser's own line for each request that found no network.
  expectedConsoleErrors: [/^Failed to load resource/],
  serviceWorkers: 'allow',
  geolocation: NAIROBI,
  permissions: ['geolocation'],
  timezoneId: 'Africa/Nairobi',
});

/**
 * The outside hosts, answered for the whole context (the worker's requests go past page routes), and
 * the connection. Playwright answers a route even with the context offline: while the connection is
 * down, each fails as the real host would. `answered` records what an outside host answered.
 */
async function routeOutside(context: BrowserContext) {
  let offline = false;
  const answered: string[] = [];
  const outside = (answer: (route: Route) => Promise<void>) => (route: Route) => {
    if (offline) return route.abort('internetdisconnected');
    answered.push(route.request().url());
    return answer(route);
  };
  await context.route(TILES, outside(answerTile));
  await context.route(
    GEOCODER,
    outside((route) =>
      route.fulfill({ json: { address: { road: 'Kenyatta Avenue', city: 'Nairobi', country: 'Kenya' } } }),
    ),
  );
  return {
    answered,
    setOffline: async (down: boolean) => {
      offline = down;
      await context.setOffline(down);
    },
  };
}

async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}

/** The first visit, until the worker holds every file of the app's manifest. */
async function visitUntilCached(page: Page): Promise<Manifest> {
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  const answer = await page.request.get('/ngsw.json');
  expect(answer.status(), 'the worker manifest is served').toBe(200);
  const manifest = (await answer.json()) as Manifest;
  const urls = Object.keys(manifest.hashTable);
  await expect
    .poll(
      () =>
        page.evaluate(
          async (all) =>
            (await Promise.all(all.map(async (u) => ((await caches.match(u)) ? null : u)))).filter(Boolean).length,
          urls,
        ),
      { message: 'files still missing from the cache', timeout: 60_000 },
    )
    .toBe(0);
  await page.evaluate(() => navigator.serviceWorker.ready);
  return manifest;
}

test.describe('the start with no network after one visit', () => {
  test('every screen works from the cache; the address and the map say they need a connection', async ({
    page,
    context,
  }) => {
    const outside = await routeOutside(context);
    await recordViolations(page);
    await visitUntilCached(page);

    await outside.setOffline(true);
    await page.reload();

    // The times, from the cache's own page and code.
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('.hijri-date')).not.toBeEmpty();

    // The method popover and its Asr rule.
    await page.getByRole('button', { name: 'Calculation method' }).click();
    await expect(page.locator('ion-popover app-method .methods ion-item')).toHaveCount(7);
    await page.locator('ion-popover').getByText('Muslim World League').click();
    await expect(page.locator('.method')).toHaveText('MWL');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // The settings screen, fetched for the first time offline, and a choice on it.
    await page.getByRole('button', { name: 'Calculation method' }).click();
    await page.locator('ion-popover').getByText('More settings').click();
    const settings = page.locator('app-settings');
    await expect(settings.getByRole('heading', { name: 'Alerts' })).toBeVisible();
    await settings.getByRole('radio', { name: /Diyanet İşleri Başkanlığı, Türkiye/ }).click();
    await expect(page.locator('.method')).toHaveText('Diyanet');
    await settings.getByRole('radio', { name: /^24-hour/ }).click();
    await page.getByRole('button', { name: 'Close settings' }).click();
    await expect(settings).toHaveCount(0);
    await expect(page.locator('.times .row .time').first()).toHaveText(/^\d{2}:\d{2}$/);
    await expect(page.locator('.times')).not.toContainText(/AM|PM/);

    // The month's timetable.
    await page.getByRole('button', { name: /^Timetable for/ }).click();
    await expect(page.locator('app-timetable tbody tr').first()).toBeVisible();
    await page.getByRole('button', { name: 'Close timetable' }).click();
    await expect(page.locator('app-timetable')).toHaveCount(0);

    // The Qibla tab: the distance and the dial with its pictures; nothing comes from an outside host.
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('.distance')).toHaveText(
      `Distance ${qiblaDistance(NAIROBI.latitude, NAIROBI.longitude)} km`,
    );
    await expect(page.locator('app-compass .compassContainer')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/assets/img/'))
            .map((e) => `${e.name.replace(/^.*\//, '')} ${(e as PerformanceResourceTiming).responseStatus}`)
            .sort(),
        ),
      )
      .toEqual(['Compass.png 200', 'CompassBg.png 200', 'CompassMecca.png 200']);
    await expect(page.locator('.address')).toHaveText('The address needs a connection.');
    await expect(page.locator('.map-offline')).toHaveText('The map needs a connection.');
    await expect(page.locator('.leaflet-container')).toHaveCount(0);
    expect(outside.answered).toEqual([]);

    // The place search, with its city list from the cache.
    await page.getByRole('tab', { name: 'Prayer Times' }).click();
    await page.locator('app-home .place-line').click();
    const search = page.locator('app-place-search');
    await search.getByLabel('City, or latitude and longitude').fill('istanbul');
    await search
      .getByRole('button', { name: /^Istanbul\b.*Türkiye/ })
      .first()
      .click();
    await expect(search).toHaveCount(0);
    await expect(page.locator('app-home .place-line')).toContainText('Istanbul, Türkiye');
    await expect(page.locator('.times .row')).toHaveCount(9);

    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
  });

  for (const browserSays of ['offline', 'online all the same'] as const) {
    test(`with the connection back, the address and the map come without a reload (the browser says ${browserSays})`, async ({
      page,
      context,
    }) => {
      const outside = await routeOutside(context);
      await visitUntilCached(page);
      await outside.setOffline(true);
      // Some browsers and web views say online with no network at all: a request that fails is the sign.
      if (browserSays !== 'offline')
        await page.addInitScript(() => {
          Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
          // Nor does such a browser say when the network comes back.
          for (const type of ['online', 'offline'])
            window.addEventListener(type, (event) => event.stopImmediatePropagation(), true);
        });
      await page.reload();
      await page.getByRole('tab', { name: 'Qibla locator' }).click();
      await expect(page.locator('.address')).toHaveText('The address needs a connection.');
      await expect(page.locator('.map-offline')).toHaveText('The map needs a connection.');
      await expect(page.locator('.leaflet-container')).toHaveCount(0);

      await outside.setOffline(false);
      // Asked again by itself, after a pause that grows to a minute at most.
      await expect(page.locator('.address')).toHaveText(' Kenyatta Avenue in Nairobi, Kenya', { timeout: 70_000 });
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
      await expect(page.locator('.map-offline')).toHaveCount(0);
      expect(outside.answered.some((u) => u.startsWith(GEOCODER.replace('**', '')))).toBe(true);
    });
  }

  test('a new version installs in the background and applies at the next start', async ({ page, context }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { workerSaid: string[] };
      w.workerSaid = [];
      if (navigator.serviceWorker) navigator.serviceWorker.onmessage = (e) => w.workerSaid.push(String(e.data?.type));
    });
    const manifest = await visitUntilCached(page);

    // The next deploy: a new host page; the old one's chunks are gone from the server.
    const html = readFileSync(join(WWW, 'index.html'), 'utf8').replace(
      '</head>',
      '<meta name="build" content="next"></head>',
    );
    const next: Manifest = { ...manifest, hashTable: { ...manifest.hashTable, [manifest.index]: sha1(html) } };
    await context.route(/\/ngsw\.json(\?|$)/, (route) => route.fulfill({ json: next }));
    await context.route(/\/index\.html(\?|$)/, (route) => route.fulfill({ body: html, contentType: 'text/html' }));
    await context.route(/\/chunk-[\w-]+\.js(\?|$)/, (route) => route.fulfill({ status: 404, body: 'Not found' }));

    // This start still runs the version it was given; the new one comes in behind it.
    await page.reload();
    await expect(page.locator('.times .row')).toHaveCount(9);
    // The worker looks for it once it is idle (up to 30 s with requests still coming).
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { workerSaid: string[] }).workerSaid), {
        message: 'the worker has the new version',
        timeout: 60_000,
      })
      .toContain('VERSION_READY');
    await expect(page.locator('meta[name="build"]')).toHaveCount(0);
    // Its lazy code still comes, from the cache.
    await page.getByRole('button', { name: /^Timetable for/ }).click();
    await expect(page.locator('app-timetable tbody tr').first()).toBeVisible();

    // The next start is the new version, whole.
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveCount(1);
    await expect(page.locator('.times .row')).toHaveCount(9);
    await page.getByRole('button', { name: 'Calculation method' }).click();
    await expect(page.locator('ion-popover app-method .methods ion-item')).toHaveCount(7);
  });
});

test('the worker manifest names every file of the build, each with the hash of the file as served', async ({
  request,
}) => {
  const answer = await request.get('/ngsw.json');
  expect(answer.status()).toBe(200);
  const manifest = (await answer.json()) as Manifest;
  // What the worker itself is, and the build's notes, are not the app's files.
  const own =
    /^\/(ngsw\.json|ngsw-worker\.js|safety-worker\.js|worker-basic\.min\.js|3rdpartylicenses\.txt|prerendered-routes\.json)$/;
  expect(Object.keys(manifest.hashTable).sort()).toEqual(
    builtFiles()
      .filter((f) => !own.test(f) && !f.endsWith('.map'))
      .sort(),
  );
  // Everything is fetched when the worker installs: lazy code and the city list work offline too.
  expect(manifest.assetGroups.map((g) => g.installMode)).toEqual(manifest.assetGroups.map(() => 'prefetch'));
  for (const [url, hash] of Object.entries(manifest.hashTable)) {
    const served = await request.get(url);
    expect(served.status(), url).toBe(200);
    expect(sha1(await served.body()), url).toBe(hash);
  }
});
