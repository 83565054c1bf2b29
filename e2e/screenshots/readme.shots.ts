// The README's pictures. Not part of the test run: `npm run screenshots` takes them on a fresh build.
import { Page } from '@playwright/test';

import { storeMethod } from '../utils/storage';
import { turnTo } from '../utils/device';
import { expect, test } from '../utils/fixtures';
import { answers, routeGeocoder, routeTiles } from '../utils/outside';

/** Waits until every transition on the page has run its course. */
function settled(page: Page): Promise<void> {
  return page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)).then(() => undefined));
}

test.describe('London, 23 December 2026', () => {
  test.use({
    timezoneId: 'Europe/London',
    geolocation: { latitude: 51.5074, longitude: -0.1278 },
    permissions: ['geolocation'],
  });

  for (const [colorScheme, file] of [
    ['light', 'prayer-times.png'],
    ['dark', 'prayer-times-dark.png'],
  ] as const) {
    test(`the Prayer Times tab, ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await page.clock.install({ time: new Date('2026-12-23T09:00:00Z') });
      await page.goto('/');
      await expect(page.locator('.times .row')).toHaveCount(9);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: `docs/screenshots/${file}` });
    });
  }
});

test.describe('Makkah in Arabic, 23 December 2026', () => {
  test.use({
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    geolocation: { latitude: 21.3891, longitude: 39.8579 },
    permissions: ['geolocation'],
  });

  test('the Prayer Times tab, right to left', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-23T09:00:00Z') });
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'docs/screenshots/prayer-times-ar.png' });
  });
});

test.describe('New York, facing 20°', () => {
  test.use({
    timezoneId: 'America/New_York',
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    permissions: ['geolocation'],
  });

  for (const [colorScheme, file] of [
    ['light', 'qibla.png'],
    ['dark', 'qibla-dark.png'],
  ] as const) {
    test(`the Qibla locator tab, ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await routeTiles(page);
      await routeGeocoder(
        page,
        answers.address({ house_number: '1', road: 'Broadway', city: 'New York', country: 'USA' }),
      );
      await page.goto('/');
      await expect(page.locator('.times .row')).toHaveCount(9);
      await page.getByRole('tab', { name: 'Qibla locator' }).click();
      await expect(page.locator('.address')).toHaveText('1 Broadway in New York, USA');
      await turnTo(page, 20);
      await expect(page.locator('app-compass .no-compass')).toHaveCount(0);
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
      await settled(page);
      await page.screenshot({ path: `docs/screenshots/${file}` });
    });
  }
});

test.describe('Karachi in Ramadan 2026, Hanafi Asr', () => {
  test.use({
    timezoneId: 'Asia/Karachi',
    geolocation: { latitude: 24.8607, longitude: 67.0011 },
    permissions: ['geolocation'],
  });

  test("the month's timetable", async ({ page }) => {
    await page.clock.install({ time: new Date('2026-02-23T04:00:00Z') });
    await storeMethod(page, 'Karachi');
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.asr', 'Hanafi'));
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const presented = page.evaluate(
      () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
    );
    await page.getByRole('button', { name: /^Timetable for/ }).click();
    await presented;
    await expect(page.locator('app-timetable tbody tr')).toHaveCount(28);
    await settled(page);
    await page.screenshot({ path: 'docs/screenshots/timetable.png' });
  });
});
