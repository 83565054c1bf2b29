import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import type { DayOptions } from '../src/prayer-times/calculator';
import { CONVENTION_LIST } from '../src/prayer-times/convention-list';
import { ianaZone } from '../src/prayer-times/local-zone';
import { WORLD_CONVENTIONS } from '../src/prayer-times/world-conventions';
import { expect, shortTime, test, timesGrid } from './utils/fixtures';
import { storedMethod } from './utils/storage';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
const ZONE = 'Europe/Istanbul';
const NOW = new Date('2026-12-23T09:00:00Z');

test.use({ geolocation: ISTANBUL, permissions: ['geolocation'], timezoneId: ZONE });

/** The grid as the calculator gives it, without the screen's Jafari rule (the tests here choose others). */
function expectedGrid(method: string, options: DayOptions = {}, factor = 1): Record<string, string> {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.addConventions(WORLD_CONVENTIONS);
  calc.setMethod(method);
  const { times } = calc.getDay(NOW, [ISTANBUL.latitude, ISTANBUL.longitude], factor, options);
  return {
    Fajr: shortTime(times.fajr),
    Sunrise: shortTime(times.sunrise),
    Dhuhr: shortTime(times.dhuhr),
    Asr: shortTime(times.asr),
    Sunset: shortTime(times.sunset),
    Maghrib: shortTime(times.maghrib),
    Isha: shortTime(times.isha),
    Midnight: shortTime(times.midnight),
    Imsak: shortTime(times.imsak),
  };
}

async function ready(page: Page) {
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openPopover(page: Page) {
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('app-method .methods ion-item').first()).toBeVisible();
  return popover;
}

async function openSettings(page: Page) {
  const popover = await openPopover(page);
  await popover.getByText('More settings').click();
  const screen = page.locator('app-settings');
  await expect(screen.getByRole('heading', { name: 'Convention' })).toBeVisible();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return screen;
}

async function closeSettings(page: Page) {
  await page.getByRole('button', { name: 'Close settings' }).click();
  await expect(page.locator('app-settings')).toHaveCount(0);
}

const checkedMethods = (popover: ReturnType<Page['locator']>) =>
  popover.locator('.methods ion-item:has(ion-icon[name="checkmark-circle"]) ion-label');

test('Diyanet chosen in the settings: the times, the date card and the popover agree, after a reload too', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await ready(page);
  const screen = await openSettings(page);
  await expect(screen.getByRole('radio', { name: /Shia Ithna Ashari/ })).toBeChecked();
  await screen.getByRole('radio', { name: /Diyanet İşleri Başkanlığı, Türkiye/ }).click();
  await expect(screen.getByRole('radio', { name: /Diyanet İşleri Başkanlığı, Türkiye/ })).toBeChecked();
  // Applied at once, behind the open screen.
  await expect(page.locator('.method')).toHaveText('Diyanet');
  await closeSettings(page);

  const diyanet = expectedGrid('Diyanet');
  // The convention's own minutes show: Diyanet's Sunrise is 7 minutes before MWL's.
  expect(diyanet['Sunrise']).not.toBe(expectedGrid('MWL')['Sunrise']);
  await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(diyanet);
  expect(await storedMethod(page)).toBe('Diyanet');

  for (const pass of ['before', 'after'] as const) {
    if (pass === 'after') {
      await page.reload();
      await ready(page);
      await expect(page.locator('.method')).toHaveText('Diyanet');
      expect(Object.fromEntries(await timesGrid(page))).toEqual(diyanet);
    }
    const popover = await openPopover(page);
    // The seven, then the one chosen beyond them, checked.
    await expect(popover.locator('.methods ion-item')).toHaveCount(8);
    await expect(checkedMethods(popover)).toHaveText(['Diyanet İşleri Başkanlığı, Türkiye']);
    await expect(popover.locator('.methods ion-item').nth(7)).toHaveText('Diyanet İşleri Başkanlığı, Türkiye');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }

  // One of the seven again: the eighth row goes.
  const popover = await openPopover(page);
  await popover.getByText('Muslim World League').click();
  await expect(page.locator('.method')).toHaveText('MWL');
  expect(Object.fromEntries(await timesGrid(page))).toEqual(expectedGrid('MWL'));
  const again = await openPopover(page);
  await expect(again.locator('.methods ion-item')).toHaveCount(7);
});

