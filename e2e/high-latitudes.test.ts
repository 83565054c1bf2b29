import { expect, test, timesGrid } from './utils/fixtures';
import { storeMethod } from './utils/storage';

/** Minutes since midnight of a shown "h:mm AM" time. */
function minutes(shown: string): number {
  const [, h = '0', m = '0', half = 'AM'] = /(\d+):(\d+)\s*(AM|PM)/.exec(shown) ?? [];
  return (Number(h) % 12) * 60 + Number(m) + (half === 'PM' ? 720 : 0);
}

async function shownTimes(page: import('@playwright/test').Page): Promise<Record<string, string>> {
  await expect(page.locator('.times .row')).toHaveCount(9);
  return Object.fromEntries(await timesGrid(page));
}

test.describe('Diyanet in Amsterdam, 13 June 2021', () => {
  test.use({
    timezoneId: 'Europe/Amsterdam',
    geolocation: { latitude: 52.3708, longitude: 4.8899 },
    permissions: ['geolocation'],
  });

  test("shows Diyanet's own minutes: Fajr 3:47 and Isha 11:24 PM, each within a minute", async ({ page }) => {
    await page.clock.install({ time: new Date('2021-06-13T08:00:00Z') });
    await storeMethod(page, 'Diyanet');
    await page.goto('/');
    const shown = await shownTimes(page);
    // As Diyanet published them: Fajr 03:47, Dhuhr 13:45, Asr 18:09, Maghrib 22:10, Isha 23:24.
    const published = {
      Fajr: 3 * 60 + 47,
      Dhuhr: 13 * 60 + 45,
      Asr: 18 * 60 + 9,
      Maghrib: 22 * 60 + 10,
      Isha: 23 * 60 + 24,
    };
    for (const [name, at] of Object.entries(published)) {
      expect(Math.abs(minutes(shown[name] ?? '') - at), `${name}: ${shown[name]}`).toBeLessThanOrEqual(1);
    }
  });
});

test.describe('UOIF at Lille, 20 June 2026', () => {
  test.use({
    timezoneId: 'Europe/Paris',
    geolocation: { latitude: 50.6292, longitude: 3.0573 },
    permissions: ['geolocation'],
  });

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-06-20T08:00:00Z') });
    await storeMethod(page, 'UOIF');
  });

  test('Isha when the sun is 12° down, 11:59 PM', async ({ page }) => {
    await page.goto('/');
    expect((await shownTimes(page))['Isha']).toBe('11:59 PM');
  });

  test('a high-latitude rule the user chose still applies as it says: 11:34 PM', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.highLatitude', 'TwilightAngle'));
    await page.goto('/');
    expect((await shownTimes(page))['Isha']).toBe('11:34 PM');
  });
});

test.describe('the Moonsighting Committee in London, 13 June 2026, where 18° is never reached', () => {
  test.use({
    timezoneId: 'Europe/London',
    geolocation: { latitude: 51.5074, longitude: -0.1278 },
    permissions: ['geolocation'],
  });

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-06-13T08:00:00Z') });
    await storeMethod(page, 'Moonsighting');
  });

  const row = (page: import('@playwright/test').Page, name: string) => page.locator('.times .row', { hasText: name });

  test("its own seasonal limits: Fajr 2:46 AM and Isha 10:36 PM, no rule's mark", async ({ page }) => {
    await page.goto('/');
    expect(await shownTimes(page)).toMatchObject({ Fajr: '2:46 AM', Isha: '10:36 PM' });
    await expect(row(page, 'Isha').locator('.marks')).toHaveCount(0);
  });

  test('the rule the user picked gives them, marked: Fajr 2:29 AM and Isha 11:32 PM', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.highLatitude', 'TwilightAngle'));
    await page.goto('/');
    expect(await shownTimes(page)).toMatchObject({ Fajr: '2:29 AM', Isha: '11:32 PM' });
    for (const name of ['Fajr', 'Isha']) await expect(row(page, name).locator('.marks')).toHaveText('rule');
  });
});
