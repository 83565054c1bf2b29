import { qiblaBearing } from '../src/components/compass/qibla';
import { countPositionRequests, expect, positionRequests, test } from './utils/fixtures';
import { deg, rotations, turnTo } from './utils/device';
import { answers, routeGeocoder, routeTiles } from './utils/outside';

const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const BEARING = qiblaBearing(NEW_YORK.latitude, NEW_YORK.longitude);

test.use({ geolocation: NEW_YORK, permissions: ['geolocation'], timezoneId: 'America/New_York' });

async function openQibla(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await page.getByRole('tab', { name: 'Qibla locator' }).click();
  await expect(page.locator('app-qibla ion-title')).toHaveText('Qibla Locator');
}

test.describe('at a known position', () => {
  test.beforeEach(async ({ page }) => {
    await routeTiles(page);
    await countPositionRequests(page);
  });

  test('shows the distance, and turns rose and pointer with the compass', async ({ page }) => {
    await routeGeocoder(
      page,
      answers.address({ house_number: '1', road: 'Broadway', city: 'New York', country: 'USA' }),
    );
    await openQibla(page);
    await expect(page.locator('.distance')).toHaveText('Distance 10306 km');
    expect(await rotations(page)).toEqual(['', '']);

    await turnTo(page, 90);
    await expect.poll(() => rotations(page)).toEqual([-90, deg(BEARING - 90)]);
    await turnTo(page, 0);
    await expect.poll(() => rotations(page)).toEqual([0, deg(BEARING)]);
    await turnTo(page, 270);
    await expect.poll(() => rotations(page)).toEqual([90, deg((90 + BEARING) % 360)]);

    // The layers turn about their centres over 300 ms, at a constant rate.
    const style = await page.locator('app-compass .point').evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.transitionDuration, s.transitionTimingFunction, s.transformOrigin];
    });
    expect(style.slice(0, 2)).toEqual(['0.3s', 'linear']);
    await expect(page.locator('.address')).toHaveText('1 Broadway in New York, USA');
  });

  test('draws the map at the position with one marker, from the configured tiles', async ({ page }) => {
    const tiles: string[] = [];
    await page.unroute('https://tile.openstreetmap.org/**');
    await routeTiles(page, tiles);
    await routeGeocoder(page, answers.address({ country: 'USA' }));
    await openQibla(page);
    const marker = page.locator('.leaflet-marker-icon');
    await expect(marker).toHaveCount(1);
    await expect.poll(() => marker.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    expect(tiles.every((t) => /^https:\/\/tile\.openstreetmap\.org\/12\/\d+\/\d+\.png$/.test(t))).toBe(true);
    await expect(page.locator('.leaflet-control-attribution')).toContainText('OpenStreetMap');
    // The marker's tip stands on the map's centre, which is the position.
    const map = (await page.locator('.map').boundingBox())!;
    const pin = (await marker.boundingBox())!;
    expect(Math.abs(pin.x + 12 - (map.x + map.width / 2))).toBeLessThan(2);
    expect(Math.abs(pin.y + 41 - (map.y + map.height / 2))).toBeLessThan(2);
  });

  test('opening the tab again takes no new fix', async ({ page }) => {
    await routeGeocoder(page, answers.address({ country: 'USA' }));
    await openQibla(page);
    await expect(page.locator('.distance')).toHaveText('Distance 10306 km');
    for (let i = 0; i < 20; i++) {
      await page.getByRole('tab', { name: 'Prayer Times' }).click();
      await page.getByRole('tab', { name: 'Qibla locator' }).click();
    }
    await expect(page.locator('app-qibla')).toHaveCount(1);
    await expect(page.locator('app-compass')).toHaveCount(1);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    // One fix for the prayer times, one for the dial.
    expect(await positionRequests(page)).toHaveLength(2);
  });

  test('looks right (README screenshot)', async ({ page }) => {
    await routeGeocoder(
      page,
      answers.address({ house_number: '1', road: 'Broadway', city: 'New York', country: 'USA' }),
    );
    await openQibla(page);
    await turnTo(page, 20);
    await expect(page.locator('.address')).toHaveText('1 Broadway in New York, USA');
    await expect.poll(() => rotations(page)).toEqual([-20, deg(BEARING - 20)]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'docs/screenshots/qibla.png' });
  });
});

test.describe('when the dial cannot get a fix', () => {
  test('there is no report, an empty distance, no address and no turning', async ({ page, context }) => {
    const asked = await routeGeocoder(page, answers.address({ country: 'USA' }));
    await routeTiles(page);
    await openQibla(page);
    // Refuse the dial's own fix only: the prayer times already have theirs.
    await context.clearPermissions();
    await page.reload();
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('.distance')).toHaveText('Distance km');
    expect(await page.locator('.distance').textContent()).toBe('Distance  km');
    await turnTo(page, 90);
    await page.waitForTimeout(700);
    expect(await rotations(page)).toEqual(['', '']);
    await expect(page.locator('.address')).toHaveText('');
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
    expect(asked).toHaveLength(1);
  });
});

test.describe('the dial follows the screen width', () => {
  for (const [width, side] of [
    [412, 320],
    [361, 320],
    [360, 300],
    [321, 300],
    [320, 260],
  ] as const) {
    test(`${width} px wide: a ${side} px square`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ country: 'USA' }));
      await openQibla(page);
      for (const layer of ['.compassContainer', '.point', '.direction']) {
        const box = (await page.locator(`app-compass ${layer}`).boundingBox())!;
        expect([Math.round(box.width), Math.round(box.height)], layer).toEqual([side, side]);
      }
      // The pictures lie on one another exactly.
      const [bg, rose] = await Promise.all(
        ['.compassContainer', '.point'].map(async (l) => (await page.locator(`app-compass ${l}`).boundingBox())!),
      );
      expect([rose.x, rose.y]).toEqual([bg.x, bg.y]);
    });
  }
});
