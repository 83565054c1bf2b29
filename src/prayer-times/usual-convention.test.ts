import { describe, expect, it } from 'vitest';

import { hasUsualConvention, usualAsr, usualConvention } from './usual-convention';
import { isConventionKey } from './world-keys';

describe('the convention usual in a country', () => {
  it.each([
    ['PK', 'Karachi'],
    ['IN', 'Karachi'],
    ['TR', 'Diyanet'],
    ['EG', 'Egypt'],
    ['IR', 'Tehran'],
    ['SA', 'Makkah'],
    ['AE', 'Dubai'],
    ['OM', 'Gulf'],
    ['MY', 'JAKIM'],
    ['ID', 'Kemenag'],
    ['FR', 'UOIF'],
    ['MA', 'Morocco'],
    ['US', 'ISNA'],
    ['CA', 'ISNA'],
  ])('%s: %s', (code, key) => {
    expect(usualConvention(code)).toBe(key);
    expect(hasUsualConvention(code)).toBe(true);
  });

  it.each([['GB'], ['DE'], [''], [undefined], ['tr'], ['constructor'], ['__proto__'], ['toString']])(
    '%s: the worldwide one',
    (code) => {
      expect(usualConvention(code)).toBe('MWL');
      expect(hasUsualConvention(code)).toBe(false);
    },
  );

  it('names only conventions the app has', () => {
    for (const code of [
      'PK',
      'TR',
      'EG',
      'SD',
      'SY',
      'LB',
      'YE',
      'KW',
      'QA',
      'BH',
      'SG',
      'BN',
      'RU',
      'TN',
      'DZ',
      'JO',
    ]) {
      expect(isConventionKey(usualConvention(code))).toBe(true);
    }
  });
});

describe('the Asr rule usual with the convention', () => {
  it.each([
    ['PK', 'Hanafi'],
    ['IN', 'Hanafi'],
    ['BD', 'Hanafi'],
    ['AF', 'Hanafi'],
    ['TR', 'Standard'],
    ['EG', 'Standard'],
    ['GB', 'Standard'],
    ['pk', 'Standard'],
    ['__proto__', 'Standard'],
    [undefined, 'Standard'],
  ])('%s: %s', (code, rule) => {
    expect(usualAsr(code)).toBe(rule);
  });
});
