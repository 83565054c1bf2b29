import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, recordToasts, test, toasts } from './utils/fixtures';
import { answers, routeGeocoder, routeTiles } from './utils/outside';
import { storeMethod } from './utils/storage';
import { contentArea, setTextSize } from './utils/text-size';

/** The toolkit's content element, as far as these tests use it. */
type ScrollingContent = HTMLElement & {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
};

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

const VIEWPORTS = [
  { name: 'a small phone', width: 320, height: 568 },
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a phone in landscape', width: 844, height: 390 },
  { name: 'a tablet', width: 768, height: 1024 },
  { name: 'a desktop window', width: 1280, height: 800 },
];
const TEXT_SIZES = [1, 2];

type Box = { x: number; y: number; width: number; height: number };

const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Every visible text that is cut or spills out of its box, in the page and the toolkit's shadow
 * roots: an ellipsis that hides part of it, or a box whose content is wider than the box.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*')) as HTMLElement[]) {
        if (el.shadowRoot) visit(el.shadowRoot);
        if (el.closest('.leaflet-container')) continue;
        const style = getComputedStyle(el);
        if (style.display === 'inline' || style.display === 'none' || el.clientWidth === 0) continue;
        // Text for screen readers only is clipped to nothing on purpose.
        if (style.clipPath === 'inset(50%)') continue;
        const text = Array.from(el.childNodes).some(
          (n) => (n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') || n instanceof HTMLSlotElement,
        );
        if (!text && style.textOverflow !== 'ellipsis') continue;
        if (el.scrollWidth > el.clientWidth + 1) {
          const host = (el.getRootNode() as ShadowRoot).host;
          const where = host ? `${host.tagName.toLowerCase()} > ` : '';
          found.push(`${where}${el.tagName.toLowerCase()}.${el.className}: "${(el.textContent ?? '').trim()}"`);
        }
      }
    };
    visit(document);
    return found;
  });
}

async function violations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Each row's name and time side by side or stacked, never over each other. */
function overlappingRows(page: Page): Promise<string[]> {
  return page.locator('.times .row').evaluateAll((rows) =>
    rows
      .filter((row) => {
        const a = row.querySelector('.name')!.getBoundingClientRect();
        const b = row.querySelector('.time')!.getBoundingClientRect();
        return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      })
      .map((row) => row.textContent!.trim()),
  );
}

test.use({ geolocation: LONDON, permissions: ['geolocation'], timezoneId: 'Europe/London' });

