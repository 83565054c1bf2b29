import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Compass } from './compass';

function reading(fields: Record<string, unknown>): Event {
  return Object.assign(new Event('deviceorientation'), fields);
}

describe('Compass', () => {
  let compass: Compass;
  let headings: number[];
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { is: () => false } }] });
    compass = TestBed.inject(Compass);
    headings = [];
    stop = compass.watchHeading(500, (h) => headings.push(h));
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('reads iOS headings and absolute alphas, 0 included, and skips what is no compass', () => {
    window.dispatchEvent(reading({ webkitCompassHeading: 0, alpha: 123 }));
    vi.advanceTimersByTime(500);
    window.dispatchEvent(reading({ alpha: 90, absolute: true }));
    vi.advanceTimersByTime(500);
    window.dispatchEvent(reading({ alpha: 0, absolute: true }));
    vi.advanceTimersByTime(500);
    window.dispatchEvent(reading({ alpha: 40, absolute: false }));
    window.dispatchEvent(reading({ alpha: null, absolute: true }));
    window.dispatchEvent(reading({ alpha: Number.NaN, absolute: true }));
    vi.advanceTimersByTime(2000);
    expect(headings).toEqual([0, 270, 0]);
  });

  it('delivers at most one reading per interval, and the last of a burst at its end', () => {
    for (let i = 0; i < 30; i++) {
      window.dispatchEvent(reading({ webkitCompassHeading: i }));
      vi.advanceTimersByTime(16);
    }
    // 30 readings over 480 ms: the first at once, the last when its 500 ms are up.
    expect(headings).toEqual([0]);
    vi.advanceTimersByTime(20);
    expect(headings).toEqual([0, 29]);
    vi.advanceTimersByTime(2000);
    expect(headings).toEqual([0, 29]);
  });

  it.each([60, 200, 1000])('at %i readings a second, at most one reaches the dial per 500 ms', (rate) => {
    const timeout = globalThis.setTimeout;
    let i = 0;
    const next = () => {
      window.dispatchEvent(reading({ webkitCompassHeading: i % 360 }));
      if (++i < rate * 10) timeout(next, 1000 / rate);
    };
    timeout(next, 1000 / rate);
    // Behind a busy stream of events a timer runs late, here by 8 ms.
    const late = vi
      .spyOn(globalThis, 'setTimeout')
      .mockImplementation(((fn: () => void, ms?: number) => timeout(fn, (ms ?? 0) + 8)) as typeof setTimeout);
    const clock = vi.spyOn(window.performance, 'now').mockImplementation(() => Date.now());
    const times: number[] = [];
    stop();
    stop = compass.watchHeading(500, () => times.push(Date.now()));
    try {
      vi.advanceTimersByTime(10_100);
    } finally {
      late.mockRestore();
      clock.mockRestore();
    }
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(500);
    expect(times.length).toBeLessThanOrEqual(21);
    expect(times.length).toBeGreaterThanOrEqual(18);
  });

  it('corrects for a turned screen', () => {
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { angle: 90 } });
    try {
      window.dispatchEvent(reading({ webkitCompassHeading: 300 }));
      expect(headings).toEqual([30]);
    } finally {
      delete (screen as { orientation?: unknown }).orientation;
    }
  });

  it('delivers nothing once stopped, not even a pending reading', () => {
    window.dispatchEvent(reading({ webkitCompassHeading: 10 }));
    window.dispatchEvent(reading({ webkitCompassHeading: 20 }));
    stop();
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(reading({ webkitCompassHeading: 30 }));
    expect(headings).toEqual([10]);
  });

  it('needs no tap off iOS', () => {
    expect(compass.needsPermission()).toBe(false);
  });
});
