import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Alarm } from './alarm';

describe('Alarm', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-23T09:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('fires once, at the instant, and not after a cancel', () => {
    const fired: number[] = [];
    new Alarm().at(new Date('2026-12-23T11:56:00Z'), () => fired.push(Date.now()));
    const cancel = new Alarm().at(new Date('2026-12-23T10:00:00Z'), () => fired.push(-1));
    cancel();
    vi.advanceTimersByTime(3 * 3_600_000 - 1);
    expect(fired).toEqual([new Date('2026-12-23T11:56:00Z').getTime()]);
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(fired).toHaveLength(1);
  });

  it('an instant already passed fires on the next turn, not inside the call', () => {
    let fired = 0;
    new Alarm().at(new Date('2026-12-23T08:00:00Z'), () => fired++);
    expect(fired).toBe(0);
    vi.advanceTimersByTime(0);
    expect(fired).toBe(1);
  });
});
