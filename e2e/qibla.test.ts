import { NO_COMPASS, sunLine } from '../src/components/compass/heading';
import { qiblaBearing } from '../src/components/compass/qibla';
import { magneticDeclination } from '../src/prayer-times/declination';
import { sunPosition } from '../src/prayer-times/sun';
import { expect, test } from './utils/fixtures';
import { deg, rotations, turnTo } from './utils/device';
import { answers, isMapLibrary, routeGeocoder, routeTiles, TILES } from './utils/outside';

const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const BEARING = qiblaBearing(NEW_YORK.latitude, NEW_YORK.longitude);
/** The bearing from magnetic north, as the pointer shows it over the rose. */
const MAGNETIC = BEARING - magneticDeclination(NEW_YORK.latitude, NEW_YORK.longitude, new Date());

/** A layer's drawn rotation in degrees, from its computed matrix, in (-180, 180]. */
function computedAngle(page: import('@playwright/test').Page, layer: string): Promise<number> {
  return page.locator(`app-compass ${layer}`).evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
}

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
  });

  test('shows the distance, and turns rose and pointer with the compass', async ({ page }) => {
    await routeGeocoder(
      page,
      answers.address({ house_number: '1', road: 'Broadway', city: 'New York', country: 'USA' }),
    );
    await openQibla(page);
    await expect(page.locator('.distance')).toHaveText('Distance 10306 km');
    // No reading yet: north up, the pointer on the bearing from magnetic north.
    expect(await rotations(page)).toEqual([0, deg(MAGNETIC)]);

    await turnTo(page, 90);
    await expect.poll(() => rotations(page)).toEqual([-90, deg(MAGNETIC - 90)]);
    await turnTo(page, 0);
    await expect.poll(() => rotations(page)).toEqual([0, deg(MAGNETIC)]);
    await turnTo(page, 270);
    await expect.poll(() => rotations(page)).toEqual([90, deg(MAGNETIC + 90)]);

    // The layers turn about their centres over 300 ms, at a constant rate.
    const style = await page.locator('app-compass .point').evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.transitionDuration, s.transitionTimingFunction, s.transformOrigin];
    });
    expect(style.slice(0, 2)).toEqual(['0.3s', 'linear']);
    await expect(page.locator('.address')).toHaveText('1 Broadway in New York, USA');
  });

  test('the map library comes with the tab, not with the first screen', async ({ page }) => {
    await routeGeocoder(page, answers.address({ country: 'USA' }));
    const bodies: Promise<string>[] = [];
    page.on('response', (r) => {
      const type = r.request().resourceType();
      if (type === 'script' || type === 'stylesheet') bodies.push(r.text().catch(() => ''));
    });
    const mapLibraryFetched = async () => (await Promise.all(bodies)).some(isMapLibrary);
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    expect(await mapLibraryFetched()).toBe(false);
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    expect(await mapLibraryFetched()).toBe(true);
    // Its style sheet applies before the map is drawn: the map's panes stand inside its area.
    await expect(page.locator('.map')).toHaveCSS('overflow', 'hidden');
    await expect(page.locator('.leaflet-pane').first()).toHaveCSS('position', 'absolute');
  });

  test('draws the map at the position with one marker, from the configured tiles', async ({ page }) => {
    const tiles: string[] = [];
    await page.unroute(TILES);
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
});

test.describe('when the dial cannot get a fix', () => {
  test('says so calmly, sends nothing, and "Try again" brings the whole tab', async ({ page, context }) => {
    await routeTiles(page);
    const asked = await routeGeocoder(page, answers.address({ house_number: '1', road: 'Broadway' }));
    await openQibla(page);
    // Refuse the dial's own fix only: the prayer times already have theirs.
    await context.clearPermissions();
    await page.reload();
    asked.length = 0;
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.getByText('Your position could not be found.')).toBeVisible();
    await expect(page.locator('.distance')).toHaveCount(0);
    await expect(page.locator('app-compass .compassContainer')).toHaveCount(0);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
    expect(asked).toHaveLength(0);

    await context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.distance')).toHaveText('Distance 10306 km');
    await expect(page.getByText('Your position could not be found.')).toHaveCount(0);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(page.locator('.address')).toHaveText('1 Broadway');
    await turnTo(page, 90);
    await expect.poll(() => rotations(page)).toEqual([-90, deg(MAGNETIC - 90)]);
    expect(asked).toHaveLength(1);
  });
});