test('a stored world key shows in the first frame, before the app has loaded', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.method', 'Diyanet'));
  const held: import('@playwright/test').Route[] = [];
  let release = false;
  await page.route(/\/chunk-[\w-]+\.js$/, (route) => (release ? route.continue() : void held.push(route)));
  await page.goto('/');
  await expect(page.locator('.app-shell-method')).toHaveText('Diyanet');
  release = true;
  for (const route of held.splice(0)) await route.continue();
  await ready(page);
  await expect(page.locator('.method')).toHaveText('Diyanet');
});

/** The timetable's row for a day: its cells after the day (the Hijri day, then the times), with plain spaces. */
async function timetableRow(page: Page, day: number): Promise<string[]> {
  await page.getByRole('button', { name: /^Timetable for/ }).click();
  const row = page.locator('app-timetable tbody tr').nth(day - 1);
  await expect(row).toBeVisible();
  const cells = await row.locator('td').allTextContents();
  await page.getByRole('button', { name: 'Close timetable' }).click();
  await expect(page.locator('app-timetable')).toHaveCount(0);
  return cells.map((c) => c.replace(/\s+/g, ' ').trim());
}

test('minutes of the mosque apply once, on the screen and in the timetable, and show beside the time', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.method', 'MWL'));
  await page.goto('/');
  await ready(page);
  const screen = await openSettings(page);
  const adjustments = screen.locator('app-adjustments-section');
  for (let i = 0; i < 2; i++) await adjustments.getByRole('button', { name: 'Fajr, 1 minute later' }).click();
  for (let i = 0; i < 3; i++) await adjustments.getByRole('button', { name: 'Isha, 1 minute earlier' }).click();
  await expect(adjustments.getByRole('listitem').filter({ hasText: 'Fajr' })).toContainText('+2 min');
  await closeSettings(page);

  const adjusted = expectedGrid('MWL', { offsets: { fajr: 2, isha: -3 } });
  const own = expectedGrid('MWL');
  expect(adjusted['Fajr']).not.toBe(own['Fajr']);
  expect(adjusted['Sunset']).toBe(own['Sunset']);
  await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(adjusted);
  await expect(page.locator('.times .row', { hasText: 'Fajr' }).locator('.marks')).toHaveText('+2');
  await expect(page.locator('.times .row', { hasText: 'Isha' }).locator('.marks')).toHaveText('−3');
  await expect(page.locator('.times .row', { hasText: 'Sunset' }).locator('.marks')).toHaveCount(0);

  // The timetable's row for today holds the same times, moved once.
  const cells = await timetableRow(page, 23);
  expect(cells.slice(1)).toEqual(Object.values(adjusted));

  await page.reload();
  await ready(page);
  expect(Object.fromEntries(await timesGrid(page))).toEqual(adjusted);
});

for (const method of ['MWL', 'ISNA', 'Makkah', 'Karachi', 'Gulf']) {
  test(`${method}: Maghrib is Sunset, so its stepper stops there and says why; later still moves it`, async ({
    page,
  }) => {
    await page.clock.install({ time: NOW });
    await page.addInitScript((key) => localStorage.setItem('CapacitorStorage.method', key), method);
    await page.goto('/');
    await ready(page);
    const screen = await openSettings(page);
    const row = screen.locator('app-adjustments-section').getByRole('listitem').filter({ hasText: 'Maghrib' });
    await expect(row.getByRole('button', { name: 'Maghrib, 1 minute earlier' })).toBeDisabled();
    await expect(row).toContainText("Maghrib can't come before Sunset");
    await row.getByRole('button', { name: 'Maghrib, 1 minute later' }).click();
    await expect(row).toContainText('+1 min');
    await expect(row).not.toContainText("can't come");
    await closeSettings(page);
    const grid = Object.fromEntries(await timesGrid(page));
    expect(grid['Maghrib']).toBe(expectedGrid(method, { offsets: { maghrib: 1 } })['Maghrib']);
    expect(grid['Maghrib']).not.toBe(grid['Sunset']);
    await expect(page.locator('.times .row', { hasText: 'Maghrib' }).locator('.marks')).toHaveText('+1');
  });
}

