import { afterEach, describe, expect, it, vi } from 'vitest';

import { DeviceLocation } from './geolocation';
import { PositionTimeoutError } from './position';

const REQUEST = { timeout: 5000, enableHighAccuracy: false };

describe('DeviceLocation in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const withGeolocation = (getCurrentPosition: (...args: unknown[]) => void) =>
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: vi.fn(getCurrentPosition) } });

  it('asks for a fresh fix with the given time-out and accuracy, and hands back the coordinates', async () => {
    withGeolocation((ok) => (ok as PositionCallback)({ coords: { latitude: -33.5, longitude: 151.25 } } as never));
    await expect(new DeviceLocation().currentPosition(REQUEST)).resolves.toEqual({
      latitude: -33.5,
      longitude: 151.25,
    });
    const ask = (navigator.geolocation.getCurrentPosition as ReturnType<typeof vi.fn>).mock.calls[0];
    expect(ask![2]).toEqual({ timeout: 5000, enableHighAccuracy: false, maximumAge: 0 });
  });

  it("passes the browser's error on unchanged", async () => {
    const denied = { code: 1, message: 'User denied Geolocation' };
    withGeolocation((_ok, fail) => (fail as PositionErrorCallback)(denied as never));
    await expect(new DeviceLocation().currentPosition(REQUEST)).rejects.toBe(denied);
  });

  it('fails, rather than throwing, where the browser has no location service', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new DeviceLocation().currentPosition(REQUEST)).rejects.toThrow(/not available/);
  });

  it('ends a request that gets no answer with a time-out of its own, and drops a later answer', async () => {
    vi.useFakeTimers();
    let answer!: PositionCallback;
    withGeolocation((ok) => (answer = ok as PositionCallback));
    let outcome: unknown;
    new DeviceLocation().currentPosition(REQUEST).then(
      (p) => (outcome = p),
      (e: unknown) => (outcome = e),
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(PositionTimeoutError);
    expect(outcome).toMatchObject({ code: 3 });
    answer({ coords: { latitude: 1, longitude: 2 } } as never);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBeInstanceOf(PositionTimeoutError);
  });

  it('keeps an answer that comes in time, with no time-out after it', async () => {
    vi.useFakeTimers();
    let answer!: PositionCallback;
    withGeolocation((ok) => (answer = ok as PositionCallback));
    const outcomes: unknown[] = [];
    new DeviceLocation().currentPosition(REQUEST).then(
      (p) => outcomes.push(p),
      (e: unknown) => outcomes.push(e),
    );
    await vi.advanceTimersByTimeAsync(4000);
    answer({ coords: { latitude: 1, longitude: 2 } } as never);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcomes).toEqual([{ latitude: 1, longitude: 2 }]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
