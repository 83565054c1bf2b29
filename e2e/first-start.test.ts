import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { WORLD_CONVENTIONS } from '../src/prayer-times/world-conventions';
import { STORED_ISTANBUL } from '../test-utils/places';
import { expect, METHOD_HINT_ITEM, presented, recordPresented, shortTime, test, timesGrid } from './utils/fixtures';
import { storedMethod, storeMethod } from './utils/storage';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
const ZONE = 'Europe/Istanbul';
const NOW = new Date('2026-12-23T09:00:00Z');
const DIDPRESENT = 'ionActionSheetDidPresent';

test.use({ geolocation: ISTANBUL, permissions: ['geolocation'], timezoneId: ZONE, firstStartNote: true });

function expectedGrid(method: string, at = ISTANBUL): Record<string, string> {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.addConventions(WORLD_CONVENTIONS);
  calc.setMethod(method);
  const { times } = calc.getDay(NOW, [at.latitude, at.longitude], 1, {});
  const rows = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha', 'midnight', 'imsak'] as const;
  return Object.fromEntries(rows.map((r) => [r[0]!.toUpperCase() + r.slice(1), shortTime(times[r])]));
}

const sheet = (page: Page) => page.locator('ion-action-sheet');
const sheetButtons = (page: Page) => sheet(page).locator('button.action-sheet-button');
const storedHint = (page: Page) => page.evaluate((item) => localStorage.getItem(item), METHOD_HINT_ITEM);

async function start(page: Page) {
  await page.clock.install({ time: NOW });
  await recordPresented(page);
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
}

/** The note is up, with its three answers in order. */
async function noteShown(page: Page, first: string) {
  await expect.poll(() => presented(page, DIDPRESENT)).toBe(1);
  await expect(sheet(page)).toContainText('These times follow Shia Ithna Ashari (Ja`fari)');
  await expect(sheetButtons(page)).toHaveText([first, 'Keep Jafari', 'Choose another']);
}

/**
 * The app has done everything a start does (its chunks fetched, the place line written) and put up
 * no note: one would have come by then.
 */
async function settledWithoutNote(page: Page) {
  await expect(page.locator('.place-line')).toContainText(/Istanbul|Near /);
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Calculation method' }).click();
  await expect(page.locator('ion-popover app-method .methods ion-item').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  expect(await presented(page, DIDPRESENT)).toBe(0);
  await expect(sheet(page)).toHaveCount(0);
}

test('a fresh start at Istanbul: the note offers Diyanet once; chosen, it is stored and the screen follows', async ({
  page,
}) => {
  await start(page);
  await noteShown(page, 'Use Diyanet (Türkiye)');
  // Nothing is stored while the note waits for an answer.
  expect(await storedMethod(page)).toBeNull();
  expect(await storedHint(page)).toBeNull();
  await expect(page.locator('.method')).toHaveText('Jafari');

  await sheetButtons(page).first().click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('.method')).toHaveText('Diyanet');
  await expect.poll(async () => Object.fromEntries(await timesGrid(page))).toEqual(expectedGrid('Diyanet'));
  expect(await storedMethod(page)).toBe('Diyanet');
  expect(await storedHint(page)).toBe('seen');

  await page.reload();
  await expect(page.locator('.method')).toHaveText('Diyanet');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await settledWithoutNote(page);
});

test('"Keep Jafari" is a choice: Jafari is stored, the times stay, and the note does not come back', async ({
  page,
}) => {
  await start(page);
  await noteShown(page, 'Use Diyanet (Türkiye)');
  const before = Object.fromEntries(await timesGrid(page));
  await sheet(page).getByRole('button', { name: 'Keep Jafari' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => storedMethod(page)).toBe('Jafari');
  expect(await storedHint(page)).toBe('seen');
  expect(Object.fromEntries(await timesGrid(page))).toEqual(before);
  await expect(page.locator('.method')).toHaveText('Jafari');

  await page.reload();
  await expect(page.locator('.times .row')).toHaveCount(9);
  await settledWithoutNote(page);
});

const dismissals: [string, (page: Page) => Promise<void>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['a tap outside', (page) => page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 20, y: 20 } })],
];

