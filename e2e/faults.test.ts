import { BrowserContext, Page, Route } from '@playwright/test';

import { qiblaBearing } from '../src/components/compass/qibla';
import { magneticDeclination } from '../src/prayer-times/declination';
import { METHOD_KEYS } from '../src/prayer-times/conventions';
import {
  answerBehindOverlay,
  answerHeldPositions,
  deg,
  holdPositionAnswers,
  holdPositions,
  positionsAskedAt,
  releasePositionAnswer,
  rotations,
  sendFix,
  turnTo,
} from './utils/device';
import {
  countPositionRequests,
  dismissFirstStartNote,
  expect,
  nextFrame,
  overlays,
  positionRequests,
  recordOverlays,
  pauseClock,
  recordToasts,
  runClockUntil,
  test,
  timesGrid,
  toasts,
} from './utils/fixtures';
import {
  answers,
  answerTile,
  blockMapLibrary,
  GEOCODER,
  GeocoderAnswer,
  routeGeocoder,
  routeTiles,
  TILES,
} from './utils/outside';
import { shareAnswered, shared, stubShareSheet } from './utils/share';
import { seededRandom } from '../test-utils/random';
import { visualText } from './utils/visual';
import { storeMethod, storedMethod } from './utils/storage';

// Every case runs on the built app and must end with the screen telling the truth, nothing lost and
// no page or console error (the fixture checks the last part for every test).

const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
const NAIROBI = { latitude: -1.2921, longitude: 36.8219 };
const BEARING = qiblaBearing(NAIROBI.latitude, NAIROBI.longitude);
/** The pointer's bearing over the rose: from magnetic north. */
/** Either way of facing the Qibla without a compass; which one the page's hour decides. */
const NO_COMPASS_LINE = /^No compass( reading: hold the phone with its top to the north\.|: face the sun, )/;
const MAGNETIC = BEARING - magneticDeclination(NAIROBI.latitude, NAIROBI.longitude, new Date());
const FAILURE_TEXT = 'Address not avialable.';

const grid = (page: Page) => page.locator('.times .row');
const alert = (page: Page) => page.locator('ion-alert');

async function closeDialog(page: Page) {
  await alert(page)
    .locator('ion-backdrop')
    .click({ position: { x: 10, y: 10 } });
  await expect(alert(page)).toHaveCount(0);
}

async function openQibla(page: Page) {
  await page.getByRole('tab', { name: 'Qibla locator' }).click();
  await expect(page.locator('app-qibla ion-title')).toHaveText('Qibla Locator');
}

async function expectLocationDialog(page: Page, options?: { timeout: number }) {
  await expect(alert(page).locator('.alert-title')).toHaveText('Error get location', options);
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Location services must be turned on in settings to calculate prayer times.',
  );
}

