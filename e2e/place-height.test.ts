import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { WORLD_CONVENTIONS } from '../src/prayer-times/world-conventions';
import { expect, shortTime, test, timesGrid } from './utils/fixtures';
import { storeMethod } from './utils/storage';

// Ifrane, in the Middle Atlas, at the height GeoNames gives the town.
const IFRANE = { latitude: 33.52666, longitude: -5.11019 };
const HEIGHT = 1648;
const ZONE = 'Africa/Casablanca';
const NOW = new Date('2026-03-20T09:00:00Z');

test.use({ geolocation: IFRANE, permissions: ['geolocation'], timezoneId: ZONE });

function expected(method: string, height?: number) {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.addConventions(WORLD_CONVENTIONS);
  calc.setMethod(method);
  const { times } = calc.getDay(NOW, [IFRANE.latitude, IFRANE.longitude], 1, { height });
  return { Sunrise: shortTime(times.sunrise), Sunset: shortTime(times.sunset), Maghrib: shortTime(times.maghrib) };
}

const shown = async (page: import('@playwright/test').Page) => {
  const grid = Object.fromEntries(await timesGrid(page));
  return { Sunrise: grid['Sunrise'], Sunset: grid['Sunset'], Maghrib: grid['Maghrib'] };
};

test.describe("the place's height, under a convention whose body corrects for it", () => {
  test('a fix with an altitude: Sunrise earlier and Maghrib later than at sea level, as Habous has them', async ({
    page,
  }) => {
    // The emulated fix with the altitude a phone's would carry.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setGeolocationOverride', { ...IFRANE, accuracy: 20, altitude: HEIGHT });
    await storeMethod(page, 'Morocco');
    await page.clock.install({ time: NOW });
    await page.goto('/');
    const high = expected('Morocco', HEIGHT);
    const sea = expected('Morocco');
    expect(high.Sunrise).not.toBe(sea.Sunrise);
    expect(high.Maghrib).not.toBe(sea.Maghrib);
    await expect.poll(() => shown(page)).toEqual(high);
  });

  test('a fix without one: the sea-level times', async ({ page }) => {
    await storeMethod(page, 'Morocco');
    await page.clock.install({ time: NOW });
    await page.goto('/');
    await expect.poll(() => shown(page)).toEqual(expected('Morocco'));
  });

  test('another convention keeps its sea-level horizon at any altitude', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setGeolocationOverride', { ...IFRANE, accuracy: 20, altitude: HEIGHT });
    await storeMethod(page, 'Algeria');
    await page.clock.install({ time: NOW });
    await page.goto('/');
    await expect.poll(() => shown(page)).toEqual(expected('Algeria'));
  });

  test('the settings screen says what the times take, and what they cannot know, under that convention only', async ({
    page,
  }) => {
    await storeMethod(page, 'Morocco');
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Calculation method' }).click();
    await page.locator('ion-popover').getByText('More settings').click();
    const section = page.locator('app-convention-section');
    const note = section.locator('.section-note');
    await expect(note).toContainText('Sunrise and Maghrib follow the place’s height');
    await expect(note).toContainText('a town’s chosen by name in the list of places');
    await expect(note).toContainText('taken at sea level');
    await section.getByRole('radio', { name: 'Muslim World League' }).click();
    await expect(note).toHaveCount(0);
  });
});

test.describe("a town chosen by name: the list's height for it", () => {
  test.use({ permissions: [] });

  test('Ifrane chosen under Morocco: its 1,648 m, after a reload too', async ({ page }) => {
    await storeMethod(page, 'Morocco');
    await page.clock.install({ time: NOW });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'Choose a place' }).click();
    const search = page.locator('app-place-search');
    const choose = async (query: string, result: RegExp) => {
      await search.getByLabel('City, or latitude and longitude').fill(query);
      await search.getByRole('button', { name: result }).first().click();
      await expect(search).toHaveCount(0);
    };
    await choose('ifrane', /^Ifrane\b.*Morocco/);
    // The list's position for the town, to the thousandth of a degree.
    const at = (lat: number, long: number, height: number) => {
      const calc = new PrayerCalculator(ianaZone(ZONE));
      calc.addConventions(WORLD_CONVENTIONS);
      calc.setMethod('Morocco');
      const { times } = calc.getDay(NOW, [lat, long], 1, { height });
      return { Sunrise: shortTime(times.sunrise), Sunset: shortTime(times.sunset), Maghrib: shortTime(times.maghrib) };
    };
    const ifrane = at(33.527, -5.11, HEIGHT);
    expect(ifrane.Maghrib).not.toBe(at(33.527, -5.11, 0).Maghrib);
    await expect.poll(() => shown(page)).toEqual(ifrane);
    await page.reload();
    await expect.poll(() => shown(page)).toEqual(ifrane);
  });
});
