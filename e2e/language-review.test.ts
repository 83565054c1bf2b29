import { Page } from '@playwright/test';

import { EN } from '../src/i18n/en';
import type { Messages } from '../src/i18n/en';
import ar from '../src/i18n/lang/ar';
import bn from '../src/i18n/lang/bn';
import fa from '../src/i18n/lang/fa';
import fr from '../src/i18n/lang/fr';
import id from '../src/i18n/lang/id';
import ms from '../src/i18n/lang/ms';
import tr from '../src/i18n/lang/tr';
import ur from '../src/i18n/lang/ur';
import { expect, test } from './utils/fixtures';
import { answers, routeGeocoder, routeTiles } from './utils/outside';

/**
 * The texts a native speaker's review corrected, each read on the screen it is shown on, in its
 * language: the grid and its lines, the month's timetable, the settings screen, the place search and
 * the Qibla tab. `inner`: read as drawn (capitals forced by a style would show), not as written.
 */
type Screen = 'home' | 'timetable' | 'settings' | 'search' | 'qibla';
interface Shown {
  readonly locale: string;
  readonly screen: Screen;
  readonly where: string;
  readonly text: string | RegExp;
  readonly inner?: boolean;
  /** Typed into the place search first. */
  readonly typed?: string;
  /** Read from this attribute rather than the text. */
  readonly attr?: string;
}

