import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import {
  countPositionRequests,
  expect,
  overlays,
  positionRequests,
  recordOverlays,
  shortTime,
  test,
  timesGrid,
} from './utils/fixtures';
import { answerBehindOverlay } from './utils/device';
import { storeMethod } from './utils/storage';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const MORNING = new Date('2026-12-23T09:00:00Z');
const NAMES = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha', 'Midnight', 'Imsak'];

function expected(method: string) {
  const calc = new PrayerCalculator(ianaZone('Europe/London'));
  calc.setMethod(method);
  return calc.getTimes(MORNING, [LONDON.latitude, LONDON.longitude]);
}

test.describe('at a known place and day', () => {
  test.use({ timezoneId: 'Europe/London', geolocation: LONDON, permissions: ['geolocation'] });

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: MORNING });
    await countPositionRequests(page);
  });

  test('shows the long date, "Jafari" and the nine times in order, Maghrib 18 minutes after Sunset', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('.date')).toHaveText('Wednesday, Dec 23, 2026');
    await expect(page.locator('.method')).toHaveText('Jafari');
    await expect(page).toHaveTitle('Veltora App');
    // The static first frame is gone once the app has drawn its own.
    await expect(page.locator('.app-shell')).toHaveCount(0);
    // The screen fills the space between the bars, so the whole grid is on view.
    const content = await page.locator('app-home ion-content').boundingBox();
    expect(content!.height).toBeGreaterThan(500);
    await expect(page.locator('.times .row').last()).toBeInViewport();

    const times = expected('Jafari');
    const grid = await timesGrid(page);
    expect(grid.map(([name]) => name)).toEqual(NAMES);
    const shown = Object.fromEntries(grid);
    for (const name of NAMES.filter((n) => n !== 'Maghrib')) {
      expect(shown[name], name).toBe(shortTime(times[name.toLowerCase() as keyof typeof times]));
    }
    const [sh = 0, sm = 0] = times.sunset.split(':').map(Number);
    const maghrib = sh * 60 + sm + 18;
    expect(shown['Maghrib']).toBe(shortTime(`${Math.floor(maghrib / 60)}:${maghrib % 60}`));

    // Two options; no cached position (the browser's own default of maximumAge 0 may be spelled out).
    const [request, ...more] = await positionRequests(page);
    expect(more).toEqual([]);
    expect(request).toMatchObject({ timeout: 5000, enableHighAccuracy: false });
    expect(request?.maximumAge ?? 0).toBe(0);
    await expect(page.getByRole('button', { name: 'Calculation method' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh prayer times' })).toHaveCount(0);
  });

  test('starts with the method stored under "method"', async ({ page }) => {
    await storeMethod(page, 'MWL');
    await page.goto('/');
    await expect(page.locator('.method')).toHaveText('MWL');
    await expect(page.locator('.times .row')).toHaveCount(9);
    const shown = Object.fromEntries(await timesGrid(page));
    const times = expected('MWL');
    expect(shown['Fajr']).toBe(shortTime(times.fajr));
    expect(shown['Isha']).toBe(shortTime(times.isha));
    expect(shown['Maghrib']).toBe(shown['Sunset']);
  });
});

test.describe('without a position', () => {
  test.use({ timezoneId: 'Europe/London', permissions: [] });

  test.beforeEach(async ({ page }) => {
    await answerBehindOverlay(page);
    await recordOverlays(page);
    await countPositionRequests(page);
  });

  test('a refused fix shows the overlay, then the dialog; Retry asks again; a later success shows the times', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Error get location');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Location services must be turned on in settings to calculate prayer times.',
    );
    await expect(alert.getByRole('button')).toHaveText(['Retry', 'Choose a place', 'Exit']);
    expect(await overlays(page)).toEqual(['ion-loading', 'ion-alert']);
    await expect(page.locator('.times')).toHaveCount(0);
    await expect(page.locator('.method')).toHaveText('Jafari');

    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => overlays(page)).toEqual(['ion-loading', 'ion-alert', 'ion-loading', 'ion-alert']);
    await expect(page.locator('ion-alert')).toHaveCount(1);

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LONDON);
    await page.locator('ion-alert').getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Calculation method' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh prayer times' })).toHaveCount(0);
    expect(await positionRequests(page)).toHaveLength(3);
  });

  test('a dialog closed without a choice leaves the refresh button, which tries again', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const refresh = page.getByRole('button', { name: 'Refresh prayer times' });
    await expect(refresh).toBeVisible();
    await expect(page.locator('.times')).toHaveCount(0);

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LONDON);
    await refresh.click();
    await expect(page.locator('.times .row')).toHaveCount(9);
    expect(await positionRequests(page)).toHaveLength(2);
  });

  test('"Exit" leaves a calm page that says it can be closed', async ({ page }) => {
    await page.goto('/');
    await page.locator('ion-alert').getByRole('button', { name: 'Exit' }).click();
    await expect(page.getByRole('heading', { name: 'Veltora App has stopped' })).toBeVisible();
    await expect(page.getByText('You can close it now.')).toBeVisible();
  });
});
