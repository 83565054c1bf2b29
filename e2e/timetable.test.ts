import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { expect, shortTime, test } from './utils/fixtures';
import { inkedShare, readPdf } from './utils/pdf';
import { storeMethod } from './utils/storage';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const ZONE = 'Asia/Karachi';
// 9:00 on Wednesday 23 December 2026 in Karachi.
const DECEMBER_23 = new Date('2026-12-23T04:00:00Z');

test.use({ timezoneId: ZONE, geolocation: KARACHI, permissions: ['geolocation'] });

function expected(when: Date) {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.setMethod('Karachi');
  return calc.getTimes(when, [KARACHI.latitude, KARACHI.longitude]);
}

/**
 * The app at `time`, its times shown; `seed` stores the method first (an init script, which a test
 * that leaves the app for a blank page cannot use: that page has no storage).
 */
/** `rows`: the grid's rows in the page's language (Turkish shows no Imsak row of its own). */
async function start(page: Page, time = DECEMBER_23, seed = true, rows = 9): Promise<void> {
  await page.clock.install({ time });
  if (seed) await storeMethod(page, 'Karachi');
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(rows);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A tap on the date card, and the timetable once it has finished coming in. */
async function openTimetable(
  page: Page,
  dateRow = page.getByRole('button', { name: /^Timetable for/ }),
): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await dateRow.click();
  await presented;
}

test.describe('printed from the browser', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`from ${viewport.width} × ${viewport.height}, the whole month comes out on one A4 landscape page, in ink`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await start(page);
      await expect(page.locator('.place-line')).toContainText('Near Karachi, Pakistan');
      await openTimetable(page);
      await expect(page.locator('app-timetable tbody tr')).toHaveCount(31);

      // As the browser's own print does it: no print media set up beforehand, no background graphics.
      const printed = readPdf(await page.pdf({ preferCSSPageSize: true }));
      expect(printed.pages).toBe(1);
      const lines = printed.text.split('\n').map((l) => l.replace(/\s+/g, ' ').trim());
      expect(lines).toContain('December 2026');
      // The heading names the place as the screen's place line does.
      expect(lines.some((l) => l.startsWith('Near Karachi, Pakistan · Karachi'))).toBe(true);
      expect(lines).toContainEqual(
        expect.stringMatching(/^Day Hijri Fajr Sunrise Dhuhr Asr Sunset Maghrib Isha Midnight Imsak$/),
      );
      const record = expected(DECEMBER_23);
      const today = lines.find((l) => l.startsWith('Wed 23'));
      expect(today).toContain(`${shortTime(record.fajr)} ${shortTime(record.sunrise)}`);
      expect(today).toContain(shortTime(record.imsak));
      for (let day = 1; day <= 31; day++) {
        expect(
          lines.some((l) => new RegExp(`^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) ${day}\\b`).test(l)),
          `day ${day}`,
        ).toBe(true);
      }
      // The table is drawn: ink on most lines of its area, on the left (days) and right (the last times).
      const [image] = printed.images;
      expect(inkedShare(image!, { top: 0.15, bottom: 0.9, left: 0, right: 0.3 })).toBeGreaterThan(0.2);
      expect(inkedShare(image!, { top: 0.15, bottom: 0.9, left: 0.7, right: 1 })).toBeGreaterThan(0.2);
      // No buttons on paper.
      expect(printed.text).not.toMatch(/Previous month|Next month|Close/);
    });
  }
});

test.describe('printed in every language', () => {
  for (const locale of ['ar', 'fa', 'ur', 'bn', 'en', 'tr', 'fr', 'id', 'ms']) {
    for (const clock of ['12h', '24h']) {
      test.describe(`${locale}, ${clock} clock`, () => {
        test.use({ locale, viewport: { width: 390, height: 844 } });

        test('the whole month on one A4 landscape page', async ({ page }) => {
          await page.addInitScript((c) => localStorage.setItem('CapacitorStorage.clock', c), clock);
          await start(page, DECEMBER_23, true, locale === 'tr' ? 8 : 9);
          await openTimetable(page, page.locator('.date-row'));
          await expect(page.locator('app-timetable tbody tr')).toHaveCount(31);
          await expect(page.locator('app-timetable tbody tr[aria-current="date"]')).toHaveCount(1);
          const printed = readPdf(await page.pdf({ preferCSSPageSize: true }));
          expect(printed.pages).toBe(1);
          const [image] = printed.images;
          expect(image!.width).toBeGreaterThan(image!.height);
        });
      });
    }
  }
});

