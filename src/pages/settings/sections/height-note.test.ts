import { describe, expect, it } from 'vitest';

import { WORLD_CONVENTIONS } from '../../../prayer-times/world-conventions';
import { WORLD_METHOD_KEYS } from '../../../prayer-times/world-keys';
import { correctsForHeight } from './height-note';

describe("the convention section's note on the place's height", () => {
  it.each(WORLD_METHOD_KEYS)('%s: shown exactly where the calculator corrects for height', (key) => {
    expect(correctsForHeight(key)).toBe(WORLD_CONVENTIONS[key].heightDip !== undefined);
  });

  it('never for the seven', () => {
    for (const key of ['MWL', 'ISNA', 'Egypt', 'Makkah', 'Karachi', 'Tehran', 'Jafari']) {
      expect(correctsForHeight(key)).toBe(false);
    }
  });
});
