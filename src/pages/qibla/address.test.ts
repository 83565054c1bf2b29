import { describe, expect, it } from 'vitest';

import { composeAddress } from './address';

describe('composeAddress', () => {
  it.each([
    ['all four parts', { houseNumber: 'H', road: 'S', city: 'C', country: 'N' }, 'H S in C, N'],
    ['no house number', { road: 'S', city: 'C', country: 'N' }, ' S in C, N'],
    ['city and country', { city: 'C', country: 'N' }, ' in C, N'],
    ['country only', { country: 'N' }, ', N'],
    ['house number only', { houseNumber: 'H' }, 'H'],
    ['none', {}, ''],
    ['markup, kept as text', { road: '<img src=x onerror=alert(1)>' }, ' <img src=x onerror=alert(1)>'],
  ])('%s', (_, parts, address) => expect(composeAddress(parts)).toBe(address));
});
