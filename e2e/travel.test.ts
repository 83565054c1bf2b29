import { BrowserContext, Page } from '@playwright/test';

import { qiblaDistance } from '../src/components/compass/qibla';
import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import {
  countPositionRequests,
  expect,
  nextFrame,
  overlays,
  positionRequests,
  recordOverlays,
  recordToasts,
  shortTime,
  test,
  toasts,
} from './utils/fixtures';
import { recordNotifications, shownNotifications } from './utils/notifications';
import { answers, routeGeocoder, routeTiles } from './utils/outside';
import { storeMethod } from './utils/storage';
import { STORED_ISTANBUL } from '../test-utils/places';

const ZONE = 'Europe/London';
const MANCHESTER = { latitude: 53.4808, longitude: -2.2426 };
const LEEDS = { latitude: 53.7997, longitude: -1.5492 };
// About 3 km from the centre of Manchester: the same place, as far as the times go.
const SALFORD = { latitude: 53.4875, longitude: -2.2901 };
const MINUTE = 60_000;
// A Wednesday morning in December: no Friday, no Ramadan.
const MORNING = new Date('2026-12-23T09:00:00Z');
const FIELDS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha', 'midnight', 'imsak'] as const;

const calculator = new PrayerCalculator(ianaZone(ZONE));
calculator.setMethod('MWL');
/** The nine times of the grid, in its order, as the screen writes them on that day. */
function expectedTimes(place: { latitude: number; longitude: number }): string[] {
  const times = calculator.getTimes(MORNING, [place.latitude, place.longitude]);
  return FIELDS.map((field) => shortTime(times[field]));
}
const asrAt = (place: { latitude: number; longitude: number }) =>
  calculator.getDay(MORNING, [place.latitude, place.longitude]).at.asr;

/** The grid's times, read by the rows' order (their names may change with the day). */
const shownTimes = (page: Page) =>
  page
    .locator('.times .row .time')
    .evaluateAll((els) => els.map((el) => (el.textContent ?? '').trim().replace(/\s+/g, ' ')));
const placeLine = (page: Page) => page.locator('app-home .place-line');

/**
 * The app leaves the screen and comes back. Headless Chromium keeps every page "visible" (another
 * page brought to the front, or a frozen one, changes nothing), so the page is told as a phone's web
 * view would tell it: the state overridden and the event dispatched.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Whether the traveller's code (fetched when the app first leaves the screen) has come. */
function watchTravellerCode(page: Page): () => boolean {
  let came = false;
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    void response
      .text()
      .then((body) => {
        if (/export\s*\{[^}]*\bstartTraveller\b/.test(body)) came = true;
      })
      .catch(() => undefined);
  });
  return () => came;
}

/** Away for `minutes`, the device moved to `to` (or its position lost) meanwhile, then back. */
async function travel(
  page: Page,
  context: BrowserContext,
  minutes: number,
  to: typeof LEEDS | null,
  came: () => boolean,
) {
  await setVisibility(page, 'hidden');
  // Its code comes while the app is away, as on a phone.
  await expect.poll(came).toBe(true);
  await nextFrame(page);
  await context.setGeolocation(to);
  await page.clock.fastForward(minutes * MINUTE);
  await setVisibility(page, 'visible');
}

