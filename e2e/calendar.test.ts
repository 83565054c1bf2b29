import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, test } from './utils/fixtures';
import { shared, stubShareSheet } from './utils/share';
import { storeMethod } from './utils/storage';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const ZONE = 'Asia/Karachi';
// 9:00 on Wednesday 23 December 2026 in Karachi.
const DECEMBER_23 = new Date('2026-12-23T04:00:00Z');
const FIVE = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

test.use({ timezoneId: ZONE, geolocation: KARACHI, permissions: ['geolocation'] });

const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

async function openTimetable(page: Page, { seed = 'Karachi', clock }: { seed?: string; clock?: string } = {}) {
  await page.clock.install({ time: DECEMBER_23 });
  await storeMethod(page, seed);
  if (clock) await page.addInitScript((c) => localStorage.setItem('CapacitorStorage.clock', c), clock);
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The exports name the place as its line does (in any language), once the town list has come.
  await expect(page.locator('.place-line')).toContainText('Karachi, Pakistan');
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  // The date card, whatever the language calls it.
  await page.locator('.date-row.opens-timetable').click();
  await presented;
  return page.locator('app-timetable');
}

/** The timetable's rows as the user reads them: each column's heading to its cell's text. */
async function tableRows(page: Page): Promise<Record<string, string>[]> {
  return page.locator('app-timetable table').evaluate((table) => {
    const heads = Array.from(table.querySelectorAll('thead th')).map((th) => th.textContent!.trim());
    return Array.from(table.querySelectorAll('tbody tr')).map((tr) => {
      const cells = Array.from(tr.children).map((c) => c.textContent!.replace(/\s+/g, ' ').trim());
      return Object.fromEntries(heads.map((h, i) => [h, cells[i]!]));
    });
  });
}

/** The calendar file the browser downloads on "Add to calendar", read back by an iCalendar library. */
async function downloadCalendar(
  page: Page,
  { choice = 'Five prayers', label = 'Add to calendar' }: { choice?: string; label?: string } = {},
) {
  await page.getByRole('button', { name: label }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: choice }).click();
  const file = await download;
  await expect(dialog).toHaveCount(0);
  const text = readFileSync((await file.path())!, 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
  return { name: file.suggestedFilename(), text, events };
}

/** An instant as the timetable writes it in Karachi: "5:53 AM". */
const karachiTime = (date: Date) =>
  plain(new Intl.DateTimeFormat('en-US', { timeZone: ZONE, hour: 'numeric', minute: '2-digit' }).format(date));
const karachiDay = (date: Date) =>
  Number(new Intl.DateTimeFormat('en-US', { timeZone: ZONE, day: 'numeric' }).format(date));

test('"Add to calendar" downloads the month: every prayer of every row at its minute, the place described', async ({
  page,
}) => {
  await openTimetable(page);
  const rows = await tableRows(page);
  expect(rows).toHaveLength(31);
  const { name, text, events } = await downloadCalendar(page);
  expect(name).toBe('prayer-times-2026-12.ics');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(events).toHaveLength(31 * 5);
  for (const [index, row] of rows.entries()) {
    const day = events.slice(index * 5, index * 5 + 5);
    expect(day.map((e) => e.summary)).toEqual(FIVE);
    for (const event of day) {
      const start = event.startDate.toJSDate();
      expect(karachiDay(start), `${row['Day']} ${event.summary}`).toBe(index + 1);
      expect(karachiTime(start), `${row['Day']} ${event.summary}`).toBe(row[event.summary]);
      expect(event.description).toBe('Near Karachi, Pakistan · Karachi');
    }
  }
  await expect(page.getByRole('status').filter({ hasText: 'Downloaded the month’s calendar file' })).toBeVisible();
});

test('asked, Sunrise comes too; the same month again keeps every UID, another month has its own', async ({ page }) => {
  const timetable = await openTimetable(page);
  const first = await downloadCalendar(page);
  const again = await downloadCalendar(page, { choice: 'With Sunrise' });
  expect(again.events).toHaveLength(31 * 6);
  const rows = await tableRows(page);
  const sunrises = again.events.filter((e) => e.summary === 'Sunrise');
  expect(sunrises.map((e) => karachiTime(e.startDate.toJSDate()))).toEqual(rows.map((r) => r['Sunrise']));
  // Re-adding the month updates its events: the five prayers keep their UIDs.
  const uids = (events: { uid: string; summary: string }[]) =>
    events.filter((e) => e.summary !== 'Sunrise').map((e) => e.uid);
  expect(uids(again.events)).toEqual(uids(first.events));
  expect(new Set(uids(first.events)).size).toBe(155);

  await timetable.getByRole('button', { name: /^Next month/ }).click();
  const january = await downloadCalendar(page);
  expect(january.name).toBe('prayer-times-2027-01.ics');
  expect(january.events.some((e) => uids(first.events).includes(e.uid))).toBe(false);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the events are named in the language', async ({ page }) => {
    await openTimetable(page);
    const { events } = await downloadCalendar(page, { label: 'إضافة إلى التقويم', choice: 'الصلوات الخمس' });
    expect(events.slice(0, 5).map((e) => e.summary)).toEqual(['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء']);
  });
});

test.describe("sharing today's times", () => {
  test('hands today’s nine times, the place and the convention to the share sheet, on the 24-hour clock chosen', async ({
    page,
  }) => {
    await stubShareSheet(page, 'share');
    const timetable = await openTimetable(page, { clock: '24h' });
    // Another month shown: it is still today's times that go.
    await timetable.getByRole('button', { name: /^Next month/ }).click();
    await page.getByRole('button', { name: 'Share today’s times' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [payload] = await shared(page);
    expect(payload?.url).toBeUndefined();
    expect(payload?.title).toBe('Today’s prayer times');
    const lines = payload!.text!.split('\n').map(plain);
    await timetable.getByRole('button', { name: /^Previous month/ }).click();
    const today = (await tableRows(page))[22]!;
    expect(lines.slice(0, 3)).toEqual([
      'Prayer times, Wednesday, Dec 23, 2026',
      'Near Karachi, Pakistan · Karachi',
      '',
    ]);
    const names = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha', 'Midnight', 'Imsak'];
    expect(lines.slice(3)).toEqual(names.map((n) => `${n}: ${today[n]}`));
    expect(today['Fajr']).toMatch(/^\d\d:\d\d$/);
  });

  test.describe('without a share sheet', () => {
    test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

    test('copies the same text to the clipboard and says so', async ({ page }) => {
      await openTimetable(page);
      await page.getByRole('button', { name: 'Share today’s times' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Copied today’s times to the clipboard' })).toBeVisible();
      const copied = plain(await page.evaluate(() => navigator.clipboard.readText()));
      const today = (await tableRows(page))[22]!;
      expect(copied).toContain('Prayer times, Wednesday, Dec 23, 2026 Near Karachi, Pakistan · Karachi');
      expect(copied).toContain(`Fajr: ${today['Fajr']} Sunrise: ${today['Sunrise']}`);
      expect(copied).toContain(`Imsak: ${today['Imsak']}`);
    });
  });
});