test('a stored −2 on Maghrib under MWL is applied as nothing and marked as nothing, and the screen says why', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.method', 'MWL');
    localStorage.setItem('CapacitorStorage.offsets', JSON.stringify({ maghrib: -2 }));
  });
  await page.goto('/');
  await ready(page);
  const grid = Object.fromEntries(await timesGrid(page));
  expect(grid['Maghrib']).toBe(grid['Sunset']);
  await expect(page.locator('.times .row', { hasText: 'Maghrib' }).locator('.marks')).toHaveCount(0);
  const screen = await openSettings(page);
  const row = screen.locator('app-adjustments-section').getByRole('listitem').filter({ hasText: 'Maghrib' });
  await expect(row).toContainText('−2 min');
  await expect(row).toContainText("Maghrib can't come before Sunset");
  await expect(row).toContainText('Applied today: 0 min');
  // One step brings the stored minutes back to what applies.
  await row.getByRole('button', { name: 'Maghrib, 1 minute later' }).click();
  await expect(row.locator('output')).toHaveText('0 min');
  await expect(row).not.toContainText('Applied today');
});

test('the 24-hour clock: every time on the screen and in the timetable, after a reload too', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.method', 'MWL'));
  await page.goto('/');
  await ready(page);
  const screen = await openSettings(page);
  await screen.getByRole('radio', { name: /^24-hour/ }).click();
  await closeSettings(page);

  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.setMethod('MWL');
  const { times } = calc.getDay(NOW, [ISTANBUL.latitude, ISTANBUL.longitude], 1);
  const hhmm = (t: string) => t.padStart(5, '0');
  const expected = Object.fromEntries(
    (['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha', 'midnight', 'imsak'] as const).map((f) => [
      f.charAt(0).toUpperCase() + f.slice(1),
      hhmm(times[f]),
    ]),
  );
  await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(expected);
  expect((await timetableRow(page, 23)).slice(1)).toEqual(Object.values(expected));

  await page.reload();
  await ready(page);
  expect(Object.fromEntries(await timesGrid(page))).toEqual(expected);
  expect(await page.locator('app-home').textContent()).not.toMatch(/AM|PM/);
});

test.describe('on a British device, no clock chosen', () => {
  test.use({ locale: 'en-GB' });

  test('the settings check the 24-hour clock the screen shows; the 12-hour one, chosen, applies and is checked', async ({
    page,
  }) => {
    await page.clock.install({ time: NOW });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.method', 'MWL'));
    await page.goto('/');
    await ready(page);
    expect(await page.locator('app-home .times').textContent()).not.toMatch(/am|pm/i);
    const screen = await openSettings(page);
    await expect(screen.getByRole('radio', { name: /^24-hour/ })).toBeChecked();
    await expect(screen.getByRole('radio', { name: /^12-hour/ })).not.toBeChecked();
    await screen.getByRole('radio', { name: /^12-hour/ }).click();
    await expect(screen.getByRole('radio', { name: /^12-hour/ })).toBeChecked();
    await closeSettings(page);
    await expect(page.locator('app-home .times')).toContainText(/pm/i);
    await page.reload();
    await ready(page);
    await expect(page.locator('app-home .times')).toContainText(/pm/i);
  });
});
test('the Hijri offset moves the line and the timetable’s column once, and is kept', async ({ page }) => {
  // Tuesday 17 February 2026: 1 Ramadan 1447 by the tabular calendar, after a Sha'ban of 29 days.
  const day = new Date('2026-02-17T09:00:00Z');
  await page.clock.install({ time: day });
  await page.goto('/');
  await ready(page);
  const line = await page.locator('.hijri-date').textContent();
  expect(line).toBe('Thulatha, 1 Ramadan 1447');
  const screen = await openSettings(page);
  // Every preview moves the Hijri date only: the weekday is the civil day's, Tuesday.
  for (const [name, preview] of [
    [/^2 days earlier/, "Thulatha, 28 Sha'ban 1447"],
    [/^1 day earlier/, "Thulatha, 29 Sha'ban 1447"],
    [/^1 day later/, 'Thulatha, 2 Ramadan 1447'],
    [/^2 days later/, 'Thulatha, 3 Ramadan 1447'],
  ] as const) {
    await expect(screen.getByRole('radio', { name })).toContainText(preview);
  }
  await screen.getByRole('radio', { name: /^1 day later/ }).click();
  await closeSettings(page);
  // One day, not two; and the weekday stays.
  await expect(page.locator('.hijri-date')).toHaveText('Thulatha, 2 Ramadan 1447');
  const moved = await page.locator('.hijri-date').textContent();

  await page.getByRole('button', { name: /^Timetable for/ }).click();
  const row = page.locator('app-timetable tbody tr').nth(16);
  const hijriDay = (moved ?? '').split(' ')[1];
  await expect(row.locator('td.hijri')).toContainText(new RegExp(`^\\s*${hijriDay}\\b`));
  await page.getByRole('button', { name: 'Close timetable' }).click();
  await expect(page.locator('app-timetable')).toHaveCount(0);

  await page.reload();
  await ready(page);
  await expect(page.locator('.hijri-date')).toHaveText(moved ?? '');
});

