import { InjectionToken } from '@angular/core';

import { localZone } from './zoned-day';
import { PrayerCalculator } from './calculator';
import type { Convention } from './conventions';
import { isWorldMethodKey } from './world-keys';

/** The app's calculators: each learns the world list once it has loaded. */
const calculators = new Set<PrayerCalculator>();
let worldTable: Readonly<Record<string, Convention>> | undefined;
let loadingWorld: Promise<void> | undefined;

function known(calculator: PrayerCalculator): PrayerCalculator {
  if (worldTable) calculator.addConventions(worldTable);
  else calculators.add(calculator);
  return calculator;
}

/**
 * Resolves once the app's calculators know `key`. The world list loads on demand, the first time one
 * of its keys is in force; a load that fails rejects, and the next call tries again.
 */
export function loadConvention(key: string): Promise<void> {
  if (worldTable || !isWorldMethodKey(key)) return Promise.resolve();
  loadingWorld ??= import('./world-conventions').then(
    ({ WORLD_CONVENTIONS }) => {
      worldTable = WORLD_CONVENTIONS;
      for (const calculator of calculators) calculator.addConventions(WORLD_CONVENTIONS);
      calculators.clear();
    },
    (error: unknown) => {
      loadingWorld = undefined;
      throw error;
    },
  );
  return loadingWorld;
}

/** The app's one calculator; the prayer times screen sets its method before every request. */
export const PRAYER_CALCULATOR = new InjectionToken<PrayerCalculator>('PRAYER_CALCULATOR', {
  providedIn: 'root',
  factory: () => known(new PrayerCalculator()),
});

/** A calculator in a place's own zone, for a place chosen by hand; the last zone's is kept. */
export const ZONE_CALCULATOR = new InjectionToken<(zone: string) => PrayerCalculator>('ZONE_CALCULATOR', {
  providedIn: 'root',
  factory: () => {
    let last: { zone: string; calculator: PrayerCalculator } | undefined;
    return (zone) => {
      if (last?.zone !== zone) {
        if (last) calculators.delete(last.calculator);
        last = { zone, calculator: known(new PrayerCalculator(localZone(zone))) };
      }
      return last.calculator;
    };
  },
});
