import { toDeg, toRad } from '../shared/angles';
import { AdjustedTime, CalendarDate, Convention, HighLatitudeRule, MinuteOffsets, Shafaq } from './conventions';
import { addOwnMinutes, OwnMinutes } from './own-minutes';
import type { Frame, Rule, Track, Twilight } from './solar-frame';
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
  /** The place's height above sea level, metres, for a convention whose body corrects for it. */
  readonly height?: number;
}

/** Asr: the altitude whose shadow is `factor` object lengths longer than at noon (1 standard, 2 Hanafi). */
export function asrAltitude(latitude: number, declination: number, factor = 1): number {
  return toDeg(Math.atan(1 / (factor + Math.tan(toRad(Math.abs(latitude - declination))))));
}

/** A solar day's track and transit, and the sun's declination at one instant of it. */
export interface DaySun {
  readonly track: Track;
  readonly transit: Date;
  readonly declination: number;
}

/** Asr this close to Dhuhr can't be told from it on the clock once a convention's Dhuhr minutes are added. */
const ASR_AFTER_DHUHR = 1.5 * MINUTE;

/**
 * Whether Asr's shadow can be measured: the sun's centre above the horizon at noon (else there is no
 * noon shadow to add to), and Asr clear of Dhuhr.
 */
export const asrMeasurable = (latitude: number, declination: number, transit: Date, asr: Date) =>
  Math.abs(latitude - declination) < 90 && asr.getTime() - transit.getTime() >= ASR_AFTER_DHUHR;

