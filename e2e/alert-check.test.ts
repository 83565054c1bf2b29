import { Page } from '@playwright/test';

import { expect, test } from './utils/fixtures';
import { recordNotifications, shownNotifications } from './utils/notifications';
import { storeMethod } from './utils/storage';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const ZONE = 'Europe/London';
// 10:00 on Wednesday 23 December 2026 in London: Dhuhr is at 12:00 PM, Asr at 1:39 PM.
const MORNING = new Date('2026-12-23T10:00:00Z');

const shown = async (page: Page) => (await shownNotifications(page)).map(({ title, body }) => ({ title, body }));

async function openSettings(page: Page, at = MORNING) {
  await recordNotifications(page);
  await page.clock.install({ time: at });
  await storeMethod(page, 'MWL');
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  await page.getByText('More settings').click();
  const settings = page.locator('app-settings');
  await expect(settings.getByRole('switch', { name: 'Asr' })).toBeVisible();
  return settings;
}

const plain = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

test.describe('with notifications allowed', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'], timezoneId: ZONE });

  test('the alerts section names the next alert, and follows the switches and the reminder', async ({ page }) => {
    const settings = await openSettings(page);
    const next = settings.locator('.next');
    await expect(next).toHaveCount(0);
    await settings.getByRole('switch', { name: 'Asr' }).click();
    await expect.poll(async () => plain(await next.textContent())).toBe('Next alert: Asr at 1:39 PM');
    await settings.getByRole('switch', { name: 'Dhuhr' }).click();
    await expect.poll(async () => plain(await next.textContent())).toBe('Next alert: Dhuhr at 12:00 PM');
    await settings.getByRole('radio', { name: '10 minutes before' }).click();
    await expect.poll(async () => plain(await next.textContent())).toBe('Next alert: Dhuhr in 10 min, at 11:50 AM');
    await settings.getByRole('switch', { name: 'Dhuhr' }).click();
    await settings.getByRole('switch', { name: 'Asr' }).click();
    await expect(next).toHaveCount(0);
  });

  test('after an alert has come, the line names the one after it', async ({ page }) => {
    const settings = await openSettings(page, new Date('2026-12-23T13:38:00Z'));
    await settings.getByRole('switch', { name: 'Asr' }).click();
    await settings.getByRole('switch', { name: 'Maghrib' }).click();
    const next = settings.locator('.next');
    await expect.poll(async () => plain(await next.textContent())).toBe('Next alert: Asr at 1:39 PM');
    await page.clock.runFor(2 * 60_000);
    await expect.poll(async () => plain(await next.textContent())).toMatch(/^Next alert: Maghrib at 3:5\d PM$/);
  });

  test('"Send a test alert" shows one through the browser\'s notifications, as the real alerts come', async ({
    page,
  }) => {
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Send a test alert' }).click();
    await expect(settings.getByRole('status').filter({ hasText: 'Test alert sent.' })).toBeVisible();
    expect(await shown(page)).toEqual([{ title: 'Test alert', body: 'Prayer time alerts will come like this one.' }]);
    // Not a phone: no word of its battery.
    await expect(settings.getByText(/battery/)).toHaveCount(0);
  });
});

test.describe('with notifications refused', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation'], timezoneId: ZONE });

  test('the test alert says it could not be sent, and nothing is shown', async ({ page }) => {
    // Headless Chromium refuses at once what it was not granted.
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Send a test alert' }).click();
    await expect(settings.getByRole('status').filter({ hasText: 'The test alert could not be sent' })).toBeVisible();
    expect(await shown(page)).toEqual([]);
  });
});

test.describe('in French', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'], timezoneId: ZONE, locale: 'fr-FR' });

  test('the next alert and the test alert are in the language', async ({ page }) => {
    await recordNotifications(page);
    await page.clock.install({ time: MORNING });
    await storeMethod(page, 'MWL');
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.alertAsr', 'on'));
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Méthode de calcul' }).click();
    await page.getByText('Plus de réglages').click();
    const settings = page.locator('app-settings');
    await expect
      .poll(async () => plain(await settings.locator('.next').textContent()))
      .toBe('Prochaine alerte : Asr à 13:39');
    await settings.getByRole('button', { name: 'Envoyer une alerte d’essai' }).click();
    await expect
      .poll(() => shown(page))
      .toEqual([{ title: 'Alerte d’essai', body: 'Les alertes des heures de prière arriveront comme celle-ci.' }]);
  });
});
