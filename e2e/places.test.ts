import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { qiblaDistance } from '../src/components/compass/qibla';
import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { countPositionRequests, expect, positionRequests, shortTime, test, timesGrid } from './utils/fixtures';
import { answers, routeGeocoder, routeTiles } from './utils/outside';
import { STORED_ISTANBUL } from '../test-utils/places';

const MORNING = new Date('2026-12-23T09:00:00Z');
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const PLACE_ITEM = 'CapacitorStorage.place';
const NAMES = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha', 'Midnight', 'Imsak'];

/** The grid a calculator in `zone` gives for that morning's day, as the screen writes it. */
function expectedGrid(zone: string, lat: number, long: number): [string, string][] {
  const calc = new PrayerCalculator(ianaZone(zone));
  calc.setMethod('Jafari');
  const times = calc.getTimes(MORNING, [lat, long]);
  // Under "Jafari" the screen shows Maghrib 18 minutes after Sunset.
  const [sh = 0, sm = 0] = times.sunset.split(':').map(Number);
  const maghrib = sh * 60 + sm + 18;
  const shown = { ...times, maghrib: `${Math.floor(maghrib / 60)}:${maghrib % 60}` };
  return NAMES.map((name) => [name, shortTime(shown[name.toLowerCase() as keyof typeof shown])]);
}

const alert = (page: Page) => page.locator('ion-alert');
const search = (page: Page) => page.locator('app-place-search');
const field = (page: Page) => search(page).getByLabel('City, or latitude and longitude');
const placeLine = (page: Page) => page.locator('app-home .place-line');
const storedPlace = (page: Page) =>
  page.evaluate(
    (item) =>
      JSON.parse(localStorage.getItem(item) ?? 'null') as { name: string; zone: string; lat: number; long: number },
    PLACE_ITEM,
  );

async function choose(page: Page, query: string, result: RegExp) {
  await field(page).fill(query);
  await search(page).getByRole('button', { name: result }).first().click();
  await expect(search(page)).toHaveCount(0);
}

