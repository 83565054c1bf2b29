import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { expect, shortTime, test } from './utils/fixtures';
import { readPdf } from './utils/pdf';
import { shared, stubShareSheet } from './utils/share';
import { storeMethod } from './utils/storage';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const ZONE = 'Asia/Karachi';
// 9:00 on Wednesday 23 December 2026 in Karachi: the next prayer is Dhuhr.
const DECEMBER_23 = new Date('2026-12-23T04:00:00Z');
const MINUTE = 60_000;

test.use({ timezoneId: ZONE, geolocation: KARACHI, permissions: ['geolocation'] });

const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

/** "H:mm" of an instant on Karachi's clock. */
function clock(t: number): string {
  const w = ianaZone(ZONE).wallClock(new Date(t));
  return `${w.hour}:${String(w.minute).padStart(2, '0')}`;
}

/** The more times worked out from the day's and the next day's times, as the user would by hand. */
function expected() {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.setMethod('Karachi');
  const position = [KARACHI.latitude, KARACHI.longitude] as const;
  const today = calc.getDay(DECEMBER_23, position).at;
  const tomorrow = calc.getDay(new Date(DECEMBER_23.getTime() + 86_400_000), position).at;
  const [dusk, dawn] = [today.maghrib.getTime(), tomorrow.fajr.getTime()];
  return {
    duha: shortTime(clock(today.sunrise.getTime() + 15 * MINUTE)),
    duhaEnd: shortTime(clock(today.dhuhr.getTime() - 10 * MINUTE)),
    lastThird: shortTime(clock(Math.ceil((dusk + ((dawn - dusk) * 2) / 3) / MINUTE) * MINUTE)),
  };
}

/** The grid's rows by field: what each shows. */
async function grid(page: Page): Promise<[string, string, string][]> {
  return page
    .locator('.times .row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.getAttribute('data-field') ?? '',
        (row.querySelector('.name')?.textContent ?? '').trim(),
        (row.querySelector('.time')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ]),
    );
}

async function start(page: Page, rows = 9): Promise<void> {
  await page.clock.install({ time: DECEMBER_23 });
  await storeMethod(page, 'Karachi');
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(rows);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Calculation method' }).click();
  await page.locator('ion-popover').getByText('More settings').click();
  const screen = page.locator('app-settings');
  await expect(screen.getByRole('heading', { name: 'More times' })).toBeVisible();
  return screen;
}

async function openTimetable(page: Page) {
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await page.locator('.date-row.opens-timetable').click();
  await presented;
  return page.locator('app-timetable');
}

