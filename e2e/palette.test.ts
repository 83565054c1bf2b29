import { Page, Route } from '@playwright/test';

import { turnTo } from './utils/device';
import { expect, presented, recordPresented, runClockUntil, test, withClockCreeping } from './utils/fixtures';
import { violations } from './utils/axe';
import { answers, routeGeocoder, routeTiles } from './utils/outside';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const PALETTE_ITEM = 'CapacitorStorage.palette';

/** Waits until every transition and animation on the page has run its course. */
function settled(page: Page): Promise<void> {
  return page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)).then(() => undefined));
}

/** The background an element paints, or one in its shadow root, as [r, g, b]. */
function background(page: Page, selector: string, inShadow?: string): Promise<number[]> {
  return page.evaluate(
    ([sel, shadow]) => {
      const host = document.querySelector(sel!);
      const el = shadow ? host?.shadowRoot?.querySelector(shadow) : host;
      if (!el) throw new Error(`nothing at ${sel} ${shadow ?? ''}`);
      return (getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    },
    [selector, inShadow] as const,
  );
}

/** WCAG's relative luminance of an sRGB colour. */
function luminance([r = 0, g = 0, b = 0]: number[]): number {
  const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Whether a ground reads as the dark palette's (green-black) or the light one's. */
async function expectGround(page: Page, scheme: 'light' | 'dark', selector: string, inShadow?: string) {
  const rgb = await background(page, selector, inShadow);
  if (scheme === 'dark') {
    expect(luminance(rgb), `${selector} ${rgb.join(',')}`).toBeLessThan(0.08);
    // Green-black: its green at least its red and blue, not the toolkit's grey or blue.
    expect(rgb[1]!, `${selector} ${rgb.join(',')}`).toBeGreaterThanOrEqual(Math.max(rgb[0]!, rgb[2]!));
  } else {
    expect(luminance(rgb), `${selector} ${rgb.join(',')}`).toBeGreaterThan(0.2);
  }
}

async function showTimes(page: Page) {
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openQibla(page: Page) {
  await routeTiles(page);
  await routeGeocoder(page, answers.address({ house_number: '10', road: 'Downing Street', city: 'London' }));
  await showTimes(page);
  await page.getByRole('tab', { name: 'Qibla locator' }).click();
  await expect(page.locator('.address')).toHaveText('10 Downing Street in London');
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
  // The dial's own fix may put the busy overlay up on a loaded machine: the tab is looked at once it is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

interface Screen {
  name: string;
  permissions?: string[];
  /** Opens the screen and leaves it standing. */
  open: (page: Page) => Promise<void>;
  /** Where the screen's own ground is painted. */
  ground: [string, string?];
  /** Looks at it, when the screen goes by itself (a toast): with the page's time held. */
  held?: boolean;
}

const SCREENS: Screen[] = [
  {
    name: 'the Prayer Times tab',
    open: showTimes,
    ground: ['app-home ion-content', '.inner-scroll'],
  },
  {
    name: 'the method popover',
    open: async (page) => {
      await showTimes(page);
      await page.getByRole('button', { name: 'Calculation method' }).click();
      await expect.poll(() => presented(page, 'ionPopoverDidPresent')).toBe(1);
    },
    ground: ['ion-popover', '.popover-content'],
  },
  {
    name: "the month's timetable",
    open: async (page) => {
      await showTimes(page);
      await page.getByRole('button', { name: /^Timetable for/ }).click();
      await expect.poll(() => presented(page, 'ionModalDidPresent')).toBe(1);
      await expect(page.locator('app-timetable tbody tr[aria-current="date"]')).toHaveCount(1);
    },
    ground: ['app-timetable .timetable-scroll'],
  },
  {
    name: 'the place search',
    open: async (page) => {
      await showTimes(page);
      await page.locator('app-home .place-line').click();
      await expect.poll(() => presented(page, 'ionModalDidPresent')).toBe(1);
      await page.locator('app-place-search .query').fill('york');
      await expect(page.locator('app-place-search .result').first()).toBeVisible();
    },
    ground: ['app-place-search ion-content', '.inner-scroll'],
  },
  {
    name: 'the settings screen',
    open: async (page) => {
      await showTimes(page);
      await page.getByRole('button', { name: 'Calculation method' }).click();
      await expect.poll(() => presented(page, 'ionPopoverDidPresent')).toBe(1);
      await page.getByText('More settings').click();
      await expect.poll(() => presented(page, 'ionModalDidPresent')).toBe(1);
      await expect(page.locator('app-settings').getByRole('switch', { name: 'Asr' })).toBeVisible();
    },
    ground: ['app-settings ion-content', '.inner-scroll'],
  },
  {
    name: 'the location dialog',
    permissions: [],
    open: async (page) => {
      await page.goto('/');
      await expect.poll(() => presented(page, 'ionAlertDidPresent')).toBe(1);
      // The busy overlay goes before the dialog comes; its own fade may still be under way.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    ground: ['ion-alert .alert-wrapper'],
  },
  {
    name: 'the share toast',
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    open: async (page) => {
      await page.clock.install();
      await showTimes(page);
      // The toast goes after its own time: the page's time stands still while it is looked at.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
      await page.getByRole('button', { name: 'Share the app' }).click();
      await runClockUntil(page, async () => (await presented(page, 'ionToastDidPresent')) === 1);
    },
    // The toast itself is dark on light and light on dark; the screen it stands on is the ground.
    ground: ['app-home ion-content', '.inner-scroll'],
    held: true,
  },
  {
    name: 'the Qibla tab with its compass and map',
    open: async (page) => {
      await openQibla(page);
      await turnTo(page, 20);
      await expect(page.locator('app-compass .no-compass')).toHaveCount(0);
    },
    ground: ['app-qibla ion-content', '.inner-scroll'],
  },
  {
    name: 'the Qibla tab without a compass',
    open: async (page) => {
      await openQibla(page);
      await expect(page.locator('app-compass .no-compass').first()).toBeVisible();
    },
    ground: ['app-qibla ion-content', '.inner-scroll'],
  },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`on a device set to ${colorScheme}`, () => {
    test.use({ colorScheme, geolocation: LONDON, permissions: ['geolocation'] });

    for (const screen of SCREENS) {
      test.describe(screen.name, () => {
        if (screen.permissions) test.use({ permissions: screen.permissions });

        test(`is in the ${colorScheme} palette with no WCAG 2.1 AA violations`, async ({ page }) => {
          await recordPresented(page);
          await screen.open(page);
          if (screen.held) {
            await withClockCreeping(page, () => settled(page));
            await expectGround(page, colorScheme, ...screen.ground);
            expect(await withClockCreeping(page, () => violations(page))).toEqual([]);
            return;
          }
          await settled(page);
          await expectGround(page, colorScheme, ...screen.ground);
          expect(await violations(page)).toEqual([]);
        });
      });
    }
  });
}

test.describe('the palette chosen in the settings', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation'] });

  const choose = (page: Page, stored: string) =>
    page.addInitScript(([item, value]) => localStorage.setItem(item!, value!), [PALETTE_ITEM, stored]);

  for (const [stored, device, shown] of [
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A stored text that is no choice follows the device.
    ['Dark', 'light', 'light'],
    ['{"palette":"dark"}', 'dark', 'dark'],
    ['', 'light', 'light'],
  ] as const) {
    test(`"${stored}" stored on a ${device} device: ${shown}, from the first frame on`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: device });
      await choose(page, stored);
      // The framework's code is held back until the first frame has been looked at.
      const held: Route[] = [];
      let release = false;
      await page.route(/\/chunk-[\w-]+\.js$/, (route) => (release ? route.continue() : void held.push(route)));
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('.app-shell-date')).not.toBeEmpty();
      await expectGround(page, shown, '.app-shell');
      await expectGround(page, shown, '.app-shell-card');
      release = true;
      for (const route of held.splice(0)) await route.continue();
      await expect(page.locator('.times .row')).toHaveCount(9);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      await expectGround(page, shown, 'app-home ion-content', '.inner-scroll');
      await expectGround(page, shown, 'app-home ion-card');
      // The store is left as it was: reading a choice writes nothing.
      expect(await page.evaluate((item) => localStorage.getItem(item), PALETTE_ITEM)).toBe(stored);
    });
  }

  test('the first frame follows a dark device before any script has run', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // No script at all: the page's own styles decide.
    await page.route(/\.js$/, () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('.app-shell-bar')).toHaveText('Prayer Times');
    for (const part of ['.app-shell', '.app-shell-card']) await expectGround(page, 'dark', part);
  });

  test('the device turning dark while the app is open turns the screens with it', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await showTimes(page);
    await settled(page);
    await expectGround(page, 'light', 'app-home ion-content', '.inner-scroll');
    await page.emulateMedia({ colorScheme: 'dark' });
    await settled(page);
    await expectGround(page, 'dark', 'app-home ion-content', '.inner-scroll');
    await expectGround(page, 'dark', 'app-home ion-card');
  });
});

