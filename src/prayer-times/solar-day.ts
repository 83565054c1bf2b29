import { toDeg, toRad } from '../shared/angles';
import {
  AdjustedTime,
  CalendarDate,
  Convention,
  HighLatitudeRule,
  MinuteOffsets,
  NightThirdRule,
  SeasonalTwilight,
  Shafaq,
} from './conventions';
import { inFajrMonths, nightThirdInterval } from './night-third';
import { addOwnMinutes, OwnMinutes } from './own-minutes';
import { Site, SunSample, sunAt, wrapHours } from './sun-look';
import { searchAltitude, searchTransit } from './sun-search';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** From this latitude on, an angle time may not fall further into the night than the twilight-angle rule. */
export const HIGH_LATITUDE = 48;
/**
 * Where the sun neither rises nor sets, a day borrows the times of this latitude. It is always enough:
 * with refraction the sun rises and sets there every day of the year (polar day and night begin near
 * 65.7°), and Asr's altitude always lies between the noon altitude and the horizon.
 */
export const POLAR_SUBSTITUTE = 65;

export interface DayInstants {
  readonly imsak: Date;
  readonly fajr: Date;
  readonly sunrise: Date;
  readonly dhuhr: Date;
  readonly asr: Date;
  readonly sunset: Date;
  readonly maghrib: Date;
  readonly isha: Date;
  readonly midnight: Date;
}

/**
 * How each twilight time was found: by its own definition, by a night-fraction rule, by an interval,
 * or by the convention's seasonal limit.
 */
export type Rule = 'sunset' | 'angle' | 'night' | 'interval' | 'capped' | 'seasonal';

export interface SolvedDay {
  readonly times: DayInstants;
  /** The latitude actually solved for: the position's own, or the polar substitute. */
  readonly latitude: number;
  /** Altitude of the sun's centre at Asr, degrees. */
  readonly asrAltitude: number;
  readonly rules: { readonly fajr: Rule; readonly maghrib: Rule; readonly isha: Rule };
  /** The times a high-latitude rule set, not their own definition; all nine at the polar substitute. */
  readonly ruled: readonly (keyof DayInstants)[];
  /** The user's minutes as applied, and how far each may go today. */
  readonly own: OwnMinutes;
}

export interface DayRequest {
  /** The instant of local noon on the wanted date; the solar day whose transit is nearest to it is solved. */
  readonly noon: Date;
  readonly latitude: number;
  readonly longitude: number;
  readonly convention: Convention;
  readonly ramadan: boolean;
  /** Asr's shadow factor: 1 standard, 2 Hanafi. */
  readonly asrFactor?: number;
  /** The local calendar date, for conventions whose limits follow the season. */
  readonly date?: CalendarDate;
  readonly shafaq?: Shafaq;
  readonly highLatitude?: HighLatitudeRule;
  /** The user's minutes, after the convention's own. */
  readonly offsets?: MinuteOffsets;
}

/** Asr: the altitude whose shadow is `factor` object lengths longer than at noon (1 standard, 2 Hanafi). */
export function asrAltitude(latitude: number, declination: number, factor = 1): number {
  return toDeg(Math.atan(1 / (factor + Math.tan(toRad(Math.abs(latitude - declination))))));
}

interface Frame {
  readonly track: Track;
  readonly transit: Date;
  readonly previousSunset: Date;
  readonly sunrise: Date;
  readonly sunset: Date;
  readonly nextSunrise: Date;
  readonly asr: Date;
  readonly asrAltitude: number;
  /** The one declination of the day, for a convention that computes from it (its sunrise, sunset, Asr). */
  readonly declination?: number;
}

const SUN_RADIUS_AU = 695_700 / 149_597_870.7;
/** Refraction at the horizon and the sun's upper limb, as astronomy-engine's rise and set define them. */
const REFRACTION_NEAR_HORIZON = 34 / 60;
const riseSetAltitude = (s: SunSample) => -REFRACTION_NEAR_HORIZON - toDeg(Math.asin(SUN_RADIUS_AU / s.distanceAu));