test('off until chosen: switched on in the settings, Duha and the last third of the night are rows of their own in the grid and the timetable, the next prayer unchanged', async ({
  page,
}) => {
  await stubShareSheet(page, 'share');
  await start(page);
  const before = await grid(page);
  expect(before.map(([field]) => field)).toEqual([
    'fajr',
    'sunrise',
    'dhuhr',
    'asr',
    'sunset',
    'maghrib',
    'isha',
    'midnight',
    'imsak',
  ]);
  await expect(page.locator('.times .row.next')).toHaveAttribute('data-field', 'dhuhr');
  const countdown = await page.locator('.countdown').textContent();
  expect(countdown).toMatch(/^Dhuhr in /);

  const screen = await openSettings(page);
  const duha = screen.getByRole('switch', { name: 'Duha', exact: true });
  const third = screen.getByRole('switch', { name: 'Last third of the night', exact: true });
  await expect(duha).toHaveAccessibleDescription('From 15 minutes after sunrise to 10 minutes before Dhuhr.');
  await expect(duha).toHaveAttribute('aria-checked', 'false');
  await expect(third).toHaveAttribute('aria-checked', 'false');
  await duha.click();
  await third.click();
  await expect(duha).toHaveAttribute('aria-checked', 'true');
  await expect(third).toHaveAttribute('aria-checked', 'true');
  // Applied at once, behind the open screen.
  await expect(page.locator('.times .row')).toHaveCount(12);
  await page.getByRole('button', { name: 'Close settings' }).click();
  await expect(page.locator('app-settings')).toHaveCount(0);

  const want = expected();
  const after = await grid(page);
  expect(after.map(([field]) => field)).toEqual([
    'fajr',
    'sunrise',
    'duha',
    'duhaEnd',
    'dhuhr',
    'asr',
    'sunset',
    'maghrib',
    'isha',
    'midnight',
    'lastThird',
    'imsak',
  ]);
  const row = (field: string) => after.find(([f]) => f === field)!;
  expect(row('duha').slice(1)).toEqual(['Duha', want.duha]);
  expect(row('duhaEnd').slice(1)).toEqual(['Duha ends', want.duhaEnd]);
  expect(row('lastThird').slice(1)).toEqual(['Last third', want.lastThird]);
  // The nine are as they were; the marker and the countdown still follow the five prayers.
  expect(after.filter(([f]) => !['duha', 'duhaEnd', 'lastThird'].includes(f))).toEqual(before);
  await expect(page.locator('.times .row.next')).toHaveAttribute('data-field', 'dhuhr');
  await expect(page.locator('.countdown')).toHaveText(countdown!);

  const timetable = await openTimetable(page);
  const heads = (await timetable.locator('thead th').allTextContents()).map(plain);
  expect(heads).toEqual([
    'Day',
    'Hijri',
    'Fajr',
    'Sunrise',
    'Duha',
    'Duha ends',
    'Dhuhr',
    'Asr',
    'Sunset',
    'Maghrib',
    'Isha',
    'Midnight',
    'Last third',
    'Imsak',
  ]);
  const today = (await timetable.locator('tbody tr[aria-current="date"] td').allTextContents()).map(plain);
  expect(today.slice(1)).toEqual(after.map(([, , time]) => time));

  // Today's times as text carry them too, as the timetable names them.
  await page.getByRole('button', { name: 'Share today’s times' }).click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  const lines = (await shared(page))[0]!.text!.split('\n').map(plain);
  expect(lines).toEqual(
    expect.arrayContaining([`Duha: ${want.duha}`, `Duha ends: ${want.duhaEnd}`, `Last third: ${want.lastThird}`]),
  );

  // Kept for the next start.
  await page.reload();
  await expect(page.locator('.times .row')).toHaveCount(12);
  expect(await grid(page)).toEqual(after);
});

test('one switched off again: its rows go, the other stays', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.showDuha', 'on');
    localStorage.setItem('CapacitorStorage.showLastThird', 'on');
  });
  await start(page, 12);
  const screen = await openSettings(page);
  await screen.getByRole('switch', { name: 'Duha', exact: true }).click();
  await expect(page.locator('.times .row')).toHaveCount(10);
  await expect(page.locator('.times .row[data-field="lastThird"]')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.showDuha'))).toBe('off');
});

for (const language of ['en', 'fr', 'bn']) {
  test(`printed with both on (${language}): the month still comes out on one A4 landscape page, every column in it`, async ({
    page,
  }) => {
    await page.addInitScript((l) => {
      localStorage.setItem('CapacitorStorage.showDuha', 'on');
      localStorage.setItem('CapacitorStorage.showLastThird', 'on');
      localStorage.setItem('CapacitorStorage.language', l);
    }, language);
    await start(page, 12);
    const timetable = await openTimetable(page);
    await expect(timetable.locator('thead th')).toHaveCount(14);
    const printed = readPdf(await page.pdf({ preferCSSPageSize: true }));
    expect(printed.pages).toBe(1);
    // The PDF's text drops some of Bengali's joined letters: its page count says enough.
    if (language === 'bn') return;
    const heads = (await timetable.locator('thead th').allTextContents()).map(plain);
    expect(plain(printed.text)).toContain(heads.join(' '));
  });
}
