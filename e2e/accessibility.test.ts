import { expect, presented, recordPresented, runClockUntil, test, withClockCreeping } from './utils/fixtures';
import { violations } from './utils/axe';
import { answers, routeGeocoder, routeTiles } from './utils/outside';

test.describe('with a position', () => {
  test.use({ geolocation: { latitude: 51.5074, longitude: -0.1278 }, permissions: ['geolocation'] });

  test.beforeEach(async ({ page }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ house_number: '10', road: 'Downing Street', city: 'London' }));
    await recordPresented(page);
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the prayer times tab has no WCAG 2.1 AA violations', async ({ page }) => {
    expect(await violations(page)).toEqual([]);
  });

  test('a screen reader meets each name with its time, in the order shown', async ({ page }) => {
    const list = page.getByRole('list', { name: 'Prayer times' });
    const items = await list.getByRole('listitem').allInnerTexts();
    expect(items.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      expect.stringMatching(/^Fajr \d/),
      expect.stringMatching(/^Sunrise \d/),
      expect.stringMatching(/^Dhuhr \d/),
      expect.stringMatching(/^Asr \d/),
      expect.stringMatching(/^Sunset \d/),
      expect.stringMatching(/^Maghrib \d/),
      expect.stringMatching(/^Isha \d/),
      expect.stringMatching(/^Midnight \d/),
      expect.stringMatching(/^Imsak \d/),
    ]);
  });

  test('the open method popover has no violations', async ({ page }) => {
    await page.getByRole('button', { name: 'Calculation method' }).click();
    await expect(page.locator('ion-popover app-method .methods ion-item')).toHaveCount(7);
    // Checked once it has finished coming in: mid-animation its colours are not yet its own.
    await expect.poll(() => presented(page, 'ionPopoverDidPresent')).toBe(1);
    expect(await violations(page)).toEqual([]);
  });

  test("the open month's timetable has no violations", async ({ page }) => {
    const presented = page.evaluate(
      () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
    );
    await page.getByRole('button', { name: /^Timetable for/ }).click();
    await presented;
    await expect(page.locator('app-timetable tbody tr[aria-current="date"]')).toHaveCount(1);
    expect(await violations(page)).toEqual([]);
  });

  test('the Qibla locator tab has no violations', async ({ page }) => {
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('.address')).toHaveText('10 Downing Street in London');
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);
  });

  for (const colorScheme of ['light', 'dark'] as const)
    test(`the busy overlay has no violations, on a device set to ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await page.evaluate(() => {
        // Hold the dial's fix back, so that its overlay stays up to be looked at.
        navigator.geolocation.getCurrentPosition = () => undefined;
      });
      // The request's own time-out would end the overlay after 5 s: the page's time stands still.
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
      const before = await presented(page, 'ionLoadingDidPresent');
      await page.getByRole('tab', { name: 'Qibla locator' }).click();
      await runClockUntil(page, async () => (await presented(page, 'ionLoadingDidPresent')) === before + 1);
      await expect(page.locator('ion-loading')).toBeVisible();
      expect(await withClockCreeping(page, () => violations(page))).toEqual([]);
      await expect(page.locator('ion-loading')).toBeVisible();
    });

  test('icon-only buttons have names', async ({ page }) => {
    await expect(page.getByRole('button', { name: 'Calculation method' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share the app' })).toBeVisible();
  });
});

test.describe('without a position', () => {
  test.use({ permissions: [] });

  test('the error dialog and the refresh button have no violations', async ({ page }) => {
    await recordPresented(page);
    await page.goto('/');
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect.poll(() => presented(page, 'ionAlertDidPresent')).toBe(1);
    expect(await violations(page)).toEqual([]);
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    // Checked once the dialog and its backdrop have gone, not while they fade.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Refresh prayer times' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