// Each event is found by its closed form: the hour angle at which the sun's centre reaches the altitude.
// The sun between two looks at the true ephemeris is carried by its drift from the sun's mean orbit
// (declination, and hour angle a little off an hour an hour). An event within ANCHOR_MS of a look is
// taken from that look: over that span the carried sun stays within about 0.001° of the true one, the
// observer's parallax turning with the sky being the largest part. An event further away gets its own
// look, whose correction is taken once its own error (its size times how much the time depends on the
// drift) is below SETTLE_MS. Near the polar limits, where this is not sure to settle, the general
// search decides.
const SETTLE_MS = 100;
const ANCHOR_MS = 120 * MINUTE;
const MAX_STEPS = 8;
const J2000 = Date.UTC(2000, 0, 1, 12);
/** Sidereal hours per hour of universal time. */
const SIDEREAL_RATE = 1.00273790935;

/** Hours of hour angle from `s` to where `altitude` is crossed, going down (-1) or up (1); null if never. */
function hoursToAltitude(latitude: number, s: SunSample, direction: 1 | -1, altitude: number): number | null {
  const phi = toRad(latitude);
  const delta = toRad(s.declination);
  const cosH = (Math.sin(toRad(altitude)) - Math.sin(phi) * Math.sin(delta)) / (Math.cos(phi) * Math.cos(delta));
  if (!(Math.abs(cosH) < 1)) return null;
  const h = (toDeg(Math.acos(cosH)) / 15) * -direction;
  return wrapHours(h - s.hourAngle);
}

/** The sun's drift at `t` on its mean orbit, per hour: declination in degrees, hour angle in hours. */
function drift(t: number): { declination: number; hourAngle: number } {
  const days = (t - J2000) / DAY;
  const anomaly = toRad(357.529 + 0.98560028 * days);
  const longitude = toRad(280.459 + 0.98564736 * days + 1.915 * Math.sin(anomaly) + 0.02 * Math.sin(2 * anomaly));
  // Degrees of ecliptic longitude per hour.
  const speed = (0.98564736 + 0.03296 * Math.cos(anomaly) + 0.00069 * Math.cos(2 * anomaly)) / 24;
  const obliquity = toRad(23.439 - 3.6e-7 * days);
  const sinDec = Math.sin(obliquity) * Math.sin(longitude);
  const cosL = Math.cos(longitude);
  const sinL = Math.sin(longitude);
  const cosE = Math.cos(obliquity);
  const raSpeed = (speed * cosE) / (cosL * cosL + cosE * cosE * sinL * sinL);
  return {
    declination: (speed * Math.sin(obliquity) * cosL) / Math.sqrt(1 - sinDec * sinDec),
    hourAngle: SIDEREAL_RATE - raSpeed / 15,
  };
}

interface Look {
  readonly t: number;
  readonly sun: SunSample;
}

/** The sun's track through one solar day: the looks taken at the true ephemeris, and its drift. */
interface Track {
  readonly observer: Site;
  readonly looks: Look[];
  readonly drift: { readonly declination: number; readonly hourAngle: number };
}

function look(k: Track, t: number): SunSample {
  const sun = sunAt(k.observer, t);
  k.looks.push({ t, sun });
  return sun;
}

const nearestLook = (k: Track, t: number) =>
  k.looks.reduce((best, l) => (Math.abs(l.t - t) < Math.abs(best.t - t) ? l : best));

/** The sun at `t`, carried from the nearest look. */
function carried(k: Track, t: number): SunSample {
  const { t: from, sun } = nearestLook(k, t);
  const hours = (t - from) / HOUR;
  return {
    hourAngle: sun.hourAngle + k.drift.hourAngle * hours,
    declination: sun.declination + k.drift.declination * hours,
    distanceAu: sun.distanceAu,
  };
}

/** How many hours the crossing moves per hour of error in the time the sun was taken at. */
function sensitivity(k: Track, s: SunSample, direction: 1 | -1, altitude: number, hours: number): number {
  const shifted = hoursToAltitude(
    k.observer.latitude,
    { ...s, declination: s.declination + 0.01 },
    direction,
    altitude,
  );
  if (shifted === null) return Number.POSITIVE_INFINITY;
  // The carried hour angle's rate is good to about 1e-4.
  return (Math.abs(shifted - hours) / 0.01) * Math.abs(k.drift.declination) + 1e-4;
}

