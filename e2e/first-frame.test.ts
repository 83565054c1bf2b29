import { Page, Route } from '@playwright/test';

import { expect, nextFrame, overlays, presented, recordOverlays, recordPresented, test } from './utils/fixtures';
import { storeMethod } from './utils/storage';

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
/** The first frame's parts and the screen's that take their places. */
const PARTS = [
  ['.app-shell-hijri', '.hijri-date'],
  ['.app-shell-date-row', '.date-row'],
  ['.app-shell-date', '.date'],
  ['.app-shell-method', '.method'],
] as const;

const box = (page: Page, selector: string) =>
  page.locator(selector).evaluate((e) => {
    const r = e.getBoundingClientRect();
    // The page's own line breaks between elements are no text of the screen.
    const { fontFamily, fontSize, fontWeight, color, backgroundColor } = getComputedStyle(e);
    const look = { fontFamily, fontSize, fontWeight, color, backgroundColor };
    return { x: r.x, y: r.y, width: r.width, height: r.height, look, text: e.textContent?.replace(/\s*\n\s*/g, '') };
  });

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the first frame on a ${colorScheme} device`, () => {
    test.use({ geolocation: MAKKAH, permissions: ['geolocation'], timezoneId: 'Asia/Riyadh', colorScheme });

    test('shows the Hijri line and the date card where and as the screen then draws them', async ({ page }) => {
      await page.clock.install({ time: new Date('2026-12-23T09:00:00Z') });
      await storeMethod(page, 'MWL');
      await page.addInitScript(() => {
        const w = window as unknown as { shifts: number };
        w.shifts = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.shifts += (e as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // The framework's code is held back until the first frame has been looked at.
      const held: Route[] = [];
      let release = false;
      await page.route(/\/chunk-[\w-]+\.js$/, (route) => (release ? route.continue() : void held.push(route)));
      await page.goto('/');
      await expect(page.locator('.app-shell-method')).toHaveText('MWL');
      await expect(page.locator('.app-shell-date')).toHaveText('Wednesday, Dec 23, 2026');
      // Shown with the times: the day is theirs (after midnight it may be the night's).
      await expect(page.locator('.app-shell-times .app-shell-row')).toHaveCount(9);
      await expect(page.locator('.app-shell-date')).toBeVisible();
      await expect(page.locator('.app-shell-hijri')).toBeVisible();
      const first = await Promise.all(PARTS.map(([shell]) => box(page, shell)));
      // The Hijri line pixel for pixel. The screen draws the date row inside its scrolling layer, whose
      // anti-aliasing shades a few pixels differently: there, places, fonts and colours must agree.
      const [hijri] = first;
      if (!hijri) throw new Error('no Hijri line in the first frame');
      // On the dark ground the screen's layer blends the viewport's last, half-covered device pixel
      // column differently: that column is left out there.
      const width = colorScheme === 'dark' ? hijri.width - 1 : hijri.width;
      const clips = [{ x: hijri.x, y: hijri.y, width, height: hijri.height }];
      const pictures = await Promise.all(clips.map((clip) => page.screenshot({ clip, animations: 'disabled' })));

      release = true;
      for (const route of held.splice(0)) await route.continue();
      await expect(page.locator('.times .row')).toHaveCount(9);
      await expect(page.locator('.app-shell')).toHaveCount(0);
      // The busy overlay's backdrop has gone too.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const real = await Promise.all(PARTS.map(([, screen]) => box(page, screen)));
      expect(real).toEqual(first);
      for (const [i, clip] of clips.entries()) {
        expect(await page.screenshot({ clip, animations: 'disabled' })).toEqual(pictures[i]);
      }
      expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
    });
  });
}

test.describe('an answer that has come before the framework', () => {
  test.use({ timezoneId: 'Asia/Riyadh' });

  const cases: [string, { geolocation?: typeof MAKKAH; permissions: string[] }, (page: Page) => Promise<void>][] = [
    [
      'a fix: the times',
      { geolocation: MAKKAH, permissions: ['geolocation'] },
      (page) => expect(page.locator('.times .row')).toHaveCount(9),
    ],
    [
      'a refusal: the dialog',
      { permissions: [] },
      (page) => expect(page.locator('ion-alert .alert-title')).toHaveText('Error get location'),
    ],
  ];

  for (const [name, options, ended] of cases) {
    test.describe(name, () => {
      test.use(options);

      test('shows no busy overlay at all', async ({ page }) => {
        await recordOverlays(page);
        await recordPresented(page);
        await page.addInitScript(() => {
          const geo = navigator.geolocation;
          const original = geo.getCurrentPosition.bind(geo);
          const w = window as unknown as { positionAnswered: boolean };
          w.positionAnswered = false;
          geo.getCurrentPosition = (ok, fail, request) =>
            original(
              (p) => (ok(p), (w.positionAnswered = true)),
              (e) => (fail?.(e), (w.positionAnswered = true)),
              request,
            );
        });
        // The framework's code waits until the early request has had its answer.
        const held: Route[] = [];
        let release = false;
        await page.route(/\/chunk-[\w-]+\.js$/, (route) => (release ? route.continue() : void held.push(route)));
        await page.goto('/');
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { positionAnswered: boolean }).positionAnswered))
          .toBe(true);
        release = true;
        for (const route of held.splice(0)) await route.continue();
        await ended(page);
        await nextFrame(page);
        expect(await overlays(page)).not.toContain('ion-loading');
        expect(await presented(page, 'ionLoadingDidPresent')).toBe(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    });
  }
});
