import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { countPositionRequests, expect, positionRequests, shortTime, test, timesGrid } from './utils/fixtures';
import { storeMethod, storedMethod } from './utils/storage';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const ZONE = 'Asia/Karachi';

test.use({ timezoneId: ZONE, geolocation: KARACHI, permissions: ['geolocation'] });

function expected(method: string, when: Date, factor = 1) {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.setMethod(method);
  return calc.getTimes(when, [KARACHI.latitude, KARACHI.longitude], factor);
}

async function ready(page: Page) {
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function chooseAsr(page: Page, label: string) {
  await page.getByRole('button', { name: 'Calculation method' }).click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('app-method .asr ion-item')).toHaveCount(2);
  await popover.locator('.asr ion-item', { hasText: label }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('the Hanafi Asr', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-23T04:00:00Z') });
    await storeMethod(page, 'Karachi', { once: true });
    await countPositionRequests(page);
  });

  test('changes only Asr, names the rule on the date card, and survives a reload', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    const when = new Date('2026-12-23T04:00:00Z');
    const before = Object.fromEntries(await timesGrid(page));
    expect(before['Asr']).toBe(shortTime(expected('Karachi', when).asr));
    await expect(page.locator('.method')).toHaveText('Karachi');

    // The group's header and its two rows, the checkmark at "Standard" with nothing stored.
    await page.getByRole('button', { name: 'Calculation method' }).click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByRole('heading', { name: 'Asr' })).toBeVisible();
    await expect(popover.locator('.asr ion-item ion-label')).toHaveText([
      "Standard (Shafi'i, Maliki, Hanbali)",
      'Hanafi',
    ]);
    await expect(popover.locator('.asr ion-item:has(ion-icon[name="checkmark-circle"])')).toHaveText([
      "Standard (Shafi'i, Maliki, Hanbali)",
    ]);
    await popover.locator('.asr ion-item', { hasText: 'Hanafi' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    const hanafiAsr = shortTime(expected('Karachi', when, 2).asr);
    await expect.poll(async () => Object.fromEntries(await timesGrid(page))['Asr']).toBe(hanafiAsr);
    const after = Object.fromEntries(await timesGrid(page));
    expect({ ...after, Asr: '' }).toEqual({ ...before, Asr: '' });
    await expect(page.locator('.method')).toHaveText('Karachi · Hanafi');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.asr'))).toBe('Hanafi');
    expect(await storedMethod(page)).toBe('Karachi');
    expect(await positionRequests(page)).toHaveLength(1);

    await page.reload();
    await ready(page);
    expect(Object.fromEntries(await timesGrid(page))).toEqual(after);
    await expect(page.locator('.method')).toHaveText('Karachi · Hanafi');

    // Back to the standard rule: the first times again, and the note without it.
    await chooseAsr(page, 'Standard');
    await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(before);
    await expect(page.locator('.method')).toHaveText('Karachi');
  });
});

