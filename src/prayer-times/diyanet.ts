import { NightThirdRule } from './conventions';

// Diyanet İşleri Başkanlığı's rule beyond 45°: the High Board of Religious Affairs' decision on prayer
// times beyond the 45th latitude (kurul.diyanet.gov.tr, "45. enlemin ötesinde namaz vakitleri"), which
// keeps its decision of 31 May 2007 (no. 48) for Isha.
export const DIYANET_BEYOND_45: NightThirdRule = {
  // (a) Isha at a third of the night, the night lasting from sunset to the true dawn;
  beyond: 45,
  ishaPart: 1 / 3,
  // (b) where that third is longer than 1 h 20 min, Isha 1 h 20 min after Maghrib (sunset);
  ishaAtMostMinutes: 80,
  // (c) from March to September, Fajr that interval plus 10 minutes before sunrise.
  fajrMonths: [3, 9],
  fajrMarginMinutes: 10,
};
