import { InjectionToken } from '@angular/core';

import { PrayerCalculator } from './calculator';

/** The app's one calculator; the prayer times screen sets its method before every request. */
export const PRAYER_CALCULATOR = new InjectionToken<PrayerCalculator>('PRAYER_CALCULATOR', {
  providedIn: 'root',
  factory: () => new PrayerCalculator(),
});
