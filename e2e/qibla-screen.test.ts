import { Page } from '@playwright/test';

import { expect, test } from './utils/fixtures';
import { turnTo } from './utils/device';
import { answers, routeGeocoder, routeTiles } from './utils/outside';

const KAABA = { latitude: 21.4225, longitude: 39.8262 };

async function openQibla(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Qibla locator' }).click();
  await expect(page.locator('app-qibla ion-title')).toHaveText('Qibla Locator');
}

test.describe('at the Kaaba', () => {
  test.use({ geolocation: KAABA, permissions: ['geolocation'], timezoneId: 'Asia/Riyadh' });

  test('says so, claims no bearing, and the dial is a plain compass', async ({ page }) => {
    // Mid-morning in Makkah: the sun is up and low enough to face.
    await page.clock.install({ time: new Date('2026-12-23T06:00:00Z') });
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'Makkah', country: 'Saudi Arabia' }));
    await openQibla(page);
    await expect(page.locator('.distance')).toHaveText('Distance 0 km');
    const card = page.locator('.distance-card');
    await expect(card.getByText('You are at the Kaaba.')).toBeVisible();
    await expect(card).not.toContainText('from true north');
    await expect(card).not.toContainText('to your');
    await expect(page.locator('app-compass .direction')).toHaveCount(0);
    await expect(page.getByRole('img', { name: /Qibla/ })).toHaveCount(0);

    await turnTo(page, 90);
    await expect(page.locator('app-compass .point')).toHaveAttribute('style', /transform: rotate\(-90deg\)/);
    await expect(card.getByText('You are at the Kaaba.')).toBeVisible();
  });
});