test.describe('position', () => {
  test.use({ timezoneId: 'Africa/Nairobi' });

  const failures: [string, (context: BrowserContext) => Promise<void>][] = [
    ['refused', (c) => c.clearPermissions()],
    [
      'unavailable',
      async (c) => {
        await c.grantPermissions(['geolocation']);
        await c.setGeolocation(null);
      },
    ],
  ];

  for (const [name, arrange] of failures) {
    test(`${name}: overlay, then the dialog; on the second tab, a calm line and no dialog`, async ({
      page,
      context,
    }) => {
      await arrange(context);
      await answerBehindOverlay(page);
      await recordOverlays(page);
      await routeGeocoder(page, answers.address({ country: 'Kenya' }));
      await page.goto('/');
      await expectLocationDialog(page);
      expect(await overlays(page)).toEqual(['ion-loading', 'ion-alert']);
      await closeDialog(page);
      await openQibla(page);
      await expect.poll(() => overlays(page)).toEqual(['ion-loading', 'ion-alert', 'ion-loading']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.getByText('Your position could not be found.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(page.locator('.distance')).toHaveCount(0);
      await expect(alert(page)).toHaveCount(0);
      await expect(page.locator('.address-card')).toHaveCount(0);
    });
  }

  test('timed out by the browser: the overlay while the request runs, then the dialog', async ({ page, context }) => {
    // Allowed, but no position ever comes: the request runs into its own time-out, in real time.
    await context.grantPermissions(['geolocation']);
    await recordOverlays(page);
    await countPositionRequests(page);
    await page.goto('/');
    await expect(page.locator('ion-loading')).toContainText('Getting your location...');
    await expectLocationDialog(page, { timeout: 20_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await overlays(page)).toEqual(['ion-loading', 'ion-alert']);
    expect((await positionRequests(page))[0]).toMatchObject({ timeout: 5000 });
  });

  test('no answer at all, as with the permission prompt left open: the overlay for 5 s, then the dialog', async ({
    page,
  }) => {
    await holdPositions(page);
    await recordOverlays(page);
    // The page's time moves only as the test says.
    await pauseClock(page);
    await page.goto('/');
    const loading = page.locator('ion-loading');
    await runClockUntil(page, () => loading.isVisible());
    const [asked = 0] = await positionsAskedAt(page);
    const now = await page.evaluate(() => Date.now());
    expect(now - asked).toBeLessThan(4999);
    await page.clock.runFor(asked + 4999 - now);
    await expect(loading).toContainText('Getting your location...');
    await expect(alert(page)).toHaveCount(0);
    // The request's 5 s are up.
    await page.clock.runFor(1);
    await page.clock.resume();
    await expectLocationDialog(page);
    await expect(loading).toHaveCount(0);

    // The browser answers after all: the first answer stands (checked again at the end, long after).
    await answerHeldPositions(page, NAIROBI);
    await expect(alert(page)).toHaveCount(1);
    await expect(grid(page)).toHaveCount(0);

    // The tab bar is in reach, for a real tap; the dial's own request ends the same way.
    await closeDialog(page);
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    await expect(loading).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByText('Your position could not be found.')).toBeVisible();
    await expect(loading).toHaveCount(0);
    await answerHeldPositions(page, NAIROBI);
    await page.getByRole('tab', { name: 'Prayer Times' }).click();
    await expect(page.getByRole('button', { name: 'Refresh prayer times' })).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
    await expect(page.locator('app-compass .compassContainer')).toHaveCount(0);
    await expect(page.getByText('Your position could not be found.')).toBeAttached();
    expect(await overlays(page)).toEqual(['ion-loading', 'ion-alert', 'ion-loading']);
  });

  test('"Retry" many times: a new overlay and dialog each time, then the times once a fix comes', async ({
    page,
    context,
  }) => {
    await answerBehindOverlay(page);
    await recordOverlays(page);
    await page.goto('/');
    for (let i = 0; i < 10; i++) {
      await expect(alert(page)).toHaveCount(1);
      await alert(page).getByRole('button', { name: 'Retry' }).click();
      await expect.poll(() => overlays(page).then((o) => o.length)).toBe(2 * (i + 2));
    }
    expect((await overlays(page)).join()).toBe(Array(11).fill('ion-loading,ion-alert').join());
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NAIROBI);
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    await expect(grid(page)).toHaveCount(9);
    await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
  });

  test("a fix that arrives while another is pending: the dial's comes first and fills both tabs", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NAIROBI);
    await holdPositionAnswers(page, [0]);
    await countPositionRequests(page);
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ city: 'Nairobi', country: 'Kenya' }));
    // The held fix stays pending, however long the machine takes, only on a clock the test moves.
    await pauseClock(page);
    await page.goto('/');
    const loadings = () => page.locator('ion-loading').count();
    await runClockUntil(page, async () => (await loadings()) === 1);
    // The overlay covers the tabs; the tab is opened the way a script can, past it.
    await page.getByRole('tab', { name: 'Qibla locator' }).dispatchEvent('click');
    await runClockUntil(
      page,
      async () => (await page.locator('.distance').allTextContents()).join() === 'Distance 2547 km',
    );
    // One fix feeds both tabs: the times come with the dial's, while the times' own is still held.
    await runClockUntil(page, async () => (await grid(page).count()) === 9);
    await runClockUntil(page, async () => (await loadings()) === 1);
    await page.getByRole('tab', { name: 'Prayer Times' }).dispatchEvent('click');
    await releasePositionAnswer(page, 0);
    await runClockUntil(page, async () => (await grid(page).count()) === 9 && (await loadings()) === 0);
    expect(await positionRequests(page)).toHaveLength(2);
  });
});