const VIEWPORTS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

/** The user's text size, as the root font size. */
async function setTextSize(page: Page, scale: number): Promise<void> {
  await page.evaluate((s) => {
    document.documentElement.style.fontSize = s === 1 ? '' : `${s * 100}%`;
  }, scale);
}

/**
 * The title as far as it can be read: its characters that the title's own box (which clips) shows
 * whole, line by line, and whether anything overflows that box.
 */
function readableTitle(page: Page): Promise<{ text: string; overflows: boolean }> {
  return page.locator('app-timetable ion-title').evaluate((title) => {
    const box = title.shadowRoot!.querySelector('.toolbar-title')!;
    const clip = box.getBoundingClientRect();
    const lines = new Map<number, string>();
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        const shown =
          r.width > 0 &&
          r.left >= clip.left - 0.5 &&
          r.right <= clip.right + 0.5 &&
          r.right <= innerWidth &&
          r.top >= clip.top - 0.5 &&
          r.bottom <= clip.bottom + 0.5;
        if (!shown) continue;
        const line = Math.round(r.top);
        lines.set(line, (lines.get(line) ?? '') + text[i]);
      }
    }
    const text = [...lines.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, l]) => l.trim())
      .join(' ');
    return { text, overflows: box.scrollWidth > box.clientWidth + 1 };
  });
}

