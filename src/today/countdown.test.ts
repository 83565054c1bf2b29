import { describe, expect, it } from 'vitest';

import { countdownText } from './countdown';

const at = (iso: string) => new Date(`2026-12-23T${iso}`);
const ASR = at('15:42:00');

describe('countdownText', () => {
  it.each([
    // The clock's minutes count, not the seconds: at 14:30:00 and 14:30:59 alike, 72 minutes.
    ['14:30:00', 'Asr in 1 h 12 min'],
    ['14:30:59.999', 'Asr in 1 h 12 min'],
    ['14:31:00', 'Asr in 1 h 11 min'],
    ['14:42:00', 'Asr in 1 h'],
    ['14:42:30', 'Asr in 1 h'],
    ['14:43:00', 'Asr in 59 min'],
    ['15:41:00', 'Asr in 1 min'],
    ['15:41:59', 'Asr in 1 min'],
    ['04:42:00', 'Asr in 11 h'],
  ])('at %s: %s', (now, text) => {
    expect(countdownText('Asr', false, ASR, at(now))).toBe(text);
  });

  it.each([
    ['its minute', '15:42:00'],
    ['after it', '15:42:01'],
  ])('says nothing at %s', (_, now) => {
    expect(countdownText('Asr', false, ASR, at(now))).toBe('');
  });

  it('says nothing without a time, or for one that is no instant', () => {
    expect(countdownText('Asr', false, undefined, at('14:00:00'))).toBe('');
    expect(countdownText('Asr', false, new Date(Number.NaN), at('14:00:00'))).toBe('');
    expect(countdownText('Asr', false, ASR, new Date(Number.NaN))).toBe('');
  });

  it.each([
    ['2026-12-23T19:30:00', "Tomorrow's Fajr in 10 h 42 min"],
    ['2026-12-23T23:59:59', "Tomorrow's Fajr in 6 h 13 min"],
    ['2026-12-24T00:00:00', "Tomorrow's Fajr in 6 h 12 min"],
  ])('across midnight, from %s: %s', (now, text) => {
    expect(countdownText('Fajr', true, new Date('2026-12-24T06:12:00'), new Date(now))).toBe(text);
  });
});
