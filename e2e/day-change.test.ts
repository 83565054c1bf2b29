import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { holdPositionAnswers, releasePositionAnswer } from './utils/device';
import {
  countPositionRequests,
  expect,
  overlays,
  positionRequests,
  recordOverlays,
  pauseClock,
  runClockUntil,
  shortTime,
  test,
  timesGrid,
} from './utils/fixtures';
import { storeMethod } from './utils/storage';

const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const ZONE = 'America/New_York';
// 23:58:30 on Friday 26 May 2017 in New York, the eve of 2 Ramadan 1438.
const BEFORE_MIDNIGHT = new Date('2017-05-27T03:58:30Z');

/** The grid's texts for the local day of `when`, as the screen must write them. */
function expectedGrid(method: string, when: Date, zone = ZONE, place = NEW_YORK): Record<string, string> {
  const calc = new PrayerCalculator(ianaZone(zone));
  calc.setMethod(method);
  const record = calc.getTimes(when, [place.latitude, place.longitude]);
  const text = shortTime;
  return {
    Fajr: text(record.fajr),
    Dhuhr: text(record.dhuhr),
    Isha: text(record.isha),
    Midnight: text(record.midnight),
  };
}

async function shown(page: Page) {
  const grid = Object.fromEntries(await timesGrid(page));
  return { Fajr: grid['Fajr'], Dhuhr: grid['Dhuhr'], Isha: grid['Isha'], Midnight: grid['Midnight'] };
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('a new day while the app is open', () => {
  test.use({ timezoneId: ZONE, geolocation: NEW_YORK, permissions: ['geolocation'] });

  test.beforeEach(async ({ page }) => {
    await storeMethod(page, 'MWL');
    await recordOverlays(page);
    await countPositionRequests(page);
  });

  test('at midnight the date card, the Hijri line and the times move on, with no overlay and a quiet fix', async ({
    page,
  }) => {
    await page.clock.install({ time: BEFORE_MIDNIGHT });
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('.date')).toHaveText('Friday, May 26, 2017');
    await expect(page.locator('.hijri-date')).toHaveText('Jumuah, 1 Ramadan 1438');
    expect(await shown(page)).toEqual(expectedGrid('MWL', BEFORE_MIDNIGHT));
    const dhuhr = page.locator('.times .row[data-field="dhuhr"] .name');
    await expect(dhuhr).toHaveText("Jumu'ah");

    const before = await overlays(page);
    await page.clock.runFor(2 * 60_000);
    await expect(page.locator('.date')).toHaveText('Saturday, May 27, 2017');
    await expect(page.locator('.hijri-date')).toHaveText('Sabt, 2 Ramadan 1438');
    await expect(dhuhr).toHaveText('Dhuhr');
    const nextDay = expectedGrid('MWL', new Date('2017-05-27T16:00:00Z'));
    expect(nextDay).not.toEqual(expectedGrid('MWL', BEFORE_MIDNIGHT));
    await expect.poll(() => shown(page)).toEqual(nextDay);
    await expect(page.locator('.method')).toHaveText('MWL');
    expect(await overlays(page)).toEqual(before);
    // The new day asks where the device is, in the background: at the same place nothing else moves.
    await expect.poll(async () => (await positionRequests(page)).length).toBe(2);
    expect(await shown(page)).toEqual(nextDay);
    expect(await overlays(page)).toEqual(before);
  });

  test('back in the foreground on a later date, the screen shows that date', async ({ page }) => {
    await page.clock.install({ time: new Date('2017-05-26T14:00:00Z') });
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    const before = await overlays(page);
    await setVisibility(page, 'hidden');
    // The phone sleeps for three days.
    const later = new Date('2017-05-29T12:30:00Z');
    await page.clock.setSystemTime(later);
    await expect(page.locator('.date')).toHaveText('Friday, May 26, 2017');
    await setVisibility(page, 'visible');
    await expect(page.locator('.date')).toHaveText('Monday, May 29, 2017');
    await expect(page.locator('.hijri-date')).toHaveText('Ithnin, 4 Ramadan 1438');
    await expect.poll(() => shown(page)).toEqual(expectedGrid('MWL', later));
    expect(await overlays(page)).toEqual(before);
    // Away for days: one quiet fix in the background; at the same place nothing else moves.
    await expect.poll(async () => (await positionRequests(page)).length).toBe(2);
    expect(await shown(page)).toEqual(expectedGrid('MWL', later));
    expect(await overlays(page)).toEqual(before);
  });

  test('a fix that comes after midnight shows the new day under the new day', async ({ page }) => {
    await holdPositionAnswers(page, [0]);
    // 23:59:57, and the page's time moves only as the test says: the held fix may take 5 s at most.
    await pauseClock(page, new Date('2017-05-27T03:59:57Z'));
    await page.goto('/');
    await runClockUntil(page, () => page.locator('ion-loading').isVisible());
    await expect(page.locator('.date')).toHaveText('Friday, May 26, 2017');
    await page.clock.runFor(new Date('2017-05-27T04:00:01Z').getTime() - (await page.evaluate(() => Date.now())));
    await releasePositionAnswer(page, 0);
    await page.clock.resume();
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('.date')).toHaveText('Saturday, May 27, 2017');
    await expect(page.locator('.hijri-date')).toHaveText('Sabt, 2 Ramadan 1438');
    expect(await shown(page)).toEqual(expectedGrid('MWL', new Date('2017-05-27T16:00:00Z')));
  });
});

test.describe('Midnight on a day whose clocks jump at 00:00', () => {
  for (const [zone, place, instant, method, midnight] of [
    ['Asia/Beirut', { latitude: 33.8938, longitude: 35.5018 }, '2026-03-29T09:00:00Z', 'Jafari', '12:05 AM'],
    ['Asia/Beirut', { latitude: 33.8938, longitude: 35.5018 }, '2026-03-29T09:00:00Z', 'MWL', '12:42 AM'],
    ['Africa/Cairo', { latitude: 30.0444, longitude: 31.2357 }, '2026-04-24T09:00:00Z', 'MWL', '12:53 AM'],
  ] as const) {
    test.describe(`${zone}, ${method}`, () => {
      test.use({ timezoneId: zone, geolocation: place, permissions: ['geolocation'] });

      test(`shows Midnight at ${midnight}, the calculator's clock time`, async ({ page }) => {
        await storeMethod(page, method);
        await page.clock.install({ time: new Date(instant) });
        await page.goto('/');
        await expect(page.locator('.times .row')).toHaveCount(9);
        const grid = Object.fromEntries(await timesGrid(page));
        expect(grid['Midnight']).toBe(midnight);
        expect(expectedGrid(method, new Date(instant), zone, place)['Midnight']).toBe(midnight);
      });
    });
  }
});
