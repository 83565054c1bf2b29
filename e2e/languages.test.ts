import { Page } from '@playwright/test';

import { EN } from '../src/i18n/en';
import ar from '../src/i18n/lang/ar';
import bn from '../src/i18n/lang/bn';
import fa from '../src/i18n/lang/fa';
import fr from '../src/i18n/lang/fr';
import id from '../src/i18n/lang/id';
import ms from '../src/i18n/lang/ms';
import tr from '../src/i18n/lang/tr';
import ur from '../src/i18n/lang/ur';
import { EN_MORE } from '../src/i18n/more/en';
import moreAr from '../src/i18n/more/ar';
import moreBn from '../src/i18n/more/bn';
import moreFa from '../src/i18n/more/fa';
import moreFr from '../src/i18n/more/fr';
import moreId from '../src/i18n/more/id';
import moreMs from '../src/i18n/more/ms';
import moreTr from '../src/i18n/more/tr';
import moreUr from '../src/i18n/more/ur';
import { expect, presented, recordPresented, test } from './utils/fixtures';
import { violations } from './utils/axe';
import { answers, routeGeocoder, routeTiles } from './utils/outside';

/** Each language, its direction, and the digits its times and Hijri line are written in. */
const LANGUAGES = [
  { locale: 'ar', texts: ar, more: moreAr, dir: 'rtl', digits: /[٠-٩]/ },
  { locale: 'ur', texts: ur, more: moreUr, dir: 'rtl', digits: /[0-9]/ },
  { locale: 'fa', texts: fa, more: moreFa, dir: 'rtl', digits: /[۰-۹]/ },
  { locale: 'tr', texts: tr, more: moreTr, dir: 'ltr', digits: /[0-9]/ },
  { locale: 'id', texts: id, more: moreId, dir: 'ltr', digits: /[0-9]/ },
  { locale: 'ms', texts: ms, more: moreMs, dir: 'ltr', digits: /[0-9]/ },
  { locale: 'fr', texts: fr, more: moreFr, dir: 'ltr', digits: /[0-9]/ },
  { locale: 'bn', texts: bn, more: moreBn, dir: 'ltr', digits: /[০-৯]/ },
] as const;

const ALL_DIGITS = /[0-9٠-٩۰-۹০-৯]/g;

/** Every text the user meets in `root`: text nodes, and the names a screen reader reads out. */
function shownTexts(page: Page, root: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const texts: string[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent?.trim();
        if (text) texts.push(text);
      }
      for (const named of Array.from(el.querySelectorAll('[aria-label]'))) {
        texts.push(named.getAttribute('aria-label')!.trim());
      }
    }
    return texts;
  }, root);
}

/** The English texts a screen still shows where the language has its own, and any key's name. */
async function untranslated(
  page: Page,
  root: string,
  texts: Record<string, string | undefined>,
  source: Record<string, string> = EN,
) {
  const english = new Set(
    Object.entries(source).flatMap(([key, text]) => (texts[key] && texts[key] !== text ? [text.trim()] : [])),
  );
  const keys = new Set([...Object.keys(EN), ...Object.keys(EN_MORE)]);
  return (await shownTexts(page, root)).filter((t) => english.has(t) || keys.has(t) || /\{\w+\}/.test(t));
}

const opened = (page: Page, event: string) =>
  page.evaluate(
    (name) => new Promise<void>((done) => document.addEventListener(name, () => done(), { once: true })),
    event,
  );

test.use({ geolocation: { latitude: 51.5074, longitude: -0.1278 }, permissions: ['geolocation'] });

