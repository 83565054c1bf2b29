import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import * as table from './city-table';
import { unpackCities } from './city-list';
import { isZone } from './zone';

describe('the city table', () => {
  it('is what scripts/places/generate.mjs makes from the installed packages now, and so are its zone fixes and borders', async () => {
    // Loaded from the file at run time: the script reads the packages with Node's own require.
    const script = pathToFileURL(join(process.cwd(), 'scripts/places/generate.mjs')).href;
    const { generate, generateZoneFixes, generateBorders, TABLE_FILE, FIXES_FILE, BORDERS_FILE } = (await import(
      /* @vite-ignore */ script
    )) as {
      generate: () => string;
      generateZoneFixes: () => string;
      generateBorders: () => string;
      TABLE_FILE: string;
      FIXES_FILE: string;
      BORDERS_FILE: string;
    };
    const stale = generate() !== readFileSync(TABLE_FILE, 'utf8');
    expect(stale, 'The city table is stale: run `node scripts/places/generate.mjs`').toBe(false);
    const staleFixes = generateZoneFixes() !== readFileSync(FIXES_FILE, 'utf8');
    expect(staleFixes, 'The zone fixes are stale: run `node scripts/places/generate.mjs`').toBe(false);
    const staleBorders = generateBorders() !== readFileSync(BORDERS_FILE, 'utf8');
    expect(staleBorders, 'The border table is stale: run `node scripts/places/generate.mjs`').toBe(false);
  }, 120_000);

  it('has a zone Intl accepts, a country name and a position on Earth for every place', () => {
    const cities = unpackCities(table);
    expect(cities.size).toBeGreaterThan(20_000);
    const bad: string[] = [];
    for (let i = 0; i < cities.size; i++) {
      const p = cities.place(i);
      const onEarth = Math.abs(p.lat) <= 90 && Math.abs(p.long) <= 180;
      if (!isZone(p.zone) || p.country === p.countryCode || !onEarth || !p.name) bad.push(JSON.stringify(p));
    }
    expect(bad).toEqual([]);
  });
});
