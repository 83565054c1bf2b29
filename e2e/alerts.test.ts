import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { expect, shortTime, test } from './utils/fixtures';
import { recordNotifications, shownNotifications } from './utils/notifications';
import { storeMethod } from './utils/storage';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const ZONE = 'Europe/London';
const MINUTE = 60_000;
const BROWSER_LINE = /alerts come only while the app is open/;

const { asr } = (() => {
  const calculator = new PrayerCalculator(ianaZone(ZONE));
  calculator.setMethod('MWL');
  return calculator.getDay(new Date('2026-12-23T12:00:00Z'), [LONDON.latitude, LONDON.longitude]).at;
})();
/** Asr's time as the screen and the alert write it, with plain spaces. */
const ASR_TEXT = '1:39 PM';

const shown = shownNotifications;

async function runTo(page: Page, instant: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(Math.max(0, instant - now));
}

/** The app on a clock that runs from `at`, until the test pauses it. */
async function start(page: Page, at: Date) {
  await recordNotifications(page);
  await page.clock.install({ time: at });
  await storeMethod(page, 'MWL');
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
}

/** The settings screen, through the method popover's last row, as a user gets there. */
async function openSettings(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  await page.getByText('More settings').click();
  await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
  // The dialog's role is on the modal's own inner part: its content is slotted, not a descendant.
  const settings = page.locator('app-settings');
  await expect(settings.getByRole('switch', { name: 'Asr' })).toBeVisible();
  return settings;
}

/** The alerts section's lines as they read. */
const settingsText = async (page: Page) => (await page.locator('app-settings .next').textContent()) ?? '';