test.describe('true north', () => {
  const TORONTO = { latitude: 43.6532, longitude: -79.3832 };
  test.use({ geolocation: TORONTO, timezoneId: 'America/Toronto' });

  test('Toronto, facing magnetic north: the pointer stands 10.1° clockwise of the bearing', async ({ page }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ country: 'Canada' }));
    await openQibla(page);
    await turnTo(page, 0);
    const bearing = qiblaBearing(TORONTO.latitude, TORONTO.longitude);
    await expect.poll(async () => (await rotations(page))[1]).not.toBe(deg(bearing));
    const pointer = (await rotations(page))[1] as number;
    expect(Math.abs(pointer - (bearing + 10.1))).toBeLessThan(0.1);
    await expect(page.locator('app-compass .bearing')).toHaveText('Qibla 55° from true north (magnetic 65°)');
  });
});

test.describe('turning past south', () => {
  test('the rose and the pointer take the short way, at most 180° a step', async ({ page }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ country: 'USA' }));
    await openQibla(page);
    await turnTo(page, 178);
    await expect.poll(async () => Math.abs(await computedAngle(page, '.point'))).toBeCloseTo(178, 0);
    let previous = await rotations(page);
    for (const heading of [179, 180, 181, 182, 181, 180, 179]) {
      await turnTo(page, heading);
      await expect.poll(async () => (await rotations(page))[0]).not.toBe(previous[0]);
      const now = await rotations(page);
      for (const i of [0, 1]) expect(Math.abs((now[i] as number) - (previous[i] as number))).toBeLessThanOrEqual(180);
      // On screen, mid-turn and after, the rose stays within a degree or two of south.
      for (let sample = 0; sample < 5; sample++) {
        expect(Math.abs(Math.abs(await computedAngle(page, '.point')) - 180)).toBeLessThan(3);
      }
      previous = now;
    }
  });
});

test.describe('without a compass', () => {
  for (const [when, label] of [
    ['2026-12-23T17:00:00Z', 'by day'],
    ['2026-12-24T03:00:00Z', 'at night'],
  ] as const) {
    test(`${label}: a north-up diagram and the one way to face the Qibla, gone with the first reading`, async ({
      page,
    }) => {
      await page.clock.install({ time: new Date(when) });
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ country: 'USA' }));
      await openQibla(page);
      await expect(page.locator('.distance')).toHaveText('Distance 10306 km');
      const declination = magneticDeclination(NEW_YORK.latitude, NEW_YORK.longitude, new Date(when));
      expect(await rotations(page)).toEqual([0, deg(BEARING - declination)]);
      const sun = sunLine(BEARING, sunPosition(NEW_YORK.latitude, NEW_YORK.longitude, new Date(when)));
      expect(sun === undefined).toBe(label === 'at night');
      // By day the sun is the way to face; at night, the diagram held with its top to the north.
      await expect(page.locator('app-compass .no-compass')).toHaveText([sun ?? NO_COMPASS]);
      await turnTo(page, 30);
      await expect(page.locator('app-compass .no-compass')).toHaveCount(0);
    });
  }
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
        // Layout size: a turned layer's bounding box is larger than the square it is.
        const size = await page
          .locator(`app-compass ${layer}`)
          .evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
        expect(size, layer).toEqual([side, side]);
      }
      // The pictures lie on one another exactly.
      const [bg, rose] = await Promise.all(
        ['.compassContainer', '.point'].map(async (l) => (await page.locator(`app-compass ${l}`).boundingBox())!),
      );
      expect([rose?.x, rose?.y]).toEqual([bg?.x, bg?.y]);
    });
  }
});
