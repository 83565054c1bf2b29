import type { AsrRule } from './conventions';
import type { ConventionKey } from './world-keys';

/**
 * The convention each country's own authority publishes, or the one its sources name for it (the
 * regions PrayTimes.org, adhan-js and the AlAdhan method table give each convention). Anywhere else,
 * the Muslim World League's, the most widely used.
 */
const USUAL: Readonly<Record<string, ConventionKey>> = {
  PK: 'Karachi',
  IN: 'Karachi',
  BD: 'Karachi',
  AF: 'Karachi',
  TR: 'Diyanet',
  EG: 'Egypt',
  SD: 'Egypt',
  SY: 'Egypt',
  LB: 'Egypt',
  IR: 'Tehran',
  SA: 'Makkah',
  YE: 'Makkah',
  AE: 'Dubai',
  KW: 'Kuwait',
  QA: 'Qatar',
  BH: 'Gulf',
  OM: 'Gulf',
  SG: 'Singapore',
  MY: 'JAKIM',
  BN: 'JAKIM',
  ID: 'Kemenag',
  FR: 'UOIF',
  RU: 'Russia',
  TN: 'Tunisia',
  DZ: 'Algeria',
  MA: 'Morocco',
  JO: 'Jordan',
  US: 'ISNA',
  CA: 'ISNA',
};

export const WORLDWIDE_CONVENTION: ConventionKey = 'MWL';

/** The convention usual in a country (ISO 3166-1 alpha-2); the worldwide one for any other text. */
export function usualConvention(countryCode: string | undefined): ConventionKey {
  return (countryCode && Object.hasOwn(USUAL, countryCode) ? USUAL[countryCode] : undefined) ?? WORLDWIDE_CONVENTION;
}

/** Whether a country has a convention of its own in the table. */
export function hasUsualConvention(countryCode: string | undefined): boolean {
  return !!countryCode && Object.hasOwn(USUAL, countryCode);
}

/** Where the usual convention comes with the Hanafi Asr, as it is prayed there. */
const HANAFI: ReadonlySet<string> = new Set(['PK', 'IN', 'BD', 'AF']);

/** The Asr rule usual with a country's convention; the standard one anywhere else. */
export function usualAsr(countryCode: string | undefined): AsrRule {
  return countryCode && HANAFI.has(countryCode) ? 'Hanafi' : 'Standard';
}