/** The crossing nearest `guess`, or null when it does not settle. */
function settle(k: Track, guess: number, direction: 1 | -1, altitudeOf: (s: SunSample) => number): number | null {
  const latitude = k.observer.latitude;
  let t = guess;
  let settled = false;
  for (let i = 0; i < 4 && !settled; i++) {
    const s = carried(k, t);
    const hours = hoursToAltitude(latitude, s, direction, altitudeOf(s));
    if (hours === null) break;
    t += (hours * HOUR) / k.drift.hourAngle;
    settled = Math.abs(hours * HOUR) < 1;
  }
  if (settled && Math.abs(nearestLook(k, t).t - t) <= ANCHOR_MS) return t;
  for (let i = 0; i < MAX_STEPS; i++) {
    const s = look(k, t);
    const altitude = altitudeOf(s);
    const hours = hoursToAltitude(latitude, s, direction, altitude);
    if (hours === null) return null;
    t += (hours * HOUR) / k.drift.hourAngle;
    if (Math.abs(hours * HOUR) * sensitivity(k, s, direction, altitude, hours) < SETTLE_MS) return t;
  }
  return null;
}

/**
 * The first crossing of an altitude in [from, to], going down (-1) or up (1), started from a guess:
 * the same instant the general search finds, in a few ephemeris steps instead of dozens.
 */
function crossing(
  k: Track,
  direction: 1 | -1,
  from: Date,
  to: Date,
  guess: number,
  altitudeOf: (s: SunSample) => number,
  search: () => Date | null,
): Date | null {
  const t = settle(k, guess, direction, altitudeOf);
  if (t !== null && t >= from.getTime() && t <= to.getTime()) return new Date(t);
  return search();
}

function riseSet(k: Track, direction: 1 | -1, from: Date, days: number): Date | null {
  const to = new Date(from.getTime() + days * DAY);
  const { observer } = k;
  // The day's transit is always looked at first.
  const first = k.looks[0];
  if (!first || neverCrosses(k, from, to, riseSetAltitude(first.sun))) return null;
  return crossing(
    k,
    direction,
    from,
    to,
    guessIn(k, direction, riseSetAltitude(first.sun), from, to),
    riseSetAltitude,
    () => searchAltitude(observer, direction, from, days, riseSetAltitude),
  );
}

/** Degrees by which the carried sun may miss the true one over a span: its parallax, the drift's error. */
const NEVER_MARGIN = 0.05;

/**
 * Whether the sun stays on one side of `altitude` all through [from, to], with a margin: its lower
 * culmination above it, or its upper culmination below it, for every declination the span can hold.
 * Then there is nothing for a general search to find (a polar day or night, a summer night's twilight).
 */
function neverCrosses(k: Track, from: Date, to: Date, altitude: number): boolean {
  const latitude = k.observer.latitude;
  if (Math.abs(latitude) > 89) return false;
  const s = carried(k, (from.getTime() + to.getTime()) / 2);
  const spread = (Math.abs(k.drift.declination) * (to.getTime() - from.getTime())) / 2 / HOUR + NEVER_MARGIN;
  const lowest = Math.abs(latitude + s.declination) - 90;
  const highest = 90 - Math.abs(latitude - s.declination);
  return lowest - spread > altitude || highest + spread < altitude;
}

function altitudeCrossing(k: Track, direction: 1 | -1, from: Date, to: Date, altitude: number): Date | null {
  const days = (to.getTime() - from.getTime()) / DAY;
  if (!(days > 0)) return null;
  if (neverCrosses(k, from, to, altitude)) return null;
  const { observer } = k;
  return crossing(
    k,
    direction,
    from,
    to,
    guessIn(k, direction, altitude, from, to),
    () => altitude,
    () => searchAltitude(observer, direction, from, days, () => altitude),
  );
}

/**
 * The transit nearest local noon: from a look at noon the hour angle carried to zero, and looked at
 * again until the step is short enough for the carried rate (good to about 1e-4) to be good to SETTLE_MS.
 */
function transitNear(k: Track, noon: Date): Date | null {
  const t = noon.getTime();
  let transit = t;
  for (let i = 0, step = DAY; i < MAX_STEPS && Math.abs(step) * 1e-4 >= SETTLE_MS; i++) {
    step = (-look(k, transit).hourAngle * HOUR) / k.drift.hourAngle;
    transit += step;
  }
  if (Math.abs(transit - t) < 12 * HOUR) return new Date(transit);
  return searchTransit(k.observer, new Date(t - 12 * HOUR));
}