async function closeSettings(page: Page) {
  await page.getByRole('button', { name: 'Close settings' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('with notifications allowed', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation', 'notifications'], timezoneId: ZONE });

  test("Asr's alert comes at its minute with its text, once, and its reminder 10 minutes before", async ({ page }) => {
    await start(page, new Date(asr.getTime() - 20 * MINUTE));
    const settings = await openSettings(page);
    await expect(settings.getByText(BROWSER_LINE)).toBeVisible();
    await settings.getByRole('switch', { name: 'Asr' }).click();
    await settings.getByRole('radio', { name: '10 minutes before' }).click();
    await closeSettings(page);
    await page.clock.pauseAt(new Date(asr.getTime() - 10 * MINUTE - 1_000));
    expect(await shown(page)).toEqual([]);

    expect(await shown(page)).toEqual([]);
    await runTo(page, asr.getTime() - 10 * MINUTE);
    await expect
      .poll(() => shown(page))
      .toEqual([{ title: `Asr in 10 min · ${ASR_TEXT}`, body: '', at: asr.getTime() - 10 * MINUTE }]);

    await runTo(page, asr.getTime());
    await expect.poll(async () => (await shown(page)).length).toBe(2);
    expect((await shown(page))[1]).toEqual({ title: `Asr · ${ASR_TEXT}`, body: '', at: asr.getTime() });
    // A return to the screen at that minute re-arms the timer, and brings no second alert.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await runTo(page, asr.getTime() + 30 * MINUTE);
    expect(await shown(page)).toHaveLength(2);
  });

  test('an alert stored as on comes after a restart, without opening the settings', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.alertAsr', 'on'));
    await start(page, new Date(asr.getTime() - 5 * MINUTE));
    await page.clock.pauseAt(new Date(asr.getTime() - 1_000));
    expect(await shown(page)).toEqual([]);
    await runTo(page, asr.getTime());
    await expect.poll(() => shown(page)).toEqual([{ title: `Asr · ${ASR_TEXT}`, body: '', at: asr.getTime() }]);
  });

  test('a stored reminder comes after a restart too, without opening the settings', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.alertAsr', 'on');
      localStorage.setItem('CapacitorStorage.alertReminder', '10');
    });
    await start(page, new Date(asr.getTime() - 20 * MINUTE));
    await page.clock.pauseAt(new Date(asr.getTime() - 10 * MINUTE - 1_000));
    expect(await shown(page)).toEqual([]);
    await runTo(page, asr.getTime() - 10 * MINUTE);
    await expect
      .poll(() => shown(page))
      .toEqual([{ title: `Asr in 10 min · ${ASR_TEXT}`, body: '', at: asr.getTime() - 10 * MINUTE }]);
    await runTo(page, asr.getTime());
    await expect.poll(async () => (await shown(page)).length).toBe(2);
  });

  test("on a Friday Dhuhr's alert and the next alert's line name it Jumu'ah, and Thursday's Dhuhr", async ({
    page,
  }) => {
    const calculator = new PrayerCalculator(ianaZone(ZONE));
    calculator.setMethod('MWL');
    const dhuhrOn = (iso: string) => {
      const date = new Date(iso);
      const at = calculator.getDay(date, [LONDON.latitude, LONDON.longitude]).at.dhuhr.getTime();
      return { at, text: shortTime(calculator.getTimes(date, [LONDON.latitude, LONDON.longitude]).dhuhr) };
    };
    // Thursday 24 and Friday 25 December 2026 in London.
    const [thursday, friday] = [dhuhrOn('2026-12-24T12:00:00Z'), dhuhrOn('2026-12-25T12:00:00Z')];
    const nextLine = async () => (await settingsText(page)).replace(/\s+/g, ' ');
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.alertDhuhr', 'on'));
    await start(page, new Date(thursday.at - 5 * MINUTE));
    await openSettings(page);
    await expect.poll(nextLine).toContain(`Next alert: Dhuhr at ${thursday.text}`);
    await closeSettings(page);
    await page.clock.pauseAt(new Date(thursday.at - 1_000));
    await runTo(page, thursday.at);
    await expect.poll(() => shown(page)).toEqual([{ title: `Dhuhr · ${thursday.text}`, body: '', at: thursday.at }]);

    await runTo(page, thursday.at + 10 * MINUTE);
    await page.clock.resume();
    await openSettings(page);
    await expect.poll(nextLine).toContain(`Next alert: Jumu'ah at ${friday.text}`);
    await closeSettings(page);
    await page.clock.pauseAt(new Date(friday.at - 60 * MINUTE));
    await runTo(page, friday.at);
    await expect
      .poll(async () => (await shown(page))[1])
      .toEqual({ title: `Jumu'ah · ${friday.text}`, body: '', at: friday.at });
  });

  test('a stored alert that is no choice is off', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.alertAsr', 'true'));
    await start(page, new Date(asr.getTime() - 5 * MINUTE));
    const settings = await openSettings(page);
    await expect(settings.getByRole('switch', { name: 'Asr' })).not.toBeChecked();
    await closeSettings(page);
    await runTo(page, asr.getTime() + MINUTE);
    expect(await shown(page)).toEqual([]);
  });
});

test.describe('with notifications denied', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation'], timezoneId: ZONE });

  test('turning an alert on says that notifications are blocked and how to allow them, without an error', async ({
    page,
  }) => {
    await start(page, new Date(asr.getTime() - 5 * MINUTE));
    const settings = await openSettings(page);
    await settings.getByRole('switch', { name: 'Asr' }).click();
    await expect(settings.getByText(/Notifications are blocked/)).toBeVisible();
    await expect(settings.getByText(/site settings/)).toBeVisible();
    await closeSettings(page);
    await runTo(page, asr.getTime() + MINUTE);
    expect(await shown(page)).toEqual([]);
  });
});

test.describe('in a browser without notifications', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation'], timezoneId: ZONE });

  test('the section says so, and the switches are off', async ({ page }) => {
    await page.addInitScript(() => delete (window as unknown as { Notification?: unknown }).Notification);
    await start(page, new Date(asr.getTime() - 5 * MINUTE));
    const settings = await openSettings(page);
    await expect(settings.getByText(/can't show notifications/)).toBeVisible();
    await expect(settings.getByRole('switch', { name: 'Asr' })).toBeDisabled();
  });
});
