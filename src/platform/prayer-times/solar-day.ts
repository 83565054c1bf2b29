import {
  AstroTime,
  Body,
  Equator,
  Observer,
  SearchAltitude,
  SearchHourAngle,
  SearchRiseSet,
  SiderealTime,
} from 'astronomy-engine';

import { Convention } from './conventions';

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

/** How each twilight time was found: by its own definition, by the night-fraction rule, or by an interval. */
export type Rule = 'sunset' | 'angle' | 'night' | 'interval' | 'capped';

export interface SolvedDay {
  readonly times: DayInstants;
  /** The latitude actually solved for: the position's own, or the polar substitute. */
  readonly latitude: number;
  /** Altitude of the sun's centre at Asr, degrees. */
  readonly asrAltitude: number;
  readonly rules: { readonly fajr: Rule; readonly maghrib: Rule; readonly isha: Rule };
}

export interface DayRequest {
  /** The instant of local noon on the wanted date; the solar day whose transit is nearest to it is solved. */
  readonly noon: Date;
  readonly latitude: number;
  readonly longitude: number;
  readonly convention: Convention;
  readonly ramadan: boolean;
}

const toRad = (deg: number) => (deg * Math.PI) / 180;
const toDeg = (rad: number) => (rad * 180) / Math.PI;

/** Asr: the altitude whose shadow is one object length longer than at noon. */
export function asrAltitude(latitude: number, declination: number): number {
  return toDeg(Math.atan(1 / (1 + Math.tan(toRad(Math.abs(latitude - declination))))));
}

interface Frame {
  readonly observer: Observer;
  readonly transit: Date;
  readonly previousSunset: Date;
  readonly sunrise: Date;
  readonly sunset: Date;
  readonly nextSunrise: Date;
  readonly asr: Date;
  readonly asrAltitude: number;
  /** The sun at transit, for the first guess of each twilight time. */
  readonly noonSun: SunSample;
}

// astronomy-engine throws plain strings on inputs it cannot search; a missing event is all we need to know.
function attempt<T>(search: () => T | null): T | null {
  try {
    return search();
  } catch {
    return null;
  }
}

/** The sun as the observer sees it at one instant: hour angle (hours, −12 to 12), declination, distance. */
interface SunSample {
  readonly hourAngle: number;
  readonly declination: number;
  readonly distanceAu: number;
}

const SUN_RADIUS_AU = 695_700 / 149_597_870.7;
/** Refraction at the horizon and the sun's upper limb, as astronomy-engine's rise and set define them. */
const REFRACTION_NEAR_HORIZON = 34 / 60;
const riseSetAltitude = (s: SunSample) => -REFRACTION_NEAR_HORIZON - toDeg(Math.asin(SUN_RADIUS_AU / s.distanceAu));

const wrapHours = (h: number) => h - 24 * Math.round(h / 24);

function sunAt(observer: Observer, t: number): SunSample {
  const time = new AstroTime(new Date(t));
  const eq = Equator(Body.Sun, time, observer, true, true);
  return {
    hourAngle: wrapHours(SiderealTime(time) + observer.longitude / 15 - eq.ra),
    declination: eq.dec,
    distanceAu: eq.dist,
  };
}

// Each event is found by its closed form, the hour angle at which the sun's centre reaches the altitude
// for the declination of the moment, refined on the true ephemeris until the step is below a second.
// Near the polar limits, where that iteration is not sure to settle, the general search decides.
const SETTLE_MS = 500;
const MAX_STEPS = 8;

/** Hours of hour angle from `s` to where `altitude` is crossed, going down (-1) or up (1); null if never. */
function hoursToAltitude(latitude: number, s: SunSample, direction: 1 | -1, altitude: number): number | null {
  const phi = toRad(latitude);
  const delta = toRad(s.declination);
  const cosH = (Math.sin(toRad(altitude)) - Math.sin(phi) * Math.sin(delta)) / (Math.cos(phi) * Math.cos(delta));
  if (!(Math.abs(cosH) < 1)) return null;
  const h = (toDeg(Math.acos(cosH)) / 15) * -direction;
  return wrapHours(h - s.hourAngle);
}

/** The crossing nearest `guess`, or null when the iteration does not settle. */
function settle(
  observer: Observer,
  guess: number,
  direction: 1 | -1,
  altitudeOf: (s: SunSample) => number,
): number | null {
  let t = guess;
  for (let i = 0; i < MAX_STEPS; i++) {
    const s = sunAt(observer, t);
    const hours = hoursToAltitude(observer.latitude, s, direction, altitudeOf(s));
    if (hours === null) return null;
    t += hours * HOUR;
    if (Math.abs(hours * HOUR) < SETTLE_MS) return t;
  }
  return null;
}