test.describe('high latitudes under a world convention: UOIF at Lille, 20 June 2026', () => {
  const LILLE = { latitude: 50.6292, longitude: 3.0573 };
  const DAY = new Date('2026-06-20T08:00:00Z');
  test.use({ geolocation: LILLE, timezoneId: 'Europe/Paris' });
  const calculatedIsha = (method: string) => {
    const calc = new PrayerCalculator(ianaZone('Europe/Paris'));
    calc.setMethod(method);
    return shortTime(calc.getDay(DAY, [LILLE.latitude, LILLE.longitude], 1).times.isha);
  };
  const OWN = /^As the convention’s body does/;
  const isha = async (page: Page) => Object.fromEntries(await timesGrid(page))['Isha'];
  const storedRule = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.highLatitude'));
  const section = (screen: ReturnType<Page['locator']>) => screen.getByRole('radiogroup', { name: 'High latitudes' });

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: DAY });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.method', 'UOIF'));
  });

  for (const stored of [null, 'zzz', 'twilightangle']) {
    test(`with ${stored === null ? 'nothing' : JSON.stringify(stored)} stored, the convention’s own practice is checked and in force`, async ({
      page,
    }) => {
      if (stored !== null) {
        await page.addInitScript((v) => localStorage.setItem('CapacitorStorage.highLatitude', v), stored);
      }
      await page.goto('/');
      await ready(page);
      expect(await isha(page)).toBe('11:59 PM');
      const group = section(await openSettings(page));
      await expect(group.getByRole('radio')).toHaveCount(4);
      await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
      await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName(OWN);
      await expect(group.getByRole('radio').first()).toHaveAccessibleName(OWN);
      await expect(group.getByRole('radio', { checked: true })).toContainText(
        'The convention’s angle wherever the sun reaches it',
      );
    });
  }

  test('the times follow the rule chosen, and the convention’s own practice chosen again, after a reload too', async ({
    page,
  }) => {
    await page.goto('/');
    await ready(page);
    let group = section(await openSettings(page));
    await group.getByRole('radio', { name: /^Night fraction by the angle/ }).click();
    await expect(group.getByRole('radio', { name: /^Night fraction by the angle/ })).toBeChecked();
    await closeSettings(page);
    await expect.poll(() => isha(page)).toBe('11:34 PM');
    expect(await storedRule(page)).toBe('TwilightAngle');
    await page.reload();
    await ready(page);
    expect(await isha(page)).toBe('11:34 PM');

    group = section(await openSettings(page));
    await expect(group.getByRole('radio', { name: /^Night fraction by the angle/ })).toBeChecked();
    await group.getByRole('radio', { name: OWN }).click();
    await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName(OWN);
    await closeSettings(page);
    await expect.poll(() => isha(page)).toBe('11:59 PM');
    expect(await storedRule(page)).toBe('');
    await page.reload();
    await ready(page);
    expect(await isha(page)).toBe('11:59 PM');
    await expect(section(await openSettings(page)).getByRole('radio', { checked: true })).toHaveAccessibleName(OWN);
  });

  test('each convention’s own practice is named; one of the seven keeps the three rules, the night fraction checked', async ({
    page,
  }) => {
    await page.goto('/');
    await ready(page);
    const screen = await openSettings(page);
    const own = section(screen).getByRole('radio', { name: OWN });
    const notes: [RegExp, string][] = [
      [/^Diyanet İşleri Başkanlığı/, 'Diyanet’s rule beyond 45° north or south'],
      [/^Moonsighting Committee/, 'The Moonsighting Committee’s seasonal limits'],
      [/^Ministry of Awqaf and Islamic Affairs, Qatar/, 'The convention’s angle wherever the sun reaches it'],
    ];
    for (const [convention, note] of notes) {
      await screen.getByRole('radio', { name: convention }).click();
      await expect(own).toContainText(note);
      await expect(own).toBeChecked();
    }
    await screen.getByRole('radio', { name: /^Muslim World League/ }).click();
    await expect(section(screen).getByRole('radio')).toHaveCount(3);
    await expect(section(screen).getByRole('radio', { checked: true })).toHaveAccessibleName(
      /^Night fraction by the angle/,
    );
    await closeSettings(page);
    await expect.poll(() => isha(page)).toBe(calculatedIsha('MWL'));
  });
});

