import { devices } from '@playwright/test';

import { expect, test } from './utils/fixtures';
import { shared, stubShareSheet } from './utils/share';

// An iPhone's screen and user agent, in the Chromium the tests run.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
const { defaultBrowserType, ...iPhone } = devices['iPhone 14'];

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
    expect(payload?.url).toBe('https://apps.apple.com/app/id0000000000');
    expect(payload?.title).toBe('Veltora - Android');
    expect(payload?.files).toBeUndefined();
  });
});

test.describe('with neither a share sheet nor a clipboard', () => {
  test.use({ geolocation: { latitude: 21.4225, longitude: 39.8262 }, permissions: ['geolocation'] });

  const clipboards: [string, () => void][] = [
    [
      'no clipboard at all',
      () => Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined }),
    ],
    [
      'a clipboard that refuses',
      () =>
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
        }),
    ],
  ];

  for (const [name, breakClipboard] of clipboards) {
    test(`${name}: the toast says the share could not be made, and the button stays ready`, async ({ page }) => {
      await page.addInitScript(breakClipboard);
      await page.goto('/');
      await expect(page.locator('.times .row')).toHaveCount(9);
      await page.getByRole('button', { name: 'Share the app' }).click();
      await expect(page.locator('ion-toast')).toContainText('Could not share');
      await expect(page.locator('ion-toast')).not.toContainText('Copied');
      await page.getByRole('button', { name: 'Share the app' }).click();
      await expect(page.locator('ion-toast')).toContainText('Could not share');
    });
  }
});