/** The WCAG contrast ratio of two colours. */
const contrast = (a: number[], b: number[]) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
  return (x + 0.05) / (y + 0.05);
};

/**
 * Every icon in view under `root` (in the page or the toolkit's shadow roots), and each of the
 * marks named: its colour and the colour painted behind it, semi-transparent grounds laid over
 * what is under them.
 */
function inkAndGround(page: Page, root: string, marks: string[] = []) {
  return page.evaluate(
    ([sel, extra]) => {
      const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
      const up = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      const ground = (el: Element) => {
        const layers: number[][] = [];
        for (let at = up(el); at; at = up(at)) {
          // A bar or a screen paints its ground on a layer of its own, beside what it holds.
          const layer = at.shadowRoot?.querySelector('.toolbar-background, [part="background"]') ?? at;
          const [r = 0, g = 0, b = 0, a = 1] = rgba(getComputedStyle(layer).backgroundColor);
          if (a === 0) continue;
          layers.push([r, g, b, a]);
          if (a === 1) break;
        }
        return layers.reduceRight(
          (under, [r = 0, g = 0, b = 0, a = 1]) => [
            r * a + under[0]! * (1 - a),
            g * a + under[1]! * (1 - a),
            b * a + under[2]! * (1 - a),
          ],
          [255, 255, 255],
        );
      };
      const found: { what: string; ink: number[]; ground: number[] }[] = [];
      for (const host of Array.from(document.querySelectorAll(sel!))) {
        const icons = Array.from(host.querySelectorAll('ion-icon'));
        for (const icon of [...icons, ...extra!.flatMap((m) => Array.from(host.querySelectorAll(m)))]) {
          const box = icon.getBoundingClientRect();
          const style = getComputedStyle(icon);
          if (box.width === 0 || style.visibility === 'hidden' || box.bottom < 0 || box.top > innerHeight) continue;
          const ink = rgba(style.color).slice(0, 3);
          found.push({
            what: `${icon.tagName.toLowerCase()}.${icon.getAttribute('name') ?? icon.className}`,
            ink,
            ground: ground(icon),
          });
        }
      }
      return found;
    },
    [root, marks] as const,
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`icons and marks on a device set to ${colorScheme}`, () => {
    test.use({ colorScheme, geolocation: LONDON, permissions: ['geolocation'], timezoneId: 'Europe/London' });

    test('every icon and mark stands at least 3:1 against its ground', async ({ page }) => {
      await recordPresented(page);
      await showTimes(page);
      await settled(page);
      const seen = [
        ...(await inkAndGround(page, 'app-home', ['.marks'])),
        ...(await inkAndGround(page, 'ion-tab-bar')),
      ];
      await page.getByRole('button', { name: 'Calculation method' }).click();
      await expect.poll(() => presented(page, 'ionPopoverDidPresent')).toBe(1);
      await settled(page);
      seen.push(...(await inkAndGround(page, 'ion-popover')));
      expect(seen.map((s) => s.what)).toEqual(
        expect.arrayContaining(['ion-icon.options', 'ion-icon.checkmark-circle']),
      );
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await page.getByRole('button', { name: /^Timetable for/ }).click();
      await expect.poll(() => presented(page, 'ionModalDidPresent')).toBe(1);
      await settled(page);
      seen.push(...(await inkAndGround(page, 'app-timetable')));
      expect(seen.length).toBeGreaterThan(6);
      for (const { what, ink, ground } of seen) {
        expect(contrast(ink, ground), `${what}: ${ink.join(',')} on ${ground.join(',')}`).toBeGreaterThanOrEqual(3);
      }
    });

    test("the timetable's Ramadan and today's rows stand apart from the page, the table and each other", async ({
      page,
    }) => {
      // 1 February 2027: Ramadan begins on the 8th.
      await page.clock.install({ time: new Date('2027-02-01T09:00:00Z') });
      await recordPresented(page);
      await showTimes(page);
      await page.getByRole('button', { name: /^Timetable for/ }).click();
      await expect.poll(() => presented(page, 'ionModalDidPresent')).toBe(1);
      await expect(page.locator('app-timetable tbody tr.ramadan').first()).toBeAttached();
      await settled(page);
      const grounds = {
        page: await background(page, 'app-timetable ion-content', '.inner-scroll'),
        table: await background(page, 'app-timetable tbody tr:not(.ramadan):not(.today) td'),
        ramadan: await background(page, 'app-timetable tbody tr.ramadan:not(.today) td'),
        today: await background(page, 'app-timetable tbody tr.today td'),
      };
      const names = Object.keys(grounds) as (keyof typeof grounds)[];
      for (const a of names) {
        for (const b of names) {
          if (a >= b) continue;
          expect(
            contrast(grounds[a], grounds[b]),
            `${a} ${grounds[a]} against ${b} ${grounds[b]}`,
          ).toBeGreaterThanOrEqual(1.1);
        }
      }
    });
  });
}
