import { describe, expect, it } from 'vitest';

import { parseOffsets, serializeOffsets } from './minute-offsets';

describe('stored minute offsets', () => {
  it.each([
    ['nothing usable', 'zzz', {}],
    ['a list', '[1,2]', {}],
    ['null', 'null', {}],
    ['a number', '5', {}],
    ['whole minutes in range', '{"fajr":2,"isha":-30,"maghrib":30}', { fajr: 2, isha: -30, maghrib: 30 }],
    ['texts, fractions, out of range, huge', '{"fajr":"5","asr":2.5,"dhuhr":-31,"isha":1e9,"sunrise":null}', {}],
    ['times that no one may move', '{"sunset":5,"midnight":3,"imsak":1}', {}],
    ['zero', '{"fajr":0,"asr":-0}', {}],
  ])('%s', (_, text, offsets) => {
    expect(parseOffsets(text)).toEqual(offsets);
  });

  it('writes only what it would read back', () => {
    const text = serializeOffsets({ fajr: 2, asr: 0, isha: 45 });
    expect(JSON.parse(text)).toEqual({ fajr: 2 });
    expect(parseOffsets(text)).toEqual({ fajr: 2 });
  });
});