for (const [name, dismiss] of dismissals) {
  test(`dismissed with ${name}: no method is stored, the default stays, and the note comes back at the next start`, async ({
    page,
  }) => {
    await start(page);
    await noteShown(page, 'Use Diyanet (Türkiye)');
    await dismiss(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => storedHint(page)).toBe('seen');
    expect(await storedMethod(page)).toBeNull();
    await expect(page.locator('.method')).toHaveText('Jafari');

    await page.reload();
    await expect(page.locator('.times .row')).toHaveCount(9);
    await noteShown(page, 'Use Diyanet (Türkiye)');
    expect(await storedMethod(page)).toBeNull();
  });
}

/** The note's offer is its first, primary button: filled, and bolder than the others. */
async function offerIsPrimary(page: Page) {
  const looks = await sheetButtons(page).evaluateAll((buttons) =>
    buttons.map((b) => {
      const style = getComputedStyle(b);
      return { background: style.backgroundColor, weight: Number(style.fontWeight) };
    }),
  );
  const [offer, ...others] = looks;
  for (const other of others) {
    expect(offer!.background).not.toBe(other.background);
    expect(offer!.weight).toBeGreaterThan(other.weight);
  }
  expect(offer!.background).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
}

test('"Choose another", the settings screen closed without a choice: the note comes back, three starts at most', async ({
  page,
}) => {
  await start(page);
  for (const [run, hint] of ['seen', 'seen-2', 'seen-3'].entries()) {
    if (run > 0) {
      await page.reload();
      await expect(page.locator('.times .row')).toHaveCount(9);
    }
    await expect(sheet(page)).toBeVisible();
    await expect(sheetButtons(page)).toHaveText(['Use Diyanet (Türkiye)', 'Keep Jafari', 'Choose another']);
    await offerIsPrimary(page);
    await sheet(page).getByRole('button', { name: 'Choose another' }).click();
    await expect(page.locator('app-settings').getByRole('heading', { name: 'Convention' })).toBeVisible();
    await page.getByRole('button', { name: 'Close settings' }).click();
    await expect(page.locator('app-settings')).toHaveCount(0);
    expect(await storedMethod(page)).toBeNull();
    expect(await storedHint(page)).toBe(hint);
  }
  await page.reload();
  await expect(page.locator('.method')).toHaveText('Jafari');
  await settledWithoutNote(page);
  expect(await storedMethod(page)).toBeNull();
});

test('the worldwide offer is the primary button too', async ({ page, context }) => {
  await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
  await start(page);
  await noteShown(page, 'Use MWL');
  await offerIsPrimary(page);
});