const SUN_RADIUS_AU = 695_700 / 149_597_870.7;
/** Refraction at the horizon and the sun's upper limb, as astronomy-engine's rise and set define them. */
const REFRACTION_NEAR_HORIZON = 34 / 60;
export const riseSetAltitude = (s: SunSample) =>
  -REFRACTION_NEAR_HORIZON - toDeg(Math.asin(SUN_RADIUS_AU / s.distanceAu));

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
export function hoursToAltitude(latitude: number, s: SunSample, direction: 1 | -1, altitude: number): number | null {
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

function look(k: Track, t: number): SunSample {
  const sun = sunAt(k.observer, t);
  k.looks.push({ t, sun });
  return sun;
}

const nearestLook = (k: Track, t: number) =>
  k.looks.reduce((best, l) => (Math.abs(l.t - t) < Math.abs(best.t - t) ? l : best));

/** The sun at `t`, carried from the nearest look. */
export function carried(k: Track, t: number): SunSample {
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

export function altitudeCrossing(k: Track, direction: 1 | -1, from: Date, to: Date, altitude: number): Date | null {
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
function transitNear(k: Track, noon: Date): Date {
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

/** The day of the local noon `noon`: its track and transit, and the sun's declination at `at` (its transit). */
export function sunOfDay(observer: Site, noon: number, at?: number): DaySun {
  const track: Track = { observer, looks: [], drift: drift(noon) };
  const transit = transitNear(track, new Date(noon));
  return { track, transit, declination: carried(track, at ?? transit.getTime()).declination };
}

/** The sun's events around one transit, or null when the sun fails to rise or set in that span. */
export function frameAt(latitude: number, longitude: number, noon: Date, asrFactor = 1): Frame | null {
  const { track, transit, declination } = sunOfDay({ latitude, longitude }, noon.getTime());
  const t = transit.getTime();
  // Each in turn: the first one missing ends the frame, without the others' searches.
  const sunrise = riseSet(track, 1, new Date(t - 12 * HOUR), 0.5);
  const sunset = sunrise && riseSet(track, -1, transit, 0.5);
  const previousSunset = sunset && riseSet(track, -1, new Date(t - DAY), 0.5);
  const nextSunrise = previousSunset && riseSet(track, 1, new Date(t + 12 * HOUR), 0.5);
  if (!sunrise || !sunset || !previousSunset || !nextSunrise) return null;
  const altitude = asrAltitude(latitude, declination, asrFactor);
  const asr = altitudeCrossing(track, -1, transit, sunset, altitude);
  if (!asr || !asrMeasurable(latitude, declination, transit, asr)) return null;
  return { track, transit, previousSunset, sunrise, sunset, nextSunrise, asr, asrAltitude: altitude };
}

/** An angle's crossing in [from, to]: by the frame's one declination of the day (or the `next`) where it falls there. */
function angleCrossing(f: Frame, direction: 1 | -1, from: Date, to: Date, altitude: number, next?: boolean) {
  const t = f.daily?.(altitude, direction, next);
  return t && t >= from && t <= to ? t : altitudeCrossing(f.track, direction, from, to, altitude);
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
  shift(f.sunset, (f.nextSunrise.getTime() - f.sunset.getTime()) * fraction - aside(fraction));

/**
 * Half a second off the night's middle, before it for Isha and after it for Fajr, where a rule puts
 * both there: the day and the next find that middle each to a fraction of a second, and the next
 * Fajr must not come first.
 */
const aside = (fraction: number) => (fraction < 1 / 2 ? 0 : 500);

/** A morning time at `angle` below the horizon in the night that ends at `sunrise`. */
function dawn(
  f: Frame,
  angle: number,
  fraction: number,
  nightStart: Date,
  sunrise: Date,
  highLatitude: boolean,
  next?: boolean,
) {
  const rule = shift(sunrise, aside(fraction) - (sunrise.getTime() - nightStart.getTime()) * fraction);
  const byAngle = angleCrossing(f, 1, nightStart, sunrise, -angle, next);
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
 * The convention's minutes added to the times. Each moves at most a third of the way to its
 * neighbour, so the order holds even where the sun leaves only minutes between two times; Fajr's
 * neighbour before it is the middle of the night it ends, where a rule may have put it.
 */
function withAdjustments(
  times: Omit<DayInstants, 'imsak'>,
  adjustments: Readonly<Partial<Record<AdjustedTime, number>>> | undefined,
  nightBefore: Date,
): Omit<DayInstants, 'imsak'> {
  if (!adjustments) return times;
  const out = { ...times };
  ADJUSTED_ORDER.forEach((field, i) => {
    const minutes = field === 'sunset' || field === 'midnight' ? 0 : (adjustments[field] ?? 0);
    if (!minutes) return;
    const t = times[field].getTime();
    const neighbour = ADJUSTED_ORDER[i + Math.sign(minutes)];
    const bound = neighbour ? times[neighbour] : minutes < 0 ? nightBefore : undefined;
    const room = bound ? Math.abs(bound.getTime() - t) / 3 : Number.POSITIVE_INFINITY;
    out[field] = new Date(t + Math.sign(minutes) * Math.min(Math.abs(minutes) * MINUTE, room));
  });
  return out;
}

function dayAfter({ year, month, day }: CalendarDate): CalendarDate {
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

function solveFrame(f: Frame, latitude: number, req: DayRequest): SolvedDay {
  const c = req.convention;
  // A rule the user chose applies as it says; otherwise the convention's own practice.
  const picked = !!req.highLatitude;
  const practice = picked ? 'capped' : (c.highLatitudePractice ?? 'capped');
  const beyond = Math.abs(latitude) >= HIGH_LATITUDE;
  const high = practice === 'capped' && beyond;
  const ownRule = typeof practice === 'object' && Math.abs(latitude) > practice.beyond ? practice : null;
  const fajrFraction = ruleFraction(req.highLatitude, c.fajr);
  // The convention's seasonal limit, where it has one: toward sunrise (-1) or from sunset (1).
  const seasonal = (time: Twilight, direction: 1 | -1, edge: Date, night: number, date?: CalendarDate) =>
    c.seasonal && date
      ? c.seasonal.limit(time, direction, edge, night, latitude, date, req.shafaq ?? 'general', picked)
      : time;
  /** The Fajr that ends the night [start, end] on `date`, the `next` day's where it is the night after. */
  const fajrOf = (start: Date, end: Date, date?: CalendarDate, next?: boolean): Twilight => {
    const dawnAt = () => angleCrossing(f, 1, start, end, -c.fajr, next);
    const before = ownRule?.fajr(start, end, dawnAt, latitude, date);
    if (typeof before === 'number') return { time: shift(end, -before), rule: 'night' };
    return seasonal(
      dawn(f, c.fajr, fajrFraction, start, end, high, next),
      -1,
      end,
      end.getTime() - start.getTime(),
      date,
    );
  };
  const fajr = fajrOf(f.previousSunset, f.sunrise, req.date);
  const nextFajr = fajrOf(f.sunset, f.nextSunrise, req.date && dayAfter(req.date), true);
  let isha: Twilight;
  if (ownRule) {
    const dawnAt = () => angleCrossing(f, 1, f.sunset, f.nextSunrise, -c.fajr, true);
    isha = { time: shift(f.sunset, ownRule.isha(f.sunset, f.nextSunrise, dawnAt)), rule: 'night' };
  } else if ('angle' in c.isha) {
    const time = dusk(f, c.isha.angle, ruleFraction(req.highLatitude, c.isha.angle), high);
    isha = seasonal(time, 1, f.sunset, f.nextSunrise.getTime() - f.sunset.getTime(), req.date);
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
  const maghrib =
    c.maghrib === 'sunset' ? { time: f.sunset, rule: 'sunset' as Rule } : angleMaghrib(f, c.maghrib.angle, isha.time);
  // Midnight halves the night between the Sunset and Sunrise shown: the convention's minutes don't move
  // it. Where a rule leaves Isha at the middle of the night, Midnight comes with it, not before.
  const half = halfway(f.sunset, c.midnight === 'jafari' ? nextFajr.time : f.nextSunrise);
  const midnight = half < isha.time ? isha.time : half;
  const own = withAdjustments(
    {
      fajr: fajr.time,
      sunrise: f.sunrise,
      dhuhr: f.transit,
      // Asr never after Maghrib, whatever the shadow factor.
      asr: f.asr < maghrib.time ? f.asr : maghrib.time,
      sunset: f.sunset,
      maghrib: maghrib.time,
      isha: isha.time,
      midnight,
    },
    c.adjustments,
    halfway(f.previousSunset, f.sunrise),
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
  // A convention that works its day its own way does so in its own module.
  const frame = (latitude: number) =>
    (req.convention.frame ?? frameAt)(latitude, req.longitude, req.noon, req.asrFactor, req.date, req.height);
  const own = frame(req.latitude);
  if (own) return solveFrame(own, req.latitude, req);
  const latitude = (req.latitude < 0 ? -1 : 1) * POLAR_SUBSTITUTE;
  const substitute = frame(latitude) ?? frameAt(latitude, req.longitude, req.noon, req.asrFactor);
  if (substitute) return { ...solveFrame(substitute, latitude, req), ruled: ALL_TIMES };
  // Unreachable for finite coordinates: see POLAR_SUBSTITUTE.
  throw new RangeError(`No solar day at ${req.latitude}, ${req.longitude}`);
}