/**
 * The first crossing of an altitude in [from, to], going down (-1) or up (1), started from a guess:
 * the same instant the general search finds, in a few ephemeris steps instead of dozens.
 */
function crossing(
  observer: Observer,
  direction: 1 | -1,
  from: Date,
  to: Date,
  guess: number,
  altitudeOf: (s: SunSample) => number,
  search: () => Date | null,
): Date | null {
  const t = settle(observer, guess, direction, altitudeOf);
  if (t !== null && t >= from.getTime() && t <= to.getTime()) return new Date(t);
  return search();
}

function riseSet(observer: Observer, direction: 1 | -1, from: Date, days: number, guess: number): Date | null {
  const to = new Date(from.getTime() + days * DAY);
  return crossing(
    observer,
    direction,
    from,
    to,
    guess,
    riseSetAltitude,
    () => attempt(() => SearchRiseSet(Body.Sun, observer, direction, from, days, 0))?.date ?? null,
  );
}

function altitudeCrossing(
  observer: Observer,
  direction: 1 | -1,
  from: Date,
  to: Date,
  altitude: number,
  guess: number = (from.getTime() + to.getTime()) / 2,
): Date | null {
  const days = (to.getTime() - from.getTime()) / DAY;
  if (!(days > 0)) return null;
  return crossing(
    observer,
    direction,
    from,
    to,
    guess,
    () => altitude,
    () => attempt(() => SearchAltitude(Body.Sun, observer, direction, from, days, altitude))?.date ?? null,
  );
}

/** The transit nearest local noon, and the sun then. */
function transitNear(observer: Observer, noon: Date): { transit: Date; sun: SunSample } | null {
  let t = noon.getTime();
  for (let i = 0; i < MAX_STEPS; i++) {
    const sun = sunAt(observer, t);
    if (Math.abs(sun.hourAngle * HOUR) < SETTLE_MS / 10) {
      if (Math.abs(t - noon.getTime()) < 12 * HOUR) return { transit: new Date(t), sun };
      break;
    }
    t -= sun.hourAngle * HOUR;
  }
  const transit = attempt(() => SearchHourAngle(Body.Sun, observer, 0, new Date(noon.getTime() - 12 * HOUR), 1))?.time
    .date;
  return transit ? { transit, sun: sunAt(observer, transit.getTime()) } : null;
}

/** Where, measured from transit, the sun crosses `altitude` on the transit's declination: the first guess. */
function guessAt(f: { transit: Date; latitude: number; noonSun: SunSample }, direction: 1 | -1, altitude: number) {
  const hours = hoursToAltitude(f.latitude, f.noonSun, direction, altitude);
  return f.transit.getTime() + (hours ?? -6 * direction) * HOUR;
}

/** The sun's events around one transit, or null when the sun fails to rise or set in that span. */
function frameAt(latitude: number, longitude: number, noon: Date): Frame | null {
  const observer = new Observer(latitude, longitude, 0);
  const found = transitNear(observer, noon);
  if (!found) return null;
  const { transit, sun } = found;
  const t = transit.getTime();
  const g = { transit, latitude, noonSun: sun };
  const horizon = riseSetAltitude(sun);
  const rise = guessAt(g, 1, horizon);
  const set = guessAt(g, -1, horizon);
  const sunrise = riseSet(observer, 1, new Date(t - 12 * HOUR), 0.5, rise);
  const sunset = riseSet(observer, -1, transit, 0.5, set);
  const previousSunset = riseSet(observer, -1, new Date(t - DAY), 0.5, set - DAY);
  const nextSunrise = riseSet(observer, 1, new Date(t + 12 * HOUR), 0.5, rise + DAY);
  if (!sunrise || !sunset || !previousSunset || !nextSunrise) return null;
  const altitude = asrAltitude(latitude, sun.declination);
  const asr = altitudeCrossing(observer, -1, transit, sunset, altitude, guessAt(g, -1, altitude));
  if (!asr) return null;
  return {
    observer,
    transit,
    previousSunset,
    sunrise,
    sunset,
    nextSunrise,
    asr,
    asrAltitude: altitude,
    noonSun: sun,
  };
}

const shift = (t: Date, ms: number) => new Date(t.getTime() + ms);
const halfway = (a: Date, b: Date) => new Date((a.getTime() + b.getTime()) / 2);

/** The rule's evening time: `angle` sixtieths of the night after sunset. */
const nightFraction = (f: Frame, angle: number) =>
  shift(f.sunset, ((f.nextSunrise.getTime() - f.sunset.getTime()) * angle) / 60);

