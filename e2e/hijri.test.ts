import { expect, test } from './utils/fixtures';

// One instant, two local dates: 22:30 UTC on 26 May 2017.
const INSTANT = new Date('2017-05-26T22:30:00Z');

for (const [zone, line, date] of [
  ['Asia/Riyadh', 'Sabt, 2 Ramadan 1438', 'Saturday, May 27, 2017'],
  ['America/New_York', 'Jumuah, 1 Ramadan 1438', 'Friday, May 26, 2017'],
] as const) {
  test.describe(zone, () => {
    test.use({ timezoneId: zone, permissions: [] });

    test(`reads "${line}" above the date card, with or without times`, async ({ page }) => {
      await page.clock.install({ time: INSTANT });
      await page.goto('/');
      await expect(page.locator('.hijri-date')).toHaveText(line);
      await expect(page.locator('.date')).toHaveText(date);
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(page.locator('.times')).toHaveCount(0);
      // The line sits in the content, between the share button and the date card.
      const order = await page
        .locator('app-home ion-content > *')
        .evaluateAll((els) => els.map((el) => (el.matches('.hijri-date') ? 'hijri line' : el.tagName.toLowerCase())));
      expect(order.filter((t) => ['app-share', 'hijri line', 'ion-card'].includes(t))).toEqual([
        'app-share',
        'hijri line',
        'ion-card',
      ]);
    });
  });
}
