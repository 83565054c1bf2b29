import { Page } from '@playwright/test';

import { expect, test } from './utils/fixtures';

// e-Solat's published times for Wednesday 23 December 2026 (nasrinnordin/thegoodnas-waktusolat-api,
// SGR01.json, KTN01.json and JHR04.json, read 2027-01-05).
const PUBLISHED = {
  SGR01: ['6:02', '1:15', '4:38', '7:12', '8:27'],
  KTN01: ['6:03', '1:13', '4:34', '7:05', '8:15'],
  JHR04: ['5:55', '1:10', '4:34', '7:09', '8:24'],
};
const SHAH_ALAM = { latitude: 3.0733, longitude: 101.5185 };
const KOTA_BHARU = {
  v: 1,
  kind: 'city',
  name: 'Kota Bharu',
  country: 'Malaysia',
  countryCode: 'MY',
  lat: 6.1254,
  long: 102.2381,
  zone: 'Asia/Kuala_Lumpur',
};
// A position typed as a pair, in Batu Pahat.
const TYPED = { v: 1, kind: 'coordinates', lat: 1.8548, long: 102.9325, zone: 'Asia/Kuala_Lumpur' };

/** The five prayers' shown times, without the AM/PM. */
async function fivePrayers(page: Page): Promise<string[]> {
  await expect(page.locator('app-home .times .row')).toHaveCount(9);
  const times: Record<string, string> = {};
  for (const row of await page.locator('app-home .times .row').all()) {
    const name = (await row.locator('.name').textContent())?.trim() ?? '';
    times[name] = ((await row.locator('.time').textContent()) ?? '').replace(/\s*[AP]M$/, '').trim();
  }
  return ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'].map((n) => times[n] ?? '');
}

/** The scripts the page loaded that carry the zone grid (its districts' names), once every body is read. */
function watchZoneChunk(page: Page): () => Promise<string[]> {
  const reads: Promise<string | undefined>[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    reads.push(
      response.text().then(
        (body) => (body.includes('Kecil Lojing') ? response.url() : undefined),
        () => undefined,
      ),
    );
  });
  return async () => (await Promise.all(reads)).filter((url): url is string => !!url);
}

async function start(page: Page, stored: Record<string, string>): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-23T01:00:05Z') });
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.goto('/');
}