/** The track's crossing of `altitude` whose time lies nearest the middle of [from, to]: the first guess. */
function guessIn(k: Track, direction: 1 | -1, altitude: number, from: Date, to: Date): number {
  const middle = (from.getTime() + to.getTime()) / 2;
  const s = carried(k, middle);
  const hours = hoursToAltitude(k.observer.latitude, s, direction, altitude);
  return middle + (hours ?? 0) * HOUR;
}

/** The instant an altitude is crossed on the day's transit, with one declination for the whole day. */
function dailyTime(k: Track, transit: Date, declination: number, altitude: number, direction: 1 | -1): Date | null {
  const sun = { hourAngle: 0, declination, distanceAu: 1 };
  const hours = hoursToAltitude(k.observer.latitude, sun, direction, altitude);
  return hours === null ? null : new Date(transit.getTime() + (hours * HOUR) / k.drift.hourAngle);
}

/**
 * The sun's events around one transit, or null when the sun fails to rise or set in that span.
 * `declinationAt`: the instant whose declination serves the whole day, for a convention that takes one.
 */
function frameAt(latitude: number, longitude: number, noon: Date, asrFactor = 1, declinationAt?: number): Frame | null {
  const observer: Site = { latitude, longitude };
  const track: Track = { observer, looks: [], drift: drift(noon.getTime()) };
  const transit = transitNear(track, noon);
  if (!transit) return null;
  const t = transit.getTime();
  if (declinationAt !== undefined) {
    const daily = dailyFrame(track, transit, latitude, asrFactor, carried(track, declinationAt).declination);
    if (daily) return daily;
  }
  // Each in turn: the first one missing ends the frame, without the others' searches.
  const sunrise = riseSet(track, 1, new Date(t - 12 * HOUR), 0.5);
  const sunset = sunrise && riseSet(track, -1, transit, 0.5);
  const previousSunset = sunset && riseSet(track, -1, new Date(t - DAY), 0.5);
  const nextSunrise = previousSunset && riseSet(track, 1, new Date(t + 12 * HOUR), 0.5);
  if (!sunrise || !sunset || !previousSunset || !nextSunrise) return null;
  const altitude = asrAltitude(latitude, carried(track, t).declination, asrFactor);
  const asr = altitudeCrossing(track, -1, transit, sunset, altitude);
  if (!asr) return null;
  return { track, transit, previousSunset, sunrise, sunset, nextSunrise, asr, asrAltitude: altitude };
}

/**
 * The day's sunrise, sunset and Asr from its one declination; the nights either side from the sun's own
 * sunset before and sunrise after. Null where that declination finds no rise or set (days near polar
 * day or night), which then take the sun's own.
 */
function dailyFrame(k: Track, transit: Date, latitude: number, asrFactor: number, declination: number): Frame | null {
  const t = transit.getTime();
  const daily = (altitude: number, direction: 1 | -1) => dailyTime(k, transit, declination, altitude, direction);
  const horizon = riseSetAltitude(carried(k, t));
  const altitude = asrAltitude(latitude, declination, asrFactor);
  const [sunrise, sunset, asr] = [daily(horizon, 1), daily(horizon, -1), daily(altitude, -1)];
  if (!sunrise || !sunset || !asr) return null;
  // A day whose own sun is too low for Asr takes 65°'s times, as under every convention.
  const ownAltitude = asrAltitude(latitude, carried(k, t).declination, asrFactor);
  if (!altitudeCrossing(k, -1, transit, new Date(sunset.getTime() + HOUR), ownAltitude)) return null;
  const previousSunset = riseSet(k, -1, new Date(t - DAY), 0.5);
  const nextSunrise = previousSunset && riseSet(k, 1, new Date(t + 12 * HOUR), 0.5);
  if (!previousSunset || !nextSunrise) return null;
  return { track: k, transit, previousSunset, sunrise, sunset, nextSunrise, asr, asrAltitude: altitude, declination };
}

/** An angle's crossing in [from, to]: by the day's one declination where the frame has it and it falls there. */
function angleCrossing(f: Frame, direction: 1 | -1, from: Date, to: Date, altitude: number): Date | null {
  if (f.declination !== undefined) {
    const t = dailyTime(f.track, f.transit, f.declination, altitude, direction);
    if (t && t >= from && t <= to) return t;
  }
  return altitudeCrossing(f.track, direction, from, to, altitude);
}