test.describe('a position that follows its user', () => {
  test.use({ timezoneId: ZONE, geolocation: MANCHESTER, permissions: ['geolocation'] });

  let came: () => boolean;
  let addresses: string[];

  test.beforeEach(async ({ page }) => {
    await storeMethod(page, 'MWL');
    await recordOverlays(page);
    await recordToasts(page);
    await countPositionRequests(page);
    await routeTiles(page);
    addresses = await routeGeocoder(page, (route) => {
      const lat = Number(new URL(route.request().url()).searchParams.get('lat'));
      return answers.address({ city: lat > 53.7 ? 'Leeds' : 'Manchester', country: 'UK' })(route);
    });
    came = watchTravellerCode(page);
  });

  async function openAt(page: Page) {
    await page.clock.install({ time: MORNING });
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(placeLine(page)).toContainText('Near Manchester, United Kingdom');
    expect(await shownTimes(page)).toEqual(expectedTimes(MANCHESTER));
  }

  test('back after 31 minutes 60 km away: the times, the place line, the Qibla tab and a toast follow, with no overlay', async ({
    page,
    context,
  }) => {
    await openAt(page);
    const qibla = page.getByRole('tab', { name: 'Qibla locator' });
    await qibla.click();
    await expect(page.locator('.distance')).toHaveText(
      `Distance ${qiblaDistance(MANCHESTER.latitude, MANCHESTER.longitude)} km`,
    );
    await expect(page.locator('.address')).toHaveText(' in Manchester, UK');
    await page.getByRole('tab', { name: 'Prayer Times' }).click();
    const before = { overlays: await overlays(page), requests: (await positionRequests(page)).length };

    await travel(page, context, 31, LEEDS, came);
    await expect(placeLine(page)).toContainText('Near Leeds, United Kingdom');
    expect(await shownTimes(page)).toEqual(expectedTimes(LEEDS));
    expect(expectedTimes(LEEDS)).not.toEqual(expectedTimes(MANCHESTER));
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message))
      .toEqual(['Times updated: Near Leeds, United Kingdom']);
    // One request, asked as every fix is asked, and no busy overlay or dialog over the times.
    const requests = await positionRequests(page);
    expect(requests).toHaveLength(before.requests + 1);
    expect(requests.at(-1)).toMatchObject({ timeout: 5000, enableHighAccuracy: false });
    expect(await overlays(page)).toEqual(before.overlays);

    await qibla.click();
    await expect(page.locator('.distance')).toHaveText(`Distance ${qiblaDistance(LEEDS.latitude, LEEDS.longitude)} km`);
    expect(qiblaDistance(LEEDS.latitude, LEEDS.longitude)).not.toBe(
      qiblaDistance(MANCHESTER.latitude, MANCHESTER.longitude),
    );
    await expect(page.locator('.address')).toHaveText(' in Leeds, UK');
    expect(Number(new URL(addresses.at(-1)!).searchParams.get('lat'))).toBeCloseTo(LEEDS.latitude, 2);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  });

  test('back after 10 minutes nothing is asked; after a further 31 minutes 3 km away, one fix and nothing changes', async ({
    page,
    context,
  }) => {
    await openAt(page);
    const requests = (await positionRequests(page)).length;
    await travel(page, context, 10, LEEDS, came);
    await nextFrame(page);
    expect(await positionRequests(page)).toHaveLength(requests);
    await expect(placeLine(page)).toContainText('Near Manchester, United Kingdom');

    await travel(page, context, 31, SALFORD, came);
    await expect.poll(async () => (await positionRequests(page)).length).toBe(requests + 1);
    await nextFrame(page);
    await expect(placeLine(page)).toContainText('Near Manchester, United Kingdom');
    expect(await shownTimes(page)).toEqual(expectedTimes(MANCHESTER));
    expect(await toasts(page)).toEqual([]);
  });

  test('a fix that fails on the return keeps the times, with no dialog and no overlay', async ({ page, context }) => {
    await openAt(page);
    const before = { overlays: await overlays(page), requests: (await positionRequests(page)).length };
    // With the permission, no position at all: the platform fails at once.
    await travel(page, context, 45, null, came);
    await expect.poll(async () => (await positionRequests(page)).length).toBe(before.requests + 1);
    await nextFrame(page);
    await nextFrame(page);
    expect(await overlays(page)).toEqual(before.overlays);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(placeLine(page)).toContainText('Near Manchester, United Kingdom');
    expect(await shownTimes(page)).toEqual(expectedTimes(MANCHESTER));
  });

  test('midnight on screen asks once, and the new day comes with the new place', async ({ page, context }) => {
    await page.clock.install({ time: new Date('2026-12-23T23:50:00Z') });
    await page.goto('/');
    await expect(placeLine(page)).toContainText('Near Manchester, United Kingdom');
    const requests = (await positionRequests(page)).length;
    await context.setGeolocation(LEEDS);
    await page.clock.runFor(11 * MINUTE);
    await expect(placeLine(page)).toContainText('Near Leeds, United Kingdom');
    await expect(page.locator('.date')).toHaveText('Thursday, Dec 24, 2026');
    expect(await positionRequests(page)).toHaveLength(requests + 1);
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message))
      .toEqual(['Times updated: Near Leeds, United Kingdom']);
  });
});

