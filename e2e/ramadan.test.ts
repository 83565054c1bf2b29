import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import { WORLD_CONVENTIONS } from '../src/prayer-times/world-conventions';
import { ianaZone } from '../src/prayer-times/local-zone';
import { expect, pauseClock, runClockUntil, test } from './utils/fixtures';
import { readPdf } from './utils/pdf';
import { storeMethod } from './utils/storage';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const ZONE = 'Europe/London';
const MINUTE = 60_000;

test.use({ geolocation: LONDON, permissions: ['geolocation'], timezoneId: ZONE });

// In the tabular calendar of the Hijri line, Ramadan 1448 runs from Sunday 7 February to Monday
// 8 March 2027.
const THURSDAY = '2027-02-11T12:00:00Z';

function day(iso: string, method = 'MWL') {
  const calculator = new PrayerCalculator(ianaZone(ZONE));
  calculator.addConventions(WORLD_CONVENTIONS);
  calculator.setMethod(method);
  return calculator.getDay(new Date(iso), [LONDON.latitude, LONDON.longitude]).at;
}

const countdown = (page: Page) => page.locator('app-home .countdown');
const row = (page: Page, field: string) => page.locator(`.times .row[data-field="${field}"]`);
/** The rows whose name carries a Ramadan word ("Maghrib · Iftar"), as "field: word". */
const labelled = (page: Page) =>
  page.locator('.times .row').evaluateAll((rows) =>
    rows
      .map((r) => [r.getAttribute('data-field'), (r.querySelector('.name')?.textContent ?? '').split(' · ')[1]])
      .filter(([, word]) => word)
      .map(([field, word]) => `${field}: ${word}`),
  );

/** The month's timetable, the clock let run so that the modal can open. */
async function openTimetable(page: Page) {
  await page.clock.resume();
  // Printed or read once it is in place, as a user would: not while it is still coming in.
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await page.locator('.date-row').click();
  await presented;
  const modal = page.locator('ion-modal app-timetable');
  await expect(modal.locator('tbody tr')).not.toHaveCount(0);
  return modal;
}

/** The app on a paused clock 2 h 10 min before that day's Maghrib, with a Hijri offset stored. */
async function open(page: Page, iso: string, { offset = '0', method = 'MWL' } = {}) {
  const { asr, maghrib } = day(iso, method);
  const at = new Date(maghrib.getTime() - 130 * MINUTE + 20_000);
  // After Asr, so that Maghrib is the next prayer.
  expect(asr.getTime()).toBeLessThan(at.getTime());
  await pauseClock(page, at);
  await storeMethod(page, method);
  await page.addInitScript((days) => localStorage.setItem('CapacitorStorage.hijriOffset', days), offset);
  await page.goto('/');
  await runClockUntil(page, async () => (await countdown(page).count()) > 0);
}

test('in Ramadan the grid names the end of Suhoor and Iftar, and the countdown counts to Iftar', async ({ page }) => {
  await open(page, THURSDAY);
  await expect(page.locator('.hijri-date')).toHaveText('Khams, 5 Ramadan 1448');
  await expect(countdown(page)).toHaveText('Iftar in 2 h 10 min');
  expect(await labelled(page)).toEqual(['maghrib: Iftar', 'imsak: Suhoor ends']);
  // The times keep their names; the word follows the name, read with it.
  await expect(row(page, 'maghrib').locator('.name')).toHaveText('Maghrib · Iftar');
  await expect(row(page, 'imsak').locator('.name')).toHaveText('Imsak · Suhoor ends');
  await expect(row(page, 'fajr').locator('.name')).toHaveText('Fajr');
});

test("the month's timetable names the two times under their headings and in Ramadan's rows", async ({ page }) => {
  await open(page, THURSDAY);
  await expect(page.getByRole('button', { name: 'Timetable for February 2027' })).toBeVisible();
  const modal = await openTimetable(page);
  const headings = modal.locator('thead th');
  await expect(headings).toHaveText([
    'Day',
    'Hijri',
    'Fajr',
    'Sunrise',
    'Dhuhr',
    'Asr',
    'Sunset',
    'Maghrib Iftar',
    'Isha',
    'Midnight',
    'Imsak Suhoor ends',
  ]);
  const rows = modal.locator('tbody tr');
  await expect(rows).toHaveCount(28);
  // 7 to 28 February.
  const ramadan = modal.locator('tbody tr.ramadan');
  await expect(ramadan).toHaveCount(22);
  const cellTexts = (r: ReturnType<typeof rows.nth>) =>
    r.locator('td').evaluateAll((cells) => cells.map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()));
  for (const r of [ramadan.first(), ramadan.last(), rows.nth(10)]) {
    const cells = await cellTexts(r);
    // Hijri, then the nine times in the headings' order.
    expect(cells[6]).toMatch(/^\d{1,2}:\d\d\s[AP]M Iftar$/);
    expect(cells[9]).toMatch(/^\d{1,2}:\d\d\s[AP]M Suhoor ends$/);
    expect(cells.filter((c) => /Iftar|Suhoor/.test(c))).toHaveLength(2);
    await expect(r.locator('td.fast')).toHaveCount(2);
  }
  // 1 to 6 February are Sha'ban's: their cells are the times alone.
  for (const r of [rows.first(), rows.nth(5)]) {
    expect((await cellTexts(r)).filter((c) => /Iftar|Suhoor/.test(c))).toEqual([]);
    await expect(r.locator('td.fast')).toHaveCount(0);
  }
});