const PLACE = 'London, United Kingdom';
const TABLE: readonly Shown[] = [
  // The third round: the world conventions by their bodies' names, and each language's small fixes.
  {
    locale: 'ar',
    screen: 'settings',
    where: '.choice-label',
    text: 'وزارة الأوقاف والشؤون والمقدسات الإسلامية، الأردن',
  },
  { locale: 'ar', screen: 'settings', where: '.choice-label', text: 'لجنة رؤية الهلال العالمية' },
  { locale: 'id', screen: 'settings', where: '.choice-label', text: 'Dubai, Uni Emirat Arab' },
  { locale: 'tr', screen: 'settings', where: '.choice-label', text: 'Körfez bölgesi' },
  { locale: 'fr', screen: 'settings', where: '.choice-label', text: 'Format 12 h' },
  { locale: 'fr', screen: 'settings', where: '.choice-label', text: 'Douha' },
  { locale: 'ur', screen: 'settings', where: '.choice-label', text: /^\S+ گھنٹے والی گھڑی$/ },
  { locale: 'id', screen: 'settings', where: '.choice-label', text: 'Duha' },
  // English: the plural, the month buttons and "Today" as written, US and British formats.
  { locale: 'en-US', screen: 'home', where: '.times .row .visually-hidden', text: ', +1 minute of your own' },
  { locale: 'en-US', screen: 'home', where: '.date-row .date', text: 'Friday, Dec 25, 2026' },
  { locale: 'en-US', screen: 'home', where: '.times .row .time', text: /^\d{1,2}:\d{2}\sAM$/ },
  { locale: 'en-US', screen: 'timetable', where: '.timetable-steps ion-button', text: 'Nov', inner: true },
  { locale: 'en-US', screen: 'timetable', where: '.timetable-today', text: 'Today', inner: true },
  { locale: 'en-GB', screen: 'home', where: '.date-row .date', text: /Friday,? 25 Dec 2026/ },
  { locale: 'en-GB', screen: 'home', where: '.times .row .time', text: /^\d{2}:\d{2}$/ },
  { locale: 'en-GB', screen: 'timetable', where: 'tbody td', text: /^\d{2}:\d{2}$/ },
  // Turkish: Fajr is İmsak, no second İmsak; the countdown, the heading, the conventions.
  { locale: 'tr', screen: 'home', where: '.times .row .name', text: 'İmsak' },
  { locale: 'tr', screen: 'home', where: '.countdown', text: /^Cuma vaktine .+ kaldı$/ },
  { locale: 'tr', screen: 'home', where: '.place-line bdi', text: `${PLACE} civarı` },
  { locale: 'tr', screen: 'timetable', where: '.timetable-subtitle', text: `${PLACE} civarı · MWL` },
  { locale: 'tr', screen: 'timetable', where: '.timetable-steps ion-button', text: 'Kas', inner: true },
  { locale: 'tr', screen: 'timetable', where: 'thead th', text: 'İmsak' },
  { locale: 'tr', screen: 'settings', where: '.choice-label', text: 'Dünya İslam Birliği (Râbıta)' },
  { locale: 'tr', screen: 'settings', where: '.choice-label', text: 'Asr-ı sani (Hanefi)' },
  { locale: 'tr', screen: 'settings', where: '.section-note', text: /İmsak ve Yatsı bu kurala uyar/ },
  { locale: 'tr', screen: 'settings', where: '.choice-text', text: 'İmsak' },
  // French: no "de" before a placeholder, the Hijri line's capital, the conventions.
  { locale: 'fr', screen: 'home', where: '.place-line bdi', text: `À proximité : ${PLACE}` },
  { locale: 'fr', screen: 'home', where: '.hijri-date', text: /^Vendredi \d/ },
  { locale: 'fr', screen: 'home', where: '.times .row .visually-hidden', text: ', votre ajustement : +1 min' },
  { locale: 'fr', screen: 'timetable', where: 'caption', text: 'Horaires de prière pour décembre 2026' },
  { locale: 'fr', screen: 'timetable', where: '.timetable-subtitle', text: `À proximité : ${PLACE} · MWL` },
  { locale: 'fr', screen: 'settings', where: '.choice-label', text: 'Chiite duodécimain (jaafarite)' },
  { locale: 'fr', screen: 'settings', where: '.choice-label', text: 'Standard (chaféite, malékite, hanbalite)' },
  { locale: 'fr', screen: 'settings', where: '.section-note', text: /passé 48° de latitude .+ tomberait plus tard/ },
  // Arabic: the convention, one's own minutes, numbers in the locale's digits.
  {
    locale: 'ar',
    screen: 'search',
    typed: '95 10',
    where: '#place-message',
    text: 'يجب أن يكون خط العرض بين −٩٠ و٩٠.',
  },
  { locale: 'ar', screen: 'home', where: '.times .row .visually-hidden', text: '، تعديلك بالدقائق: +١' },
  { locale: 'ar', screen: 'timetable', where: '.timetable-subtitle', text: `قرب ${PLACE} · MWL` },
  { locale: 'ar', screen: 'settings', where: '.choice-label', text: 'الشيعة الاثنا عشرية (الجعفري)' },
  { locale: 'ar', screen: 'settings', where: '.section-note', text: /من خط العرض ٤٨° شمالًا/ },
  { locale: 'ar', screen: 'settings', where: '.choice-note', text: /\(١٨° تعطي ١٨\/٦٠ منه\)/ },
  { locale: 'ar', screen: 'settings', where: '.choice-label', text: 'حسب النظام' },
  { locale: 'ar', screen: 'search', typed: 'London', where: '.results', attr: 'aria-label', text: 'نتائج البحث' },
  { locale: 'ar-MA', screen: 'settings', where: '.section-note', text: /من خط العرض 48° شمالًا/ },
  { locale: 'ar-MA', screen: 'settings', where: '.choice-note', text: /\(18° تعطي 18\/60 منه\)/ },
  // Urdu: "بعد", the prayers feminine, the palette.
  { locale: 'ur', screen: 'home', where: '.countdown', text: /^جمعہ .+ بعد$/ },
  { locale: 'ur', screen: 'settings', where: '.section-note', text: /فجر اور عشاء اس قاعدے کے مطابق ہوتی ہیں/ },
  { locale: 'ur', screen: 'settings', where: '.choice-label', text: 'ہلکی' },
  { locale: 'ur', screen: 'settings', where: '.choice-label', text: 'گہری' },
  // Persian: the call to prayer in the countdown, the notes' grammar, the search.
  { locale: 'fa', screen: 'home', where: '.countdown', text: /^.+ مانده تا اذان ظهر جمعه$/ },
  { locale: 'fa', screen: 'settings', where: '.section-note', text: /وقتِ محاسبه‌شده با زاویه/ },
  { locale: 'fa', screen: 'search', typed: 'London', where: '.results', attr: 'aria-label', text: 'مکان‌های یافت‌شده' },
  {
    locale: 'fa',
    screen: 'search',
    typed: '95 10',
    where: '#place-message',
    text: 'عرض جغرافیایی باید بین −۹۰ و ۹۰ باشد.',
  },
  // Indonesian and Malay: the countdown, "jam", one name for the Qibla, the rule's name.
  { locale: 'id', screen: 'home', where: '.countdown', text: /^Jumat \d+ jam \d+ mnt lagi$/ },
  { locale: 'id', screen: 'home', where: '.place-line bdi', text: `Sekitar ${PLACE}` },
  { locale: 'id', screen: 'settings', where: '.choice-label', text: 'Syiah Itsna Asyariyah (Ja’fari)' },
  { locale: 'id', screen: 'qibla', where: 'app-qibla .title-text', text: 'Arah Kiblat' },
  { locale: 'id', screen: 'qibla', where: 'ion-tab-button', text: /^Arah Kiblat$/ },
  { locale: 'ms', screen: 'home', where: '.countdown', text: /^Jumaat dalam \d+ jam \d+ min$/ },
  { locale: 'ms', screen: 'settings', where: '.section-note', text: /mengikut peraturan ini/ },
  { locale: 'ms', screen: 'settings', where: '.choice-label', text: 'Tiada' },
  {
    locale: 'ms',
    screen: 'search',
    typed: '41N 29N',
    where: '#place-message',
    text: 'Masukkan satu latitud (N atau S) dan satu longitud (E atau W).',
  },
  { locale: 'ms', screen: 'qibla', where: 'app-qibla .title-text', text: 'Arah Kiblat' },
  // Bengali: the refresh, the month buttons' one form, digits as placeholders.
  { locale: 'bn', screen: 'timetable', where: '.timetable-steps ion-button', text: 'নভেম্বর', inner: true },
  { locale: 'bn', screen: 'timetable', where: '.timetable-steps ion-button', text: 'জানুয়ারি', inner: true },
  { locale: 'bn', screen: 'settings', where: '.choice-label', text: '৫ মিনিট আগে' },
  { locale: 'bn', screen: 'settings', where: '.choice-label', text: '২৪-ঘণ্টার ঘড়ি' },
];

