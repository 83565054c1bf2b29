import {
  expect,
  overlays,
  positionRequests,
  countPositionRequests,
  presented,
  recordOverlays,
  recordPresented,
  test,
  timesGrid,
} from './utils/fixtures';
import { storeMethod, storedMethod } from './utils/storage';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const LABELS = [
  'Shia Ithna Ashari (Ja`fari)',
  'Muslim World League',
  'Islamic Society of North America',
  'Egyptian General Authority of Survey',
  'Umm al-Qura University, Makkah',
  'University of Islamic Sciences, Karachi',
  'Institute of Geophysics, University of Tehran',
];

test.use({ timezoneId: 'Europe/London', geolocation: LONDON, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-23T09:00:00Z') });
  await recordOverlays(page);
  await countPositionRequests(page);
});

async function openPopover(page: import('@playwright/test').Page) {
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // One popover at a time: a tap while the last one is still closing opens none.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.getByRole('button', { name: 'Calculation method' }).click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('app-method .methods ion-item')).toHaveCount(7);
  return popover;
}

const checked = (popover: import('@playwright/test').Locator) =>
  popover.locator('.methods ion-item:has(ion-icon[name="checkmark-circle"]) ion-label');

test('lists the seven methods with a checkmark on the current one, at least 300 px wide', async ({ page }) => {
  await recordPresented(page);
  await page.goto('/');
  const popover = await openPopover(page);
  await expect(popover.getByText('Select Method')).toBeVisible();
  await expect(popover.locator('.methods ion-item ion-label')).toHaveText(LABELS);
  await expect(checked(popover)).toHaveText(['Shia Ithna Ashari (Ja`fari)']);
  // Measured once it has come in: it grows from 80 % of its size.
  await expect.poll(() => presented(page, 'ionPopoverDidPresent')).toBe(1);
  const box = await popover.locator('app-method').boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(300);
  // Long labels wrap onto further lines instead of being cut.
  const tehran = popover.locator('.methods ion-item ion-label').last();
  expect(await tehran.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test('choosing "MWL" recomputes at the held position, without a fix or an overlay, and survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  const before = Object.fromEntries(await timesGrid(page));
  const popover = await openPopover(page);
  const overlaysBefore = await overlays(page);
  await popover.getByText('Muslim World League').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('.method')).toHaveText('MWL');
  const after = Object.fromEntries(await timesGrid(page));
  expect(after['Fajr']).not.toBe(before['Fajr']);
  // The Jafari Maghrib rule switches off with it.
  expect(after['Maghrib']).toBe(after['Sunset']);
  expect(await positionRequests(page)).toHaveLength(1);
  expect(await overlays(page)).toEqual(overlaysBefore);
  expect(await storedMethod(page)).toBe('MWL');

  await page.reload();
  await expect(page.locator('.method')).toHaveText('MWL');
  await expect(page.locator('.times .row')).toHaveCount(9);
  expect(Object.fromEntries(await timesGrid(page))).toEqual(after);

  // And back to Jafari: Maghrib is again 18 minutes after Sunset.
  const again = await openPopover(page);
  await expect(checked(again)).toHaveText(['Muslim World League']);
  await again.getByText('Shia Ithna Ashari (Ja`fari)').click();
  await expect(page.locator('.method')).toHaveText('Jafari');
  expect(Object.fromEntries(await timesGrid(page))).toEqual(before);
});

test('a tap on the checked row, or outside, changes nothing and writes nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  const before = await timesGrid(page);
  const popover = await openPopover(page);
  await popover.getByText('Shia Ithna Ashari (Ja`fari)').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await openPopover(page);
  await page.locator('ion-popover ion-backdrop').click({ position: { x: 10, y: 400 } });
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('.method')).toHaveText('Jafari');
  expect(await timesGrid(page)).toEqual(before);
  expect(await storedMethod(page)).toBeNull();
});

test('an unknown stored value is the default, checked, and a row then stores its own key', async ({ page }) => {
  await storeMethod(page, 'Hanafi', { once: true });
  await page.goto('/');
  await expect(page.locator('.method')).toHaveText('Jafari');
  const popover = await openPopover(page);
  await expect(popover.locator('.methods ion-item:has(ion-icon[name="checkmark-circle"])')).toHaveText([
    'Shia Ithna Ashari (Ja`fari)',
  ]);
  await popover.getByText('Umm al-Qura University, Makkah').click();
  await expect(page.locator('.method')).toHaveText('Makkah');
  expect(await storedMethod(page)).toBe('Makkah');
});

test.describe('before any times', () => {
  test.use({ permissions: [] });

  test('there is no settings button, only the refresh button', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Calculation method' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Refresh prayer times' })).toBeAttached();
  });
});