test.describe('store', () => {
  test.use({ geolocation: MAKKAH, permissions: ['geolocation'], timezoneId: 'Asia/Riyadh' });

  const unreadable: [string, () => void][] = [
    [
      'a read that fails',
      () => {
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      },
    ],
    [
      'storage unavailable altogether',
      () => {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        });
      },
    ],
  ];

  for (const [name, breakStore] of unreadable) {
    test(`${name}: nothing stored, so the default convention, the fix and the times`, async ({ page }) => {
      await page.addInitScript(breakStore);
      await page.goto('/');
      await expect(grid(page)).toHaveCount(9);
      await expect(page.locator('.method')).toHaveText('Jafari');
      await dismissFirstStartNote(page);
      // The popover's own read fails quietly; a choice still switches the screen.
      await page.getByRole('button', { name: 'Calculation method' }).click();
      await expect(page.locator('ion-popover app-method .methods ion-item')).toHaveCount(7);
      await page.locator('ion-popover').getByText('Muslim World League').click();
      await expect(page.locator('.method')).toHaveText('MWL');
    });
  }

  test('a write that fails: the screen switches all the same and the store keeps its value', async ({ page }) => {
    await storeMethod(page, 'Karachi');
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.goto('/');
    await expect(page.locator('.method')).toHaveText('Karachi');
    await page.getByRole('button', { name: 'Calculation method' }).click();
    await page.locator('ion-popover').getByText('Egyptian General Authority of Survey').click();
    await expect(page.locator('.method')).toHaveText('Egypt');
    expect(await storedMethod(page)).toBe('Karachi');
  });
});

test.describe('geocoder', () => {
  test.use({ geolocation: NAIROBI, permissions: ['geolocation'], timezoneId: 'Africa/Nairobi' });

  const cases: [string, GeocoderAnswer, string, RegExp[]][] = [
    ['a 500', answers.status(500), FAILURE_TEXT, [/status of 500/]],
    ['a 404', answers.status(404), FAILURE_TEXT, [/status of 404/]],
    ['malformed JSON', answers.body('{"address": {'), FAILURE_TEXT, []],
    ['an empty answer', answers.body(''), FAILURE_TEXT, []],
    ['an answer without an address', answers.body('{"error":"Unable to geocode"}'), FAILURE_TEXT, []],
    ['an address with none of the four parts', answers.address({ postcode: '00100' }), '', []],
    [
      'parts holding HTML and script',
      answers.address({
        house_number: '<script>window.hacked=1</script>',
        road: '<img src=x onerror="window.hacked=2">',
        city: '<b>Nairobi</b>',
        country: 'Kenya & Co',
      }),
      '<script>window.hacked=1</script> <img src=x onerror="window.hacked=2"> in <b>Nairobi</b>, Kenya & Co',
      [],
    ],
  ];

  for (const [name, answer, text, consoleErrors] of cases) {
    test.describe(name, () => {
      test.use({ expectedConsoleErrors: consoleErrors });

      test(`shows ${text ? JSON.stringify(text.slice(0, 24)) : 'an empty line'}, as plain text`, async ({ page }) => {
        await routeTiles(page);
        const asked = await routeGeocoder(page, answer);
        const answered = page.waitForResponse(GEOCODER);
        await page.goto('/');
        await expect(grid(page)).toHaveCount(9);
        await openQibla(page);
        await expect(page.locator('.distance')).toHaveText('Distance 2547 km');
        await expect.poll(() => asked.length).toBe(1);
        await answered;
        await nextFrame(page);
        // The answer reaches the screen a few tasks after the browser has it.
        await expect.poll(() => page.locator('.address').textContent()).toBe(text);
        // Text only: each part in an isolate of its own, nothing else.
        await expect(page.locator('.address :not(bdi), .address bdi *')).toHaveCount(0);
        expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
        await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      });
    });
  }

  test('a time-out shows the failure text', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { lookUpsAt: number[] };
      const original = window.fetch.bind(window);
      w.lookUpsAt = [];
      window.fetch = (...args) => {
        if (String(args[0]).includes('/reverse')) w.lookUpsAt.push(Date.now());
        return original(...args);
      };
    });
    await routeTiles(page);
    await routeGeocoder(page, answers.never());
    // The page's time moves only as the test says.
    await pauseClock(page);
    await page.goto('/');
    await runClockUntil(page, async () => (await grid(page).count()) === 9);
    await page.getByRole('tab', { name: 'Qibla locator' }).click();
    const lookUps = () => page.evaluate(() => (window as unknown as { lookUpsAt: number[] }).lookUpsAt);
    await runClockUntil(page, async () => (await lookUps()).length === 1);
    const [lookUp = 0] = await lookUps();
    await page.clock.runFor(lookUp + 9_999 - (await page.evaluate(() => Date.now())));
    await expect(page.locator('.distance')).toHaveText('Distance 2547 km');
    await expect(page.locator('.address')).toHaveText('');
    await page.clock.runFor(1);
    await page.clock.resume();
    await expect(page.locator('.address')).toHaveText(FAILURE_TEXT);
  });
});