test('"Choose another" opens the settings screen; only a choice there is stored', async ({ page }) => {
  await start(page);
  await noteShown(page, 'Use Diyanet (Türkiye)');
  await sheet(page).getByRole('button', { name: 'Choose another' }).click();
  const screen = page.locator('app-settings');
  await expect(screen.getByRole('heading', { name: 'Convention' })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(await storedMethod(page)).toBeNull();
  expect(await storedHint(page)).toBe('seen');
  await screen.getByRole('radio', { name: /Egyptian General Authority of Survey/ }).click();
  await expect(page.locator('.method')).toHaveText('Egypt');
  expect(await storedMethod(page)).toBe('Egypt');
});

for (const stored of ['Jafari', 'MWL', 'Diyanet']) {
  test(`a start with ${stored} stored never shows the note`, async ({ page }) => {
    await storeMethod(page, stored);
    await start(page);
    await expect(page.locator('.method')).toHaveText(stored);
    await settledWithoutNote(page);
    expect(await storedHint(page)).toBeNull();
  });
}

test.describe('the convention offered is the one usual where the times are', () => {
  const cases: [string, { latitude: number; longitude: number }, string][] = [
    ['Cairo', { latitude: 30.0444, longitude: 31.2357 }, 'Use Egypt (Egypt)'],
    ['New York', { latitude: 40.7128, longitude: -74.006 }, 'Use ISNA (United States)'],
    ['Karachi', { latitude: 24.8607, longitude: 67.0011 }, 'Use Karachi · Hanafi (Pakistan)'],
    ['London, a country without a convention of its own', { latitude: 51.5074, longitude: -0.1278 }, 'Use MWL'],
    ['the open Atlantic, no country known', { latitude: 30, longitude: -40 }, 'Use MWL'],
    // Malaysian towns across the strait are nearer than any listed town of Singapore's.
    ['Changi Airport, Singapore', { latitude: 1.3644, longitude: 103.9915 }, 'Use Singapore (Singapore)'],
  ];
  for (const [name, at, offer] of cases) {
    test(`${name}: "${offer}"`, async ({ page, context }) => {
      await context.setGeolocation(at);
      await start(page);
      await noteShown(page, offer);
    });
  }

  test('at Changi Airport the place line names a town of Singapore, and the offer is its convention', async ({
    page,
    context,
  }) => {
    await context.setGeolocation({ latitude: 1.3644, longitude: 103.9915 });
    await start(page);
    await expect(page.locator('.place-line')).toContainText('Near Singapore, Singapore');
    await noteShown(page, 'Use Singapore (Singapore)');
    await sheetButtons(page).first().click();
    await expect(page.locator('.method')).toHaveText('Singapore');
    expect(await storedMethod(page)).toBe('Singapore');
  });

  test('Karachi · Hanafi stores both the convention and the Hanafi Asr', async ({ page, context }) => {
    await context.setGeolocation({ latitude: 24.8607, longitude: 67.0011 });
    await start(page);
    await noteShown(page, 'Use Karachi · Hanafi (Pakistan)');
    await sheetButtons(page).first().click();
    // The date card names both, as it does for any Hanafi Asr.
    await expect(page.locator('.method')).toHaveText('Karachi · Hanafi');
    expect(await storedMethod(page)).toBe('Karachi');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.asr'))).toBe('Hanafi');
  });

  test("a place chosen by hand: its country's convention, whatever the device's position", async ({
    page,
    context,
  }) => {
    await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    await page.addInitScript(
      (place) => localStorage.setItem('CapacitorStorage.place', place),
      JSON.stringify(STORED_ISTANBUL),
    );
    await start(page);
    await noteShown(page, 'Use Diyanet (Türkiye)');
    await sheetButtons(page).first().click();
    await expect(page.locator('.method')).toHaveText('Diyanet');
  });
});

test.describe('a device in Urdu at Karachi', () => {
  test.use({ locale: 'ur', geolocation: { latitude: 24.8607, longitude: 67.0011 } });

  test('the note offers the Hanafi Asr in Urdu, every word of it, and the offer stores both', async ({ page }) => {
    await start(page);
    await expect.poll(() => presented(page, DIDPRESENT)).toBe(1);
    await expect(sheet(page)).toContainText('یہ اوقات شیعہ اثنا عشری (جعفری) کے مطابق ہیں');
    await expect(sheet(page)).toContainText('پاکستان میں عام طریقہ: جامعہ علوم اسلامیہ، کراچی · حنفی۔');
    await expect(sheetButtons(page)).toHaveText([
      'جامعہ علوم اسلامیہ، کراچی · حنفی استعمال کریں (پاکستان)',
      'شیعہ اثنا عشری (جعفری) برقرار رکھیں',
      'کوئی اور طریقہ چنیں',
    ]);
    expect(await sheet(page).innerText()).not.toMatch(/\p{Script=Latin}/u);
    await sheetButtons(page).first().click();
    await expect(page.locator('.method')).toHaveText('Karachi · حنفی');
    expect(await storedMethod(page)).toBe('Karachi');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.asr'))).toBe('Hanafi');
  });
});

test.describe('a store that throws', () => {
  const breaks: [string, () => void][] = [
    [
      'on writes',
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    ],
    [
      'on reads and writes',
      () => {
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
        Storage.prototype.setItem = Storage.prototype.getItem;
      },
    ],
  ];
  for (const [name, breakStore] of breaks) {
    test(`${name}: the note comes once a run, and nothing reaches the console`, async ({ page }) => {
      await page.addInitScript(breakStore);
      await start(page);
      await noteShown(page, 'Use Diyanet (Türkiye)');
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      // Not again in this run, whatever else the user does.
      await page.getByRole('button', { name: 'Calculation method' }).click();
      await page.locator('ion-popover').getByText('Muslim World League').click();
      await expect(page.locator('.method')).toHaveText('MWL');
      await page.waitForLoadState('networkidle');
      expect(await presented(page, DIDPRESENT)).toBe(1);

      // The next run could not know it was answered: it comes again, once.
      await page.reload();
      await expect(page.locator('.times .row')).toHaveCount(9);
      await expect(sheet(page)).toBeVisible();
      await expect(sheetButtons(page).first()).toHaveText('Use Diyanet (Türkiye)');
      await sheet(page).getByRole('button', { name: 'Keep Jafari' }).click();
      await expect(sheet(page)).toHaveCount(0);
    });
  }
});