for (const { locale, texts, more, dir, digits } of LANGUAGES) {
  test.describe(`a device in ${locale}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ house_number: '10', road: 'Downing Street', city: 'London' }));
      await recordPresented(page);
      await page.goto('/');
      // Turkish timetables have no row ten minutes before İmsak, which is Fajr itself.
      await expect(page.locator('.times .row')).toHaveCount(locale === 'tr' ? 8 : 9);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('every screen in its language and direction, its own digits, no violations', async ({ page }) => {
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
        locale,
        dir,
      ]);
      // The prayer times: names, times and the Hijri line.
      await expect(page.locator('.times .row .name').first()).toHaveText(texts['prayer.fajr']!);
      await expect(page.locator('.hijri-date')).toHaveText(digits);
      for (const time of await page.locator('.times .time').allInnerTexts()) {
        expect(
          [...time.matchAll(ALL_DIGITS)].every(([d]) => digits.test(d!)),
          time,
        ).toBe(true);
      }
      expect(await untranslated(page, 'app-home', texts)).toEqual([]);
      expect(await untranslated(page, 'ion-tab-bar', texts)).toEqual([]);
      expect(await violations(page)).toEqual([]);

      // The method popover.
      await page.getByRole('button', { name: texts['home.method'] }).click();
      await expect.poll(() => presented(page, 'ionPopoverDidPresent')).toBe(1);
      await expect(page.locator('ion-popover #method-title')).toHaveText(texts['method.title']!);
      expect(await untranslated(page, 'ion-popover', texts)).toEqual([]);
      expect(await violations(page)).toEqual([]);
      // The settings screen, from the popover's last row.
      const settings = opened(page, 'ionModalDidPresent');
      await page.locator('ion-popover').getByText(texts['method.more']!).click();
      await settings;
      await expect(page.locator('app-settings #settings-convention')).toHaveText(more['settings.convention']!);
      expect(await untranslated(page, 'app-settings', texts)).toEqual([]);
      expect(await untranslated(page, 'app-settings', more, EN_MORE)).toEqual([]);
      expect(await violations(page)).toEqual([]);
      await page.getByRole('button', { name: more['settings.close'] }).click();
      await expect(page.locator('app-settings')).toHaveCount(0);

      // The month's timetable, its day column pinned at the start of the line.
      const timetable = opened(page, 'ionModalDidPresent');
      await page.locator('.date-row').click();
      await timetable;
      await expect(page.locator('app-timetable tbody tr[aria-current="date"]')).toHaveCount(1);
      expect(await untranslated(page, 'app-timetable', texts)).toEqual([]);
      const [day, fajr] = await Promise.all(
        ['th[scope="row"]', 'td:nth-of-type(2)'].map((cell) =>
          page.locator(`app-timetable tbody tr[aria-current="date"] ${cell}`).boundingBox(),
        ),
      );
      expect(dir === 'rtl' ? day!.x > fajr!.x : day!.x < fajr!.x).toBe(true);
      expect(await violations(page)).toEqual([]);
      await page.getByRole('button', { name: texts['timetable.close'] }).click();
      await expect(page.locator('app-timetable')).toHaveCount(0);

      // The place search.
      const search = opened(page, 'ionModalDidPresent');
      await page.locator('.place-line').click();
      await search;
      await expect(page.locator('app-place-search label')).toHaveText(texts['search.label']!);
      expect(await untranslated(page, 'app-place-search', texts)).toEqual([]);
      expect(await violations(page)).toEqual([]);
      await page.getByRole('button', { name: texts['search.close'] }).click();
      await expect(page.locator('app-place-search')).toHaveCount(0);

      // The Qibla tab: its distance in the language's digits, the dial and the map not mirrored.
      await page.getByRole('tab', { name: texts['tabs.qibla'] }).click();
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await expect(page.locator('.distance')).toHaveText(digits);
      await expect(page.locator('.address')).not.toBeEmpty();
      expect(await untranslated(page, 'app-qibla', texts)).toEqual([]);
      const mirrored = await page.evaluate(() =>
        ['.compassContainer', '.map'].map((s) => getComputedStyle(document.querySelector(s)!).direction),
      );
      expect(mirrored).toEqual(['ltr', 'ltr']);
      // The tab's own fix shows a busy overlay for a moment: axe would read its fading text.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await violations(page)).toEqual([]);
    });
  });
}

test.describe('a language switched while the app runs', () => {
  test('every screen follows the device language without a reload or a new fix', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { fixes: number; languages: string[] };
      w.fixes = 0;
      w.languages = ['en-US'];
      Object.defineProperty(navigator, 'languages', { get: () => w.languages });
      const geo = navigator.geolocation;
      const original = geo.getCurrentPosition.bind(geo);
      geo.getCurrentPosition = (ok, fail, options) => {
        w.fixes++;
        original(ok, fail, options);
      };
    });
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ road: 'Downing Street', city: 'London' }));
    await page.goto('/');
    await expect(page.locator('.times .row .name').first()).toHaveText('Fajr');
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('.address')).toHaveText(' Downing Street in London');
    await page.getByRole('tab', { name: 'Prayer Times' }).click();
    const fixes = await page.evaluate(() => (window as unknown as { fixes: number }).fixes);
    await page.evaluate(() => {
      (window as unknown as { stayed: boolean }).stayed = true;
      (window as unknown as { languages: string[] }).languages = ['ar-SA'];
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(page.locator('.times .row .name').first()).toHaveText('الفجر');
    await expect(page.locator('.hijri-date')).toHaveText(/[٠-٩]/);
    await expect(page.locator('ion-title .title-text').first()).toHaveText('مواقيت الصلاة');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('tab', { name: 'تحديد القبلة' }).click();
    await expect(page.locator('.address')).toHaveText(' Downing Street في London');
    await expect(page.locator('.distance')).toHaveText(/^المسافة [٠-٩]+ كم$/);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { fixes: number }).fixes)).toBe(fixes);
  });
});

test.describe('a language stored in the settings', () => {
  test.use({ locale: 'fr-FR' });

  test('wins over the device language from the first frame on', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'tr'));
    await page.goto('/');
    await expect(page.locator('.times .row .name').first()).toHaveText('İmsak');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
  });
});

test.describe('a language chosen on the settings screen', () => {
  test.use({ locale: 'en-US' });

  test('applies at once, without a reload or a new fix, and is kept', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { fixes: number };
      w.fixes = 0;
      const get = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
        w.fixes++;
        get(ok, fail, options);
      };
    });
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await page.evaluate(() => ((window as unknown as { marker: boolean }).marker = true));
    const fixes = await page.evaluate(() => (window as unknown as { fixes: number }).fixes);

    await page.getByRole('button', { name: EN['home.method'] }).click();
    await page.locator('ion-popover').getByText(EN['method.more']).click();
    const screen = page.locator('app-settings');
    // Exact: in Arabic, "الإمارات العربية المتحدة" names a convention too.
    const arabic = screen.getByRole('radio', { name: 'العربية', exact: true });
    await arabic.click();
    await expect(arabic).toBeChecked();
    // The screen itself follows, its own texts too, right to left.
    await expect(screen.locator('#settings-convention')).toHaveText(moreAr['settings.convention']!);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'ar',
      'rtl',
    ]);
    await page.getByRole('button', { name: moreAr['settings.close'] }).click();
    await expect(page.locator('.times .row .name').first()).toHaveText(ar['prayer.fajr']!);
    expect(await page.evaluate(() => (window as unknown as { marker?: boolean }).marker)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { fixes: number }).fixes)).toBe(fixes);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('ar');

    await page.reload();
    await expect(page.locator('.times .row .name').first()).toHaveText(ar['prayer.fajr']!);
  });
});
