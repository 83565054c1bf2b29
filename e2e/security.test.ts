import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { expect, presented, recordPresented, test } from './utils/fixtures';
import { answers, routeGeocoder, routeTiles } from './utils/outside';

const policy = () => {
  const html = readFileSync(join(__dirname, '../www/index.html'), 'utf8');
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
  return Object.fromEntries(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
};

async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test.describe('content security policy', () => {
  test.use({
    geolocation: { latitude: 21.4225, longitude: 39.8262 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  });

  test('allows scripts only from the app, and outside hosts only as the settings name them', () => {
    const csp = policy();
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['default-src']).toEqual(["'self'"]);
    expect(csp['object-src']).toEqual(["'none'"]);
    // The offline cache's worker, from the app itself and nowhere else.
    expect(csp['worker-src']).toEqual(["'self'"]);
    expect(csp['img-src']).toEqual(["'self'", 'data:', new URL(environment.map.tileUrl.replace(/[{}]/g, '')).origin]);
    expect(csp['connect-src']).toEqual(["'self'", new URL(environment.geocoder.endpoint).origin]);
  });

  test('the built page holds no inline script and no inline handler', () => {
    const html = readFileSync(join(__dirname, '../www/index.html'), 'utf8');
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  test('using the whole app raises no violation', async ({ page }) => {
    await recordViolations(page);
    await recordPresented(page);
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'Makkah', country: 'Saudi Arabia' }));
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await page.getByRole('button', { name: 'Calculation method' }).click();
    await page.locator('ion-popover').getByText('Muslim World League').click();
    await page.getByRole('button', { name: 'Share the app' }).click();
    await expect.poll(() => presented(page, 'ionToastDidPresent')).toBe(1);
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('.address')).toHaveText(' in Makkah, Saudi Arabia');
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    expect(await violations(page)).toEqual([]);
  });
});

test('every outside address in the settings is HTTPS', () => {
  const urls = [environment.map.tileUrl, environment.geocoder.endpoint, ...Object.values(environment.stores)];
  for (const url of urls) expect(new URL(url.replace(/[{}]/g, '')).protocol, url).toBe('https:');
});