const shift = (t: Date, ms: number) => new Date(t.getTime() + ms);
const halfway = (a: Date, b: Date) => new Date((a.getTime() + b.getTime()) / 2);

/** The part of the night a high-latitude rule gives a twilight of `angle`. */
function ruleFraction(rule: HighLatitudeRule | undefined, angle: number): number {
  if (rule === 'MiddleOfTheNight') return 1 / 2;
  if (rule === 'SeventhOfTheNight') return 1 / 7;
  return angle / 60;
}

/** The rule's evening time: its fraction of the night after sunset. */
const nightFraction = (f: Frame, fraction: number) =>
  shift(f.sunset, (f.nextSunrise.getTime() - f.sunset.getTime()) * fraction);

/** A morning time at `angle` below the horizon in the night that ends at `sunrise`. */
function dawn(f: Frame, angle: number, fraction: number, nightStart: Date, sunrise: Date, highLatitude: boolean) {
  const rule = shift(sunrise, -(sunrise.getTime() - nightStart.getTime()) * fraction);
  const byAngle = angleCrossing(f, 1, nightStart, sunrise, -angle);
  if (byAngle && !(highLatitude && byAngle < rule)) return { time: byAngle, rule: 'angle' as Rule };
  return { time: rule, rule: 'night' as Rule };
}

/** An evening time at `angle` below the horizon in the night that starts at `sunset`. */
function dusk(f: Frame, angle: number, fraction: number, capAtRule: boolean) {
  const rule = nightFraction(f, fraction);
  const byAngle = angleCrossing(f, -1, f.sunset, f.nextSunrise, -angle);
  if (byAngle && !(capAtRule && byAngle > rule)) return { time: byAngle, rule: 'angle' as Rule };
  return { time: rule, rule: 'night' as Rule };
}

/**
 * The Moonsighting Committee's twilight: the angle time (from `fractionFrom` on, the fraction of the
 * night), but never further into the night than the seasonal limit, `minutes` from sunrise or sunset.
 * A rule the user picked takes the place of the committee's own fraction: where it set the time, the
 * time stands; where the angle did, the limit still holds.
 */
function seasonalTwilight(
  base: { time: Date; rule: Rule },
  s: SeasonalTwilight,
  latitude: number,
  edge: Date,
  night: number,
  minutes: number,
  direction: 1 | -1,
  picked: boolean,
): { time: Date; rule: Rule } {
  if (picked && base.rule !== 'angle') return base;
  const from =
    !picked && Math.abs(latitude) >= s.fractionFrom.latitude
      ? { time: shift(edge, direction * night * s.fractionFrom.fraction), rule: 'night' as Rule }
      : base;
  const limit = shift(edge, direction * minutes * MINUTE);
  return (limit.getTime() - from.time.getTime()) * direction < 0 ? { time: limit, rule: 'seasonal' } : from;
}

const ALL_TIMES: readonly (keyof DayInstants)[] = [
  'imsak',
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'sunset',
  'maghrib',
  'isha',
  'midnight',
];

const ADJUSTED_ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha', 'midnight'] as const;

/**
 * The convention's whole minutes added to the times. Each moves at most a third of the way to its
 * neighbour, so the order holds even where the sun leaves only minutes between two times.
 */
function withAdjustments(
  times: Omit<DayInstants, 'imsak'>,
  adjustments: Readonly<Partial<Record<AdjustedTime, number>>> | undefined,
): Omit<DayInstants, 'imsak'> {
  if (!adjustments) return times;
  const out = { ...times };
  ADJUSTED_ORDER.forEach((field, i) => {
    const minutes = field === 'sunset' || field === 'midnight' ? 0 : (adjustments[field] ?? 0);
    if (!minutes) return;
    const t = times[field].getTime();
    const neighbour = ADJUSTED_ORDER[i + Math.sign(minutes)];
    const room = neighbour ? Math.abs(times[neighbour].getTime() - t) / 3 : Number.POSITIVE_INFINITY;
    out[field] = new Date(t + Math.sign(minutes) * Math.min(Math.abs(minutes) * MINUTE, room));
  });
  return out;
}

