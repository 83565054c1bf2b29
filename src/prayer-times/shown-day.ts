import type { PrayerDay } from './calculator';
import { JAFARI_MAGHRIB_DELAY_MINUTES } from './conventions';
import type { OwnMinutes, OwnReach } from './own-minutes';

const MINUTE = 60_000;

/** The instants the screen shows for the five prayers and Sunrise. */
export interface ShownDay {
  readonly Fajr: Date;
  readonly Sunrise: Date;
  readonly Dhuhr: Date;
  readonly Asr: Date;
  readonly Maghrib: Date;
  readonly Isha: Date;
}

type Evening = Pick<PrayerDay['at'], 'sunset' | 'maghrib' | 'isha'>;

/**
 * The Jafari Maghrib, Sunset + 18 minutes, with the user's minutes as far as they keep it after Sunset
 * and before Isha; undefined where the 18 minutes themselves don't fit before Isha.
 */
export function jafariMaghrib(
  at: Evening,
  userMinutes = 0,
): { time: Date; applied: number; reach: OwnReach } | undefined {
  const base = +at.sunset + JAFARI_MAGHRIB_DELAY_MINUTES * MINUTE;
  const reach = { earlier: 1 - JAFARI_MAGHRIB_DELAY_MINUTES, later: Math.floor((+at.isha - MINUTE - base) / MINUTE) };
  if (!(reach.later >= 0)) return undefined;
  const applied = Math.max(reach.earlier, Math.min(reach.later, userMinutes || 0));
  return { time: new Date(base + applied * MINUTE), applied, reach };
}

/**
 * Maghrib as shown: under Jafari, Sunset + 18 minutes wherever that still comes before Isha. The
 * user's own Maghrib minutes move it as they move any Maghrib; Sunset itself never moves.
 */
export function shownMaghrib(method: string, at: Evening, userMinutes = 0): Date {
  return (method === 'Jafari' ? jafariMaghrib(at, userMinutes)?.time : undefined) ?? new Date(at.maghrib);
}

// A calculator that does not report them: none applied, no stop known.
const NONE: OwnMinutes = { applied: {}, reach: {} };

/** The user's minutes as the screen applies them: the Jafari Maghrib's are its own. */
export function shownOwn(method: string, { at, own = NONE }: PrayerDay, userMinutes = 0): OwnMinutes {
  const jafari = method === 'Jafari' && jafariMaghrib(at, userMinutes);
  return jafari
    ? {
        applied: { ...own.applied, maghrib: jafari.applied || undefined },
        reach: { ...own.reach, maghrib: jafari.reach },
      }
    : own;
}

export function shownDay(method: string, { at }: PrayerDay, userMinutes = 0): ShownDay {
  return {
    Fajr: at.fajr,
    Sunrise: at.sunrise,
    Dhuhr: at.dhuhr,
    Asr: at.asr,
    Maghrib: shownMaghrib(method, at, userMinutes),
    Isha: at.isha,
  };
}