const CATALOGUES: Readonly<Record<string, Messages>> = { ar, bn, fa, fr, id, ms, tr, ur };

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
// 10:00 on Friday 25 December 2026 in London: Dhuhr is next, and the countdown names it Jumu'ah.
const CHRISTMAS = new Date('2026-12-25T10:00:00Z');

const modal = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );

async function open(page: Page, screen: Screen, locale: string): Promise<void> {
  if (screen === 'home') return;
  if (screen === 'qibla') {
    await page.locator('ion-tab-button').nth(1).click();
    await expect(page.locator('app-qibla .distance')).not.toBeEmpty();
    return;
  }
  const presented = modal(page);
  if (screen === 'timetable') await page.locator('.date-row').click();
  if (screen === 'search') await page.locator('.place-line').click();
  if (screen === 'settings') {
    const texts: Messages = CATALOGUES[locale.split('-')[0]!] ?? EN;
    await page.getByRole('button', { name: texts['home.method'] ?? EN['home.method'] }).click();
    await page
      .locator('ion-popover')
      .getByText(texts['method.more'] ?? EN['method.more'])
      .click();
  }
  await presented;
}

test.use({ geolocation: LONDON, permissions: ['geolocation'], timezoneId: 'Europe/London' });

const locales = [...new Set(TABLE.map((row) => row.locale))];
for (const locale of locales) {
  test.describe(`a device in ${locale}`, () => {
    test.use({ locale });

    test('reads each corrected text on its screen', async ({ page }) => {
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ road: 'Downing Street', city: 'London' }));
      await page.clock.install({ time: CHRISTMAS });
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.method', 'MWL');
        localStorage.setItem('CapacitorStorage.offsets', '{"fajr":1}');
      });
      await page.goto('/');
      await expect(page.locator('.times .row').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('.place-line')).not.toHaveText('');

      const screens = [...new Set(TABLE.filter((r) => r.locale === locale).map((r) => r.screen))];
      for (const screen of screens) {
        await open(page, screen, locale);
        for (const { where, text, inner, typed, attr } of TABLE.filter(
          (r) => r.locale === locale && r.screen === screen,
        )) {
          if (typed) await page.locator('app-place-search input').fill(typed);
          const shown = page.locator(where);
          const read = async () =>
            attr
              ? shown.evaluateAll((els, name) => els.map((el) => el.getAttribute(name) ?? ''), attr)
              : (await (inner ? shown.allInnerTexts() : shown.allTextContents())).map((t) => t.trim());
          await expect
            .poll(read, { message: `${screen}, ${where}: ${text}` })
            .toContainEqual(typeof text === 'string' ? text : expect.stringMatching(text));
        }
        if (screen === 'home' || screen === 'qibla') continue;
        await page.keyboard.press('Escape');
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
    });
  });
}