test.describe('JAKIM in Malaysia', () => {
  test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

  test.describe('a fix', () => {
    test.use({ geolocation: SHAH_ALAM, permissions: ['geolocation'] });

    test('takes its zone’s published times, and the place line names the zone', async ({ page }) => {
      const loaded = watchZoneChunk(page);
      const nearLine = JSON.stringify({ lat: 3.0733, long: 101.5185, text: 'Near Shah Alam, Malaysia', rule: 2 });
      await start(page, { method: 'JAKIM', nearLine });
      await expect(page.locator('app-home .place-line bdi')).toHaveText(
        'Near Shah Alam, Malaysia · Zone SGR01 · Gombak, Petaling…',
      );
      expect(await fivePrayers(page)).toEqual(PUBLISHED.SGR01);
      // The grid came, once: what the tests of its absence look for is there to find.
      expect(await loaded()).toHaveLength(1);
    });

    test('the month’s timetable is the zone’s too', async ({ page }) => {
      await start(page, { method: 'JAKIM' });
      await expect(page.locator('app-home .place-line bdi')).toContainText('Zone SGR01');
      const presented = page.evaluate(
        () =>
          new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
      );
      await page.getByRole('button', { name: /^Timetable for/ }).click();
      await presented;
      const today = page.locator('app-timetable tbody tr[aria-current="date"]');
      await expect(today).toHaveCount(1);
      const text = ((await today.textContent()) ?? '').replace(/\s+/g, ' ');
      for (const time of PUBLISHED.SGR01) expect(text).toContain(time);
      await expect(page.locator('app-timetable')).toContainText('Zone SGR01 · Gombak, Petaling…');
    });

    test('the settings screen says what JAKIM’s times are in Malaysia, and where the app cannot know them', async ({
      page,
    }) => {
      await start(page, { method: 'JAKIM' });
      await expect(page.locator('app-home .times .row')).toHaveCount(9);
      await page.getByRole('button', { name: 'Calculation method' }).click();
      await page.locator('ion-popover').getByText('More settings').click();
      const note = page.locator('app-convention-section .section-note');
      await expect(note).toContainText('In Malaysia, the times e-Solat publishes for the position’s zone');
      await expect(note).toHaveText(/^In Malaysia, /);
      await expect(note).toContainText('Genting, Bukit Larut, Gunung Jerai, Kinabalu');
      await expect(note).toContainText('In Kedah (KDH02, KDH04, KDH05) Asr can come up to 4 minutes before e-Solat’s');
      await page
        .locator('app-settings')
        .getByRole('radio', { name: /Muslim World League/ })
        .click();
      await expect(note).toHaveCount(0);
    });

    test('in Malay, the zone in Malay', async ({ page }) => {
      const nearLine = JSON.stringify({ lat: 3.0733, long: 101.5185, text: 'Near Shah Alam, Malaysia', rule: 2 });
      await start(page, { method: 'JAKIM', language: 'ms', nearLine });
      await expect(page.locator('app-home .place-line bdi')).toHaveText(
        'Berhampiran Shah Alam, Malaysia · Zon SGR01 · Gombak, Petaling…',
      );
    });

    test('under another convention, the position’s own times and no zone', async ({ page }) => {
      const loaded = watchZoneChunk(page);
      await start(page, { method: 'MWL' });
      await expect(page.locator('app-home .times .row')).toHaveCount(9);
      await expect(page.locator('app-home .place-line bdi')).not.toContainText('Zone');
      expect(await loaded()).toEqual([]);
    });
  });

  test.describe('the zones’ part failing to load', () => {
    test.use({ geolocation: SHAH_ALAM, permissions: ['geolocation'], expectedConsoleErrors: [/Failed|import/] });

    test('the position’s own times, no zone named, and the screen says the part could not be loaded', async ({
      page,
    }) => {
      const blocked: string[] = [];
      await page.route(/\.js$/, async (route) => {
        const response = await route.fetch();
        if ((await response.text()).includes('Kecil Lojing')) {
          blocked.push(route.request().url());
          await route.abort('failed');
        } else await route.fulfill({ response });
      });
      await start(page, { method: 'JAKIM' });
      await expect(page.getByText("This part of the app couldn't be loaded", { exact: false })).toBeVisible();
      await expect(page.locator('app-home .times .row')).toHaveCount(9);
      await expect(page.locator('app-home .place-line bdi')).not.toContainText('Zone');
      expect(blocked.length).toBeGreaterThan(0);
    });
  });

  test('a chosen place takes its zone, with Kelantan’s own Isha', async ({ page }) => {
    await start(page, { method: 'JAKIM', place: JSON.stringify(KOTA_BHARU) });
    await expect(page.locator('app-home .place-line bdi')).toHaveText(
      'Kota Bharu, Malaysia · Zone KTN01 · Bachok, Kota Bharu…',
    );
    expect(await fivePrayers(page)).toEqual(PUBLISHED.KTN01);
  });

  test('a typed position takes its zone', async ({ page }) => {
    await start(page, { method: 'JAKIM', place: JSON.stringify(TYPED) });
    await expect(page.locator('app-home .place-line bdi')).toContainText('Zone JHR04 · Batu Pahat, Muar…');
    expect(await fivePrayers(page)).toEqual(PUBLISHED.JHR04);
  });
});

test.describe('JAKIM outside Malaysia', () => {
  test.use({
    timezoneId: 'Asia/Riyadh',
    geolocation: { latitude: 21.4225, longitude: 39.8262 },
    permissions: ['geolocation'],
  });

  test('fetches no zone grid and names no zone', async ({ page }) => {
    const loaded = watchZoneChunk(page);
    await start(page, { method: 'JAKIM' });
    await expect(page.locator('app-home .times .row')).toHaveCount(9);
    await expect(page.locator('app-home .place-line bdi')).not.toContainText('Zone');
    expect(await loaded()).toEqual([]);
  });
});
