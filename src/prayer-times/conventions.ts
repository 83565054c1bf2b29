import type { Frame, Twilight } from './solar-frame';

/** The seven calculation conventions, by the key the app stores and shows. */
export const METHOD_KEYS = ['Jafari', 'MWL', 'ISNA', 'Egypt', 'Makkah', 'Karachi', 'Tehran'] as const;

export type MethodKey = (typeof METHOD_KEYS)[number];

export const DEFAULT_METHOD: MethodKey = 'Jafari';

/** Under "Jafari" the screens show Maghrib this long after Sunset, whatever the calculator gives. */
export const JAFARI_MAGHRIB_DELAY_MINUTES = 18;

/**
 * Whether the Jafari Maghrib of Sunset + 18 minutes comes before Isha. Far north in summer the night
 * can be too short for it; the calculator's own Jafari Maghrib (never after Isha) is shown then.
 * `userMinutes`: the user's own Maghrib minutes, which move it as they move any Maghrib.
 */
export function jafariDelayFits(sunset: Date, isha: Date, userMinutes = 0): boolean {
  return sunset.getTime() + (JAFARI_MAGHRIB_DELAY_MINUTES + userMinutes) * 60_000 < isha.getTime();
}

/** The times a convention may move by whole minutes of its own. */
export type AdjustedTime = 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

/** Which twilight the Moonsighting Committee's Isha waits for: both, the red, or the white. */
export const SHAFAQ_KINDS = ['general', 'ahmer', 'abyad'] as const;

export type Shafaq = (typeof SHAFAQ_KINDS)[number];

export const DEFAULT_SHAFAQ: Shafaq = 'general';

/** A local calendar date; month 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Fajr and Isha limits that follow latitude and season (the Moonsighting Committee's, in its module). */
export interface SeasonalTwilight {
  /** Minutes from the latest Fajr to sunrise, and from sunset to the latest Isha, on a local date. */
  readonly minutes: (latitude: number, date: CalendarDate, shafaq: Shafaq) => { fajr: number; isha: number };
  /** From this latitude on, Fajr and Isha are this fraction of the night from sunrise and sunset. */
  readonly fractionFrom: { readonly latitude: number; readonly fraction: number };
  /**
   * Fajr (direction -1, `edge` its sunrise) or Isha (1, `edge` its sunset) within the limit, from `time`
   * as the angle or a rule gave it; `night` the night's length in milliseconds. `picked`: the rule is
   * the user's, which takes the place of the committee's own fraction.
   */
  readonly limit: (
    time: Twilight,
    direction: 1 | -1,
    edge: Date,
    night: number,
    latitude: number,
    date: CalendarDate,
    shafaq: Shafaq,
    picked: boolean,
  ) => Twilight;
}

/**
 * What a convention does where the nights are short. "capped": the described rule, which gives Fajr and
 * Isha where the sun doesn't reach the angle, and from 48° wherever the angle would fall further into the
 * night. "unreached": the angle wherever the sun reaches it, the rule only where it doesn't. Or a rule of
 * the convention's own from a latitude on (Diyanet's).
 */
export type HighLatitudePractice = 'capped' | 'unreached' | NightThirdRule;

/** Isha a part of the night after sunset, within a limit, and Fajr from it in summer (Diyanet's beyond 45°). */
export interface NightThirdRule {
  /** Applies beyond this latitude, north or south; nearer the equator the angles hold. */
  readonly beyond: number;
  /** Isha this part of the night after sunset, the night lasting from sunset to the dawn at the Fajr angle, */
  readonly ishaPart: number;
  /** but never more than these minutes after sunset. */
  readonly ishaAtMostMinutes: number;
  /**
   * From the first to the last of these months (northern; six months on in the south) Fajr is sunrise
   * minus the sunset-to-Isha interval and `fajrMarginMinutes`; in the others it is the angle's time.
   */
  readonly fajrMonths: readonly [from: number, to: number];
  readonly fajrMarginMinutes: number;
  /** Milliseconds from `sunset` to Isha, the night lasting to `sunrise`; `dawn` finds its dawn at the Fajr angle. */
  readonly isha: (sunset: Date, sunrise: Date, dawn: () => Date | null) => number;
  /** Milliseconds from Fajr to `sunrise`, the night's end, on `date`; null where the angle's Fajr holds. */
  readonly fajr: (
    sunset: Date,
    sunrise: Date,
    dawn: () => Date | null,
    latitude: number,
    date?: CalendarDate,
  ) => number | null;
}