test.describe("the month's timetable", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-02-23T04:00:00Z') });
    await storeMethod(page, 'Karachi');
    await countPositionRequests(page);
  });

  test('opens from the date card on the month, moves to the next month and back, marks today and Ramadan', async ({
    page,
  }) => {
    await page.goto('/');
    await ready(page);
    const grid = await timesGrid(page);
    await page.getByRole('button', { name: 'Timetable for February 2026' }).click();
    const modal = page.locator('ion-modal app-timetable');
    await expect(modal.locator('ion-title')).toHaveText('February 2026');
    const rows = modal.locator('tbody tr');
    await expect(rows).toHaveCount(28);

    // Today's row: marked, and its times those of the grid, in the grid's order.
    const today = modal.locator('tbody tr[aria-current="date"]');
    await expect(today).toHaveCount(1);
    await expect(today.locator('th')).toContainText('Mon 23');
    await expect(today.locator('th')).toContainText('Today');
    const cells = (await today.locator('td bdi').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    expect(cells).toEqual(grid.map(([, time]) => time));
    // A month with days of Ramadan names the times of the fast under their headings.
    const fast: Record<string, string> = { Imsak: 'Imsak Suhoor ends', Maghrib: 'Maghrib Iftar' };
    await expect(modal.locator('thead th')).toHaveText(['Day', 'Hijri', ...grid.map(([name]) => fast[name] ?? name)]);

    // 23 February 2026 is 7 Ramadan 1447 in the tabular calendar, as the Hijri line says; Ramadan began
    // on the 17th, and its days say so.
    await expect(page.locator('.hijri-date')).toHaveText('Ithnin, 7 Ramadan 1447');
    await expect(today.locator('td.hijri')).toHaveText(/^\s*7\s+Ramadan\s*$/);
    await expect(modal.locator('tbody tr.ramadan')).toHaveCount(12);
    await expect(modal.locator('tbody tr.ramadan').first().locator('th')).toContainText('Tue 17');
    await expect(modal.locator('tbody tr.ramadan td.hijri').first()).toHaveText(/^\s*1\s+Ramadan\s*$/);

    await modal.getByRole('button', { name: 'Next month' }).click();
    await expect(modal.locator('ion-title')).toHaveText('March 2026');
    await expect(rows).toHaveCount(31);
    await expect(modal.locator('tbody tr[aria-current="date"]')).toHaveCount(0);
    const march1 = expected('Karachi', new Date('2026-03-01T07:00:00Z'));
    await expect(rows.first().locator('td').nth(1)).toHaveText(shortTime(march1.fajr).replace(' ', '\u202f'));

    await modal.getByRole('button', { name: 'Previous month' }).click();
    await expect(modal.locator('ion-title')).toHaveText('February 2026');
    await expect(modal.locator('tbody tr[aria-current="date"] th')).toContainText('Mon 23');

    // Closing leaves the screen as it was, with no new fix.
    await modal.getByRole('button', { name: 'Close timetable' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await timesGrid(page)).toEqual(grid);
    expect(await positionRequests(page)).toHaveLength(1);
  });

  test('a double tap opens one timetable', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    await page.getByRole('button', { name: /^Timetable for/ }).dblclick();
    await expect(page.locator('app-timetable tbody tr')).toHaveCount(28);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('is readable on a 320 px phone: the times scroll sideways, the day stays in view', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/');
    await ready(page);
    await page.getByRole('button', { name: /^Timetable for/ }).click();
    const scroller = page.locator('app-timetable .timetable-scroll');
    await expect(page.locator('app-timetable tbody tr')).toHaveCount(28);
    const { scrollWidth, clientWidth } = await scroller.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    const day = page.locator('app-timetable tbody tr').first().locator('th');
    const box = await day.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(320);
  });

  test('prints on one A4 landscape page', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    await page.getByRole('button', { name: /^Timetable for/ }).click();
    // The longest month.
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.locator('app-timetable tbody tr')).toHaveCount(31);
    await page.emulateMedia({ media: 'print' });
    const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
    const pages = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? [];
    expect(pages).toHaveLength(1);
    const size = /\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)/.exec(pdf.toString('latin1'));
    // A4 landscape in points: 842 × 595.
    expect(Math.round(Number(size![1]))).toBe(842);
    expect(Math.round(Number(size![2]))).toBe(595);
    await expect(page.locator('app-timetable tbody tr').last()).toBeVisible();
  });
});

test.describe('the next prayer', () => {
  test("is marked and named, moves on as the clock passes each prayer, and after Isha is tomorrow's Fajr", async ({
    page,
  }) => {
    // 05:00 in Karachi on 23 December 2026.
    const start = new Date('2026-12-23T00:00:00Z');
    await page.clock.install({ time: start });
    await storeMethod(page, 'Karachi');
    await page.goto('/');
    await ready(page);
    const record = expected('Karachi', start);
    const marked = page.locator('.times .row.next');
    const name = () => page.getByRole('listitem').filter({ hasText: 'next prayer' });

    await expect(marked.locator('.name')).toHaveText('Fajr');
    await expect(name()).toHaveCount(1);
    await expect(name()).toContainText(/^Fajr\s*\d.*, next prayer$/);
    expect(await marked.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');

    // To each prayer's minute: the marker moves on to the next one.
    const at = (hm: string) => {
      const [h = 0, m = 0] = hm.split(':').map(Number);
      return new Date(Date.UTC(2026, 11, 22, 19 + h, m)).getTime();
    };
    for (const [time, next] of [
      [record.fajr, 'Dhuhr'],
      [record.dhuhr, 'Asr'],
      [record.asr, 'Maghrib'],
      [record.maghrib, 'Isha'],
    ] as const) {
      const now = await page.evaluate(() => Date.now());
      await page.clock.runFor(at(time) - now - 1000);
      await expect(marked.locator('.name')).not.toHaveText(next);
      await page.clock.runFor(1000);
      await expect(marked.locator('.name')).toHaveText(next);
    }

    const now = await page.evaluate(() => Date.now());
    await page.clock.runFor(at(record.isha) - now);
    await expect(marked.locator('.name')).toHaveText('Fajr');
    await expect(name()).toContainText(/^Fajr\s*\d.*, next prayer, tomorrow$/);
  });
});