test.describe('far north', () => {
  // Oslo in June: the sun never reaches 18° below the horizon, so the night rule sets Fajr and Isha.
  test.use({ geolocation: { latitude: 59.9139, longitude: 10.7522 }, timezoneId: 'Europe/Oslo' });

  test('Isha +30 in the middle of the night: no mark of minutes not applied, and the screen says why', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-06-10T09:00:00Z') });
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.method', 'MWL');
      localStorage.setItem('CapacitorStorage.highLatitude', 'MiddleOfTheNight');
      localStorage.setItem('CapacitorStorage.offsets', JSON.stringify({ isha: 30 }));
    });
    await page.goto('/');
    await ready(page);
    // Isha is the middle of the night, which is also the next Fajr: it can't come later.
    await expect(page.locator('.times .row', { hasText: 'Isha' }).locator('.marks')).toHaveText('rule');
    const screen = await openSettings(page);
    const row = screen.locator('app-adjustments-section').getByRole('listitem').filter({ hasText: 'Isha' });
    await expect(row).toContainText('+30 min');
    await expect(row).toContainText("Isha can't come after the next Fajr");
    await expect(row).toContainText('Applied today: 0 min');
    await expect(row.getByRole('button', { name: 'Isha, 1 minute later' })).toBeDisabled();
    await row.getByRole('button', { name: 'Isha, 1 minute earlier' }).click();
    await expect(row.locator('output')).toHaveText('0 min');
    await row.getByRole('button', { name: 'Isha, 1 minute earlier' }).click();
    await expect(row.locator('output')).toHaveText('−1 min');
    await closeSettings(page);
    await expect(page.locator('.times .row', { hasText: 'Isha' }).locator('.marks')).toHaveText('−1 rule');
  });

  test('the times a high-latitude rule set are marked, and another rule moves them', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-06-10T09:00:00Z') });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.method', 'MWL'));
    await page.goto('/');
    await ready(page);
    const fajr = page.locator('.times .row', { hasText: 'Fajr' });
    await expect(fajr.locator('.marks')).toHaveText('rule');
    await expect(fajr).toContainText('set by the high-latitude rule');
    await expect(page.locator('.times .row', { hasText: 'Dhuhr' }).locator('.marks')).toHaveCount(0);
    const before = await fajr.locator('.time').textContent();

    const screen = await openSettings(page);
    await screen.getByRole('radio', { name: /^Middle of the night/ }).click();
    await closeSettings(page);
    await expect(fajr.locator('.time')).not.toHaveText(before ?? '');
    await page.reload();
    await ready(page);
    await expect(fajr.locator('.time')).not.toHaveText(before ?? '');
  });
});

