import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ShortTimePipe } from './short-time';

describe('ShortTimePipe', () => {
  const pipe = TestBed.runInInjectionContext(() => new ShortTimePipe());

  it.each([
    [new Date(2026, 11, 23, 5, 7), '5:07\u00a0AM'],
    [new Date(2026, 11, 23, 0, 15), '12:15\u00a0AM'],
    [new Date(2026, 11, 23, 12, 0), '12:00\u00a0PM'],
    [new Date(2026, 11, 23, 23, 59), '11:59\u00a0PM'],
  ])('writes %s as %j, a full-width no-break space before AM/PM', (date, text) => {
    expect(pipe.transform(date)).toBe(text);
  });

  it('writes nothing for a missing or invalid time', () => {
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform(new Date(Number.NaN))).toBe('');
  });
});
