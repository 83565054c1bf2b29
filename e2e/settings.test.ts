import { Page, Route } from '@playwright/test';

import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import {
  dismissFirstStartNote,
  expect,
  recordPresented,
  presented,
  shortTime,
  test,
  timesGrid,
} from './utils/fixtures';
import { storeMethod, storedMethod } from './utils/storage';
import { visualText } from './utils/visual';

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
const ZONE = 'Asia/Riyadh';
const NOW = new Date('2026-12-23T09:00:00Z');
const UNSAVED = "Your choice is in use now, but this device can't save it: it won't be kept after a restart.";

test.use({ geolocation: MAKKAH, permissions: ['geolocation'], timezoneId: ZONE });

/** The grid as the calculator gives it for a method and an Asr factor, under the screen's Jafari rule. */
function expectedGrid(method: string, factor = 1): Record<string, string> {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.setMethod(method);
  const { times, at } = calc.getDay(NOW, [MAKKAH.latitude, MAKKAH.longitude], factor);
  const maghrib =
    method === 'Jafari'
      ? shortTime(
          new Date(at.sunset.getTime() + 18 * 60_000).toLocaleTimeString('en-GB', { timeZone: ZONE }).slice(0, 5),
        )
      : shortTime(times.maghrib);
  return {
    Fajr: shortTime(times.fajr),
    Sunrise: shortTime(times.sunrise),
    Dhuhr: shortTime(times.dhuhr),
    Asr: shortTime(times.asr),
    Sunset: shortTime(times.sunset),
    Maghrib: maghrib,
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
  // One popover at a time: a tap while the last one is still closing opens none.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('app-method .methods ion-item')).toHaveCount(7);
  return popover;
}

const checked = (popover: ReturnType<Page['locator']>, group: 'methods' | 'asr') =>
  popover.locator(`.${group} ion-item:has(ion-icon[name="checkmark-circle"]) ion-label`);

test.describe('a store that fails', () => {
  // The third: whether reads still work (where they don't, the first start's note comes).
  const breaks: [string, () => void, boolean][] = [
    [
      'a write that throws',
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      },
      true,
    ],
    [
      'a full quota',
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
      true,
    ],
    [
      'reads and writes that throw',
      () => {
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
        Storage.prototype.setItem = Storage.prototype.getItem;
      },
      false,
    ],
  ];

  for (const [name, breakStore, readable] of breaks) {
    test(`${name}: every choice stays in force for the run, and the user is told once`, async ({ page }) => {
      await page.clock.install({ time: NOW });
      await page.addInitScript(breakStore);
      await recordPresented(page);
      await page.goto('/');
      await ready(page);
      if (!readable) await dismissFirstStartNote(page);

      let popover = await openPopover(page);
      await popover.getByText('Muslim World League').click();
      await expect(page.locator('.method')).toHaveText('MWL');
      await expect(page.locator('ion-toast')).toContainText(UNSAVED);

      // The next opening shows what is in force, and a change of the Asr rule keeps the method.
      popover = await openPopover(page);
      await expect(checked(popover, 'methods')).toHaveText(['Muslim World League']);
      await popover.locator('.asr ion-item', { hasText: 'Hanafi' }).click();
      await expect(page.locator('.method')).toHaveText('MWL · Hanafi');
      expect(Object.fromEntries(await timesGrid(page))).toEqual(expectedGrid('MWL', 2));

      popover = await openPopover(page);
      await expect(checked(popover, 'methods')).toHaveText(['Muslim World League']);
      await expect(checked(popover, 'asr')).toHaveText(['Hanafi']);
      await popover.getByText('Egyptian General Authority of Survey').click();
      await expect(page.locator('.method')).toHaveText('Egypt · Hanafi');
      expect(await presented(page, 'ionToastDidPresent')).toBe(1);
    });
  }
});

test.describe('stored texts that are no choice', () => {
  const methods: [string, string][] = [
    ['a text', 'zzz'],
    ['markup', '<img src=x onerror="window.hacked=1"><b>MWL</b>'],
    ['JSON', '{"method":"MWL"}'],
    ['a key in the wrong case', 'mwl'],
    ['a megabyte of text', 'MWL'.repeat(350_000)],
    ['a key behind an override', '\u202EMWL'],
  ];

  for (const [name, value] of methods) {
    test(`a method that is ${name}: the default convention in everything shown, until a choice`, async ({ page }) => {
      await page.clock.install({ time: NOW });
      await storeMethod(page, value, { once: true });
      await page.goto('/');
      await ready(page);
      await expect(page.locator('.method')).toHaveText('Jafari');
      expect(Object.fromEntries(await timesGrid(page))).toEqual(expectedGrid('Jafari'));
      await expect(page.locator('app-home img, app-home b')).toHaveCount(0);
      expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
      // The date card stays a card: one line of date and note.
      const card = (await page.locator('.date-row').boundingBox())!;
      expect(card.height).toBeLessThan(200);

      await page.getByRole('button', { name: /^Timetable for/ }).click();
      const subtitle = page.locator('app-timetable .timetable-subtitle');
      await expect(subtitle).toContainText('Jafari');
      expect(await visualText(subtitle)).not.toMatch(/LWM|zzz|mwl|\{/);
      await page.keyboard.press('Escape');
      await expect(page.locator('app-timetable')).toHaveCount(0);

      expect(await storedMethod(page)).toBe(value);
      const popover = await openPopover(page);
      await expect(checked(popover, 'methods')).toHaveText(['Shia Ithna Ashari (Ja`fari)']);
      await popover.getByText('Muslim World League').click();
      await expect(page.locator('.method')).toHaveText('MWL');
      expect(await storedMethod(page)).toBe('MWL');
    });
  }

  for (const value of ['zzz', 'hanafi', '{"asr":"Hanafi"}']) {
    test(`an Asr rule ${JSON.stringify(value)}: the standard rule, checked`, async ({ page }) => {
      await page.clock.install({ time: NOW });
      await page.addInitScript((v) => localStorage.setItem('CapacitorStorage.asr', v), value);
      await storeMethod(page, 'MWL');
      await page.goto('/');
      await ready(page);
      await expect(page.locator('.method')).toHaveText('MWL');
      expect(Object.fromEntries(await timesGrid(page))).toEqual(expectedGrid('MWL'));
      const popover = await openPopover(page);
      await expect(checked(popover, 'asr')).toHaveText(["Standard (Shafi'i, Maliki, Hanbali)"]);
    });
  }

  for (const value of ['\u202ELWM', 'x'.repeat(1 << 20)]) {
    test(`the first frame shows the convention in force for a stored ${JSON.stringify(value.slice(0, 8))}`, async ({
      page,
    }) => {
      await storeMethod(page, value);
      // The framework is held back: what shows is the page's own first frame.
      const held: Route[] = [];
      let release = false;
      await page.route(/\/chunk-[\w-]+\.js$/, (route) => (release ? route.continue() : void held.push(route)));
      await page.goto('/');
      await expect(page.locator('.app-shell-date')).not.toBeEmpty();
      await expect(page.locator('.app-shell-method')).toHaveText('Jafari');
      release = true;
      for (const route of held.splice(0)) await route.continue();
      await ready(page);
      await expect(page.locator('.method')).toHaveText('Jafari');
    });
  }
});
