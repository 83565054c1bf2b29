import { Body, Equator, Observer, SearchAltitude, SearchHourAngle, SearchRiseSet } from 'astronomy-engine';

import { toDeg, toRad } from '../../shared/angles';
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
  /** Asr's shadow factor: 1 standard, 2 Hanafi. */
  readonly asrFactor?: number;
}

/** Asr: the altitude whose shadow is `factor` object lengths longer than at noon (1 standard, 2 Hanafi). */
export function asrAltitude(latitude: number, declination: number, factor = 1): number {
  return toDeg(Math.atan(1 / (factor + Math.tan(toRad(Math.abs(latitude - declination))))));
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
}

// astronomy-engine throws plain strings on inputs it cannot search; a missing event is all we need to know.
function attempt<T>(search: () => T | null): T | null {
  try {
    return search();
  } catch {
    return null;
  }
}

function riseSet(observer: Observer, direction: 1 | -1, from: Date, days: number): Date | null {
  return attempt(() => SearchRiseSet(Body.Sun, observer, direction, from, days, 0))?.date ?? null;
}

function altitudeCrossing(observer: Observer, direction: 1 | -1, from: Date, to: Date, altitude: number): Date | null {
  const days = (to.getTime() - from.getTime()) / DAY;
  if (!(days > 0)) return null;
  return attempt(() => SearchAltitude(Body.Sun, observer, direction, from, days, altitude))?.date ?? null;
}

/** The sun's events around one transit, or null when the sun fails to rise or set in that span. */
function frameAt(latitude: number, longitude: number, noon: Date, asrFactor = 1): Frame | null {
  const observer = new Observer(latitude, longitude, 0);
  const transit = attempt(() => SearchHourAngle(Body.Sun, observer, 0, new Date(noon.getTime() - 12 * HOUR), 1))?.time
    .date;
  if (!transit) return null;
  const t = transit.getTime();
  const sunrise = riseSet(observer, 1, new Date(t - 12 * HOUR), 0.5);
  const sunset = riseSet(observer, -1, transit, 0.5);
  const previousSunset = riseSet(observer, -1, new Date(t - DAY), 0.5);
  const nextSunrise = riseSet(observer, 1, new Date(t + 12 * HOUR), 0.5);
  if (!sunrise || !sunset || !previousSunset || !nextSunrise) return null;
  const declination = attempt(() => Equator(Body.Sun, transit, observer, true, true))?.dec;
  if (declination === undefined) return null;
  const altitude = asrAltitude(latitude, declination, asrFactor);
  const asr = altitudeCrossing(observer, -1, transit, sunset, altitude);
  if (!asr) return null;
  return { observer, transit, previousSunset, sunrise, sunset, nextSunrise, asr, asrAltitude: altitude };
}

const shift = (t: Date, ms: number) => new Date(t.getTime() + ms);
const halfway = (a: Date, b: Date) => new Date((a.getTime() + b.getTime()) / 2);

/** The rule's evening time: `angle` sixtieths of the night after sunset. */
const nightFraction = (f: Frame, angle: number) =>
  shift(f.sunset, ((f.nextSunrise.getTime() - f.sunset.getTime()) * angle) / 60);

/** A morning time at `angle` below the horizon in the night that ends at `sunrise`. */
function dawn(f: Frame, angle: number, nightStart: Date, sunrise: Date, highLatitude: boolean) {
  const rule = shift(sunrise, -((sunrise.getTime() - nightStart.getTime()) * angle) / 60);
  const byAngle = altitudeCrossing(f.observer, 1, nightStart, sunrise, -angle);
  if (byAngle && !(highLatitude && byAngle < rule)) return { time: byAngle, rule: 'angle' as Rule };
  return { time: rule, rule: 'night' as Rule };
}

/** An evening time at `angle` below the horizon in the night that starts at `sunset`. */
function dusk(f: Frame, angle: number, capAtRule: boolean) {
  const rule = nightFraction(f, angle);
  const byAngle = altitudeCrossing(f.observer, -1, f.sunset, f.nextSunrise, -angle);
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
      // Asr never after Maghrib, whatever the shadow factor.
      asr: f.asr < maghrib.time ? f.asr : maghrib.time,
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
  const byAngle = altitudeCrossing(f.observer, -1, f.sunset, f.nextSunrise, -angle);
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
  const own = frameAt(req.latitude, req.longitude, req.noon, req.asrFactor);
  if (own) return solveFrame(own, req.latitude, req);
  const latitude = (req.latitude < 0 ? -1 : 1) * POLAR_SUBSTITUTE;
  const substitute = frameAt(latitude, req.longitude, req.noon, req.asrFactor);
  if (substitute) return solveFrame(substitute, latitude, req);
  // Unreachable for finite coordinates: see POLAR_SUBSTITUTE.
  throw new RangeError(`No solar day at ${req.latitude}, ${req.longitude}`);
}
