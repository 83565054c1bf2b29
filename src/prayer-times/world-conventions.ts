import { Convention } from './conventions';
import { MOONSIGHTING_TWILIGHT } from './moonsighting';
import { DIYANET_BEYOND_45 } from './diyanet';
import { oneDeclinationADay } from './one-declination';
import { atHorizon } from './own-horizon';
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
  // adhan-js, CalculationMethod.Dubai, its minutes fitted to the UAE Awqaf's latest published Dubai
  // times (2025): Asr +1 (not +3), half a minute more on Sunrise (earlier), Maghrib +3¾ and Isha +¼.
  Dubai: angles(18.2, 18.2, { sunrise: -3.5, dhuhr: 3, asr: 1, maghrib: 3.75, isha: 0.25 }),
  // adhan-js, CalculationMethod.Kuwait.
  Kuwait: angles(18, 17.5),
  // adhan-js, CalculationMethod.Qatar: Isha 90 minutes after Maghrib, all year; the Qatar Calendar
  // House's timetable (2025) puts Maghrib (and so Isha) 3 minutes after sunset, and Fajr half a
  // minute before the 18° time.
  Qatar: {
    fajr: 18,
    isha: { minutes: 90 },
    maghrib: 'sunset',
    midnight: 'standard',
    adjustments: { fajr: -0.5, maghrib: 3, isha: 3 },
  },
  // islamic-network/prayer-times, Method.php, GULF.
  Gulf: { fajr: 19.5, isha: { minutes: 90 }, maghrib: 'sunset', midnight: 'standard' },
  // adhan-js, CalculationMethod.Singapore: every time rounded up; Dhuhr +1½ and Maghrib and Isha +½,
  // fitted to MUIS's latest published table (2025; adhan-js gives Dhuhr +1, as MUIS's 2017 and 2020 do).
  Singapore: { ...angles(20, 18, { dhuhr: 1.5, maghrib: 0.5, isha: 0.5 }), rounding: 'up' },
  // Subuh at 18° since the National Fatwa Committee's 116th meeting (20–21 November 2019); Syuruk −1,
  // Zohor +1 and every time rounded up, fitted to e-Solat's published zone times (the parameters of
  // adhan-swift's pull request 100).
  JAKIM: { ...angles(18, 18, { sunrise: -1, dhuhr: 1 }), rounding: 'up' },
  // Kemenag as Bimas Islam publishes it (adhan-swift pull request 103, fitted to its 2026 schedules):
  // 20° and 18°, Sunrise and Maghrib at the sun's centre 1° below the horizon, ihtiyati +2 minutes
  // (+3 Dhuhr, −3 Sunrise), every time rounded up.
  Kemenag: {
    ...angles(20, 18, { fajr: 2, sunrise: -3, dhuhr: 3, asr: 2, maghrib: 2, isha: 2 }),
    horizon: -1,
    rounding: 'up',
  },
  // adhan-js, CalculationMethod.MoonsightingCommittee, with the committee's seasonal limits.
  Moonsighting: { ...angles(18, 18, { dhuhr: 5, maghrib: 3 }), seasonal: MOONSIGHTING_TWILIGHT },
  // islamic-network/prayer-times, Method.php, FRANCE, RUSSIA, TUNISIA, ALGERIA, MOROCCO.
  UOIF: angles(12, 12),
  Russia: angles(16, 15),
  Tunisia: angles(18, 18),
  Algeria: angles(18, 17),
  // Habous's own minutes and its correction for the town's height, fitted together to its published
  // 2020 tables of 17 towns from the coast to Ifrane's 1,650 m: Sunrise −2½, Dhuhr +5, Maghrib +3½, the
  // horizon lowered by 1.5′·√h (0.025°·√h; the sea horizon's dip of 1.76′·√h fits them worse).
  Morocco: { ...angles(19, 17, { sunrise: -2.5, dhuhr: 5, maghrib: 3.5 }), heightDip: 1.5 },
  // islamic-network/prayer-times, Method.php, JORDAN: Maghrib 5 minutes after sunset.
  Jordan: angles(18, 18, { maghrib: 5 }),
};

/** The day worked as the body works it: by one declination a day, or at its own horizon (and height). */
const frameOf = (c: Convention): Convention['frame'] =>
  c.declinationAt
    ? oneDeclinationADay
    : c.horizon === undefined && c.heightDip === undefined
      ? undefined
      : atHorizon(c.horizon, c.heightDip);

/**
 * The conventions beyond the first seven, each with its source's parameters (the README's
 * "Conventions" table names every source). Each body takes its angles wherever the sun reaches them,
 * the high-latitude rule only where it doesn't, unless it has a practice of its own. A screen hands them
 * to the calculator with `addConventions(WORLD_CONVENTIONS)`.
 */
export const WORLD_CONVENTIONS = Object.fromEntries(
  Object.entries(TABLE).map(([key, c]) => [key, { highLatitudePractice: 'unreached', ...c, frame: frameOf(c) }]),
) as Readonly<Record<WorldMethodKey, Convention>>;
