import { Page } from '@playwright/test';

import { expect, test } from './utils/fixtures';
import { answers, routeGeocoder, routeTiles } from './utils/outside';

const NAIROBI = { latitude: -1.2921, longitude: 36.8219 };
const NOT_LOADED = "This part of the app couldn't be loaded. Check your connection and try again.";
const NEW_VERSION = 'A new version of the app is ready. Reload to use it.';

test.use({
  geolocation: NAIROBI,
  permissions: ['geolocation'],
  timezoneId: 'Africa/Nairobi',
  // The browser's own line for each file the server no longer has.
  expectedConsoleErrors: [/^Failed to load resource/],
});

/**
 * Starts the app, then "deploys" a new version: from then on the server has none of the chunks the
 * page was built with (404), until the page is loaded again.
 */
async function startThenDeploy(page: Page): Promise<{ reloads: () => number }> {
  let deployed = false;
  let reloads = 0;
  await page.route(/\/chunk-[\w-]+\.js$/, (route) =>
    deployed ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  page.on('request', (request) => {
    if (request.isNavigationRequest() && deployed) {
      // The fresh page gets the new version's files.
      deployed = false;
      reloads++;
    }
  });
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  deployed = true;
  return { reloads: () => reloads };
}

const toast = (page: Page) => page.locator('ion-toast');

test('online, a part gone from the server: a new version is ready, and Reload brings it', async ({ page }) => {
  const deploy = await startThenDeploy(page);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  await expect(toast(page)).toContainText(NEW_VERSION);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.getByRole('button', { name: /^Timetable for/ }).click();
  await expect(toast(page)).toContainText(NEW_VERSION);

  await toast(page).getByRole('button', { name: 'Reload' }).click();
  await expect.poll(deploy.reloads).toBe(1);
  await expect(page.locator('.times .row')).toHaveCount(9);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  await expect(page.locator('ion-popover app-method .methods ion-item')).toHaveCount(7);
});

test('the place search and the Qibla tab say so too; the tab offers Reload', async ({ page }) => {
  await routeTiles(page);
  await routeGeocoder(page, answers.address({ city: 'Nairobi', country: 'Kenya' }));
  const deploy = await startThenDeploy(page);
  await page.locator('.place-line').click();
  await expect(toast(page)).toContainText(NEW_VERSION);
  await page.getByRole('tab', { name: 'Qibla locator' }).click();
  const failed = page.getByRole('alert');
  await expect(failed).toContainText(NEW_VERSION);
  await failed.getByRole('button', { name: 'Reload' }).click();
  await expect.poll(deploy.reloads).toBe(1);
  await expect(page.locator('.times .row')).toHaveCount(9);
});

test('a reload within the last minute is not offered again: the part says it could not be loaded', async ({ page }) => {
  await startThenDeploy(page);
  await page.evaluate(() => sessionStorage.setItem('offline-cache.reloadedAt', String(Date.now())));
  await page.getByRole('button', { name: 'Calculation method' }).click();
  await expect(toast(page)).toContainText(NOT_LOADED);
  await expect(toast(page).getByRole('button', { name: 'Reload' })).toHaveCount(0);
});

test('offline, the same tap keeps its message: no new version is promised', async ({ page, context }) => {
  await startThenDeploy(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  await expect(toast(page)).toContainText(NOT_LOADED);
  await expect(toast(page).getByRole('button', { name: 'Reload' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Qibla locator' }).click();
  await expect(page.getByRole('alert')).toContainText("The Qibla locator couldn't be loaded.");
});
