import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import type { DayOptions } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { WORLD_CONVENTIONS } from '../src/prayer-times/world-conventions';
import { expect, shortTime, test, timesGrid } from './utils/fixtures';
import { storedMethod } from './utils/storage';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
const ZONE = 'Europe/Istanbul';
const NOW = new Date('2026-12-23T09:00:00Z');

test.use({ geolocation: ISTANBUL, permissions: ['geolocation'], timezoneId: ZONE });

/** The grid as the calculator gives it, without the screen's Jafari rule (the tests here choose others). */
function expectedGrid(method: string, options: DayOptions = {}, factor = 1): Record<string, string> {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.addConventions(WORLD_CONVENTIONS);
  calc.setMethod(method);
  const { times } = calc.getDay(NOW, [ISTANBUL.latitude, ISTANBUL.longitude], factor, options);
  return {
    Fajr: shortTime(times.fajr),
    Sunrise: shortTime(times.sunrise),
    Dhuhr: shortTime(times.dhuhr),
    Asr: shortTime(times.asr),
    Sunset: shortTime(times.sunset),
    Maghrib: shortTime(times.maghrib),
    Isha: shortTime(times.isha),
    Midnight: shortTime(times.midnight),
    Imsak: shortTime(times.imsak),
  };
}

async function ready(page: Page) {
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openPopover(page: Page) {
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('app-method .methods ion-item').first()).toBeVisible();
  return popover;
}

async function openSettings(page: Page) {
  const popover = await openPopover(page);
  await popover.getByText('More settings').click();
  const screen = page.locator('app-settings');
  await expect(screen.getByRole('heading', { name: 'Convention' })).toBeVisible();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return screen;
}

async function closeSettings(page: Page) {
  await page.getByRole('button', { name: 'Close settings' }).click();
  await expect(page.locator('app-settings')).toHaveCount(0);
}

const checkedMethods = (popover: ReturnType<Page['locator']>) =>
  popover.locator('.methods ion-item:has(ion-icon[name="checkmark-circle"]) ion-label');

test('Diyanet chosen in the settings: the times, the date card and the popover agree, after a reload too', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await ready(page);
  const screen = await openSettings(page);
  await expect(screen.getByRole('radio', { name: /Shia Ithna Ashari/ })).toBeChecked();
  await screen.getByRole('radio', { name: /Diyanet İşleri Başkanlığı, Türkiye/ }).click();
  await expect(screen.getByRole('radio', { name: /Diyanet İşleri Başkanlığı, Türkiye/ })).toBeChecked();
  // Applied at once, behind the open screen.
  await expect(page.locator('.method')).toHaveText('Diyanet');
  await closeSettings(page);

  const diyanet = expectedGrid('Diyanet');
  // The convention's own minutes show: Diyanet's Sunrise is 7 minutes before MWL's.
  expect(diyanet['Sunrise']).not.toBe(expectedGrid('MWL')['Sunrise']);
  await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(diyanet);
  expect(await storedMethod(page)).toBe('Diyanet');

  for (const pass of ['before', 'after'] as const) {
    if (pass === 'after') {
      await page.reload();
      await ready(page);
      await expect(page.locator('.method')).toHaveText('Diyanet');
      expect(Object.fromEntries(await timesGrid(page))).toEqual(diyanet);
    }
    const popover = await openPopover(page);
    // The seven, then the one chosen beyond them, checked.
    await expect(popover.locator('.methods ion-item')).toHaveCount(8);
    await expect(checkedMethods(popover)).toHaveText(['Diyanet İşleri Başkanlığı, Türkiye']);
    await expect(popover.locator('.methods ion-item').nth(7)).toHaveText('Diyanet İşleri Başkanlığı, Türkiye');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }

  // One of the seven again: the eighth row goes.
  const popover = await openPopover(page);
  await popover.getByText('Muslim World League').click();
  await expect(page.locator('.method')).toHaveText('MWL');
  expect(Object.fromEntries(await timesGrid(page))).toEqual(expectedGrid('MWL'));
  const again = await openPopover(page);
  await expect(again.locator('.methods ion-item')).toHaveCount(7);
});

test('a stored world key shows in the first frame, before the app has loaded', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.method', 'Diyanet'));
  const held: import('@playwright/test').Route[] = [];
  let release = false;
  await page.route(/\/chunk-[\w-]+\.js$/, (route) => (release ? route.continue() : void held.push(route)));
  await page.goto('/');
  await expect(page.locator('.app-shell-method')).toHaveText('Diyanet');
  release = true;
  for (const route of held.splice(0)) await route.continue();
  await ready(page);
  await expect(page.locator('.method')).toHaveText('Diyanet');
});
