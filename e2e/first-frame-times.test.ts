import { Page, Route } from '@playwright/test';

import { expect, test } from './utils/fixtures';
import { RULE } from '../src/places/kept-line';
import { STORED_ISTANBUL } from '../test-utils/places';
import { holdPositionAnswers, releasePositionAnswer } from './utils/device';

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
/** The line the last start kept for this fix: the first frame names the place with it. */
const NEAR_MAKKAH = JSON.stringify({ lat: 21.4225, long: 39.8262, text: 'Near Mecca, Saudi Arabia', rule: RULE });

/** The framework's chunks, as the page lists them for the entry to preload: held back, the first frame is all there is. */
async function holdFramework(page: Page): Promise<() => Promise<void>> {
  const html = await (await page.request.get('/')).text();
  const framework = new Set(
    (html.match(/name="app-framework-chunks" content="([^"]*)"/)?.[1] ?? '').split(' ').map((f) => `/${f}`),
  );
  const held: Route[] = [];
  let release = false;
  await page.route(
    (url) => framework.has(url.pathname),
    (route) => (release ? route.continue() : void held.push(route)),
  );
  return async () => {
    release = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

/** Every layout shift, with what moved: a shift is a failure that should say where it was. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: string[] };
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const { value, sources } = e as unknown as { value: number; sources: { node?: Node }[] };
        const moved = sources.map(({ node }) =>
          node instanceof Element ? `${node.localName}.${node.className}` : `${node?.textContent}`,
        );
        w.shifts.push(`${value.toFixed(5)}: ${moved.join(', ')}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The first screen's texts and boxes, read by the classes the frame and the screen share. */
function firstScreen(page: Page, root: 'app-home' | '.app-shell') {
  return page.evaluate((root) => {
    const scope = document.querySelector(root)!;
    // The frame's classes are the screen's with a prefix of their own.
    const p = root === '.app-shell' ? 'app-shell-' : '';
    const at = (selector: string) => selector.replace(/\.(?!bar-button)([a-z])/g, `.${p}$1`);
    const box = (e: Element | null) => {
      if (!e) return null;
      const r = e.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10);
    };
    const text = (selector: string) => scope.querySelector(at(selector))?.textContent?.trim() ?? '';
    return {
      rows: [...scope.querySelectorAll(at('.times .row'))].map((row) => ({
        name: row.querySelector(at('.name'))?.textContent?.trim(),
        time: row.querySelector(at('.time'))?.textContent?.trim(),
        marks: row.querySelector(at('.marks'))?.textContent?.trim() ?? '',
        next: row.classList.contains(`${p}next`),
        box: box(row),
      })),
      hijri: text('.hijri-date'),
      date: text('.date'),
      method: text('.method'),
      countdown: text('.countdown'),
      place: text('.place-line bdi'),
      zoneNote: text('.zone-note'),
      boxes: ['.hijri-date', '.date-row', '.countdown', '.place', '.bar-button'].map((s) =>
        box(scope.querySelector(at(s))),
      ),
      gear: getComputedStyle(scope.querySelector('.bar-button')!).color,
    };
  }, root);
}

/** A tap where the element is drawn: the frame lets taps through to what is beneath it. */
async function tap(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const CASES: {
  name: string;
  stored: Record<string, string>;
  locale?: string;
  colorScheme: 'light' | 'dark';
  timezoneId: string;
  geolocation?: typeof MAKKAH;
  place: string;
  /** The instant of the start; a Wednesday in Rajab unless given. */
  time?: string;
  /** The grid's rows: nine unless the day or the settings add some. */
  rows?: number;
  /** Names the day gives its rows, among the others. */
  names?: string[];
}[] = [
  {
    name: 'English, light, own minutes and the Hanafi Asr',
    stored: { nearLine: NEAR_MAKKAH, offsets: JSON.stringify({ fajr: 2, isha: -3 }), asr: 'Hanafi' },
    colorScheme: 'light',
    timezoneId: 'Asia/Riyadh',
    geolocation: MAKKAH,
    place: 'Near Mecca, Saudi Arabia',
  },
  {
    name: 'Arabic, dark, MWL and a Hijri offset',
    stored: { language: 'ar', palette: 'dark', method: 'MWL', hijriOffset: '1', nearLine: NEAR_MAKKAH },
    colorScheme: 'light',
    timezoneId: 'Asia/Riyadh',
    geolocation: MAKKAH,
    place: 'قرب Mecca, Saudi Arabia',
  },
  {
    name: 'Urdu, Karachi, a high-latitude rule chosen',
    stored: { language: 'ur', method: 'Karachi', highLatitude: 'MiddleOfTheNight' },
    colorScheme: 'dark',
    timezoneId: 'Asia/Riyadh',
    geolocation: MAKKAH,
    // No line kept for this fix: its box is kept, and the screen fills it.
    place: '',
  },
  {
    name: 'a world convention (Diyanet) on the 24-hour clock',
    stored: { method: 'Diyanet', clock: '24h', nearLine: NEAR_MAKKAH },
    colorScheme: 'light',
    timezoneId: 'Asia/Riyadh',
    geolocation: MAKKAH,
    place: 'Near Mecca, Saudi Arabia',
  },
  {
    name: 'JAKIM in Malaysia: the zone’s times, and the zone named',
    stored: {
      method: 'JAKIM',
      nearLine: JSON.stringify({ lat: 3.0733, long: 101.5185, text: 'Near Shah Alam, Malaysia', rule: RULE }),
    },
    colorScheme: 'light',
    timezoneId: 'Asia/Kuala_Lumpur',
    geolocation: { latitude: 3.0733, longitude: 101.5185 },
    place: 'Near Shah Alam, Malaysia · Zone SGR01 · Gombak, Petaling…',
  },
  {
    name: 'a chosen place in another zone (Istanbul from New York)',
    stored: { place: JSON.stringify(STORED_ISTANBUL), method: 'MWL' },
    colorScheme: 'light',
    timezoneId: 'America/New_York',
    place: 'Istanbul, Türkiye',
  },
  {
    name: 'a Friday in Ramadan with Duha and the last third of the night',
    stored: { nearLine: NEAR_MAKKAH, showDuha: 'on', showLastThird: 'on' },
    colorScheme: 'light',
    timezoneId: 'Asia/Riyadh',
    geolocation: MAKKAH,
    place: 'Near Mecca, Saudi Arabia',
    time: '2027-02-19T07:00:05Z',
    rows: 12,
    names: ["Jumu'ah", 'Maghrib · Iftar', 'Imsak · Suhoor ends', 'Duha', 'Duha ends', 'Last third'],
  },
  {
    name: 'Turkish in Ramadan under MWL: the end of Suhoor back in the grid',
    stored: { language: 'tr', method: 'MWL', nearLine: NEAR_MAKKAH },
    colorScheme: 'dark',
    timezoneId: 'Asia/Riyadh',
    geolocation: MAKKAH,
    place: 'Mecca, Saudi Arabia civarı',
    time: '2027-02-17T07:00:05Z',
    names: ['İhtiyatlı imsak · Sahur sonu', 'Akşam · İftar'],
  },
];

for (const c of CASES) {
  test.describe(c.name, () => {
    test.use({
      colorScheme: c.colorScheme,
      timezoneId: c.timezoneId,
      ...(c.geolocation ? { geolocation: c.geolocation, permissions: ['geolocation'] } : { permissions: [] }),
    });

    test('the first frame shows the times the screen then shows, in the same boxes, with no shift', async ({
      page,
    }) => {
      await page.clock.install({ time: new Date(c.time ?? '2026-12-23T09:00:05Z') });
      await page.addInitScript((stored) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, c.stored);
      await watchShifts(page);
      const release = await holdFramework(page);
      await page.goto('/');
      await expect(page.locator('.app-shell-times .app-shell-row')).toHaveCount(c.rows ?? 9);
      const frame = await firstScreen(page, '.app-shell');
      expect(frame.place).toBe(c.place);
      expect(frame.rows.map((r) => r.name)).toEqual(expect.arrayContaining(c.names ?? []));
      expect(frame.rows.every((r) => r.name && r.time && !/NaN|undefined|Invalid/.test(`${r.time}`))).toBe(true);

      await release();
      await expect(page.locator('.app-shell')).toHaveCount(0);
      await expect(page.locator('app-home .times .row')).toHaveCount(c.rows ?? 9);
      const screen = await firstScreen(page, 'app-home');
      // A line the frame could not have: the screen fills its box once the town list has come.
      if (!c.place) screen.place = '';
      expect(screen).toEqual(frame);
      expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
    });
  });
}

test.describe('a tap on the first frame before the framework', () => {
  test.use({ geolocation: MAKKAH, permissions: ['geolocation'], timezoneId: 'Asia/Riyadh' });

  test('on the settings button opens the method popover once the screen is there', async ({ page }) => {
    const release = await holdFramework(page);
    await page.goto('/');
    await expect(page.locator('.app-shell-times .app-shell-row')).toHaveCount(9);
    await tap(page, '.app-shell .bar-button');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await release();
    await expect(page.locator('ion-popover app-method .methods ion-item')).toHaveCount(7);
  });

  test('on the place line opens the place search once the screen is there', async ({ page }) => {
    const release = await holdFramework(page);
    await page.goto('/');
    await expect(page.locator('.app-shell-times .app-shell-row')).toHaveCount(9);
    await tap(page, '.app-shell-place-line');
    await release();
    await expect(page.locator('ion-modal app-place-search')).toBeVisible();
  });
});

/**
 * Records each state the user sees of a part of the first screen, from the first frame through the
 * screen that takes its place: the frame's while it is there, then the screen's. A text the page
 * holds hidden is not seen.
 */
async function recordSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { seen: Record<string, string[]> };
    const parts: Record<string, [string, string]> = {
      date: ['.app-shell-date', 'app-home .date'],
      hijri: ['.app-shell-hijri', 'app-home .hijri-date'],
      place: ['.app-shell-place-line bdi', 'app-home .place-line bdi'],
    };
    w.seen = { date: [], hijri: [], place: [], rows: [] };
    const note = (part: string, value: string) => {
      const list = w.seen[part]!;
      if (list[list.length - 1] !== value) list.push(value);
    };
    const look = () => {
      const frame = document.querySelector('.app-shell');
      for (const [part, [inFrame, inScreen]] of Object.entries(parts)) {
        const e = document.querySelector(frame ? inFrame : inScreen);
        note(part, e?.checkVisibility({ visibilityProperty: true }) ? (e.textContent?.trim() ?? '') : '');
      }
      const rows = frame ? '.app-shell-times .app-shell-row' : 'app-home .times .row';
      note('rows', String(document.querySelectorAll(rows).length));
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: Record<'date' | 'hijri' | 'place' | 'rows', string[]> }).seen);