test.describe('in another language', () => {
  test.use({ timezoneId: ZONE, geolocation: MANCHESTER, permissions: ['geolocation'], locale: 'ar' });

  test("the toast speaks the app's language, in the place line's words", async ({ page, context }) => {
    await storeMethod(page, 'MWL');
    await recordToasts(page);
    const came = watchTravellerCode(page);
    await page.clock.install({ time: MORNING });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(placeLine(page)).toContainText('قرب Manchester');
    await travel(page, context, 31, LEEDS, came);
    await expect(placeLine(page)).toContainText('قرب Leeds');
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message))
      .toEqual([`تم تحديث مواقيت الصلاة: ${await placeLine(page).locator('bdi').innerText()}`]);
  });
});

test.describe('the alerts follow the move', () => {
  test.use({ timezoneId: ZONE, geolocation: MANCHESTER, permissions: ['geolocation', 'notifications'] });

  test("Asr's alert comes at Leeds' Asr, not at Manchester's", async ({ page, context }) => {
    const [leeds, manchester] = [asrAt(LEEDS), asrAt(MANCHESTER)];
    expect(leeds.getTime()).toBeLessThan(manchester.getTime());
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.alertAsr', 'on'));
    await storeMethod(page, 'MWL');
    await recordNotifications(page);
    await countPositionRequests(page);
    const came = watchTravellerCode(page);
    await page.clock.install({ time: new Date(manchester.getTime() - 60 * MINUTE) });
    await page.goto('/');
    await expect(placeLine(page)).toContainText('Near Manchester, United Kingdom');

    await travel(page, context, 40, LEEDS, came);
    await expect(placeLine(page)).toContainText('Near Leeds, United Kingdom');
    await page.clock.pauseAt(new Date(leeds.getTime() - 1000));
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor(1000);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        {
          title: `Asr · ${shortTime(calculator.getTimes(MORNING, [LEEDS.latitude, LEEDS.longitude]).asr)}`,
          body: '',
          at: leeds.getTime(),
        },
      ]);
  });
});

test.describe('a place chosen by hand', () => {
  test.use({ timezoneId: ZONE, geolocation: MANCHESTER, permissions: ['geolocation'] });

  test('stays after a long absence and a new day: no position is asked', async ({ page, context }) => {
    const york = { name: 'York', country: 'United Kingdom', countryCode: 'GB', lat: 53.958, long: -1.0803, zone: ZONE };
    const place = { ...STORED_ISTANBUL, ...york };
    await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.place', value), JSON.stringify(place));
    await storeMethod(page, 'MWL');
    await recordToasts(page);
    await countPositionRequests(page);
    const came = watchTravellerCode(page);
    await page.clock.install({ time: new Date('2026-12-23T22:00:00Z') });
    await page.goto('/');
    await expect(placeLine(page)).toContainText('York, United Kingdom');
    await expect(page.locator('.times .row')).toHaveCount(9);

    await travel(page, context, 3 * 60, LEEDS, came);
    await expect(page.locator('.date')).toHaveText('Thursday, Dec 24, 2026');
    await nextFrame(page);
    expect(await positionRequests(page)).toEqual([]);
    await expect(placeLine(page)).toContainText('York, United Kingdom');
    expect(await toasts(page)).toEqual([]);
  });
});