export interface Convention {
  /** Depression of the sun's centre below the horizon at Fajr, degrees. */
  readonly fajr: number;
  /**
   * Isha as a depression angle, or as minutes after Maghrib (Umm al-Qura's, longer in its Ramadan).
   * An interval lasts from sunset, before any minutes the convention adds to Maghrib.
   */
  readonly isha: { readonly angle: number } | { readonly minutes: number; readonly ramadanMinutes?: number };
  /** Maghrib at sunset, or at a depression angle (the Shia conventions). */
  readonly maghrib: 'sunset' | { readonly angle: number };
  /** Standard: halfway sunset → sunrise; Jafari: halfway sunset → Fajr. */
  readonly midnight: 'standard' | 'jafari';
  /** Minutes the convention adds to its computed times (negative: earlier), before rounding. */
  readonly adjustments?: Readonly<Partial<Record<AdjustedTime, number>>>;
  /** Seasonal limits on Fajr and Isha. */
  readonly seasonal?: SeasonalTwilight;
  /**
   * How its times are rounded to the minute: nearest unless the source says up; one way for all, or
   * per time (a time not named rounds to the nearest).
   */
  readonly rounding?: Rounding | Readonly<Partial<Record<AdjustedTime | 'imsak' | 'sunset' | 'midnight', Rounding>>>;
  /**
   * The altitude of the sun's centre, degrees, at the Sunrise and Sunset it publishes (and so at a
   * sunset Maghrib), where its body sets its own horizon. Without it, the upper limb on the horizon with
   * standard refraction (about −0.83°). Its nights, Midnight's and the high-latitude rules', run between
   * those too (its `frame` works them).
   */
  readonly horizon?: number;
  /**
   * Arc-minutes per square root of the place's height in metres by which its body lowers that horizon
   * (the dip of the sea horizon seen from a height): a highland town's Sunrise earlier, its Sunset later.
   * Without it, or without a height, the horizon is the sea-level one.
   */
  readonly heightDip?: number;
  /** Its own practice at high latitudes; the described rule ("capped") unless it says otherwise. */
  readonly highLatitudePractice?: HighLatitudePractice;
  /**
   * The day worked its body's own way (by `declinationAt`, or at its `horizon`), in its own module: the
   * sun's events and the nights either side, or null where that sun gives the day none.
   */
  readonly frame?: (
    latitude: number,
    longitude: number,
    noon: Date,
    asrFactor?: number,
    date?: CalendarDate,
    height?: number,
  ) => Frame | null;
  /**
   * "utcMidnight": the day's sunrise, sunset, Asr, Fajr and Isha from the sun's declination at 0h UT of
   * the date, as tables computed once a day take it, not the declination of each instant (its `frame`
   * works them).
   */
  readonly declinationAt?: 'utcMidnight';
}

export type Rounding = 'nearest' | 'up';

/** How a convention rounds one of its times. */
export function roundingOf(convention: Convention, field: AdjustedTime | 'imsak' | 'sunset' | 'midnight'): Rounding {
  const { rounding } = convention;
  if (rounding === undefined || typeof rounding === 'string') return rounding ?? 'nearest';
  return rounding[field] ?? 'nearest';
}

export const CONVENTIONS: Readonly<Record<MethodKey, Convention>> = {
  MWL: { fajr: 18, isha: { angle: 17 }, maghrib: 'sunset', midnight: 'standard' },
  ISNA: { fajr: 15, isha: { angle: 15 }, maghrib: 'sunset', midnight: 'standard' },
  Egypt: { fajr: 19.5, isha: { angle: 17.5 }, maghrib: 'sunset', midnight: 'standard' },
  // Fajr +1, as Umm al-Qura's own 2025 timetable for Riyadh has it.
  Makkah: {
    fajr: 18.5,
    isha: { minutes: 90, ramadanMinutes: 120 },
    maghrib: 'sunset',
    midnight: 'standard',
    adjustments: { fajr: 1 },
  },
  Karachi: { fajr: 18, isha: { angle: 18 }, maghrib: 'sunset', midnight: 'standard' },
  Tehran: { fajr: 17.7, isha: { angle: 14 }, maghrib: { angle: 4.5 }, midnight: 'jafari' },
  Jafari: { fajr: 16, isha: { angle: 14 }, maghrib: { angle: 4 }, midnight: 'jafari' },
};

export function isMethodKey(key: unknown): key is MethodKey {
  return typeof key === 'string' && (METHOD_KEYS as readonly string[]).includes(key);
}

/**
 * How Fajr and Isha are found where the sun doesn't reach their angle, and from 48° wherever the angle
 * would lie further into the night: the angle's sixtieth of the night (the default), half the night,
 * or a seventh of it.
 */
export const HIGH_LATITUDE_RULES = ['TwilightAngle', 'MiddleOfTheNight', 'SeventhOfTheNight'] as const;

export type HighLatitudeRule = (typeof HIGH_LATITUDE_RULES)[number];

export const DEFAULT_HIGH_LATITUDE: HighLatitudeRule = 'TwilightAngle';

/** The user's own minutes (a mosque's timetable), added after the convention's. */
export type MinuteOffsets = Readonly<Partial<Record<AdjustedTime, number>>>;

/** The two Asr rules, by the key the app stores: the shadow one or two object lengths past noon's. */
export const ASR_RULES = ['Standard', 'Hanafi'] as const;

export type AsrRule = (typeof ASR_RULES)[number];

export const DEFAULT_ASR: AsrRule = 'Standard';

/** Asr's shadow factor for a stored rule; anything but "Hanafi" is the standard rule. */
export function asrFactor(rule: string): number {
  return rule === 'Hanafi' ? 2 : 1;
}
