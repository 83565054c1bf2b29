import type { PrayerDay } from './calculator';
import { JAFARI_MAGHRIB_DELAY_MINUTES, jafariDelayFits } from './conventions';

/** The instants the screen shows for the five prayers and Sunrise. */
export interface ShownDay {
  readonly Fajr: Date;
  readonly Sunrise: Date;
  readonly Dhuhr: Date;
  readonly Asr: Date;
  readonly Maghrib: Date;
  readonly Isha: Date;
}

/**
 * Maghrib as shown: under Jafari, Sunset + 18 minutes wherever that still comes before Isha. The
 * user's own Maghrib minutes move it as they move any Maghrib; Sunset itself never moves.
 */
export function shownMaghrib(
  method: string,
  at: Pick<PrayerDay['at'], 'sunset' | 'maghrib' | 'isha'>,
  userMinutes = 0,
): Date {
  return method === 'Jafari' && jafariDelayFits(at.sunset, at.isha, userMinutes)
    ? new Date(at.sunset.getTime() + (JAFARI_MAGHRIB_DELAY_MINUTES + userMinutes) * 60_000)
    : new Date(at.maghrib);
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