test.describe('map', () => {
  test.use({ geolocation: NAIROBI, permissions: ['geolocation'], timezoneId: 'Africa/Nairobi' });

  for (const part of ['script', 'stylesheet'] as const) {
    test.describe(`library's ${part} blocked`, () => {
      test.use({ expectedConsoleErrors: [/Failed to load resource/] });

      test('no address and map card for the run; distance and dial as usual', async ({ page }) => {
        const blocked = await blockMapLibrary(page, part);
        const asked = await routeGeocoder(page, answers.address({ country: 'Kenya' }));
        await page.goto('/');
        await expect(grid(page)).toHaveCount(9);
        await openQibla(page);
        await expect(page.locator('.distance')).toHaveText('Distance 2547 km');
        await expect.poll(() => blocked.length).toBe(1);
        await expect.poll(() => asked.length).toBe(1);
        await expect(page.locator('.address-card')).toHaveCount(0);
        await expect(page.getByText('Your Address')).toHaveCount(0);
        await turnTo(page, 90);
        await expect.poll(() => rotations(page)).toEqual([-90, deg(MAGNETIC - 90)]);
        // Back and forth between the tabs: the library is not asked for again.
        await page.getByRole('tab', { name: 'Prayer Times' }).click();
        await openQibla(page);
        await expect(page.locator('.distance')).toHaveText('Distance 2547 km');
        await expect(page.locator('.address-card')).toHaveCount(0);
        expect(blocked).toHaveLength(1);
      });
    });
  }

  test.describe('tiles failing', () => {
    test.use({ expectedConsoleErrors: [/Failed to load resource/] });

    test('the map keeps its marker and the address still comes', async ({ page }) => {
      await page.route(TILES, (route) => route.abort('failed'));
      await routeGeocoder(page, answers.address({ city: 'Nairobi', country: 'Kenya' }));
      await page.goto('/');
      await expect(grid(page)).toHaveCount(9);
      await openQibla(page);
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await expect(page.locator('.address')).toHaveText(' in Nairobi, Kenya');
    });
  });

  test('a slow tile server holds nothing else up', async ({ page }) => {
    // The tiles are answered only once everything else has been seen.
    const held: Route[] = [];
    let release = false;
    await page.route(TILES, (route) => (release ? answerTile(route) : void held.push(route)));
    await routeGeocoder(page, answers.address({ city: 'Nairobi', country: 'Kenya' }));
    await page.goto('/');
    await expect(grid(page)).toHaveCount(9);
    await openQibla(page);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(page.locator('.address')).toHaveText(' in Nairobi, Kenya');
    await turnTo(page, 45);
    await expect.poll(() => rotations(page)).toEqual([-45, deg(MAGNETIC - 45)]);
    expect(held.length).toBeGreaterThan(0);
    await expect(page.locator('.leaflet-tile-loaded')).toHaveCount(0);
    release = true;
    for (const route of held.splice(0)) await answerTile(route);
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
  });
});

