import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, Mock, vi } from 'vitest';

import { GEOCODER_TIMEOUT_MS, ReverseGeocoder, unreachable } from './geocoder';
import { GEOCODER_SETTINGS } from './settings';

describe('ReverseGeocoder', () => {
  let geocoder: ReverseGeocoder;
  let fetchMock: Mock<(url: URL, init: RequestInit) => Promise<Response>>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: GEOCODER_SETTINGS, useValue: { endpoint: 'https://geo.example/reverse' } }],
    });
    geocoder = TestBed.inject(ReverseGeocoder);
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const answer = (body: unknown, status = 200) =>
    fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

  it('asks for the position and nothing else', async () => {
    answer({ address: {} });
    await geocoder.lookUp(-33.5, 151.25);
    const url = new URL(fetchMock.mock.calls[0]![0]);
    expect(url.origin + url.pathname).toBe('https://geo.example/reverse');
    expect([...url.searchParams.keys()].sort()).toEqual(['format', 'lat', 'lon']);
    expect(url.searchParams.get('lat')).toBe('-33.5');
    expect(url.searchParams.get('lon')).toBe('151.25');
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ credentials: 'omit' });
  });

  it.each([
    [-1.292065432198765, 36.821946213378, '-1.29207', '36.82195'],
    [89.999999, -179.999999, '90', '-180'],
    [-0.000001, 0.000004, '0', '0'],
    [51.5, -0.12345, '51.5', '-0.12345'],
  ])('sends %s, %s to five decimals', async (lat, lon, sentLat, sentLon) => {
    answer({ address: {} });
    await geocoder.lookUp(lat, lon);
    const url = new URL(fetchMock.mock.calls[0]![0]);
    expect([url.searchParams.get('lat'), url.searchParams.get('lon')]).toEqual([sentLat, sentLon]);
  });

  it('takes a part of only whitespace for an absent one, also for the city', async () => {
    answer({ address: { house_number: '  ', road: '\t\n', city: '\u00a0', town: 'Hay', country: '\u2003' } });
    expect(await geocoder.lookUp(0, 0)).toEqual({
      houseNumber: undefined,
      road: undefined,
      city: 'Hay',
      country: undefined,
    });
  });

  it.each([
    ['city', { city: 'Paris' }, 'Paris'],
    ['a town', { town: 'Hay' }, 'Hay'],
    ['a village', { village: 'Vik' }, 'Vik'],
    ['a hamlet', { hamlet: 'Ham' }, 'Ham'],
    ['a municipality', { municipality: 'Mun' }, 'Mun'],
    ['city before town', { town: 'T', city: 'C' }, 'C'],
    ['an empty city, then a town', { city: '', town: 'T' }, 'T'],
  ])('takes the city from %s', async (_, address, city) => {
    answer({ address });
    expect((await geocoder.lookUp(0, 0))?.city).toBe(city);
  });

  it('reads the four parts, and only texts count', async () => {
    answer({ address: { house_number: '10', road: 'Downing Street', city: 'London', country: 'United Kingdom' } });
    expect(await geocoder.lookUp(0, 0)).toEqual({
      houseNumber: '10',
      road: 'Downing Street',
      city: 'London',
      country: 'United Kingdom',
    });
    answer({ address: { house_number: 10, road: null, country: ['x'] } });
    expect(await geocoder.lookUp(0, 0)).toEqual({
      houseNumber: undefined,
      road: undefined,
      city: undefined,
      country: undefined,
    });
  });

  it.each([
    ['no address record', { error: 'Unable to geocode' }],
    ['a null answer', null],
    ['an address that is not a record', { address: 'somewhere' }],
  ])('answers null for %s', async (_, body) => {
    answer(body);
    expect(await geocoder.lookUp(0, 0)).toBeNull();
  });

  // Whether the failure is for want of a network decides between "needs a connection" and a failure.
  it.each([
    ['a server error', () => answer({ address: {} }, 500), false],
    ['a missing page', () => answer('Not found', 404), false],
    ['malformed JSON', () => answer('{"address": '), false],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), true],
    ['no network, as the offline worker answers it', () => answer('', 504), true],
  ])('fails on %s', async (_, arrange, noNetwork) => {
    arrange();
    const error = await geocoder.lookUp(0, 0).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeDefined();
    expect(unreachable(error)).toBe(noNetwork);
  });

  it('gives up after its time-out', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: URL, init: RequestInit) =>
        new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))),
    );
    const result = geocoder.lookUp(0, 0);
    const settled = expect(result).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(GEOCODER_TIMEOUT_MS);
    await settled;
  });
});