// Saturday 6 February 2027 is 29 Sha'ban, Monday 8 March 30 Ramadan: a day's offset moves each across.
for (const [iso, offset, line, ramadan] of [
  ['2027-02-06T12:00:00Z', '0', "Sabt, 29 Sha'ban 1448", false],
  ['2027-02-06T12:00:00Z', '1', 'Sabt, 1 Ramadan 1448', true],
  ['2027-02-07T12:00:00Z', '-1', "Ahad, 29 Sha'ban 1448", false],
  ['2027-03-08T12:00:00Z', '0', 'Ithnin, 30 Ramadan 1448', true],
  ['2027-03-08T12:00:00Z', '1', 'Ithnin, 1 Shawwal 1448', false],
] as const) {
  test(`with a Hijri offset of ${offset}, "${line}" is ${ramadan ? '' : 'not '}a day of Ramadan`, async ({ page }) => {
    await open(page, iso, { offset });
    await expect(page.locator('.hijri-date')).toHaveText(line);
    await expect(countdown(page)).toHaveText(ramadan ? 'Iftar in 2 h 10 min' : 'Maghrib in 2 h 10 min');
    expect(await labelled(page)).toEqual(ramadan ? ['maghrib: Iftar', 'imsak: Suhoor ends'] : []);
    const modal = await openTimetable(page);
    const today = modal.locator('tbody tr[aria-current="date"]');
    await expect(today.locator('td.fast')).toHaveCount(ramadan ? 2 : 0);
  });
}

test("under Diyanet Suhoor ends at its İmsak, the Fajr time, and the app's own Imsak is plain", async ({ page }) => {
  await open(page, THURSDAY, { method: 'Diyanet' });
  await expect(countdown(page)).toHaveText('Iftar in 2 h 10 min');
  expect(await labelled(page)).toEqual(['fajr: Suhoor ends', 'maghrib: Iftar']);
});

test.describe('a device in Turkish', () => {
  test.use({ locale: 'tr' });

  test('under Diyanet the İmsak row says Suhoor ends there; under another convention the earlier İmsak comes back', async ({
    page,
  }) => {
    await open(page, THURSDAY, { method: 'Diyanet' });
    await expect(countdown(page)).toHaveText('İftar vaktine 2 sa 10 dk kaldı');
    await expect(page.locator('.times .row')).toHaveCount(8);
    expect(await labelled(page)).toEqual(['fajr: Sahur sonu', 'maghrib: İftar']);
    await expect(row(page, 'fajr').locator('.name')).toHaveText('İmsak · Sahur sonu');
  });

  test('under MWL the precautionary İmsak shows in Ramadan, where Suhoor ends', async ({ page }) => {
    await open(page, THURSDAY);
    await expect(page.locator('.times .row')).toHaveCount(9);
    expect(await labelled(page)).toEqual(['maghrib: İftar', 'imsak: Sahur sonu']);
    await expect(row(page, 'imsak').locator('.name')).toHaveText('İhtiyatlı imsak · Sahur sonu');
    const modal = await openTimetable(page);
    await expect(modal.locator('thead th').last()).toHaveText('İhtiyatlı imsak Sahur sonu');
  });
});

// A month of 31 days with days of Ramadan: the headings' second line must not push its last days over.
for (const locale of ['en', 'ar', 'ur', 'bn']) {
  test.describe(`printed in ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('March 2027, with the first days of Ramadan named, on one A4 landscape page', async ({ page }) => {
      await page.clock.install({ time: new Date('2027-03-03T09:00:00Z') });
      await storeMethod(page, 'MWL');
      await page.goto('/');
      await expect(page.locator('.times .row')).toHaveCount(9);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const modal = await openTimetable(page);
      await expect(modal.locator('tbody tr')).toHaveCount(31);
      await expect(modal.locator('tbody tr.ramadan')).toHaveCount(8);
      await expect(modal.locator('thead .timetable-fast')).toHaveCount(2);
      const printed = readPdf(await page.pdf({ preferCSSPageSize: true }));
      expect(printed.pages).toBe(1);
    });
  });
}