/** Milliseconds from sunset to Isha by a night-third rule, the night ending at the dawn of `fajrAngle`. */
function nightThird(f: Frame, rule: NightThirdRule, fajrAngle: number): number {
  const cap = rule.ishaAtMostMinutes * MINUTE;
  // The dawn comes after the night's middle: where half the night's part already reaches the limit, it holds.
  if (((f.nextSunrise.getTime() - f.sunset.getTime()) / 2) * rule.ishaPart >= cap) return cap;
  const dawnAfter = angleCrossing(f, 1, f.sunset, f.nextSunrise, -fajrAngle);
  return nightThirdInterval(rule, f.sunset, dawnAfter, f.nextSunrise);
}

function solveFrame(f: Frame, latitude: number, req: DayRequest): SolvedDay {
  const c = req.convention;
  // A rule the user chose applies as it says; otherwise the convention's own practice.
  const practice = req.highLatitude ? 'capped' : (c.highLatitudePractice ?? 'capped');
  const beyond = Math.abs(latitude) >= HIGH_LATITUDE;
  const high = practice === 'capped' && beyond;
  const ownRule = typeof practice === 'object' && Math.abs(latitude) > practice.beyond ? practice : null;
  const limits = c.seasonal && req.date ? c.seasonal.minutes(latitude, req.date, req.shafaq ?? 'general') : null;
  const fajrFraction = ruleFraction(req.highLatitude, c.fajr);
  // The convention's own rule sets Isha, and in its season Fajr, without their angles' searches.
  const ruleInterval = ownRule ? nightThird(f, ownRule, c.fajr) : null;
  let fajr =
    ownRule && ruleInterval !== null && req.date && inFajrMonths(ownRule, latitude, req.date)
      ? { time: shift(f.sunrise, -(ruleInterval + ownRule.fajrMarginMinutes * MINUTE)), rule: 'night' as Rule }
      : dawn(f, c.fajr, fajrFraction, f.previousSunset, f.sunrise, high);
  if (c.seasonal && limits) {
    const night = f.sunrise.getTime() - f.previousSunset.getTime();
    fajr = seasonalTwilight(fajr, c.seasonal, latitude, f.sunrise, night, limits.fajr, -1, !!req.highLatitude);
  }
  let isha: { time: Date; rule: Rule };
  if (ruleInterval !== null) {
    isha = { time: shift(f.sunset, ruleInterval), rule: 'night' };
  } else if ('angle' in c.isha) {
    isha = dusk(f, c.isha.angle, ruleFraction(req.highLatitude, c.isha.angle), high);
    if (c.seasonal && limits) {
      const night = f.nextSunrise.getTime() - f.sunset.getTime();
      isha = seasonalTwilight(isha, c.seasonal, latitude, f.sunset, night, limits.isha, 1, !!req.highLatitude);
    }
  } else {
    // Umm al-Qura's Maghrib is sunset; the fixed interval can outlast a short summer night, and there
    // yields to the rule's time at the Fajr angle, never to the angle itself.
    const interval = shift(
      f.sunset,
      (req.ramadan ? (c.isha.ramadanMinutes ?? c.isha.minutes) : c.isha.minutes) * MINUTE,
    );
    const cap = nightFraction(f, fajrFraction);
    isha = beyond && interval > cap ? { time: cap, rule: 'capped' } : { time: interval, rule: 'interval' };
  }
  const shown = shownHorizon(f, c.horizon);
  const maghrib =
    c.maghrib === 'sunset'
      ? { time: shown.sunset, rule: 'sunset' as Rule }
      : angleMaghrib(f, c.maghrib.angle, isha.time);
  const nextFajr = dawn(f, c.fajr, fajrFraction, f.sunset, f.nextSunrise, high);
  // Midnight halves the night between the Sunset and Sunrise shown: the convention's minutes don't move it.
  const midnight = halfway(shown.sunset, c.midnight === 'jafari' ? nextFajr.time : shown.nextSunrise);
  const own = withAdjustments(
    {
      fajr: fajr.time,
      sunrise: shown.sunrise,
      dhuhr: f.transit,
      // Asr never after Maghrib, whatever the shadow factor.
      asr: f.asr < maghrib.time ? f.asr : maghrib.time,
      sunset: shown.sunset,
      maghrib: maghrib.time,
      isha: isha.time,
      midnight,
    },
    c.adjustments,
  );
  // The user's minutes in full, within the night: Fajr after the middle of the night before, Isha
  // before the next Fajr (moved by the same minutes, but not before the middle of its night).
  const ownFajr = Number.isInteger(req.offsets?.fajr) ? req.offsets!.fajr! : 0;
  const nextMiddle = halfway(f.sunset, f.nextSunrise);
  const moved = ownFajr ? shift(nextFajr.time, ownFajr * MINUTE) : nextFajr.time;
  const { times, own: applied } = addOwnMinutes(
    own,
    req.offsets,
    halfway(f.previousSunset, f.sunrise),
    moved < nextMiddle ? nextMiddle : moved,
  );
  const byRule = (rule: Rule) => rule === 'night' || rule === 'capped';
  const ruled: (keyof DayInstants)[] = [];
  if (byRule(fajr.rule)) ruled.push('fajr', 'imsak');
  if (byRule(maghrib.rule)) ruled.push('maghrib');
  if (byRule(isha.rule)) ruled.push('isha');
  if (c.midnight === 'jafari' && byRule(nextFajr.rule)) ruled.push('midnight');
  return {
    latitude,
    asrAltitude: f.asrAltitude,
    rules: { fajr: fajr.rule, maghrib: maghrib.rule, isha: isha.rule },
    ruled,
    own: applied,
    times: { imsak: shift(times.fajr, -10 * MINUTE), ...times },
  };
}