for (const viewport of VIEWPORTS) {
  test.describe(`on ${viewport.name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('every text size: nothing cut, nothing under the share button, no violations', async ({ page }) => {
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ house_number: '10', road: 'Downing Street', city: 'London' }));
      await page.clock.install({ time: new Date('2026-12-23T09:00:00Z') });
      await page.goto('/');
      await expect(page.locator('.times .row')).toHaveCount(9);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const content = page.locator('app-home ion-content');
      const share = page.getByRole('button', { name: 'Share the app' });

      for (const scale of TEXT_SIZES) {
        await test.step(`prayer times at ${scale * 100} % text`, async () => {
          await setTextSize(page, scale);
          expect(await cutTexts(page)).toEqual([]);
          expect(await overlappingRows(page)).toEqual([]);
          // The gear stays a button's size, whatever the text.
          const gear = (await page.locator('app-home ion-toolbar .bar-button ion-icon').boundingBox())!;
          expect(gear.width).toBeLessThanOrEqual(40);

          await content.evaluate((el: ScrollingContent) => el.scrollToBottom(0));
          const button = (await share.boundingBox())!;
          for (const row of await page.locator('.times .row').all()) {
            expect(intersects((await row.boundingBox())!, button), await row.innerText()).toBe(false);
          }
          expect(await violations(page)).toEqual([]);
          await content.evaluate((el: ScrollingContent) => el.scrollToTop(0));
        });
      }

      await test.step('the method popover scrolls inside the screen at 200 % text', async () => {
        await setTextSize(page, 2);
        await page.getByRole('button', { name: 'Calculation method' }).click();
        const items = page.locator('ion-popover app-method .methods ion-item');
        await expect(items).toHaveCount(7);
        // Measured once its opening animation has ended, at its full size.
        const popover = page.locator('ion-popover');
        await expect
          .poll(() =>
            popover.evaluate((p) =>
              p.shadowRoot!.getAnimations().every((a) => a.playState === 'finished' || a.playState === 'idle'),
            ),
          )
          .toBe(true);
        const box = await popover.evaluate((p) => {
          const r = p.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, height: r.height, inner: innerHeight };
        });
        expect(box.height).toBeGreaterThan(100);
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThanOrEqual(box.inner);
        await items.last().scrollIntoViewIfNeeded();
        await expect(items.last()).toBeInViewport();
        expect(await cutTexts(page)).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(page.locator('ion-popover')).toHaveCount(0);
        await setTextSize(page, 1);
      });

      await page.getByRole('tab', { name: 'Qibla locator' }).click();
      await expect(page.locator('.address')).toHaveText('10 Downing Street in London');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      for (const scale of TEXT_SIZES) {
        await test.step(`Qibla locator at ${scale * 100} % text`, async () => {
          await setTextSize(page, scale);
          expect(await cutTexts(page)).toEqual([]);
          expect(await violations(page)).toEqual([]);
        });
      }
    });

    test('before any scroll, no time is under the share button, at every text size', async ({ page }) => {
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ city: 'London' }));
      await page.clock.install({ time: new Date('2026-12-23T09:00:00Z') });
      await page.goto('/');
      await expect(page.locator('.times .row')).toHaveCount(9);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const share = page.getByRole('button', { name: 'Share the app' });
      for (const scale of TEXT_SIZES) {
        await setTextSize(page, scale);
        expect(
          await page.locator('app-home ion-content').evaluate(async (el: ScrollingContent) => {
            const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
            return scroller.scrollTop;
          }),
        ).toBe(0);
        const button = (await share.boundingBox())!;
        await expect(share).toBeInViewport();
        // What of each row shows: the part inside the scroll area, which clips the rest.
        const shown = await page.locator('app-home ion-content').evaluate((content) => {
          const area = content.shadowRoot!.querySelector('[part="scroll"]')!.getBoundingClientRect();
          return Array.from(document.querySelectorAll('.times .row')).map((row) => {
            const r = row.getBoundingClientRect();
            const [top, bottom] = [Math.max(r.top, area.top), Math.min(r.bottom, area.bottom, innerHeight)];
            return {
              name: row.textContent!.trim(),
              x: r.left,
              y: top,
              width: r.width,
              height: Math.max(0, bottom - top),
            };
          });
        });
        for (const row of shown) {
          if (row.height === 0) continue;
          expect(intersects(row, button), `${row.name} at ${scale * 100} %`).toBe(false);
        }
      }
    });

    test('both title bars grow with their titles alike, with room around them', async ({ page }) => {
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ city: 'London' }));
      await page.goto('/');
      await expect(page.locator('.times .row')).toHaveCount(9);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      /** Room between the title's lines and its bar: above, below and at the start. */
      const room = (screen: string) =>
        page.evaluate((s) => {
          const bar = document.querySelector(`${s} ion-toolbar`)!.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(document.querySelector(`${s} .title-text`)!);
          const lines = Array.from(range.getClientRects());
          return {
            above: Math.round(lines[0]!.top - bar.top),
            below: Math.round(bar.bottom - lines.at(-1)!.bottom),
            start: Math.round(Math.min(...lines.map((l) => l.left)) - bar.left),
          };
        }, screen);
      for (const scale of TEXT_SIZES) {
        await setTextSize(page, scale);
        await page.getByRole('tab', { name: 'Prayer Times' }).click();
        await expect(page.locator('app-home .title-text')).toBeVisible();
        const home = await room('app-home');
        await page.getByRole('tab', { name: 'Qibla locator' }).click();
        await expect(page.locator('app-qibla .title-text')).toBeVisible();
        const qibla = await room('app-qibla');
        for (const [name, r] of [
          ['Prayer Times', home],
          ['Qibla Locator', qibla],
        ] as const) {
          expect(r.above, `${name} at ${scale * 100} %`).toBeGreaterThanOrEqual(6 * scale);
          expect(r.below, `${name} at ${scale * 100} %`).toBeGreaterThanOrEqual(6 * scale);
          expect(r.start, `${name} at ${scale * 100} %`).toBeGreaterThanOrEqual(16);
        }
        expect(Math.abs(home.above - qibla.above), `at ${scale * 100} %`).toBeLessThanOrEqual(1);
      }
    });

    test('a centred column of readable width, the background edge to edge', async ({ page }) => {
      await routeTiles(page);
      await routeGeocoder(page, answers.address({ city: 'London' }));
      await page.goto('/');
      await expect(page.locator('.times .row')).toHaveCount(9);
      const centred = async (selector: string) => {
        const box = (await page.locator(selector).first().boundingBox())!;
        expect(box.width, selector).toBeLessThanOrEqual(640);
        expect(Math.abs(box.x + box.width / 2 - viewport.width / 2), selector).toBeLessThanOrEqual(1);
      };
      const edgeToEdge = async (selector: string) => {
        const box = (await page.locator(selector).boundingBox())!;
        expect(box.x).toBe(0);
        expect(box.width).toBe(viewport.width);
      };
      await edgeToEdge('app-home ion-content');
      await centred('app-home ion-card');
      await centred('.hijri-date');
      await page.getByRole('tab', { name: 'Qibla locator' }).click();
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await edgeToEdge('app-qibla ion-content');
      await centred('.distance-card');
      await centred('.address-card');
      if (viewport.width > viewport.height && viewport.height <= 600) {
        // A low screen puts the dial beside its texts, inside the centred card.
        const card = (await page.locator('.distance-card').boundingBox())!;
        const dial = (await page.locator('app-compass .compassContainer').boundingBox())!;
        expect(dial.x).toBeGreaterThan(card.x + card.width / 2);
        expect(dial.x + dial.width).toBeLessThanOrEqual(card.x + card.width);
      } else {
        await centred('app-compass .compassContainer');
      }
    });
  });
}

test.describe('in landscape, 844 × 390', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('more of the rows fit, and the dial fits the screen height', async ({ page }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'London' }));
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const area = (await page.locator('app-home ion-content').boundingBox())!;
    const inView = await page
      .locator('.times .row')
      .evaluateAll((rows, a) => rows.filter((r) => r.getBoundingClientRect().bottom <= a.y + a.height).length, area);
    expect(inView).toBeGreaterThanOrEqual(7);

    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    const screen = (await page.locator('app-qibla ion-content').boundingBox())!;
    const dial = (await page.locator('app-compass .compassContainer').boundingBox())!;
    expect(dial.height).toBeLessThanOrEqual(screen.height);
    expect(dial.width).toBe(dial.height);
  });

  test('at every text size the whole dial is in view, and Imsak is reached by scrolling', async ({ page }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'London' }));
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    for (const scale of TEXT_SIZES) {
      await setTextSize(page, scale);
      await page.getByRole('tab', { name: 'Qibla locator' }).click();
      await expect(page.locator('app-compass .compassContainer')).toBeVisible();
      const area = await contentArea(page, 'app-qibla');
      const dial = (await page.locator('app-compass .compassContainer').boundingBox())!;
      const at = `at ${scale * 100} % text`;
      expect(dial.y, at).toBeGreaterThanOrEqual(area.y);
      expect(dial.y + dial.height, at).toBeLessThanOrEqual(area.y + area.height);
      expect(dial.height, at).toBeGreaterThanOrEqual(160);
      // The distance stays beside or above the dial, in view with it.
      const distance = (await page.locator('.distance').boundingBox())!;
      expect(distance.y + distance.height, at).toBeLessThanOrEqual(area.y + area.height);

      await page.getByRole('tab', { name: 'Prayer Times' }).click();
      const imsak = page.locator('.times .row').last();
      await expect(imsak).toContainText('Imsak');
      await expect(page.locator('app-home ion-content')).toBeVisible();
      await imsak.scrollIntoViewIfNeeded();
      const home = await contentArea(page, 'app-home');
      const row = (await imsak.boundingBox())!;
      expect(row.y + row.height, at).toBeLessThanOrEqual(home.y + home.height);
      await page.locator('app-home ion-content').evaluate((el: ScrollingContent) => el.scrollToTop(0));
    }
  });
});

test.describe('on a small phone at 200 % text, 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the top of the dial shows in the first screen, and the whole dial is reached by scrolling', async ({
    page,
  }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'London' }));
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await setTextSize(page, 2);
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    const area = await contentArea(page, 'app-qibla');
    const dial = page.locator('app-compass .compassContainer');
    const first = (await dial.boundingBox())!;
    // A good part of it, not a sliver: enough to see that the dial is there.
    expect(first.y + first.height / 4).toBeLessThanOrEqual(area.y + area.height);
    await page
      .locator('app-qibla ion-content')
      .evaluate(
        (el: ScrollingContent, y: number) => el.scrollToPoint(0, y, 0),
        first.y + first.height - area.y - area.height + 8,
      );
    await expect.poll(async () => (await dial.boundingBox())!.y).toBeLessThan(first.y);
    const scrolled = (await dial.boundingBox())!;
    expect(scrolled.y).toBeGreaterThanOrEqual(area.y);
    expect(scrolled.y + scrolled.height).toBeLessThanOrEqual(area.y + area.height);
  });
});

test.describe('the dial at narrow widths', () => {
  for (const width of [320, 321, 340, 361, 390]) {
    test.describe(`${width} px wide`, () => {
      test.use({ viewport: { width, height: 800 } });

      test('is a square centred in its card, whole on the screen', async ({ page }) => {
        await routeTiles(page);
        await routeGeocoder(page, answers.address({ city: 'London' }));
        await page.goto('/');
        await expect(page.locator('.times .row')).toHaveCount(9);
        await page.getByRole('tab', { name: 'Qibla locator' }).click();
        await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
        const card = (await page.locator('.distance-card').boundingBox())!;
        const dial = (await page.locator('app-compass .compassContainer').boundingBox())!;
        expect(dial.width).toBe(dial.height);
        expect(dial.width).toBeGreaterThanOrEqual(240);
        expect(Math.abs(dial.x - card.x - (card.x + card.width - dial.x - dial.width))).toBeLessThanOrEqual(1);
        expect(dial.x).toBeGreaterThanOrEqual(card.x);
        expect(dial.x + dial.width).toBeLessThanOrEqual(card.x + card.width);
        expect(dial.x + dial.width).toBeLessThanOrEqual(width);
        // Every layer covers the dial exactly (layout boxes: a turned layer's bounding box is larger).
        for (const layer of ['.point', '.direction']) {
          const box = await page
            .locator(`app-compass ${layer}`)
            .evaluate((el: HTMLElement) => [el.offsetLeft, el.offsetTop, el.offsetWidth, el.offsetHeight]);
          expect(box, layer).toEqual([0, 0, Math.round(dial.width), Math.round(dial.height)]);
        }
      });
    });
  }
});

test.describe('the palette', () => {
  test('colours the screens exactly', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    // Read until the toolkit's colour transitions (the buttons', as they take their colour) have ended.
    const colours = () =>
      page.evaluate(() => {
        const css = (selector: string, property: string, inShadow?: string) => {
          const el = document.querySelector(selector)!;
          return getComputedStyle(inShadow ? el.shadowRoot!.querySelector(inShadow)! : el)
            .getPropertyValue(property)
            .trim();
        };
        const root = getComputedStyle(document.documentElement);
        return {
          variables: ['dgreen', 'mgreen', 'bg', 'light'].map((n) => root.getPropertyValue(`--ion-color-${n}`).trim()),
          contrasts: ['dgreen', 'mgreen', 'bg', 'light'].map((n) =>
            root.getPropertyValue(`--ion-color-${n}-contrast`).trim(),
          ),
          bar: css('app-home ion-toolbar', 'background-color', '.toolbar-background'),
          tabs: css('ion-tab-bar', 'background-color'),
          content: css('app-home ion-content', 'background-color', '.inner-scroll'),
          card: css('app-home ion-card', 'background-color'),
          hijri: css('.hijri-date', 'color'),
          dateRow: css('.date-row', 'background-color'),
          time: css('.times .time', 'color'),
          gear: css('app-home ion-toolbar .bar-button', 'color'),
          share: css('app-share .fab-button', 'background-color'),
        };
      });
    await expect.poll(colours).toEqual({
      variables: ['#003022', '#54a345', '#d2e288', '#f4f4f4'],
      contrasts: ['#ffffff', '#ffffff', '#000000', '#000000'],
      bar: 'rgb(0, 48, 34)',
      tabs: 'rgb(0, 48, 34)',
      content: 'rgb(210, 226, 136)',
      card: 'rgb(84, 163, 69)',
      hijri: 'rgb(0, 48, 34)',
      dateRow: 'rgb(0, 48, 34)',
      time: 'rgb(0, 48, 34)',
      gear: 'rgb(244, 244, 244)',
      share: 'rgb(0, 48, 34)',
    });
  });
});

test.describe('the longest note on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('wraps under the date instead of being cut or pushing the date away', async ({ page }) => {
    await storeMethod(page, 'Karachi');
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.asr', 'Hanafi'));
    await page.goto('/');
    await expect(page.locator('.method')).toHaveText('Karachi · Hanafi');
    for (const scale of TEXT_SIZES) {
      await setTextSize(page, scale);
      expect(await cutTexts(page)).toEqual([]);
      const date = (await page.locator('.date').boundingBox())!;
      const row = (await page.locator('.date-row').boundingBox())!;
      // The date keeps the row's width for itself.
      expect(date.width).toBeGreaterThan(row.width - 40);
    }
  });
});

test.describe('times', () => {
  test('read with a full-width no-break space before AM/PM', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    const times = await page.locator('.times .time').allTextContents();
    for (const time of times) expect(time.trim()).toMatch(/^\d{1,2}:\d\d\u00a0[AP]M$/);
  });
});

test.describe('the share toast', () => {
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('stands above the share button, clear of the times', async ({ page }) => {
    // Seen as it stands once it has come in: it goes again after its own time, which a busy
    // machine may spend before the test looks.
    await recordToasts(page);
    await page.goto('/');
    await expect(page.locator('.times .row')).toHaveCount(9);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Share the app' }).click();
    await expect.poll(async () => (await toasts(page)).length).toBe(1);
    const [toast] = await toasts(page);
    expect(toast?.message).toBe('Copied the message and the link to the clipboard');
    const box = toast!.box;
    const button = (await page.getByRole('button', { name: 'Share the app' }).boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(button.y);
    for (const row of await page.locator('.times .row').all()) {
      expect(intersects((await row.boundingBox())!, box), await row.innerText()).toBe(false);
    }
    expect(toast?.colours).toEqual(['rgb(0, 48, 34)', 'rgb(255, 255, 255)']);
  });
});

test.describe('the location dialog', () => {
  test.use({ permissions: [] });

  test('reads "Retry", "Choose a place" and "Exit" as written, in the palette, with a green focus ring', async ({
    page,
  }) => {
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('button')).toHaveCount(3);
    await expect(alert.locator('.alert-wrapper')).toBeVisible();
    // innerText follows text-transform: this is what the user reads.
    expect(
      await alert.locator('.alert-button').evaluateAll((bs) => bs.map((b) => (b as HTMLElement).innerText)),
    ).toEqual(['Retry', 'Choose a place', 'Exit']);
    await expect
      .poll(() =>
        alert
          .locator('.alert-button')
          .first()
          .evaluate((b) => getComputedStyle(b).color),
      )
      .toBe('rgb(0, 48, 34)');
    const wrapperOutline = await alert.locator('.alert-wrapper').evaluate((w) => getComputedStyle(w).outlineStyle);
    expect(wrapperOutline).toBe('none');

    // The dialog takes the focus once it has been presented; the keyboard goes on from there.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert'))).toBe(true);
    await page.keyboard.press('Tab');
    const focused = alert.locator('.alert-button:focus');
    await expect(focused).toHaveCount(1);
    const ring = () =>
      focused.evaluate((b) => {
        const s = getComputedStyle(b);
        return [s.outlineStyle, s.outlineColor, s.outlineWidth];
      });
    await expect.poll(ring).toEqual(['solid', 'rgb(84, 163, 69)', '3px']);
  });
});

/** Each language's longest names at a phone's width. */
test.describe('names at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const locale of ['id', 'fa', 'ms', 'fr', 'bn', 'ar', 'ur', 'tr']) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`in ${locale}, a name wraps only when its row has no room for it beside the time`, async ({ page }) => {
        await page.goto('/');
        // Turkish shows no Imsak row of its own: its İmsak is the Fajr row.
        await expect(page.locator('.times .row')).toHaveCount(locale === 'tr' ? 8 : 9);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(locale);
        const rows = await page.locator('.times .row').evaluateAll((els) =>
          els.map((row) => {
            const lines = (el: Element) => {
              const range = document.createRange();
              range.selectNodeContents(el);
              return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
            };
            // A time's own width: its text and padding, not the room it is given.
            const textWidth = (el: HTMLElement) => {
              const range = document.createRange();
              range.selectNodeContents(el);
              const style = getComputedStyle(el);
              return (
                range.getBoundingClientRect().width + parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)
              );
            };
            const name = row.querySelector('.name') as HTMLElement;
            const time = row.querySelector('.time') as HTMLElement;
            const style = getComputedStyle(name);
            // The name on one line, as wide as its text and padding, beside the time and its marks.
            const probe = name.cloneNode(true) as HTMLElement;
            probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;width:auto;min-width:0';
            row.appendChild(probe);
            const oneLine = probe.getBoundingClientRect().width;
            probe.remove();
            const marks = row.querySelector('.marks')?.getBoundingClientRect().width ?? 0;
            const room = row.clientWidth - parseFloat(style.marginInlineStart || '0');
            return {
              name: name.textContent!.trim(),
              wraps: lines(name) > 1,
              fits: oneLine + textWidth(time) + marks <= room,
            };
          }),
        );
        for (const row of rows) expect(row.wraps && row.fits, row.name).toBe(false);
      });
    });
  }
});