test.describe('on every screen and text size', () => {
  for (const viewport of VIEWPORTS) {
    for (const scale of [1, 2]) {
      test.describe(`${viewport.width} × ${viewport.height} at ${scale * 100} % text`, () => {
        test.use({ viewport });

        test("the month's name is read whole", async ({ page }) => {
          await start(page);
          await setTextSize(page, scale);
          await openTimetable(page);
          await expect(page.locator('app-timetable ion-title')).toHaveText('December 2026');
          expect(await readableTitle(page)).toEqual({ text: 'December 2026', overflows: false });
          // The longest name.
          for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Previous month' }).click();
          await expect(page.locator('app-timetable ion-title')).toHaveText('September 2026');
          expect(await readableTitle(page)).toEqual({ text: 'September 2026', overflows: false });
        });

        test('the pinned day column: opaque, with a divider, as narrow as its dates', async ({ page }) => {
          await start(page);
          await setTextSize(page, scale);
          await openTimetable(page);
          const scroller = page.locator('app-timetable .timetable-scroll');
          // Half a column's way, so that the times' letters pass under the column's edge.
          await scroller.evaluate((el) => (el.scrollLeft = Math.min(60, el.scrollWidth - el.clientWidth)));
          const cells = await page.locator('app-timetable tr > :first-child').evaluateAll((els) =>
            els.map((th) => {
              const style = getComputedStyle(th);
              const box = th.getBoundingClientRect();
              const date = th.querySelector('.timetable-date') ?? th;
              const range = document.createRange();
              range.selectNodeContents(date);
              // What the eye meets just inside the column's edge, where the row is on screen.
              const [x, y] = [box.right - 0.5, box.top + box.height / 2];
              const content = th.closest('ion-content')!.getBoundingClientRect();
              const area = th.closest('.timetable-scroll')!.getBoundingClientRect();
              // A day's row scrolled under the heading row, which stays in view, is not on screen.
              const head = th.closest('table')!.querySelector('thead th')!.getBoundingClientRect();
              const top = Math.max(content.top, area.top, th.closest('tbody') ? head.bottom : 0);
              const shown = y > top && y < Math.min(content.bottom, area.bottom, innerHeight);
              const edge = shown ? document.elementFromPoint(x, y) : th;
              return {
                text: (th.textContent ?? '').trim(),
                background: style.backgroundColor,
                divider: parseFloat(style.borderRightWidth) >= 1 && style.borderRightColor !== style.backgroundColor,
                onTop: !!edge && th.contains(edge),
                spare:
                  box.width -
                  range.getBoundingClientRect().width -
                  parseFloat(style.paddingLeft) -
                  parseFloat(style.paddingRight) -
                  parseFloat(style.borderRightWidth),
                width: box.width,
              };
            }),
          );
          expect(cells).toHaveLength(32);
          for (const cell of cells) {
            expect(cell.background, cell.text).toMatch(/^rgb\(/);
            expect(cell.divider, cell.text).toBe(true);
            expect(cell.onTop, cell.text).toBe(true);
          }
          // The widest date fills the column; the word "Today" does not widen it.
          expect(Math.min(...cells.slice(1).map((c) => c.spare))).toBeLessThanOrEqual(1);
          if (viewport.width === 320 && scale === 1) expect(cells[0]!.width).toBeLessThanOrEqual(320 * 0.25);
        });

        test("the heading row stays in view from today's row to the month's ends", async ({ page }) => {
          await start(page);
          await setTextSize(page, scale);
          await openTimetable(page);
          await expect.poll(() => todayInView(page)).toBe(true);
          const scroller = page.locator('app-timetable .timetable-scroll');
          for (const where of ['today', 'end', 'start'] as const) {
            if (where !== 'today') {
              await scroller.evaluate((el, end) => (el.scrollTop = end ? el.scrollHeight : 0), where === 'end');
            }
            // The month's first and last days are reached, below the heading.
            if (where !== 'today') {
              const day = page.locator('app-timetable tbody tr th').nth(where === 'end' ? -1 : 0);
              await expect(day).toBeInViewport({ ratio: 0.95 });
            }
            const headings = await page.locator('app-timetable thead th').evaluateAll((cells) =>
              cells.map((th) => {
                const box = th.getBoundingClientRect();
                const content = th.closest('ion-content')!.getBoundingClientRect();
                const area = th.closest('.timetable-scroll')!.getBoundingClientRect();
                // Where the heading shows in the sideways view: its middle, or the visible part's.
                const [left, right] = [Math.max(box.left, area.left) + 1, Math.min(box.right, area.right) - 1];
                const [x, y] = [Math.min(Math.max(box.left + box.width / 2, left), right), box.top + box.height / 2];
                const seen = box.top >= content.top - 0.5 && box.bottom <= Math.min(content.bottom, innerHeight);
                const hit = document.elementFromPoint(x, y);
                return { text: th.textContent!.trim(), seen, onTop: !!hit && th.contains(hit), inView: left < right };
              }),
            );
            expect(headings).toHaveLength(11);
            // Those in the sideways view: at least the day and the first times, all of them where they fit.
            for (const h of headings.filter((h) => h.inView)) {
              expect(h, `${h.text} at ${where}`).toMatchObject({ seen: true, onTop: true });
            }
          }
        });

        test('the table takes the screen: it scrolls sideways only where the screen is too narrow', async ({
          page,
        }) => {
          await start(page);
          await setTextSize(page, scale);
          await openTimetable(page);
          const scroller = page.locator('app-timetable .timetable-scroll');
          const { scrollWidth, clientWidth, width } = await scroller.evaluate((el) => ({
            scrollWidth: el.scrollWidth,
            clientWidth: el.clientWidth,
            width: el.getBoundingClientRect().width,
          }));
          // The table in full fits beside the margins, or it takes the whole width and scrolls.
          const fits = scrollWidth <= viewport.width - 16;
          expect(scrollWidth > clientWidth).toBe(!fits);
          if (!fits) expect(width).toBeGreaterThanOrEqual(viewport.width - 16 - 1);
          expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
          // A desktop window has room for every column at the usual text size.
          if (scale === 1 && viewport.width >= 1024) {
            expect(fits).toBe(true);
            const last = page.locator('app-timetable thead th').last();
            await expect(last).toHaveText('Imsak');
            const box = (await last.boundingBox())!;
            expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
          }
        });
      });
    }
  }
});

/** Today's marked rows, by their day column. */
const marked = (page: Page) => page.locator('app-timetable tbody tr[aria-current="date"] th');

/** Whether the whole of today's row shows inside the timetable's scrolling area. */
function todayInView(page: Page): Promise<boolean> {
  return page.locator('app-timetable tbody tr[aria-current="date"]').evaluate((row) => {
    const area = row.closest('ion-content')!.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return box.top >= area.top && box.bottom <= Math.min(area.bottom, innerHeight);
  });
}

test.describe('opens on today', () => {
  for (const [viewport, scale] of [
    [{ width: 320, height: 568 }, 1],
    [{ width: 320, height: 568 }, 2],
    [{ width: 844, height: 390 }, 2],
  ] as const) {
    test(`at ${viewport.width} × ${viewport.height} and ${scale * 100} % text, with today's row in view`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await start(page);
      await setTextSize(page, scale);
      await openTimetable(page);
      await expect(marked(page)).toContainText('Wed 23');
      await expect.poll(() => todayInView(page)).toBe(true);

      // Another month opens at its first day; this month again at today.
      await page.getByRole('button', { name: 'Next month' }).click();
      await expect(page.locator('app-timetable ion-title')).toHaveText('January 2027');
      const first = page.locator('app-timetable tbody tr').first().locator('th');
      await expect(first).toBeInViewport({ ratio: 1 });
      await page.getByRole('button', { name: 'Previous month' }).click();
      await expect(marked(page)).toContainText('Wed 23');
      await expect.poll(() => todayInView(page)).toBe(true);
    });
  }
});

