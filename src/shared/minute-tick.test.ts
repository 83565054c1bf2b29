import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MinuteTick } from './minute-tick';

describe('MinuteTick', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeEach(() => {
    visibility = 'visible';
    vi.useFakeTimers({ now: new Date('2026-12-23T14:30:20Z') });
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const show = (state: DocumentVisibilityState) => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('calls back at the start of each minute, from one timer, and none while hidden', () => {
    const ticks: string[] = [];
    const stop = TestBed.inject(MinuteTick).watch((now) => ticks.push(now.toISOString().slice(11, 19)));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(39_999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(60_000);
    expect(ticks).toEqual(['14:31:00', '14:32:00']);

    show('hidden');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5 * 60_000);
    expect(ticks).toHaveLength(2);
    vi.advanceTimersByTime(30_000);
    show('visible');
    expect(ticks.at(-1)).toBe('14:37:30');
    vi.advanceTimersByTime(30_000);
    expect(ticks.at(-1)).toBe('14:38:00');
    expect(vi.getTimerCount()).toBe(1);

    stop();
    expect(vi.getTimerCount()).toBe(0);
    show('hidden');
    show('visible');
    expect(ticks.at(-1)).toBe('14:38:00');
  });
});
