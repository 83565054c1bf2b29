// A night-third rule at high latitudes (Diyanet's, `diyanet.ts`), in the calculator itself.
import { CalendarDate, NightThirdRule } from './conventions';

const MINUTE = 60_000;

/**
 * Milliseconds from sunset to Isha: the rule's part of the night from `sunset` to `dawn` (to `sunrise`
 * where the sun never reaches the Fajr angle), at most its limit.
 */
export function nightThirdInterval(rule: NightThirdRule, sunset: Date, dawn: Date | null, sunrise: Date): number {
  const night = (dawn ?? sunrise).getTime() - sunset.getTime();
  return Math.min(night * rule.ishaPart, rule.ishaAtMostMinutes * MINUTE);
}

/** Whether the rule's Fajr holds on a local date: its months in the north, six months on in the south. */
export function inFajrMonths(rule: NightThirdRule, latitude: number, date: CalendarDate): boolean {
  const month = latitude < 0 ? ((date.month + 5) % 12) + 1 : date.month;
  return month >= rule.fajrMonths[0] && month <= rule.fajrMonths[1];
}