test.describe('Turkish timetables have no row ten minutes before İmsak', () => {
  test.use({ locale: 'tr' });

  test('the grid and the timetable show eight times, İmsak first', async ({ page }) => {
    await page.clock.install({ time: CHRISTMAS });
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(8);
    await expect(page.locator('.times .row .name')).toHaveText([
      'İmsak',
      'Güneş',
      // A Friday's.
      'Cuma',
      'İkindi',
      'Gün batımı',
      'Akşam',
      'Yatsı',
      'Gece yarısı',
    ]);
    const presented = modal(page);
    await page.locator('.date-row').click();
    await presented;
    await expect(page.locator('app-timetable thead th')).toHaveCount(10);
    await expect(page.locator('app-timetable tbody tr').first().locator('td')).toHaveCount(9);
  });
});

for (const [locale, text] of [
  ['fa', 'شما کنار کعبه هستید.'],
  ['ur', 'آپ خانۂ کعبہ کے پاس ہیں۔'],
  ['bn', 'আপনি কাবা শরিফে আছেন।'],
] as const) {
  test.describe(`at the Kaaba, a device in ${locale}`, () => {
    test.use({ locale, geolocation: { latitude: 21.4225, longitude: 39.8262 }, timezoneId: 'Asia/Riyadh' });

    test('the Qibla tab says where the user stands', async ({ page }) => {
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ road: 'Al Haram', city: 'Makkah' }));
      await page.goto('/');
      await expect(page.locator('.times .row').first()).toBeVisible();
      await page.locator('ion-tab-button').nth(1).click();
      await expect(page.locator('app-qibla').getByText(text)).toBeVisible();
    });
  });
}

test.describe('the compass dial’s letters', () => {
  for (const [locale, letters] of [
    ['ar', ['ش', 'ق', 'ج', 'غ']],
    ['id', ['U', 'T', 'S', 'B']],
    ['en', ['N', 'E', 'S', 'W']],
  ] as const) {
    test.describe(`a device in ${locale}`, () => {
      test.use({ locale });

      test('north, east, south and west in the language, where the rose has its points', async ({ page }) => {
        await routeTiles(page);
        await routeGeocoder(page, answers.address({ road: 'Downing Street', city: 'London' }));
        await page.goto('/');
        await expect(page.locator('.times .row').first()).toBeVisible();
        await page.locator('ion-tab-button').nth(1).click();
        const points = page.locator('app-qibla .compassContainer .cardinal');
        await expect(points).toHaveText([...letters]);
        // A picture of the world: east stays on the right in a right-to-left language too.
        const dial = (await page.locator('app-qibla .compassContainer').boundingBox())!;
        const centre = async (i: number) => {
          const box = (await points.nth(i).boundingBox())!;
          return [(box.x + box.width / 2 - dial.x) / dial.width, (box.y + box.height / 2 - dial.y) / dial.height];
        };
        const near = ([x, y]: number[], [ex, ey]: number[]) => Math.hypot(x! - ex!, y! - ey!) < 0.03;
        expect(near(await centre(0), [0.5, 0.153])).toBe(true);
        expect(near(await centre(1), [0.838, 0.497])).toBe(true);
        expect(near(await centre(2), [0.5, 0.847])).toBe(true);
        expect(near(await centre(3), [0.162, 0.497])).toBe(true);
      });
    });
  }
});