test.describe('Duha and the last third of the night on', () => {
  test.use({ geolocation: MAKKAH, permissions: ['geolocation'], timezoneId: 'Asia/Riyadh' });

  test('the screen takes over with every row the frame drew, and nothing moves', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-23T09:00:05Z') });
    await page.addInitScript((line) => {
      localStorage.setItem('CapacitorStorage.showDuha', 'on');
      localStorage.setItem('CapacitorStorage.showLastThird', 'on');
      localStorage.setItem('CapacitorStorage.nearLine', line);
    }, NEAR_MAKKAH);
    await watchShifts(page);
    await recordSeen(page);
    await page.goto('/');
    await expect(page.locator('.app-shell')).toHaveCount(0);
    await expect(page.locator('app-home .times .row')).toHaveCount(12);
    await expect(page.locator('app-home .place-line bdi')).toHaveText('Near Mecca, Saudi Arabia');
    expect((await seen(page)).rows).toEqual(['0', '12']);
    // Every entry: one flagged as after an input (none was made) is still a jump the user sees.
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
  });
});

test.describe('Reykjavik at 00:10 on a Friday in June, the position coming late', () => {
  test.use({
    geolocation: { latitude: 64.1466, longitude: -21.9426 },
    permissions: ['geolocation'],
    timezoneId: 'Atlantic/Reykjavik',
  });

  test('the first frame shows no date but the night’s, Thursday, and nothing moves', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-06-19T00:10:00Z') });
    await holdPositionAnswers(page, [0]);
    await watchShifts(page);
    await recordSeen(page);
    const release = await holdFramework(page);
    await page.goto('/');
    // The frame has written what it writes before the times; then the position comes.
    await expect(page.locator('.app-shell-method')).toHaveText('Jafari');
    await expect(page.locator('.app-shell-date')).not.toBeEmpty();
    await releasePositionAnswer(page, 0);
    await expect(page.locator('.app-shell-times .app-shell-row')).toHaveCount(9);
    await release();
    await expect(page.locator('.app-shell')).toHaveCount(0);
    await expect(page.locator('app-home .times .row')).toHaveCount(9);
    // Isha of Thursday is still to come: the screen keeps Thursday.
    await expect(page.locator('app-home .date')).toHaveText('Thursday, Jun 18, 2026');
    const hijri = await page.locator('app-home .hijri-date').textContent();
    const { date, hijri: hijris } = await seen(page);
    expect(date.filter(Boolean)).toEqual(['Thursday, Jun 18, 2026']);
    expect(hijris.filter(Boolean)).toEqual([hijri?.trim()]);
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
  });
});