test.describe('stored texts that are no choice', () => {
  const garbage = ['zzz', '', '{"fajr":5}', '24H', '\u202E2', 'x'.repeat(1 << 20), 'NaN', '99'];
  const keys = ['highLatitude', 'hijriOffset', 'clock', 'offsets'];

  for (const key of keys) {
    test(`${key}: stored garbage is the default, never shown`, async ({ page }) => {
      await page.clock.install({ time: NOW });
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.method', 'MWL'));
      const value = key === 'offsets' ? '{"fajr":"5","isha":1e9,"asr":2.5,"dhuhr":-31,"maghrib":null}' : 'zzz';
      await page.addInitScript(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [key, value] as const);
      await page.goto('/');
      await ready(page);
      expect(Object.fromEntries(await timesGrid(page))).toEqual(expectedGrid('MWL'));
      await expect(page.locator('.times .marks')).toHaveCount(0);
      const text = (await page.locator('app-home').textContent()) ?? '';
      expect(text).not.toMatch(/NaN|Invalid|zzz|undefined/);
      const screen = await openSettings(page);
      // One checked choice in each group: the defaults.
      const groups = await screen.getByRole('radiogroup').count();
      expect(groups).toBeGreaterThanOrEqual(6);
      await expect(screen.getByRole('radio', { checked: true })).toHaveCount(groups);
      expect((await screen.textContent()) ?? '').not.toMatch(/NaN|zzz|undefined/);
    });
  }

  for (const text of garbage) {
    test(`a Hijri offset of ${JSON.stringify(text.slice(0, 8))}: the line as calculated`, async ({ page }) => {
      await page.clock.install({ time: NOW });
      await page.goto('/');
      await ready(page);
      const line = await page.locator('.hijri-date').textContent();
      await page.evaluate((v) => {
        localStorage.setItem('CapacitorStorage.hijriOffset', v);
        localStorage.setItem('CapacitorStorage.clock', v);
      }, text);
      await page.reload();
      await ready(page);
      await expect(page.locator('.hijri-date')).toHaveText(line ?? '');
      expect(Object.fromEntries(await timesGrid(page))['Dhuhr']).toMatch(/ (AM|PM)$/);
    });
  }
});

test.describe("the Moonsighting Committee's shafaq", () => {
  // London in May: the white twilight's limit lies later than the general one's.
  const LONDON = { latitude: 51.5074, longitude: -0.1278 };
  const MAY = new Date('2026-05-10T09:00:00Z');
  test.use({ geolocation: LONDON, timezoneId: 'Europe/London' });

  const grid = (options: DayOptions = {}) => {
    const calc = new PrayerCalculator(ianaZone('Europe/London'));
    calc.addConventions(WORLD_CONVENTIONS);
    calc.setMethod('Moonsighting');
    const { times } = calc.getDay(MAY, [LONDON.latitude, LONDON.longitude], 1, options);
    return Object.fromEntries(
      (['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha', 'midnight', 'imsak'] as const).map((f) => [
        f[0]!.toUpperCase() + f.slice(1),
        shortTime(times[f]),
      ]),
    );
  };

  test('offered under that convention only, applied at once and kept', async ({ page }) => {
    await page.clock.install({ time: MAY });
    await page.goto('/');
    await ready(page);
    const screen = await openSettings(page);
    await expect(screen.getByRole('heading', { name: 'Isha twilight (Moonsighting Committee)' })).toHaveCount(0);
    await screen.getByRole('radio', { name: 'Moonsighting Committee Worldwide' }).click();
    await expect(page.locator('.method')).toHaveText('Moonsighting');
    await expect(screen.getByRole('radio', { name: 'General (red and white combined)' })).toBeChecked();
    const general = grid();
    const white = grid({ shafaq: 'abyad' });
    expect(white['Isha']).not.toBe(general['Isha']);
    await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(general);
    await screen.getByRole('radio', { name: 'White (abyad)' }).click();
    await closeSettings(page);
    await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(white);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.shafaq'))).toBe('abyad');
    await page.reload();
    await ready(page);
    await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(white);
  });

  test('a stored shafaq that is none of the three counts as the general one', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.method', 'Moonsighting');
      localStorage.setItem('CapacitorStorage.shafaq', '<b>abyad</b>');
    });
    await page.clock.install({ time: MAY });
    await page.goto('/');
    await ready(page);
    await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(grid());
  });
});

