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

test.describe('with the position refused', () => {
  test.use({ geolocation: KAABA, permissions: [], timezoneId: 'Asia/Riyadh' });

  /** Past the first tab's dialog to the Qibla tab's own failure. */
  async function openRefused(page: Page) {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'Makkah' }));
    await page.goto('/');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.getByText('Your position could not be found.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  test('no address card and no map box until there is a position', async ({ page, context }) => {
    await openRefused(page);
    await expect(page.locator('.address-card')).toHaveCount(0);
    await expect(page.getByText('Your Address')).toHaveCount(0);
    await expect(page.locator('.map')).toHaveCount(0);

    await context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.distance')).toHaveText('Distance 0 km');
    await expect(page.locator('.address')).toHaveText(' in Makkah');
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    const map = (await page.locator('.map').boundingBox())!;
    expect(map.height).toBe(300);
  });

  test('"Try again" while still refused shows that it is trying, then the failure line again', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-23T06:00:00Z') });
    await openRefused(page);
    const card = page.locator('.distance-card');
    const button = card.getByRole('button', { name: /Try again/ });
    // The page's time stands still but for a few frames: what it shows now it shows while it tries.
    await page.clock.pauseAt(new Date('2026-12-23T07:00:00Z'));
    await button.click();
    await page.clock.runFor(50);
    await expect(card.getByText('Getting your location...')).toBeVisible();
    await expect(card.getByText('Your position could not be found.')).toHaveCount(0);
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(card.locator('ion-button ion-spinner')).toBeVisible();

    await page.clock.resume();
    await expect(card.getByText('Your position could not be found.')).toBeVisible();
    await expect(card.getByText('Getting your location...')).toHaveCount(0);
    await expect(button).toBeEnabled();
    await expect(card.locator('ion-button ion-spinner')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-compass .compassContainer')).toHaveCount(0);
  });
});
