import { CalendarDate, SeasonalTwilight, Shafaq } from './conventions';
import type { Twilight } from './solar-frame';

// The Moonsighting Committee Worldwide's Fajr and Isha as functions of latitude and season, from Khalid
// Shaukat's "Fajr and Isha" (moonsighting.com), section 11: minutes from the latest Fajr to sunrise and
// from sunset to the latest Isha, piecewise linear over the days since the winter solstice.

/** Minutes at latitude 0 and their growth per 55° of latitude at the four seasonal points A, B, C, D. */
interface Coefficients {
  readonly base: number;
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
}

export const FAJR_COEFFICIENTS: Coefficients = { base: 75, a: 28.65, b: 19.44, c: 32.74, d: 48.1 };

export const ISHA_COEFFICIENTS: Readonly<Record<Shafaq, Coefficients>> = {
  // The red and the white twilight combined, as the committee uses at high latitudes.
  general: { base: 75, a: 25.6, b: 2.05, c: -9.21, d: 6.14 },
  ahmer: { base: 62, a: 17.4, b: -7.16, c: 5.12, d: 19.44 },
  abyad: { base: 75, a: 25.6, b: 7.16, c: 36.84, d: 81.84 },
};

const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * DYY of the definition: days since 21 December in the northern hemisphere (the equator included),
 * since 21 June in the southern one; 0 on the solstice's date, 11 on 1 January in the north.
 */
export function daysSinceSolstice(latitude: number, { year, month, day }: CalendarDate): number {
  const solsticeMonth = latitude >= 0 ? 11 : 5;
  const date = Date.UTC(year, month - 1, day);
  let solstice = Date.UTC(year, solsticeMonth, 21);
  if (solstice > date) solstice = Date.UTC(year - 1, solsticeMonth, 21);
  return Math.round((date - solstice) / DAY);
}

/** The definition's piecewise-linear minutes: A at the winter solstice, B, C, D at the summer one, and back. */
export function seasonalMinutes(k: Coefficients, latitude: number, dyy: number): number {
  const at = (x: number) => k.base + (x / 55) * Math.abs(latitude);
  const [a, b, c, d] = [at(k.a), at(k.b), at(k.c), at(k.d)];
  if (dyy < 91) return a + ((b - a) / 91) * dyy;
  if (dyy < 137) return b + ((c - b) / 46) * (dyy - 91);
  if (dyy < 183) return c + ((d - c) / 46) * (dyy - 137);
  if (dyy < 229) return d + ((c - d) / 46) * (dyy - 183);
  if (dyy < 275) return c + ((b - c) / 46) * (dyy - 229);
  return b + ((a - b) / 91) * (dyy - 275);
}

const minutes: SeasonalTwilight['minutes'] = (latitude, date, shafaq) => {
  const dyy = daysSinceSolstice(latitude, date);
  return {
    fajr: seasonalMinutes(FAJR_COEFFICIENTS, latitude, dyy),
    isha: seasonalMinutes(ISHA_COEFFICIENTS[shafaq], latitude, dyy),
  };
};

// From 55° the committee takes a seventh of the night, sunset to sunrise, for both.
const fractionFrom = { latitude: 55, fraction: 1 / 7 };

const shift = (t: Date, ms: number) => new Date(t.getTime() + ms);

export const MOONSIGHTING_TWILIGHT: SeasonalTwilight = {
  minutes,
  fractionFrom,
  // The angle time (from 55° the seventh), but never further into the night than the limit. A rule the
  // user picked takes the place of the seventh: where it set the time, the time stands; where the
  // angle did, the limit still holds.
  limit: (time, direction, edge, night, latitude, date, shafaq, picked) => {
    if (picked && time.rule !== 'angle') return time;
    const from: Twilight =
      !picked && Math.abs(latitude) >= fractionFrom.latitude
        ? { time: shift(edge, direction * night * fractionFrom.fraction), rule: 'night' }
        : time;
    const limit = shift(edge, direction * minutes(latitude, date, shafaq)[direction < 0 ? 'fajr' : 'isha'] * MINUTE);
    return (limit.getTime() - from.time.getTime()) * direction < 0 ? { time: limit, rule: 'seasonal' } : from;
  },
};
