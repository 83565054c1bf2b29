import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DayChange } from './day-change';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('DayChange', () => {
  let stop: () => void = () => undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 23, 23, 59, 0));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  const watch = (check: () => void) => (stop = TestBed.runInInjectionContext(() => new DayChange()).watch(check));

  it('wakes at each local midnight while visible, and at nothing else', () => {
    const check = vi.fn();
    watch(check);
    vi.advanceTimersByTime(59_999);
    expect(check).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(24 * 3_600_000 - 1);
    expect(check).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('sleeps while hidden and checks on the return to the foreground', () => {
    const check = vi.fn();
    watch(check);
    setVisibility('hidden');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3 * 24 * 3_600_000);
    expect(check).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(check).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('does nothing once stopped', () => {
    const check = vi.fn();
    watch(check);
    stop();
    setVisibility('visible');
    vi.advanceTimersByTime(2 * 24 * 3_600_000);
    expect(check).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
