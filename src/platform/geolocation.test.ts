import { afterEach, describe, expect, it, vi } from 'vitest';

import { DeviceLocation } from './geolocation';

const REQUEST = { timeout: 5000, enableHighAccuracy: false };

describe('DeviceLocation in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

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
});
