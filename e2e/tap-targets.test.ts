import { Page } from '@playwright/test';

import { expect, nextFrame, presented, recordPresented, test } from './utils/fixtures';
import { answers, routeGeocoder, routeTiles } from './utils/outside';
import { setTextSize } from './utils/text-size';

/** What a finger can tap: the toolkit's controls and the app's own. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="tab"]',
  '[role="link"]',
  'ion-button',
  'ion-tab-button',
  'ion-item[button]',
  'ion-fab-button',
].join(', ');

/**
 * Every visible control under `roots` that a tap at its centre, once it is scrolled into view, does
 * not reach: what the page finds at that point is neither the control nor inside it.
 */
function missedControls(page: Page, roots: string[]): Promise<{ tried: number; missed: string[] }> {
  return page.evaluate(
    ([selectors, controls]) => {
      const found = selectors.flatMap((s) => Array.from(document.querySelectorAll<HTMLElement>(`${s}`)));
      const all = found.flatMap((root) => [
        ...(root.matches(controls) ? [root] : []),
        ...Array.from(root.querySelectorAll<HTMLElement>(controls)),
      ]);
      // A control that holds another is reached through the inner one, which is the stricter test.
      const innermost = all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
      // The toolkit's buttons carry their names on the button inside them.
      const name = (el: HTMLElement) =>
        (
          el.getAttribute('aria-label') ??
          el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
          el.textContent ??
          ''
        )
          .replace(/\s+/g, ' ')
          .trim() || el.tagName.toLowerCase();
      const missed: string[] = [];
      let tried = 0;
      for (const el of new Set(innermost)) {
        const shown = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        const before = el.getBoundingClientRect();
        if (!shown || before.width < 2 || before.height < 2) continue;
        tried++;
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const r = el.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        const hit = (el.getRootNode() as Document | ShadowRoot).elementFromPoint(x, y);
        if (!hit || !(hit === el || el.contains(hit))) {
          const what = hit
            ? `${hit.tagName.toLowerCase()}${hit.className ? '.' + String(hit.className) : ''}`
            : 'nothing';
          missed.push(`${name(el)} → ${what}`);
        }
      }
      return { tried, missed };
    },
    [roots, CONTROLS] as const,
  );
}

/** Resolves once a toolkit overlay of this kind has come in (its count of that event has grown). */
async function presentedAnother(page: Page, event: string, before: number) {
  await expect.poll(() => presented(page, event)).toBeGreaterThan(before);
  await nextFrame(page);
}

type Screen = {
  name: string;
  roots: string[];
  open: (page: Page) => Promise<void>;
  close: (page: Page) => Promise<void>;
};

/** The close button at the end of a screen's title bar. */
const closeButton = (page: Page, screen: string) =>
  page.locator(`${screen} ion-header ion-toolbar`).first().locator('ion-buttons[slot="end"] ion-button');

async function openModal(page: Page, tap: () => Promise<void>, screen: string) {
  const before = await presented(page, 'ionModalDidPresent');
  await tap();
  await presentedAnother(page, 'ionModalDidPresent', before);
  await expect(page.locator(screen)).toBeVisible();
}

async function closeModal(page: Page, screen: string) {
  await closeButton(page, screen).click();
  await expect(page.locator(screen)).toHaveCount(0);
}

/** The screens in the order a user meets them; each ends where the next begins. */
const SCREENS: Screen[] = [
  {
    name: 'prayer times',
    roots: ['app-home', 'ion-tab-bar'],
    open: async () => undefined,
    close: async () => undefined,
  },
  {
    name: 'method popover',
    roots: ['ion-popover'],
    open: async (page) => {
      const before = await presented(page, 'ionPopoverDidPresent');
      await page.locator('app-home ion-toolbar .bar-button').click();
      await presentedAnother(page, 'ionPopoverDidPresent', before);
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);
    },
  },
  {
    name: 'settings',
    roots: ['app-settings'],
    open: async (page) => {
      await page.locator('app-home ion-toolbar .bar-button').click();
      await expect(page.locator('ion-popover app-method .more ion-item')).toBeVisible();
      await openModal(page, () => page.locator('ion-popover app-method .more ion-item').click(), 'app-settings');
      await expect(page.locator('ion-popover')).toHaveCount(0);
    },
    close: (page) => closeModal(page, 'app-settings'),
  },
  {
    name: 'timetable',
    roots: ['app-timetable'],
    open: async (page) => {
      await openModal(page, () => page.locator('app-home .date-row').click(), 'app-timetable');
      await expect(page.locator('app-timetable tbody tr[aria-current="date"]')).toHaveCount(1);
    },
    close: (page) => closeModal(page, 'app-timetable'),
  },
  {
    name: 'place search',
    roots: ['app-place-search'],
    open: async (page) => {
      await openModal(page, () => page.locator('app-home .place-line').click(), 'app-place-search');
      await page.locator('app-place-search input').fill('lon');
      await expect(page.locator('app-place-search .result').first()).toBeVisible();
    },
    close: (page) => closeModal(page, 'app-place-search'),
  },
  {
    name: 'Qibla',
    roots: ['app-qibla', 'ion-tab-bar'],
    open: async (page) => {
      await page.locator('ion-tab-button').nth(1).click();
      await expect(page.locator('app-qibla .leaflet-marker-icon')).toHaveCount(1);
      await expect(page.locator('app-qibla .address')).not.toBeEmpty();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    close: async () => undefined,
  },
];

const LANGUAGES = ['en', 'ar', 'ur', 'fa', 'tr', 'id', 'ms', 'fr', 'bn'];

test.use({
  viewport: { width: 320, height: 568 },
  geolocation: { latitude: 51.5074, longitude: -0.1278 },
  permissions: ['geolocation'],
  timezoneId: 'Europe/London',
});

for (const locale of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('at 320 px and 200 % text, a tap at the centre of every control reaches it, on every screen', async ({
      page,
    }) => {
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ house_number: '10', road: 'Downing Street', city: 'London' }));
      await recordPresented(page);
      await page.clock.install({ time: new Date('2026-12-23T12:00:00Z') });
      await page.goto('/');
      await expect(page.locator('.times .row').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(locale);
      await setTextSize(page, 2);

      const missed: Record<string, string[]> = {};
      for (const screen of SCREENS) {
        await screen.open(page);
        const found = await missedControls(page, screen.roots);
        // Something was tried on every screen: a selector gone stale would pass with nothing.
        expect(found.tried, screen.name).toBeGreaterThan(1);
        missed[screen.name] = found.missed;
        await screen.close(page);
      }
      expect(missed).toEqual(Object.fromEntries(SCREENS.map((s) => [s.name, []])));
    });
  });
}