test.describe('a place chosen by hand, the device in New York', () => {
  test.use({ timezoneId: 'America/New_York', permissions: [] });

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: MORNING });
    await countPositionRequests(page);
    await routeTiles(page);
  });

  test("refused position → Istanbul's times in Istanbul's zone, kept over a reload, and the Qibla tab there", async ({
    page,
  }) => {
    const geocoder = await routeGeocoder(page, answers.address({ city: 'Somewhere' }));
    await page.goto('/');
    await expect(alert(page).locator('.alert-title')).toHaveText('Error get location');
    expect(await alert(page).locator('button').allTextContents()).toEqual(['Retry', 'Choose a place', 'Exit']);
    await alert(page).getByRole('button', { name: 'Choose a place' }).click();

    await expect(
      search(page).getByText(
        'City data: GeoNames (geonames.org), CC BY 4.0 · time zones © OpenStreetMap contributors, ODbL',
      ),
    ).toBeVisible();
    await expect(field(page)).toBeFocused();
    await choose(page, 'istanbul', /^Istanbul\b.*Türkiye/);

    const stored = await storedPlace(page);
    expect([stored.name, stored.zone]).toEqual(['Istanbul', 'Europe/Istanbul']);
    const istanbul = expectedGrid('Europe/Istanbul', stored.lat, stored.long);
    const shows = async () => {
      await expect(page.locator('.times .row')).toHaveCount(9);
      await expect(placeLine(page)).toContainText('Istanbul, Türkiye');
      await expect(page.locator('.zone-note')).toHaveText('Times in Istanbul time, GMT+3');
      // 09:00 UTC is noon in Istanbul and 4 AM in New York: the card shows Istanbul's date.
      await expect(page.locator('.date')).toHaveText('Wednesday, Dec 23, 2026');
      const grid = await timesGrid(page);
      expect(grid).toEqual(istanbul);
    };
    await shows();

    await page.reload();
    await shows();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    expect(await positionRequests(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('app-qibla .address')).toHaveText('Istanbul, Türkiye');
    await expect(page.locator('app-qibla .distance')).toHaveText(/^Distance \d+ km$/);
    const distance = Number(/\d+/.exec((await page.locator('app-qibla .distance').textContent()) ?? '')![0]);
    expect(Math.abs(distance - qiblaDistance(stored.lat, stored.long))).toBeLessThan(1);
    await expect(page.locator('app-qibla .bearing')).toHaveText(/^Qibla \d+° from true north/);
    await expect(page.locator('app-qibla .map .leaflet-marker-icon')).toHaveCount(1);
    expect(geocoder).toEqual([]);
    expect(await positionRequests(page)).toEqual([]);
  });

  test.describe('typed pairs', () => {
    const cases: [string, string][] = [
      ['95, 10', 'Latitude must be between −90 and 90.'],
      ['10, 200', 'Longitude must be between −180 and 180.'],
      ['10 N, 20 N', 'Give one latitude (N or S) and one longitude (E or W).'],
    ];
    for (const [typed, message] of cases) {
      test(`"${typed}" says "${message}" under the field`, async ({ page }) => {
        await page.goto('/');
        await alert(page).getByRole('button', { name: 'Choose a place' }).click();
        await field(page).fill(typed);
        await expect(search(page).locator('#place-message')).toHaveText(message);
        await expect(search(page).locator('.result')).toHaveCount(0);
      });
    }

    test('a valid pair is a place, in the zone there', async ({ page }) => {
      await page.goto('/');
      await alert(page).getByRole('button', { name: 'Choose a place' }).click();
      await choose(page, '21.4225, 39.8262', /21\.4225° N, 39\.8262° E/);
      await expect(placeLine(page)).toContainText('21.4225° N, 39.8262° E');
      await expect(page.locator('.zone-note')).toHaveText('Times in Riyadh time, GMT+3');
      expect(await timesGrid(page)).toEqual(expectedGrid('Asia/Riyadh', 21.4225, 39.8262));
    });
  });

  test('a pair in an everyday form (decimal commas, Persian digits) is a place too', async ({ page }) => {
    await page.goto('/');
    await alert(page).getByRole('button', { name: 'Choose a place' }).click();
    await choose(page, '41,0 29,0', /41\.0000° N, 29\.0000° E/);
    await expect(placeLine(page)).toContainText('41.0000° N, 29.0000° E');
    await placeLine(page).click();
    await field(page).fill('۲۱٫۴۲۲۵، ۳۹٫۸۲۶۲');
    await field(page).press('Enter');
    await expect(search(page)).toHaveCount(0);
    await expect(placeLine(page)).toContainText('21.4225° N, 39.8262° E');
  });

  test('Enter while the list is still coming chooses the first result once it has come', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The city list's chunk waits until the test lets it go.
      if (body.includes('Istanbul\nBuenos Aires')) await held;
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await alert(page).getByRole('button', { name: 'Choose a place' }).click();
    await field(page).fill('istanbul');
    await field(page).press('Enter');
    await expect(search(page).locator('#place-message')).toHaveText('Loading places…');
    release();
    await expect(search(page)).toHaveCount(0);
    await expect(placeLine(page)).toContainText('Istanbul, Türkiye');
    expect((await storedPlace(page)).name).toBe('Istanbul');
  });

  test('a word typed after that Enter is still being typed: nothing is chosen for it', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('Istanbul\nBuenos Aires')) await held;
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await alert(page).getByRole('button', { name: 'Choose a place' }).click();
    await field(page).fill('istanbul');
    await field(page).press('Enter');
    await field(page).fill('london');
    release();
    await expect(search(page).locator('.result').first()).toContainText('London');
    await expect(search(page)).toHaveCount(1);
  });

  test('the search is keyboard usable and has no WCAG 2.1 AA violations, recent places first', async ({ page }) => {
    await page.goto('/');
    await alert(page).getByRole('button', { name: 'Choose a place' }).click();
    await field(page).fill('york');
    await expect(search(page).locator('.result').first()).toBeVisible();
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .include('app-place-search')
      .analyze();
    expect(violations.map((v) => v.id)).toEqual([]);
    // Enter takes the first result.
    await field(page).press('Enter');
    await expect(search(page)).toHaveCount(0);
    await expect(placeLine(page)).toContainText('York, United Kingdom');

    await placeLine(page).press('Enter');
    await expect(search(page).getByRole('heading', { name: 'Recent places' })).toBeVisible();
    await expect(search(page).locator('.result').first()).toContainText('York');
  });

  test('once a place is chosen, the focus ring back on the place line leaves the zone note clear', async ({ page }) => {
    await page.goto('/');
    await alert(page).getByRole('button', { name: 'Choose a place' }).click();
    await choose(page, 'istanbul', /^Istanbul\b.*Türkiye/);
    // Another place, from the line and by the keyboard: the focus comes back to the line, ringed.
    await placeLine(page).click();
    await field(page).fill('ankara');
    await field(page).press('Enter');
    await expect(search(page)).toHaveCount(0);
    await expect(page.locator('.zone-note')).toHaveText('Times in Ankara time, GMT+3');
    await expect(placeLine(page)).toBeFocused();
    const { ring, note } = await placeLine(page).evaluate((line) => {
      const style = getComputedStyle(line);
      // The outline's outer edge: its width beyond the offset, on every side.
      const out = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
      const r = line.getBoundingClientRect();
      const n = document.querySelector('.zone-note')!.getBoundingClientRect();
      return {
        ring: {
          shown: line.matches(':focus-visible') && style.outlineStyle !== 'none',
          top: r.top - out,
          bottom: r.bottom + out,
        },
        note: { top: n.top, bottom: n.bottom },
      };
    });
    expect(ring.shown).toBe(true);
    // The note stands under the line: the ring's lower edge must not reach into it.
    expect(ring.bottom).toBeLessThanOrEqual(note.top);
  });
});