test.describe('a new day while it is open', () => {
  test('at midnight on 31 December the mark moves to 1 January, and the month with it', async ({ page }) => {
    // 23:58:30 on 31 December 2026 in Karachi.
    await start(page, new Date('2026-12-31T18:58:30Z'));
    await openTimetable(page);
    await expect(page.locator('app-timetable ion-title')).toHaveText('December 2026');
    await expect(marked(page)).toHaveCount(1);
    await expect(marked(page)).toContainText('Thu 31');

    await page.clock.runFor(2 * 60_000);
    await expect(page.locator('app-timetable ion-title')).toHaveText('January 2027');
    await expect(page.locator('app-timetable tbody tr')).toHaveCount(31);
    await expect(marked(page)).toHaveCount(1);
    await expect(marked(page)).toContainText('Fri 1');
    await expect(marked(page)).toContainText('Today');
    const record = expected(new Date('2027-01-01T07:00:00Z'));
    const cells = page.locator('app-timetable tbody tr[aria-current="date"] td');
    await expect(cells.nth(1)).toHaveText(shortTime(record.fajr).replace(' ', '\u00a0'));
    await expect.poll(() => todayInView(page)).toBe(true);
  });

  test('inside a month the mark moves on; a month the user went to stays', async ({ page }) => {
    // 23:59 on 22 December 2026 in Karachi.
    await start(page, new Date('2026-12-22T18:59:00Z'));
    await openTimetable(page);
    await expect(marked(page)).toContainText('Tue 22');
    await page.clock.runFor(90_000);
    await expect(marked(page)).toContainText('Wed 23');
    await expect(marked(page)).toHaveCount(1);
    await expect(page.locator('app-timetable ion-title')).toHaveText('December 2026');

    // Looking at February when the phone comes back on a January morning: February stays.
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.locator('app-timetable ion-title')).toHaveText('February 2027');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.setSystemTime(new Date('2027-01-05T04:00:00Z'));
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.locator('app-timetable ion-title')).toHaveText('January 2027');
    await expect(marked(page)).toHaveCount(1);
    await expect(marked(page)).toContainText('Tue 5');
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.locator('app-timetable ion-title')).toHaveText('February 2027');
    await expect(marked(page)).toHaveCount(0);
  });
});

test.describe("the browser's back button", () => {
  test('closes the timetable and stays in the app; the next back leaves as before', async ({ page }) => {
    await start(page, DECEMBER_23, false);
    const app = page.url();
    await openTimetable(page);
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(page.url()).toBe(app);
    await expect(page.locator('.times .row')).toHaveCount(9);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after the close button, the next back leaves: no step of the history is left behind', async ({ page }) => {
    await start(page, DECEMBER_23, false);
    const app = page.url();
    // Opened again after a close, back closes it again.
    await openTimetable(page);
    await page.getByRole('button', { name: 'Close timetable' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await openTimetable(page);
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(page.url()).toBe(app);

    await openTimetable(page);
    await page.getByRole('button', { name: 'Close timetable' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
