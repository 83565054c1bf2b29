import { describe, expect, it } from 'vitest';

import { CONVENTION_LIST } from '../../prayer-times/convention-list';
import { isMethodKey } from '../../prayer-times/conventions';
import { EN_MORE } from './en';

describe('the conventions’ English names', () => {
  it('are the settings list’s labels', () => {
    const world = CONVENTION_LIST.filter((c) => !isMethodKey(c.key));
    expect(
      world.map((c) => EN_MORE[`convention.${c.key as Exclude<typeof c.key, 'MWL'>}` as keyof typeof EN_MORE]),
    ).toEqual(world.map((c) => c.label));
  });
});
