import { InjectionToken } from '@angular/core';

import { localZone } from './zoned-day';
import { PrayerCalculator } from './calculator';

/** The app's one calculator; the prayer times screen sets its method before every request. */
export const PRAYER_CALCULATOR = new InjectionToken<PrayerCalculator>('PRAYER_CALCULATOR', {
  providedIn: 'root',
  factory: () => new PrayerCalculator(),
});

/** A calculator in a place's own zone, for a place chosen by hand; the last zone's is kept. */
export const ZONE_CALCULATOR = new InjectionToken<(zone: string) => PrayerCalculator>('ZONE_CALCULATOR', {
  providedIn: 'root',
  factory: () => {
    let last: { zone: string; calculator: PrayerCalculator } | undefined;
    return (zone) => {
      if (last?.zone !== zone) last = { zone, calculator: new PrayerCalculator(localZone(zone)) };
      return last.calculator;
    };
  },
});