test.describe('compass', () => {
  test.use({ geolocation: NAIROBI, permissions: ['geolocation'], timezoneId: 'Africa/Nairobi' });

  test.beforeEach(async ({ page }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ country: 'Kenya' }));
    // The throttle's intervals pass on the page's clock, not in real time.
    await page.clock.install();
  });

  test('no sensor: a north-up diagram that says so, and nothing is thrown', async ({ page }) => {
    await page.goto('/');
    await openQibla(page);
    await expect(page.locator('.distance')).toHaveText('Distance 2547 km');
    await page.clock.runFor(1200);
    expect(await rotations(page)).toEqual([0, deg(MAGNETIC)]);
    // One line, whichever the hour: by the sun while it is up, otherwise by the north.
    await expect(page.locator('app-compass .no-compass')).toHaveText([NO_COMPASS_LINE]);
  });

  test('null readings are no readings', async ({ page }) => {
    await page.goto('/');
    await openQibla(page);
    await expect(page.locator('.distance')).toHaveText('Distance 2547 km');
    for (let i = 0; i < 5; i++) await turnTo(page, null);
    await page.clock.runFor(700);
    expect(await rotations(page)).toEqual([0, deg(MAGNETIC)]);
    await expect(page.locator('app-compass .no-compass')).toHaveText([NO_COMPASS_LINE]);
    await turnTo(page, 10);
    await turnTo(page, null);
    await page.clock.runFor(700);
    expect(await rotations(page)).toEqual([-10, deg(MAGNETIC - 10)]);
  });

  for (const [heading, rose] of [
    [0, 0],
    [359.9, 0],
    [359.4, 1],
  ] as const) {
    test(`a heading of exactly ${heading} turns the rose to ${rose}`, async ({ page }) => {
      await page.goto('/');
      await openQibla(page);
      await expect(page.locator('.distance')).toHaveText('Distance 2547 km');
      await turnTo(page, 200);
      await expect.poll(() => rotations(page)).toEqual([160, deg(160 + MAGNETIC)]);
      // The next reading may reach the dial only an interval later.
      await page.clock.runFor(550);
      await turnTo(page, heading);
      await expect.poll(() => rotations(page)).toEqual([rose, deg(rose + MAGNETIC)]);
      const style = await page.locator('app-compass .point').getAttribute('style');
      expect(style).not.toContain('-0deg');
    });
  }

  test('readings at 60 Hz for a minute: at most one turn per 500 ms, ending on the last reading', async ({ page }) => {
    await page.goto('/');
    await openQibla(page);
    await expect(page.locator('.distance')).toHaveText('Distance 2547 km');
    await page.evaluate(() => {
      const w = window as unknown as { turns: number };
      w.turns = 0;
      new MutationObserver(() => w.turns++).observe(document.querySelector('app-compass .point')!, {
        attributes: true,
        attributeFilter: ['style'],
      });
    });
    // From here the page's time moves only as the test says.
    // (A pause a few seconds ahead, so that it is still ahead however long the page takes to be told.)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    // A minute of readings at 60 a second, each due at its frame on the page's own clock.
    await page.evaluate(() => {
      for (let frame = 0; frame < 60 * 60; frame++) {
        setTimeout(
          () => {
            const heading = (frame * 1.7) % 360;
            window.dispatchEvent(
              new DeviceOrientationEvent('deviceorientationabsolute', {
                alpha: (360 - heading) % 360,
                beta: 0,
                gamma: 0,
                absolute: true,
              }),
            );
          },
          (frame * 1000) / 60,
        );
      }
    });
    await page.clock.runFor(60_000 + 600);
    const turns = await page.evaluate(() => (window as unknown as { turns: number }).turns);
    // 65.6 s of page time in all (the pause, the minute, the last wait): one turn per 500 ms at most.
    expect(turns).toBeGreaterThanOrEqual(119);
    expect(turns).toBeLessThanOrEqual(Math.floor(65_600 / 500) + 1);
    // The last reading is 358.3° (3,599 × 1.7 round the circle): the rose rests 2° clockwise, after
    // however many short turns round.
    const drawn = (await rotations(page))[0] as number;
    expect((((drawn - 2) % 360) + 360) % 360).toBeCloseTo(0, 2);
  });
});

test.describe('share', () => {
  test.use({ geolocation: MAKKAH, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('no share sheet: the message and link go to the clipboard, and a toast says so', async ({ page }) => {
    await recordToasts(page);
    await page.goto('/');
    await expect(grid(page)).toHaveCount(9);
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await page.getByRole('button', { name: 'Share the app' }).click();
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message))
      .toEqual(['Copied the message and the link to the clipboard']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Veltora and Qibla Locator https://play.google.com/store/apps/details?id=app.veltora',
    );
  });

  for (const outcome of ['cancel', 'fail'] as const) {
    test(`a ${outcome === 'cancel' ? 'cancelled' : 'failing'} sheet changes nothing, and the button stays ready`, async ({
      page,
    }) => {
      await stubShareSheet(page, outcome);
      await page.goto('/');
      await expect(grid(page)).toHaveCount(9);
      // The town near the fix comes in after the times.
      await expect(page.locator('.place-line')).toContainText('Near ');
      // All but the countdown, which the clock moves on its own.
      const screen = () =>
        page.locator('app-home').evaluate((home) => {
          const copy = home.cloneNode(true) as HTMLElement;
          copy.querySelector('.countdown')?.remove();
          return copy.textContent;
        });
      const before = await screen();
      await page.getByRole('button', { name: 'Share the app' }).click();
      await expect.poll(() => shareAnswered(page)).toBe(1);
      expect(await screen()).toBe(before);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      await page.getByRole('button', { name: 'Share the app' }).click();
      await expect.poll(() => shared(page)).toHaveLength(2);
    });
  }
});

