import { Page } from '@playwright/test';

import { expect, test } from './utils/fixtures';
import { routeGeocoder, answers, routeTiles } from './utils/outside';

const NAIROBI = { latitude: -1.2921, longitude: 36.8219 };
const NOT_LOADED = "This part of the app couldn't be loaded. Check your connection and try again.";

test.use({
  geolocation: NAIROBI,
  permissions: ['geolocation'],
  timezoneId: 'Africa/Nairobi',
  // The browser's own line for each fetch that fails.
  expectedConsoleErrors: [/^Failed to load resource/],
});

/**
 * Starts the app with the connection up, then takes it away: the app's code still to come can't.
 * `asked` counts the questions about a file that did not come (the last step of each try that fails),
 * so that a test can wait for a try to be over before the connection comes back.
 */
async function startThenGoOffline(page: Page): Promise<{ online: () => void; asked: () => number }> {
  let offline = false;
  let asked = 0;
  await page.route(/\/chunk-[\w-]+\.js$/, (route) => {
    if (!offline) return route.continue();
    if (route.request().method() === 'HEAD') asked++;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // What the start fetches on its own (the toast's code among it) has come.
  await page.waitForLoadState('networkidle');
  offline = true;
  return { online: () => (offline = false), asked: () => asked };
}

test.describe('the connection lost after the first screen', () => {
  test('the settings button and the date say so calmly, and work once the connection is back', async ({ page }) => {
    const connection = await startThenGoOffline(page);
    const toast = page.locator('ion-toast');

    await page.getByRole('button', { name: 'Calculation method' }).click();
    await expect.poll(connection.asked).toBe(1);
    await expect(toast).toContainText(NOT_LOADED);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.getByRole('button', { name: /^Timetable for/ }).click();
    await expect.poll(connection.asked).toBe(2);
    await expect(toast).toContainText(NOT_LOADED);
    await expect(page.locator('app-timetable')).toHaveCount(0);

    connection.online();
    await page.getByRole('button', { name: 'Calculation method' }).click();
    await expect(page.locator('ion-popover app-method .methods ion-item')).toHaveCount(7);
    await page.locator('ion-popover').getByText('Muslim World League').click();
    await expect(page.locator('.method')).toHaveText('MWL');
    await page.getByRole('button', { name: /^Timetable for/ }).click();
    await expect(page.locator('app-timetable tbody tr').first()).toBeVisible();
  });

  test('the Qibla tab says so and offers to try again, which brings the whole tab', async ({ page }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'Nairobi', country: 'Kenya' }));
    const connection = await startThenGoOffline(page);
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    const failed = page.getByRole('alert');
    await expect(failed).toContainText("The Qibla locator couldn't be loaded. Check your connection and try again.");
    expect(connection.asked()).toBe(1);
    // Still down: a try says so again.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(connection.asked).toBe(2);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

    connection.online();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('app-qibla ion-title')).toHaveText('Qibla Locator');
    await expect(page.locator('.address')).toHaveText(' in Nairobi, Kenya');
    await expect(failed).toHaveCount(0);
    // And the first tab is as it was.
    await page.getByRole('tab', { name: 'Prayer Times' }).click();
    await expect(page.locator('.times .row')).toHaveCount(9);
  });
});