test.describe('a first start near London', () => {
  test.use({
    geolocation: { latitude: 51.5074, longitude: -0.1278 },
    permissions: ['geolocation'],
    timezoneId: 'Europe/London',
  });

  test('the place line goes from its empty box straight to the town', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-23T09:00:05Z') });
    await recordSeen(page);
    await page.goto('/');
    await expect(page.locator('app-home .place-line bdi')).toHaveText('Near London, United Kingdom');
    expect((await seen(page)).place).toEqual(['', 'Near London, United Kingdom']);
  });

  test.describe('with the town list out of reach', () => {
    test.use({ expectedConsoleErrors: [/^Failed to load resource/] });

    test("the place line, which can't be had, offers to choose a place", async ({ page }) => {
      // The town list's code, known by what it does: the connection went before it came.
      await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
        const response = await route.fetch();
        if ((await response.text()).includes('describePosition')) await route.abort('internetdisconnected');
        else await route.fulfill({ response });
      });
      await page.clock.install({ time: new Date('2026-12-23T09:00:05Z') });
      await recordSeen(page);
      await page.goto('/');
      await expect(page.locator('app-home .times .row')).toHaveCount(9);
      await expect(page.locator('app-home .place-line bdi')).toHaveText('Choose a place');
      expect((await seen(page)).place).toEqual(['', 'Choose a place']);
    });
  });
});
