import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { expect, pauseClock, runClockUntil, test } from './utils/fixtures';
import { storeMethod } from './utils/storage';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const ZONE = 'Europe/London';
const MINUTE = 60_000;

test.use({ geolocation: LONDON, permissions: ['geolocation'], timezoneId: ZONE });

function day(date: Date) {
  const calculator = new PrayerCalculator(ianaZone(ZONE));
  calculator.setMethod('MWL');
  return calculator.getDay(date, [LONDON.latitude, LONDON.longitude]).at;
}

/** "1 h 12 min" from a number of minutes, as the line writes it. */
function words(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return [h ? `${h} h` : '', m ? `${m} min` : ''].filter(Boolean).join(' ');
}

/** The countdown as anyone reads it, screen readers included: a paragraph of the page. */
const countdown = (page: Page) => page.getByRole('paragraph').filter({ hasText: / in \d/ });

/** Starts the app on a paused clock and lets it run until the line shows. */
async function open(page: Page, at: Date) {
  await pauseClock(page, at);
  await storeMethod(page, 'MWL');
  await page.goto('/');
  await runClockUntil(page, async () => (await countdown(page).count()) > 0);
}

/** The paused clock creeps on until the line reads `text` (the page draws on its own timers). */
async function expectLine(page: Page, text: string) {
  await runClockUntil(page, async () => (await countdown(page).textContent()) === text);
  await expect(countdown(page)).toHaveText(text);
}

/** Moves the page's clock on to an instant. */
async function runTo(page: Page, instant: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(Math.max(0, instant - now));
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('counts down to the next prayer, moving at each minute and on to the next prayer at its time', async ({
  page,
}) => {
  const { asr, maghrib } = day(new Date('2026-12-23T12:00:00Z'));
  // 20 s into the minute, 72 minutes before Asr by the clock.
  await open(page, new Date(asr.getTime() - 72 * MINUTE + 20_000));
  await expectLine(page, 'Asr in 1 h 12 min');

  const nextMinute = asr.getTime() - 71 * MINUTE;
  await runTo(page, nextMinute - 1_000);
  await expectLine(page, 'Asr in 1 h 12 min');
  await runTo(page, nextMinute);
  await expectLine(page, 'Asr in 1 h 11 min');

  await runTo(page, asr.getTime() - MINUTE);
  await expectLine(page, 'Asr in 1 min');
  await runTo(page, asr.getTime());
  await expectLine(page, `Maghrib in ${words((maghrib.getTime() - asr.getTime()) / MINUTE)}`);
});

test('stands still while the screen is hidden, and is right again when it comes back', async ({ page }) => {
  const { asr } = day(new Date('2026-12-23T12:00:00Z'));
  await open(page, new Date(asr.getTime() - 30 * MINUTE));
  await expectLine(page, 'Asr in 30 min');

  await setVisibility(page, 'hidden');
  await runTo(page, asr.getTime() - 20 * MINUTE + 30_000);
  await expect(page.locator('app-home .countdown')).toHaveText('Asr in 30 min');
  await setVisibility(page, 'visible');
  await expectLine(page, 'Asr in 20 min');
  await runTo(page, asr.getTime() - 19 * MINUTE);
  await expectLine(page, 'Asr in 19 min');
});

test('after Isha it counts to tomorrow’s Fajr, and says so on the screen', async ({ page }) => {
  const { isha } = day(new Date('2026-12-23T12:00:00Z'));
  const { fajr } = day(new Date('2026-12-24T12:00:00Z'));
  const now = new Date(isha.getTime() + 2 * 3_600_000);
  await open(page, now);
  await expectLine(page, `Tomorrow's Fajr in ${words((fajr.getTime() - now.getTime()) / MINUTE)}`);
  await expect(countdown(page)).toBeVisible();
});

test("on a Friday the grid and the countdown name Dhuhr Jumu'ah", async ({ page }) => {
  const { dhuhr } = day(new Date('2026-12-25T12:00:00Z'));
  await open(page, new Date(dhuhr.getTime() - 130 * MINUTE + 20_000));
  await expectLine(page, "Jumu'ah in 2 h 10 min");
  const grid = page.locator('.name');
  await expect(grid.filter({ hasText: /^Jumu'ah$/ })).toHaveCount(1);
  await expect(grid.filter({ hasText: /^Dhuhr$/ })).toHaveCount(0);
});

test("on a Friday the grid and the countdown name Dhuhr Jumu'ah; on Thursday, Dhuhr", async ({ page }) => {
  const dhuhr = page.locator('.times .row[data-field="dhuhr"] .name');
  const thursday = day(new Date('2026-12-24T12:00:00Z')).dhuhr;
  await open(page, new Date(thursday.getTime() - 65 * MINUTE + 20_000));
  await expectLine(page, 'Dhuhr in 1 h 5 min');
  await expect(dhuhr).toHaveText('Dhuhr');

  // Friday 25 December 2026 in London, the next morning.
  const friday = day(new Date('2026-12-25T12:00:00Z')).dhuhr;
  await runTo(page, friday.getTime() - 130 * MINUTE + 20_000);
  await expectLine(page, "Jumu'ah in 2 h 10 min");
  await expect(dhuhr).toHaveText("Jumu'ah");
  await expect(page.locator('.times .name').filter({ hasText: /^Dhuhr$/ })).toHaveCount(0);
});
