import { describe, expect, it } from 'vitest';

import { WORLD_CONVENTIONS } from '../../../prayer-times/world-conventions';
import { WORLD_METHOD_KEYS } from '../../../prayer-times/world-keys';
import { ownPractice } from './own-practice';

/** What the solver does for a convention without a rule chosen, in the note's terms. */
function practiceOf(key: (typeof WORLD_METHOD_KEYS)[number]) {
  const c = WORLD_CONVENTIONS[key];
  const practice = c.highLatitudePractice;
  if (typeof practice === 'object') {
    return { kind: 'nightThird', params: { latitude: practice.beyond, minutes: practice.ishaAtMostMinutes } };
  }
  if (c.seasonal) return { kind: 'seasonal', params: { latitude: c.seasonal.fractionFrom.latitude } };
  expect(practice).toBe('unreached');
  return { kind: 'unreached' };
}

describe("the note on a convention's own high-latitude practice", () => {
  it.each(WORLD_METHOD_KEYS)('%s: names what the calculator does', (key) => {
    expect(ownPractice(key)).toEqual(practiceOf(key));
  });
});
