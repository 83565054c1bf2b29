import { devices } from '@playwright/test';

import { expect, test } from './utils/fixtures';

// An iPhone's screen and user agent, in the Chromium the tests run.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
const { defaultBrowserType, ...iPhone } = devices['iPhone 14'];

type Shared = { title?: string; text?: string; url?: string; files?: unknown };

/** A share sheet that records what it was handed and answers as told. */
async function stubShareSheet(page: import('@playwright/test').Page, outcome: 'share' | 'cancel' | 'fail') {
  await page.addInitScript((answer) => {
    const w = window as unknown as { shared: Shared[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: Shared) => {
        w.shared.push(data);
        if (answer === 'cancel') throw new DOMException('Share canceled', 'AbortError');
        if (answer === 'fail') throw new DOMException('Share failed', 'NotAllowedError');
      },
    });
  }, outcome);
}

const shared = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);

test.describe('on Android', () => {
  test.use({ permissions: [] });

  test('hands the message, the subject and the Google Play link, even before any times', async ({ page }) => {
    await stubShareSheet(page, 'share');
    await page.goto('/');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Retry' }).waitFor();
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: 'Share the app' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [payload] = await shared(page);
    expect(payload).toEqual({
      title: 'Veltora - Android',
      text: 'Veltora and Qibla Locator',
      url: 'https://play.google.com/store/apps/details?id=app.veltora',
    });
  });

  for (const outcome of ['cancel', 'fail'] as const) {
    test(`a ${outcome === 'cancel' ? 'cancelled' : 'failing'} sheet changes nothing on screen`, async ({ page }) => {
      await stubShareSheet(page, outcome);
      await page.goto('/');
      await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
      const before = await page.locator('app-home').innerText();
      await page.getByRole('button', { name: 'Share the app' }).click();
      await expect.poll(() => shared(page)).toHaveLength(1);
      await page.waitForTimeout(300);
      expect(await page.locator('app-home').innerText()).toBe(before);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      // Ready for the next tap.
      await page.getByRole('button', { name: 'Share the app' }).click();
      await expect.poll(() => shared(page)).toHaveLength(2);
    });
  }
});

test.describe('on iOS', () => {
  test.use({ ...iPhone, permissions: [] });

  test('hands the App Store link, with the same subject', async ({ page }) => {
    await stubShareSheet(page, 'share');
    await page.goto('/');
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: 'Share the app' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [payload] = await shared(page);
    expect(payload.url).toBe('https://apps.apple.com/app/id0000000000');
    expect(payload.title).toBe('Veltora - Android');
    expect(payload.files).toBeUndefined();
  });
});

test.describe('without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the message and the link and says so', async ({ page }) => {
    await page.goto('/');
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: 'Share the app' }).click();
    await expect(page.locator('ion-toast')).toContainText('Copied the message and the link to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Veltora and Qibla Locator https://play.google.com/store/apps/details?id=app.veltora',
    );
  });
});