/** A crossing in the night between `from` and `to`, guessed from the sun at transit. */
function twilight(f: Frame, direction: 1 | -1, from: Date, to: Date, altitude: number): Date | null {
  const g = guessAt({ transit: f.transit, latitude: f.observer.latitude, noonSun: f.noonSun }, direction, altitude);
  const middle = (from.getTime() + to.getTime()) / 2;
  return altitudeCrossing(f.observer, direction, from, to, altitude, g + DAY * Math.round((middle - g) / DAY));
}

/** A morning time at `angle` below the horizon in the night that ends at `sunrise`. */
function dawn(f: Frame, angle: number, nightStart: Date, sunrise: Date, highLatitude: boolean) {
  const rule = shift(sunrise, -((sunrise.getTime() - nightStart.getTime()) * angle) / 60);
  const byAngle = twilight(f, 1, nightStart, sunrise, -angle);
  if (byAngle && !(highLatitude && byAngle < rule)) return { time: byAngle, rule: 'angle' as Rule };
  return { time: rule, rule: 'night' as Rule };
}

/** An evening time at `angle` below the horizon in the night that starts at `sunset`. */
function dusk(f: Frame, angle: number, capAtRule: boolean) {
  const rule = nightFraction(f, angle);
  const byAngle = twilight(f, -1, f.sunset, f.nextSunrise, -angle);
  if (byAngle && !(capAtRule && byAngle > rule)) return { time: byAngle, rule: 'angle' as Rule };
  return { time: rule, rule: 'night' as Rule };
}

function solveFrame(f: Frame, latitude: number, req: DayRequest): SolvedDay {
  const c = req.convention;
  const high = Math.abs(latitude) >= HIGH_LATITUDE;
  const fajr = dawn(f, c.fajr, f.previousSunset, f.sunrise, high);
  let isha: { time: Date; rule: Rule };
  if ('angle' in c.isha) {
    isha = dusk(f, c.isha.angle, high);
  } else {
    // Umm al-Qura's Maghrib is sunset; the fixed interval can outlast a short summer night, and there
    // yields to the rule's time at the Fajr angle, never to the angle itself.
    const interval = shift(f.sunset, (req.ramadan ? c.isha.ramadanMinutes : c.isha.minutes) * MINUTE);
    const cap = nightFraction(f, c.fajr);
    isha = high && interval > cap ? { time: cap, rule: 'capped' } : { time: interval, rule: 'interval' };
  }
  const maghrib =
    c.maghrib === 'sunset' ? { time: f.sunset, rule: 'sunset' as Rule } : angleMaghrib(f, c.maghrib.angle, isha.time);
  const nextFajr = dawn(f, c.fajr, f.sunset, f.nextSunrise, high).time;
  const midnight = halfway(f.sunset, c.midnight === 'jafari' ? nextFajr : f.nextSunrise);
  return {
    latitude,
    asrAltitude: f.asrAltitude,
    rules: { fajr: fajr.rule, maghrib: maghrib.rule, isha: isha.rule },
    times: {
      imsak: shift(fajr.time, -10 * MINUTE),
      fajr: fajr.time,
      sunrise: f.sunrise,
      dhuhr: f.transit,
      asr: f.asr,
      sunset: f.sunset,
      maghrib: maghrib.time,
      isha: isha.time,
      midnight,
    },
  };
}

/**
 * The Shia Maghrib: the angle time whenever the sun reaches the angle before Isha (breaking a fast
 * early is the one error to avoid). Only where it doesn't does the rule give it, never after Isha.
 */
function angleMaghrib(f: Frame, angle: number, isha: Date): { time: Date; rule: Rule } {
  const byAngle = twilight(f, -1, f.sunset, f.nextSunrise, -angle);
  if (byAngle && byAngle < isha) return { time: byAngle, rule: 'angle' };
  const rule = nightFraction(f, angle);
  return { time: rule < isha ? rule : isha, rule: 'night' };
}

/**
 * The day's nine instants. Where the sun does not rise and set around this transit (or around its
 * neighbours, whose nights the day needs), the day takes the times of the same longitude at 65° in
 * the same hemisphere.
 */
export function solveDay(req: DayRequest): SolvedDay {
  const own = frameAt(req.latitude, req.longitude, req.noon);
  if (own) return solveFrame(own, req.latitude, req);
  const latitude = (req.latitude < 0 ? -1 : 1) * POLAR_SUBSTITUTE;
  const substitute = frameAt(latitude, req.longitude, req.noon);
  if (substitute) return solveFrame(substitute, latitude, req);
  // Unreachable for finite coordinates: see POLAR_SUBSTITUTE.
  throw new RangeError(`No solar day at ${req.latitude}, ${req.longitude}`);
}