test.describe('zones near borders and coasts', () => {
  test.use({ timezoneId: 'America/New_York', permissions: [] });

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: MORNING });
    await routeTiles(page);
  });

  test("a town stored with the coarse look-up's zone reads back in its own", async ({ page }) => {
    // As the app stored Pago Pago before: Samoa's clock, a day ahead.
    const before = {
      ...STORED_ISTANBUL,
      name: 'Pago Pago',
      country: 'American Samoa',
      countryCode: 'AS',
      lat: -14.278,
      long: -170.702,
      zone: 'Pacific/Apia',
    };
    await page.addInitScript(([item, value]) => localStorage.setItem(item, value), [
      PLACE_ITEM,
      JSON.stringify(before),
    ] as const);
    await page.goto('/');
    await expect(placeLine(page)).toContainText('Pago Pago, American Samoa');
    await expect(page.locator('.zone-note')).toHaveText('Times in Pago Pago time, GMT-11');
    await expect(alert(page)).toHaveCount(0);
  });

  const chosen: [string, RegExp, string][] = [
    ['jayapura', /^Jayapura\b.*Indonesia/, 'Times in Jayapura time, GMT+9'],
    ['nemuro', /^Nemuro\b.*Japan/, 'Times in Nemuro time, GMT+9'],
    ['-8.56, 125.57', /8\.5600° S, 125\.5700° E/, 'Times in Dili time, GMT+9'],
  ];
  for (const [typed, result, note] of chosen) {
    test(`"${typed}" keeps the clock of the boundaries: "${note}"`, async ({ page }) => {
      await page.goto('/');
      await alert(page).getByRole('button', { name: 'Choose a place' }).click();
      await choose(page, typed, result);
      await expect(page.locator('.zone-note')).toHaveText(note);
    });
  }

  // Rantau Panjang, Malaysia: Sungai Kolok, Thailand, is the nearest listed town, across the Golok.
  test("a typed pair at Rantau Panjang keeps Malaysia's times", async ({ page }) => {
    await page.goto('/');
    await alert(page).getByRole('button', { name: 'Choose a place' }).click();
    await choose(page, '6.0167, 101.9833', /6\.0167° N, 101\.9833° E/);
    await expect(page.locator('.zone-note')).toHaveText('Times in Kuala Lumpur time, GMT+8');
    expect(await timesGrid(page)).toEqual(expectedGrid('Asia/Kuala_Lumpur', 6.0167, 101.9833));
  });

  test.describe('without the boundaries', () => {
    test.use({ expectedConsoleErrors: [/^Failed to load resource/] });

    test('(their part not fetched, offline) a typed pair is still a place, as before', async ({ page }) => {
      // The border table's chunk is the one holding the tree's text, which opens with four splits.
      let refused = 0;
      await page.route('**/chunk-*.js', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (/[`"']!!!!~/.test(body)) {
          refused++;
          return route.abort('internetdisconnected');
        }
        return route.fulfill({ response, body });
      });
      await page.goto('/');
      await alert(page).getByRole('button', { name: 'Choose a place' }).click();
      await choose(page, '21.4225, 39.8262', /21\.4225° N, 39\.8262° E/);
      await expect(placeLine(page)).toContainText('21.4225° N, 39.8262° E');
      expect(refused).toBeGreaterThan(0);
      await expect(page.locator('.zone-note')).toHaveText('Times in Riyadh time, GMT+3');
    });
  });
});

test.describe('back to the position', () => {
  test.use({ timezoneId: 'Europe/London', geolocation: LONDON, permissions: ['geolocation'] });

  test('"Use my position" clears the place and takes a fix, with the town near it', async ({ page }) => {
    await page.clock.install({ time: MORNING });
    await countPositionRequests(page);
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'London' }));
    await page.addInitScript(
      ([item, value]) => {
        if (!sessionStorage.getItem('seeded')) localStorage.setItem(item, value);
        sessionStorage.setItem('seeded', '1');
      },
      [PLACE_ITEM, JSON.stringify(STORED_ISTANBUL)] as const,
    );
    await page.goto('/');
    await expect(placeLine(page)).toContainText('Istanbul, Türkiye');
    await expect(page.locator('.times .row')).toHaveCount(9);
    expect(await positionRequests(page)).toEqual([]);

    await placeLine(page).click();
    await search(page).getByRole('button', { name: 'Use my position' }).click();
    await expect(placeLine(page)).toContainText('Near London, United Kingdom');
    await expect(page.locator('.zone-note')).toHaveCount(0);
    expect(await timesGrid(page)).toEqual(expectedGrid('Europe/London', LONDON.latitude, LONDON.longitude));
    expect(await positionRequests(page)).toHaveLength(1);
    expect(await page.evaluate((item) => localStorage.getItem(item), PLACE_ITEM)).toBe('');

    // The timetable's heading names the place the same way.
    await page.locator('.date-row').click();
    await expect(page.locator('app-timetable')).toContainText('Near London, United Kingdom');
  });
});

test.describe('one fix for both tabs', () => {
  test.use({ timezoneId: 'Europe/London', permissions: [] });

  test('a fix on the Qibla tab fills the empty Prayer Times tab', async ({ page, context }) => {
    await page.clock.install({ time: MORNING });
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'London' }));
    await page.goto('/');
    await expect(alert(page).locator('.alert-title')).toHaveText('Error get location');
    await alert(page)
      .locator('ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(alert(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.getByText('Your position could not be found.')).toBeVisible();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LONDON);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('app-qibla .distance')).toHaveText(/^Distance \d+ km$/);

    await page.getByRole('tab', { name: 'Prayer Times' }).click();
    await expect(page.locator('.times .row')).toHaveCount(9);
    expect(await timesGrid(page)).toEqual(expectedGrid('Europe/London', LONDON.latitude, LONDON.longitude));
    await expect(placeLine(page)).toContainText('Near London, United Kingdom');
  });
});