test.describe('a long screen on a phone, 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** The sections as the screen draws them: each card shown and the first heading in it. */
  const cards = (page: Page) =>
    page
      .locator('app-settings .settings-sheet > *')
      .evaluateAll((els) =>
        els
          .filter((el) => el.getBoundingClientRect().height > 0)
          .map((el) => el.querySelector('h2')?.textContent?.trim() ?? '(no heading)'),
      );

  test('an index under the title reaches each section in one tap and moves the focus to its heading', async ({
    page,
  }) => {
    await page.clock.install({ time: NOW });
    await page.goto('/');
    await ready(page);
    const screen = await openSettings(page);
    const index = screen.getByRole('navigation', { name: 'Sections' });
    const shown = await cards(page);
    expect(shown).toContain('Alerts');
    await expect(index.getByRole('button')).toHaveText(shown);
    const content = screen.locator('ion-content');
    // From the last back to the first, each in a single tap from wherever the one before left it.
    for (const name of [...shown].reverse()) {
      await index.getByRole('button', { name, exact: true }).click();
      const heading = screen.getByRole('heading', { name, exact: true });
      await expect(heading).toBeFocused();
      // Once the scroll has come to rest, the heading stands whole inside the content, under the index.
      const top = (await content.boundingBox())!.y;
      await expect.poll(async () => (await heading.boundingBox())!.y).toBeGreaterThanOrEqual(top);
      await expect(heading).toBeInViewport({ ratio: 1 });
      await expect(index).toBeInViewport();
    }
    // The first section brings the screen back to its very top.
    await expect
      .poll(() =>
        content.evaluate(async (c) => {
          const scroller = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          return Math.round(scroller.scrollTop);
        }),
      )
      .toBe(0);
  });

  test('a section with nothing to show draws no card, and the index follows what is shown', async ({ page }) => {
    await page.clock.install({ time: NOW });
    await page.goto('/');
    await ready(page);
    const screen = await openSettings(page);
    const index = screen.getByRole('navigation', { name: 'Sections' });
    // Under the default convention the Isha twilight has nothing to show: Convention, then Asr.
    expect((await cards(page)).slice(0, 2)).toEqual(['Convention', 'Asr']);
    await expect(index.getByRole('button')).toHaveText(await cards(page));
    await screen.getByRole('radio', { name: 'Moonsighting Committee Worldwide' }).click();
    await expect(screen.getByRole('heading', { name: 'Isha twilight (Moonsighting Committee)' })).toBeVisible();
    expect((await cards(page)).slice(0, 3)).toEqual(['Convention', 'Isha twilight (Moonsighting Committee)', 'Asr']);
    await expect(index.getByRole('button')).toHaveText(await cards(page));
  });

  test('every convention row carries the key the date card names it by, under its name', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    const screen = await openSettings(page);
    const rows = await screen
      .locator('app-convention-section [role="radio"]')
      .evaluateAll((els) =>
        els.map((el) => [
          el.querySelector('.choice-label')?.textContent?.trim() ?? '',
          el.querySelector('.choice-note')?.textContent?.trim() ?? '',
        ]),
      );
    expect(rows.map(([, note]) => note).sort()).toEqual(CONVENTION_LIST.map((c) => c.key).sort());
    // A name that is only its key would say the same twice.
    for (const [label, note] of rows) expect(label, note).not.toBe(note);
  });
});
