import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { describe, expect, it } from 'vitest';

import { placeHeight } from './place-height';
import type { Place } from './place';

const town = (name: string, lat: number, long: number, countryCode = 'MA'): Place => ({
  kind: 'city',
  name,
  country: 'Morocco',
  countryCode,
  lat,
  long,
  zone: 'Africa/Casablanca',
});

describe("a place's height", () => {
  it('is what scripts/places/heights.mjs makes from the installed packages and the list now', async () => {
    const script = pathToFileURL(join(process.cwd(), 'scripts/places/heights.mjs')).href;
    const { makeHeights, HEIGHTS_FILE } = (await import(/* @vite-ignore */ script)) as {
      makeHeights: () => string;
      HEIGHTS_FILE: string;
    };
    expect(makeHeights() === readFileSync(HEIGHTS_FILE, 'utf8'), 'run `node scripts/places/heights.mjs`').toBe(true);
  }, 60_000);

  it.each([
    ['Ifrane', town('Ifrane', 33.527, -5.11), 1648],
    ['Khénifra', town('Khénifra', 32.935, -5.662), 868],
    ['Casablanca', town('Casablanca', 33.588, -7.611), 27],
    ['a point the list has no town at', town('Nowhere', 33, -5), undefined],
    ['a town of another country', town('Jakarta', -6.215, 106.845, 'ID'), undefined],
    [
      'a typed pair',
      { ...town('33.527° N, 5.110° W', 33.527, -5.11, ''), kind: 'coordinates', country: '' },
      undefined,
    ],
  ] as const)('%s', async (_name, place, metres) => {
    expect(await placeHeight(place as Place)).toBe(metres);
  });
});