test.describe('tabs', () => {
  test.use({ geolocation: NAIROBI, permissions: ['geolocation'], timezoneId: 'Africa/Nairobi' });

  test.beforeEach(async ({ page }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ country: 'Kenya' }));
    await countPositionRequests(page);
  });

  test('switching 200 times makes each screen once and takes two fixes in all', async ({ page }) => {
    test.setTimeout(300_000);
    await page.goto('/');
    await expect(grid(page)).toHaveCount(9);
    const tabs = [page.getByRole('tab', { name: 'Qibla locator' }), page.getByRole('tab', { name: 'Prayer Times' })];
    for (let i = 0; i < 200; i++) await tabs[i % 2]!.click();
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect(page.locator('app-qibla')).toHaveCount(1);
    await expect(page.locator('app-compass')).toHaveCount(1);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(grid(page)).toHaveCount(9);
    // The times' fix, and the dial's own when its tab first opened.
    expect(await positionRequests(page)).toHaveLength(2);
  });

  test("the second tab opened while the first tab's fix is pending", async ({ page }) => {
    // Both fixes are pending; the times' answers first, the dial's while it is still pending.
    await holdPositionAnswers(page, [0, 1]);
    await pauseClock(page);
    await page.goto('/');
    const loadings = () => page.locator('ion-loading').count();
    // The times' request, which takes over the one begun at start, is under way behind its overlay.
    await runClockUntil(page, async () => (await loadings()) === 1);
    await page.getByRole('tab', { name: 'Qibla locator' }).dispatchEvent('click');
    await runClockUntil(page, async () => (await positionRequests(page)).length === 2);
    await releasePositionAnswer(page, 0);
    await runClockUntil(page, async () => (await grid(page).count()) === 9 && (await loadings()) === 1);
    // No distance yet: the dial still waits for its own fix.
    await expect(page.locator('.distance')).not.toContainText(/\d/);
    await releasePositionAnswer(page, 1);
    await runClockUntil(
      page,
      async () => (await page.locator('.distance').allTextContents()).join() === 'Distance 2547 km',
    );
    await runClockUntil(page, async () => (await loadings()) === 0);
    await page.clock.resume();
    await page.getByRole('tab', { name: 'Prayer Times' }).click();
    await expect(grid(page)).toHaveCount(9);
    expect(await positionRequests(page)).toHaveLength(2);
  });
});

