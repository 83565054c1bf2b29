import { Page } from '@playwright/test';

import { PrayerCalculator } from '../src/platform/prayer-times/calculator';
import { ianaZone } from '../src/platform/prayer-times/local-zone';
import { expect, shortTime, test } from './utils/fixtures';
import { inkedShare, readPdf } from './utils/pdf';
import { storeMethod } from './utils/storage';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const ZONE = 'Asia/Karachi';
// 9:00 on Wednesday 23 December 2026 in Karachi.
const DECEMBER_23 = new Date('2026-12-23T04:00:00Z');

test.use({ timezoneId: ZONE, geolocation: KARACHI, permissions: ['geolocation'] });

function expected(when: Date) {
  const calc = new PrayerCalculator(ianaZone(ZONE));
  calc.setMethod('Karachi');
  return calc.getTimes(when, [KARACHI.latitude, KARACHI.longitude]);
}

/** The app at `time`, its times shown. */
async function start(page: Page, time = DECEMBER_23): Promise<void> {
  await page.clock.install({ time });
  await storeMethod(page, 'Karachi');
  await page.goto('/');
  await expect(page.locator('.times .row')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A tap on the date card, and the timetable once it has finished coming in. */
async function openTimetable(page: Page): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await page.getByRole('button', { name: /^Timetable for/ }).click();
  await presented;
}

test.describe('printed from the browser', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`from ${viewport.width} × ${viewport.height}, the whole month comes out on one A4 landscape page, in ink`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await start(page);
      await openTimetable(page);
      await expect(page.locator('app-timetable tbody tr')).toHaveCount(31);

      // As the browser's own print does it: no print media set up beforehand, no background graphics.
      const printed = readPdf(await page.pdf({ preferCSSPageSize: true }));
      expect(printed.pages).toBe(1);
      const lines = printed.text.split('\n').map((l) => l.replace(/\s+/g, ' ').trim());
      expect(lines).toContain('December 2026');
      expect(lines.some((l) => l.startsWith('24.86° N, 67.00° E · Karachi'))).toBe(true);
      expect(lines).toContainEqual(
        expect.stringMatching(/^Day Hijri Fajr Sunrise Dhuhr Asr Sunset Maghrib Isha Midnight Imsak$/),
      );
      const record = expected(DECEMBER_23);
      const today = lines.find((l) => l.startsWith('Wed 23'));
      expect(today).toContain(`${shortTime(record.fajr)} ${shortTime(record.sunrise)}`);
      expect(today).toContain(shortTime(record.imsak));
      for (let day = 1; day <= 31; day++) {
        expect(
          lines.some((l) => new RegExp(`^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) ${day}\\b`).test(l)),
          `day ${day}`,
        ).toBe(true);
      }
      // The table is drawn: ink on most lines of its area, on the left (days) and right (the last times).
      const [image] = printed.images;
      expect(inkedShare(image!, { top: 0.15, bottom: 0.9, left: 0, right: 0.3 })).toBeGreaterThan(0.2);
      expect(inkedShare(image!, { top: 0.15, bottom: 0.9, left: 0.7, right: 1 })).toBeGreaterThan(0.2);
      // No buttons on paper.
      expect(printed.text).not.toMatch(/Previous month|Next month|Close/);
    });
  }
});
