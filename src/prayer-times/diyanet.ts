import { CalendarDate, NightThirdRule } from './conventions';

const MINUTE = 60_000;

// Diyanet İşleri Başkanlığı's rule beyond 45°: the High Board of Religious Affairs' decision on prayer
// times beyond the 45th latitude (kurul.diyanet.gov.tr, "45. enlemin ötesinde namaz vakitleri"), which
// keeps its decision of 31 May 2007 (no. 48) for Isha.
const RULE = {
  // (a) Isha at a third of the night, the night lasting from sunset to the true dawn;
  beyond: 45,
  ishaPart: 1 / 3,
  // (b) where that third is longer than 1 h 20 min, Isha 1 h 20 min after Maghrib (sunset);
  ishaAtMostMinutes: 80,
  // (c) from March to September, Fajr that interval plus 10 minutes before sunrise.
  fajrMonths: [3, 9] as const,
  fajrMarginMinutes: 10,
};

/**
 * Milliseconds from sunset to Isha: the rule's part of the night from `sunset` to its dawn (to `sunrise`
 * where the sun never reaches the Fajr angle), at most its limit.
 */
function ishaInterval(sunset: Date, sunrise: Date, dawn: () => Date | null): number {
  const cap = RULE.ishaAtMostMinutes * MINUTE;
  // The dawn comes after the night's middle: where half the night's part already reaches the limit, it holds.
  if (((sunrise.getTime() - sunset.getTime()) / 2) * RULE.ishaPart >= cap) return cap;
  return Math.min(((dawn() ?? sunrise).getTime() - sunset.getTime()) * RULE.ishaPart, cap);
}

/** Whether the rule's Fajr holds on a local date: its months in the north, six months on in the south. */
export function inFajrMonths(latitude: number, date: CalendarDate): boolean {
  const month = latitude < 0 ? ((date.month + 5) % 12) + 1 : date.month;
  return month >= RULE.fajrMonths[0] && month <= RULE.fajrMonths[1];
}

export const DIYANET_BEYOND_45: NightThirdRule = {
  ...RULE,
  isha: ishaInterval,
  // Fajr takes the interval of the night that ends at it: that night's Isha, and its 10 minutes never
  // more than a third of the way back to that Isha, where the night lasts only minutes.
  fajr: (sunset, sunrise, dawn, latitude, date) => {
    if (!date || !inFajrMonths(latitude, date)) return null;
    const isha = ishaInterval(sunset, sunrise, dawn);
    const room = (sunrise.getTime() - sunset.getTime() - 2 * isha) / 3;
    return isha + Math.min(RULE.fajrMarginMinutes * MINUTE, room);
  },
};