test.describe('any place, zone and day, through the real screen', () => {
  const zones = [
    'Pacific/Kiritimati',
    'Pacific/Apia',
    'Pacific/Fiji',
    'Pacific/Pago_Pago',
    'Etc/GMT+12',
    'Arctic/Longyearbyen',
    'Antarctica/McMurdo',
    'America/St_Johns',
    'Asia/Kathmandu',
    'Australia/Eucla',
    'Europe/London',
    'America/New_York',
    'Asia/Riyadh',
    'Asia/Jakarta',
    'Africa/Nairobi',
    'America/Punta_Arenas',
    'Asia/Tehran',
    'UTC',
  ];
  const random = seededRandom(1447);
  const cases = Array.from({ length: 200 }, (_, i) => ({
    latitude: [90, -90, 89.9, -89.9, 78, -78, 66.6, -66.6][i] ?? random() * 180 - 90,
    longitude: (i >= 8 ? [180, -180, 179.99, -179.99, 0, 0.001, -0.001, 90][i - 8] : undefined) ?? random() * 360 - 180,
    zone: zones[Math.floor(random() * zones.length)],
    time: Date.UTC(2000, 0, 1) + random() * 40 * 365.25 * 86_400_000,
    method: METHOD_KEYS[Math.floor(random() * METHOD_KEYS.length)] ?? 'Jafari',
  }));
  const BATCH = 10;

  for (let b = 0; b < cases.length / BATCH; b++) {
    test(`cases ${b * BATCH + 1} to ${(b + 1) * BATCH}: nine times, never NaN or Invalid Date`, async ({
      browser,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      for (const c of cases.slice(b * BATCH, (b + 1) * BATCH)) {
        const label = JSON.stringify(c);
        const context = await browser.newContext({
          baseURL,
          timezoneId: c.zone,
          geolocation: { latitude: c.latitude, longitude: c.longitude },
          permissions: ['geolocation'],
        });
        const page = await context.newPage();
        const problems: string[] = [];
        page.on('pageerror', (e) => problems.push(e.message));
        page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
        await page.clock.install({ time: c.time });
        await storeMethod(page, c.method);
        await page.goto('/');
        await expect(grid(page), label).toHaveCount(9);
        const text = await page.locator('app-home ion-content').innerText();
        expect(text, label).not.toMatch(/NaN|Invalid Date|undefined/);
        const rows = await timesGrid(page);
        expect(rows.map(([n]) => n)).toEqual([
          'Fajr',
          'Sunrise',
          'Dhuhr',
          'Asr',
          'Sunset',
          'Maghrib',
          'Isha',
          'Midnight',
          'Imsak',
        ]);
        for (const [, time] of rows) expect(time, label).toMatch(/^(1[0-2]|[1-9]):[0-5]\d [AP]M$/);
        expect(problems, label).toEqual([]);
        await context.close();
      }
    });
  }
});

test.describe('one of each at a time', () => {
  test.use({ timezoneId: 'Africa/Nairobi' });

  test.describe('with a position', () => {
    test.use({ geolocation: NAIROBI, permissions: ['geolocation'] });

    test('a double-click on settings opens one popover, and the choice is what is stored', async ({ page }) => {
      await recordOverlays(page);
      await page.goto('/');
      await expect(grid(page)).toHaveCount(9);
      await page.getByRole('button', { name: 'Calculation method' }).dblclick();
      const popover = page.locator('ion-popover');
      await expect(popover.locator('app-method .methods ion-item')).toHaveCount(7);
      await popover.getByText('Muslim World League').click();
      await expect(popover).toHaveCount(0);
      await expect(page.locator('.method')).toHaveText('MWL');
      expect(await storedMethod(page)).toBe('MWL');
      expect((await overlays(page)).filter((o) => o === 'ion-popover')).toHaveLength(1);
      await page.reload();
      await expect(grid(page)).toHaveCount(9);
      await expect(page.locator('.method')).toHaveText('MWL');
    });

    test('ten taps and a double-click on share with no share sheet: one toast at a time', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await recordToasts(page);
      await page.addInitScript(() => {
        const w = window as unknown as {
          toastsUp: number;
          mostToasts: number;
          taps: number;
          copies: number;
          copiesAtToast: number[];
        };
        w.toastsUp = 0;
        w.mostToasts = 0;
        w.taps = 0;
        w.copies = 0;
        w.copiesAtToast = [];
        document.addEventListener('ionToastWillPresent', () => (w.mostToasts = Math.max(w.mostToasts, ++w.toastsUp)));
        document.addEventListener('ionToastWillDismiss', () => w.toastsUp--);
        document.addEventListener('ionToastDidPresent', () => w.copiesAtToast.push(w.copies));
        document.addEventListener('click', (e) => (e.target as Element).closest('app-share') && w.taps++, true);
        const clipboard = navigator.clipboard;
        const write = clipboard.writeText.bind(clipboard);
        clipboard.writeText = (text) => write(text).then(() => void w.copies++);
      });
      await page.goto('/');
      await expect(grid(page)).toHaveCount(9);
      const share = page.getByRole('button', { name: 'Share the app' });
      for (let i = 0; i < 10; i++) await share.click();
      await share.dblclick();
      // Every tap has had its answer once a toast has come in after the last tap's copy; each said the same.
      const counts = () =>
        page.evaluate(() => {
          const w = window as unknown as { taps: number; copies: number; copiesAtToast: number[] };
          return { taps: w.taps, copies: w.copies, lastToast: w.copiesAtToast.at(-1) };
        });
      await expect
        .poll(async () => {
          const { taps, copies, lastToast } = await counts();
          return taps >= 12 && copies === taps && lastToast === taps;
        })
        .toBe(true);
      for (const toast of await toasts(page)) {
        expect(toast.message).toBe('Copied the message and the link to the clipboard');
      }
      expect(await page.evaluate(() => (window as unknown as { mostToasts: number }).mostToasts)).toBe(1);
    });
  });

  test('a double-click on refresh while the position is refused: one overlay, then one dialog', async ({ page }) => {
    await answerBehindOverlay(page);
    await recordOverlays(page);
    await countPositionRequests(page);
    await page.goto('/');
    await expectLocationDialog(page);
    await closeDialog(page);
    await page.getByRole('button', { name: 'Refresh prayer times' }).dblclick();
    await expectLocationDialog(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(1);
    expect(await overlays(page)).toEqual(['ion-loading', 'ion-alert', 'ion-loading', 'ion-alert']);
    expect(await positionRequests(page)).toHaveLength(2);
    // The one dialog still works.
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => overlays(page).then((o) => o.length)).toBe(6);
    await expect(alert(page)).toHaveCount(1);
  });
});

