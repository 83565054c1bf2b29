import { Locator, Page } from '@playwright/test';

import { expect, test } from './utils/fixtures';
import { pixelAt } from './utils/pixel';
import { visualText } from './utils/visual';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };

/**
 * How a time reads on screen, left to right, as its language writes it: Urdu's Latin "AM" after
 * its digits; Arabic's and Persian's own marks after the digits too, which in their script is to
 * the digits' left, each mark's letters from right to left.
 */
function asWritten(text: string): string {
  if (!/[\u0600-\u06ff]/.test(text.replace(/[٠-٩۰-۹]/g, ''))) return text;
  const digits = /[0-9٠-٩۰-۹]/;
  return text
    .split(' ')
    .reverse()
    .map((word) => (digits.test(word) ? word : [...word].reverse().join('')))
    .join(' ');
}

/** The right-to-left languages, each with its own clock and with the other one chosen. */
const LANGUAGES = ['ur', 'ar', 'fa'].flatMap((locale) => [
  { locale, clock: '12h' },
  { locale, clock: '24h' },
]);

const plain = (text: string) => text.replace(/[\s\u00a0\u202f]+/g, ' ').trim();

async function showTimes(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-23T04:00:00Z') });
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openTimetable(page: Page): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await page.locator('.date-row').click();
  await presented;
  await expect(page.locator('app-timetable tbody tr[aria-current="date"]')).toHaveCount(1);
}

/** Each cell's text as written, and as the eye reads it on screen. */
async function readings(cells: Locator): Promise<{ written: string; shown: string }[]> {
  const out = [];
  for (const cell of await cells.all()) {
    out.push({ written: plain((await cell.textContent()) ?? ''), shown: plain(await visualText(cell)) });
  }
  return out;
}

/**
 * Per row: the gap between the baselines of its name and its time, and how far the time's text
 * ends from the row's end (its left edge in these languages), less the marks that follow it.
 */
function rowGeometry(page: Page) {
  return page.locator('.times .row').evaluateAll((rows) =>
    rows.map((row) => {
      const baseline = (el: Element) => {
        // A box of no height sits on its line's baseline.
        const probe = document.createElement('span');
        probe.style.cssText = 'display:inline-block;width:0;height:0';
        el.appendChild(probe);
        const y = probe.getBoundingClientRect().bottom;
        probe.remove();
        return y;
      };
      const name = row.querySelector('.name')!;
      const time = row.querySelector('.time')!;
      const range = document.createRange();
      range.selectNodeContents(time);
      const marks = row.querySelector('.marks')?.getBoundingClientRect().width ?? 0;
      return {
        name: name.textContent!.trim(),
        baselines: Math.abs(baseline(name) - baseline(time)),
        fromEnd: range.getBoundingClientRect().left - row.getBoundingClientRect().left - marks,
      };
    }),
  );
}

test.use({ geolocation: KARACHI, permissions: ['geolocation'], timezoneId: 'Asia/Karachi' });

for (const { locale, clock } of LANGUAGES) {
  test.describe(`a device in ${locale}, ${clock} clock`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((c) => localStorage.setItem('CapacitorStorage.clock', c), clock);
    });

    test('the grid: each time reads as written, on its name’s baseline, at the row’s end', async ({ page }) => {
      await showTimes(page);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      for (const { written, shown } of await readings(page.locator('.times .time'))) {
        expect(shown, written).toBe(asWritten(written));
      }
      for (const row of await rowGeometry(page)) {
        expect(row.baselines, row.name).toBeLessThanOrEqual(1);
        expect(row.fromEnd, row.name).toBeLessThanOrEqual(12);
      }
    });

    test('the timetable: each time reads as written', async ({ page }) => {
      await showTimes(page);
      await openTimetable(page);
      const cells = page.locator('app-timetable tbody tr[aria-current="date"] td:not(.hijri)');
      await expect(cells).toHaveCount(9);
      for (const { written, shown } of await readings(cells)) {
        expect(shown, written).toBe(asWritten(written));
      }
    });

    // Where the day column and the bars stand does not depend on the clock.
    if (clock === '12h') {
      test("the next prayer's bar and today's in the timetable stand at the line's start, on the right", async ({
        page,
      }) => {
        await showTimes(page);
        /** Whether a bar is drawn along the box's right edge, and whether along its left one. */
        const bars = async (selector: string) => {
          const box = (await page.locator(selector).first().boundingBox())!;
          // In the padding above the text, where only the ground and a bar are drawn.
          const y = box.y + 4;
          const differs = async (edge: number, inside: number) => {
            const [a, b] = [await pixelAt(page, edge, y), await pixelAt(page, inside, y)];
            return a.some((c, i) => Math.abs(c - b[i]!) > 40);
          };
          const right = box.x + box.width;
          return { right: await differs(right - 2, right - 9), left: await differs(box.x + 2, box.x + 9) };
        };
        expect(await bars('.times .row.next')).toEqual({ right: true, left: false });
        await openTimetable(page);
        expect(await bars('app-timetable tbody tr.today th')).toEqual({ right: true, left: false });
      });

      test('at 360 px the day column stays at the line’s start while the times scroll sideways', async ({ page }) => {
        await page.setViewportSize({ width: 360, height: 740 });
        await showTimes(page);
        await openTimetable(page);
        const scroller = page.locator('app-timetable .timetable-scroll');
        const room = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth);
        expect(room).toBeGreaterThan(0);
        // Towards the line's end, which is leftwards here.
        await scroller.evaluate((el) => (el.scrollLeft = -(el.scrollWidth - el.clientWidth)));
        await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollLeft))).toBeLessThan(0);
        const cells = await page.locator('app-timetable tr > :first-child').evaluateAll((els) =>
          els.map((th) => {
            const box = th.getBoundingClientRect();
            const area = th.closest('.timetable-scroll')!.getBoundingClientRect();
            const style = getComputedStyle(th);
            return {
              text: th.textContent!.trim(),
              // At the area's right edge, its divider on its left.
              pinned: Math.abs(box.right - area.right) <= 1,
              divider: parseFloat(style.borderLeftWidth) >= 1,
            };
          }),
        );
        for (const cell of cells) expect(cell, cell.text).toMatchObject({ pinned: true, divider: true });
      });
    }
  });
}
