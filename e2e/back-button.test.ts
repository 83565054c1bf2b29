import { Page } from '@playwright/test';

import { expect, test } from './utils/fixtures';
import { answers, routeGeocoder, routeTiles } from './utils/outside';

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };

test.use({ geolocation: MAKKAH, permissions: ['geolocation'], timezoneId: 'Asia/Riyadh' });

/**
 * The app as the Android shell runs it: Ionic's hardware back handling on (a browser has it off),
 * and a press of the back button as the App plugin delivers it, a `backbutton` event on the document.
 */
const asOnAndroid = (page: Page) =>
  page.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { hardwareBackButton: true } };
  });

async function start(page: Page): Promise<void> {
  await asOnAndroid(page);
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

const prayerTimesTab = (page: Page) => page.locator('ion-tab-button', { hasText: 'Prayer Times' });

const openers: { name: string; open: (page: Page) => Promise<void>; shown: string }[] = [
  {
    name: 'the timetable',
    open: (page) => page.getByRole('button', { name: /^Timetable for/ }).click(),
    shown: 'app-timetable',
  },
  {
    name: 'the method popover',
    open: (page) => page.getByRole('button', { name: 'Calculation method' }).click(),
    shown: 'ion-popover app-method',
  },
  {
    name: 'the settings screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Calculation method' }).click();
      await page.locator('ion-popover').getByText('More settings').click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    },
    shown: 'app-settings',
  },
  {
    name: 'the place search',
    open: (page) => page.locator('app-home .place-line').click(),
    shown: 'app-place-search',
  },
];

test.describe("Android's back button", () => {
  for (const { name, open, shown } of openers) {
    test(`closes ${name} first, leaving no step behind in the history`, async ({ page }) => {
      await start(page);
      const app = page.url();
      await open(page);
      await expect(page.locator(shown)).toBeVisible();

      await pressBack(page);
      await expect(page.locator(shown)).toHaveCount(0);
      await expect(page.locator('ion-modal, ion-popover')).toHaveCount(0);
      await expect(page.locator('.times .row')).toHaveCount(9);
      expect(page.url()).toBe(app);
      // The history is as it was before the opening: the browser's next back leaves the app.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test.describe('without the position', () => {
    test.use({ permissions: [] });

    test('closes the location dialog as a tap outside it does, and stays', async ({ page }) => {
      await asOnAndroid(page);
      await page.goto('/');
      await expect(page.locator('ion-alert')).toBeVisible();
      await pressBack(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Refresh prayer times' })).toBeVisible();
    });
  });

  test('on the Qibla tab goes to the Prayer Times tab; there, with nothing open, nothing is left to close', async ({
    page,
  }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ road: 'Ajyad', city: 'Makkah', country: 'Saudi Arabia' }));
    await start(page);
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('app-qibla ion-title')).toHaveText('Qibla Locator');
    await expect(prayerTimesTab(page)).not.toHaveClass(/tab-selected/);

    await pressBack(page);
    await expect(prayerTimesTab(page)).toHaveClass(/tab-selected/);
    await expect(page.locator('app-home .times .row').first()).toBeVisible();

    // On the phone the App plugin now takes the app to the background (a unit test holds that call);
    // a browser has no such call, and the press changes nothing and reports no error.
    await pressBack(page);
    await expect(prayerTimesTab(page)).toHaveClass(/tab-selected/);
    await expect(page.locator('.times .row')).toHaveCount(9);
  });
});