/**
 * The Sunrise and Sunset a convention shows: at its own horizon where it sets one (and the sun reaches
 * it that day), else the standard ones.
 */
function shownHorizon(f: Frame, horizon: number | undefined): { sunrise: Date; sunset: Date; nextSunrise: Date } {
  if (horizon === undefined) return { sunrise: f.sunrise, sunset: f.sunset, nextSunrise: f.nextSunrise };
  const sunrise = altitudeCrossing(f.track, 1, f.previousSunset, f.transit, horizon);
  const sunset = altitudeCrossing(f.track, -1, f.transit, f.nextSunrise, horizon);
  const nextSunrise = altitudeCrossing(f.track, 1, f.sunset, shift(f.nextSunrise, HOUR), horizon);
  return { sunrise: sunrise ?? f.sunrise, sunset: sunset ?? f.sunset, nextSunrise: nextSunrise ?? f.nextSunrise };
}

/**
 * The Shia Maghrib: the angle time whenever the sun reaches the angle before Isha (breaking a fast
 * early is the one error to avoid). Only where it doesn't does the rule give it, never after Isha.
 */
function angleMaghrib(f: Frame, angle: number, isha: Date): { time: Date; rule: Rule } {
  const byAngle = altitudeCrossing(f.track, -1, f.sunset, f.nextSunrise, -angle);
  if (byAngle && byAngle < isha) return { time: byAngle, rule: 'angle' };
  const rule = nightFraction(f, angle / 60);
  return { time: rule < isha ? rule : isha, rule: 'night' };
}

/**
 * The day's nine instants. Where the sun does not rise and set around this transit (or around its
 * neighbours, whose nights the day needs), the day takes the times of the same longitude at 65° in
 * the same hemisphere.
 */
export function solveDay(req: DayRequest): SolvedDay {
  const at = declinationInstant(req);
  const own = frameAt(req.latitude, req.longitude, req.noon, req.asrFactor, at);
  if (own) return solveFrame(own, req.latitude, req);
  const latitude = (req.latitude < 0 ? -1 : 1) * POLAR_SUBSTITUTE;
  const substitute = frameAt(latitude, req.longitude, req.noon, req.asrFactor, at);
  if (substitute) return { ...solveFrame(substitute, latitude, req), ruled: ALL_TIMES };
  // Unreachable for finite coordinates: see POLAR_SUBSTITUTE.
  throw new RangeError(`No solar day at ${req.latitude}, ${req.longitude}`);
}

/** 0h UT of the local date, for a convention that takes the day's declination there. */
function declinationInstant(req: DayRequest): number | undefined {
  if (req.convention.declinationAt !== 'utcMidnight') return undefined;
  const { year, month, day } = req.date ?? {
    year: req.noon.getUTCFullYear(),
    month: req.noon.getUTCMonth() + 1,
    day: req.noon.getUTCDate(),
  };
  return Date.UTC(year, month - 1, day);
}
