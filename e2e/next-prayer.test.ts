import { PrayerCalculator } from '../src/prayer-times/calculator';
import { ianaZone } from '../src/prayer-times/local-zone';
import { expect, test } from './utils/fixtures';
import { storeMethod } from './utils/storage';

/** The date card's text of an instant in a zone: "Sunday, Jun 21, 2026". */
function dateCard(instant: Date, timeZone: string): string {
  const part = (options: Intl.DateTimeFormatOptions) => instant.toLocaleString('en-US', { timeZone, ...options });
  return `${part({ weekday: 'long' })}, ${part({ month: 'short' })} ${part({ day: '2-digit' })}, ${part({ year: 'numeric' })}`;
}

// Where Maghrib and Isha come after midnight: the far north in summer, and a device whose clock is
// half a world away from its position.
const NIGHTS = [
  {
    name: 'Reykjavik in June',
    position: { latitude: 64.1466, longitude: -21.9426 },
    zone: 'Atlantic/Reykjavik',
    day: new Date('2026-06-21T12:00:00Z'),
  },
  {
    name: 'London with the device in Tokyo',
    position: { latitude: 51.5074, longitude: -0.1278 },
    zone: 'Asia/Tokyo',
    day: new Date('2026-12-23T03:00:00Z'),
  },
] as const;

for (const night of NIGHTS) {
  test.describe(night.name, () => {
    test.use({ geolocation: night.position, permissions: ['geolocation'], timezoneId: night.zone });

    test('the marker goes through Maghrib and Isha after midnight, under the day they belong to', async ({ page }) => {
      const calculator = new PrayerCalculator(ianaZone(night.zone));
      calculator.setMethod('MWL');
      const position = [night.position.latitude, night.position.longitude] as const;
      const { at } = calculator.getDay(night.day, position);
      const tomorrow = calculator.getDay(new Date(night.day.getTime() + 86_400_000), position).at;
      // The fixture is right: both fall on the next date.
      expect(dateCard(at.maghrib, night.zone)).not.toBe(dateCard(night.day, night.zone));
      expect(dateCard(at.isha, night.zone)).not.toBe(dateCard(night.day, night.zone));

      await page.clock.install({ time: new Date(at.fajr.getTime() - 60_000) });
      await storeMethod(page, 'MWL');
      await page.goto('/');
      const marked = page.locator('.times .row.next .name');
      const date = page.locator('app-home .date');
      await expect(marked).toHaveText('Fajr');

      const steps = [
        [at.fajr, 'Dhuhr', night.day],
        [at.dhuhr, 'Asr', night.day],
        [at.asr, 'Maghrib', night.day],
        [at.maghrib, 'Isha', night.day],
        // The last of the day: the screen moves on to the new date, whose Fajr is next.
        [at.isha, 'Fajr', tomorrow.fajr],
      ] as const;
      for (const [when, next, shownDay] of steps) {
        const now = await page.evaluate(() => Date.now());
        await page.clock.runFor(when.getTime() - now + 1000);
        await expect(marked).toHaveText(next);
        await expect(date).toHaveText(dateCard(shownDay, night.zone));
        await expect(page.getByRole('listitem').filter({ hasText: 'next prayer' })).not.toContainText('tomorrow');
      }
    });
  });
}
