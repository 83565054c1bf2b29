import { Convention } from './conventions';
import { MOONSIGHTING_TWILIGHT } from './moonsighting';
import { DIYANET_BEYOND_45 } from './diyanet';
import { WorldMethodKey } from './world-keys';

const angles = (fajr: number, isha: number, adjustments?: Convention['adjustments']): Convention => ({
  fajr,
  isha: { angle: isha },
  maghrib: 'sunset',
  midnight: 'standard',
  ...(adjustments ? { adjustments } : {}),
});

const TABLE: Readonly<Record<WorldMethodKey, Convention>> = {
  // Diyanet: 18° and 17° with its temkin minutes (as adhan-js's CalculationMethod.Turkey has them), the
  // day's sun taken once, at 0h UT, as its published tables show, and its own rule beyond 45°.
  Diyanet: {
    ...angles(18, 17, { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 }),
    declinationAt: 'utcMidnight',
    highLatitudePractice: DIYANET_BEYOND_45,
  },
  // adhan-js, CalculationMethod.Dubai.
  Dubai: angles(18.2, 18.2, { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 }),
  // adhan-js, CalculationMethod.Kuwait.
  Kuwait: angles(18, 17.5),
  // adhan-js, CalculationMethod.Qatar: Isha 90 minutes after Maghrib, all year.
  Qatar: { fajr: 18, isha: { minutes: 90 }, maghrib: 'sunset', midnight: 'standard' },
  // islamic-network/prayer-times, Method.php, GULF.
  Gulf: { fajr: 19.5, isha: { minutes: 90 }, maghrib: 'sunset', midnight: 'standard' },
  // adhan-js, CalculationMethod.Singapore: Dhuhr + 1 and every time rounded up.
  Singapore: { ...angles(20, 18, { dhuhr: 1 }), rounding: 'up' },
  // islamic-network/prayer-times, Method.php, JAKIM, KEMENAG, FRANCE, RUSSIA, TUNISIA, ALGERIA, MOROCCO.
  JAKIM: angles(20, 18),
  Kemenag: angles(20, 18),
  // adhan-js, CalculationMethod.MoonsightingCommittee, with the committee's seasonal limits.
  Moonsighting: { ...angles(18, 18, { dhuhr: 5, maghrib: 3 }), seasonal: MOONSIGHTING_TWILIGHT },
  UOIF: angles(12, 12),
  Russia: angles(16, 15),
  Tunisia: angles(18, 18),
  Algeria: angles(18, 17),
  Morocco: angles(19, 17),
  // islamic-network/prayer-times, Method.php, JORDAN: Maghrib 5 minutes after sunset.
  Jordan: angles(18, 18, { maghrib: 5 }),
};

/**
 * The conventions beyond the first seven, each with its source's parameters (the README's
 * "Conventions" table names every source). Each body takes its angles wherever the sun reaches them,
 * the high-latitude rule only where it doesn't, unless it has a practice of its own. A screen hands them
 * to the calculator with `addConventions(WORLD_CONVENTIONS)`.
 */
export const WORLD_CONVENTIONS = Object.fromEntries(
  Object.entries(TABLE).map(([key, c]) => [key, { highLatitudePractice: 'unreached', ...c }]),
) as Readonly<Record<WorldMethodKey, Convention>>;