test.describe('a fix the platform should never send', () => {
  test.use({ timezoneId: 'Africa/Nairobi', permissions: ['geolocation'] });

  const fixes: [string, string][] = [
    ['NaN', '36.8219'],
    ['-1.2921', 'NaN'],
    ['91', '36.8219'],
    ['-90.5', '36.8219'],
    ['-1.2921', '180.5'],
    ['-1.2921', '-181'],
    ['Infinity', '36.8219'],
    ['-1.2921', '-Infinity'],
  ];

  for (const [latitude, longitude] of fixes) {
    test(`${latitude}, ${longitude}: the location dialog; on the second tab nothing computed or sent`, async ({
      page,
    }) => {
      await sendFix(page, latitude, longitude);
      await answerBehindOverlay(page);
      await recordOverlays(page);
      const tiles = await routeTiles(page);
      const asked = await routeGeocoder(page, answers.address({ country: 'Kenya' }));
      await page.goto('/');
      await expectLocationDialog(page);
      await expect(grid(page)).toHaveCount(0);
      await closeDialog(page);
      await expect(page.locator('app-home')).not.toContainText('NaN');
      await openQibla(page);
      await expect.poll(() => overlays(page)).toEqual(['ion-loading', 'ion-alert', 'ion-loading']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-qibla')).not.toContainText('NaN');
      await expect(page.locator('app-qibla')).not.toContainText('Infinity');
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
      await expect(page.locator('.leaflet-pane')).toHaveCount(0);
      expect(asked).toEqual([]);
      expect(tiles).toEqual([]);
    });
  }
});

test.describe('outside text stays in its place', () => {
  test.use({ geolocation: NAIROBI, permissions: ['geolocation'], timezoneId: 'Africa/Nairobi' });

  /** An all right-to-left text as the eye reads it, left to right. */
  const mirrored = (s: string) => [...s].reverse().join('');
  const long = 'x'.repeat(5 * 1024 * 1024);

  const cases: [string, Record<string, unknown>, string, string][] = [
    [
      'a right-to-left override inside the road',
      { house_number: '12', road: '\u202Eevenue Aa', city: 'Nairobi', country: 'Kenya' },
      '12 \u202Eevenue Aa in Nairobi, Kenya',
      '12 aA euneve in Nairobi, Kenya',
    ],
    [
      'an override left open in the city',
      { road: 'Moi Avenue', city: '\u202ENairobi', country: 'Kenya' },
      ' Moi Avenue in \u202ENairobi, Kenya',
      'Moi Avenue in iboriaN, Kenya',
    ],
    [
      'Hebrew names',
      { house_number: '7', road: 'רחוב הרצל', city: 'תל אביב', country: 'ישראל' },
      '7 רחוב הרצל in תל אביב, ישראל',
      `7 ${mirrored('רחוב הרצל')} in ${mirrored('תל אביב')}, ${mirrored('ישראל')}`,
    ],
    [
      'parts that are only whitespace',
      { house_number: '   ', road: '\t\n ', city: '\u00a0', town: 'Westlands', country: 'Kenya' },
      ' in Westlands, Kenya',
      'in Westlands, Kenya',
    ],
  ];

  for (const [name, address, text, seen] of cases) {
    test(`${name}: each part in its own place`, async ({ page }) => {
      await routeTiles(page);
      await routeGeocoder(page, answers.address(address));
      await page.goto('/');
      await expect(grid(page)).toHaveCount(9);
      await openQibla(page);
      await expect.poll(() => page.locator('.address').textContent()).toBe(text);
      expect(await visualText(page.locator('.address'))).toBe(seen);
    });
  }

  test('a 5 MB road name is cut at 200 characters, and the map stays in reach', async ({ page }) => {
    await routeTiles(page);
    await routeGeocoder(page, answers.address({ road: long, city: 'Nairobi', country: 'Kenya' }));
    await page.goto('/');
    await expect(grid(page)).toHaveCount(9);
    await openQibla(page);
    const address = () =>
      page
        .locator('.address')
        .textContent()
        .then((t) => t ?? '');
    // Compared by length and ends: a failure must not print 5 MB.
    await expect.poll(() => address().then((t) => t.length)).toBe(' '.length + 200 + '… in Nairobi, Kenya'.length);
    expect((await address()).slice(0, 3)).toBe(' xx');
    expect((await address()).slice(-21)).toBe('xx… in Nairobi, Kenya');
    expect((await page.locator('.address').boundingBox())!.height).toBeLessThan(200);
    await page.locator('.map').scrollIntoViewIfNeeded();
    await expect(page.locator('.leaflet-marker-icon')).toBeInViewport();
  });

  test('the geocoder gets the position to 5 decimals', async ({ page, context }) => {
    await context.setGeolocation({ latitude: -1.292065432198765, longitude: 36.821946213378 });
    await routeTiles(page);
    const asked = await routeGeocoder(page, answers.address({ country: 'Kenya' }));
    await page.goto('/');
    await expect(grid(page)).toHaveCount(9);
    await openQibla(page);
    await expect.poll(() => asked.length).toBe(1);
    const url = new URL(asked[0] ?? '');
    expect([url.searchParams.get('lat'), url.searchParams.get('lon')]).toEqual(['-1.29207', '36.82195']);
    // The map still shows the position itself.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  });
});
