import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { beforeEach, describe, expect, it } from 'vitest';

import { beginEarlyStart } from '../app/early-start';
import { DeviceLocation, Position, PositionRequest } from '../platform/geolocation';
import { Geo, InvalidPositionError, LOADING_TEXT } from './geo';

/** Position requests that the test answers by hand, in any order. */
class ManualLocation {
  readonly requests: { options: PositionRequest; resolve: (p: Position) => void; reject: (e: unknown) => void }[] = [];
  currentPosition(options: PositionRequest): Promise<Position> {
    return new Promise((resolve, reject) => this.requests.push({ options, resolve, reject }));
  }
}

class RecordingLoadingController {
  readonly log: string[] = [];
  private count = 0;
  create(options: { message: string }) {
    const id = ++this.count;
    this.log.push(`create ${id}: ${options.message}`);
    return Promise.resolve({
      present: async () => void this.log.push(`present ${id}`),
      dismiss: async () => void this.log.push(`dismiss ${id}`),
    });
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Geo', () => {
  let geo: Geo;
  let location: ManualLocation;
  let loading: RecordingLoadingController;

  beforeEach(() => {
    location = new ManualLocation();
    loading = new RecordingLoadingController();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceLocation, useValue: location },
        { provide: LoadingController, useValue: loading },
      ],
    });
    geo = TestBed.inject(Geo);
  });

  it('asks once, with a 5000 ms time-out and no high accuracy, behind an overlay', async () => {
    geo.getGeoCoords(
      () => undefined,
      () => undefined,
    );
    await settle();
    expect(location.requests.map((r) => r.options)).toEqual([{ timeout: 5000, enableHighAccuracy: false }]);
    expect(loading.log).toEqual([`create 1: ${LOADING_TEXT}`, 'present 1']);
  });

  it.each([
    [1648, { lat: 33.5, long: -5.1, height: 1648 }],
    [null, { lat: 33.5, long: -5.1 }],
    [undefined, { lat: 33.5, long: -5.1 }],
    [Number.NaN, { lat: 33.5, long: -5.1 }],
  ])('a fix at altitude %s gives the place that height, or none', async (altitude, expected) => {
    const got: unknown[] = [];
    geo.getGeoCoords(
      (coords) => got.push(coords),
      () => undefined,
    );
    await settle();
    location.requests[0]!.resolve({ latitude: 33.5, longitude: -5.1, altitude });
    await settle();
    expect(got).toEqual([expected]);
  });

  it('takes over the fix begun at start-up once, with the same overlay and order', async () => {
    let answer!: (p: Position) => void;
    void beginEarlyStart(
      () => Promise.resolve('MWL'),
      () => new Promise((resolve) => (answer = resolve)),
    );
    await settle();
    geo.getGeoCoords(
      (coords) => loading.log.push(`success ${coords.lat},${coords.long}`),
      () => loading.log.push('failure'),
    );
    await settle();
    expect(location.requests).toHaveLength(0);
    answer({ latitude: 21.5, longitude: 39.75 });
    await settle();
    expect(loading.log).toEqual([`create 1: ${LOADING_TEXT}`, 'present 1', 'success 21.5,39.75', 'dismiss 1']);
    // The next request is the device's own.
    geo.getGeoCoords(
      () => undefined,
      () => undefined,
    );
    await settle();
    expect(location.requests).toHaveLength(1);
  });

  it.each([
    ['a fix', () => Promise.resolve({ latitude: 21.5, longitude: 39.75 }), 'success 21.5,39.75'],
    ['a failure', () => Promise.reject(new Error('denied')), 'failure denied'],
  ])('takes over an early answer that is already there (%s) without an overlay', async (_, answer, outcome) => {
    void beginEarlyStart(() => Promise.resolve(null), answer);
    await settle();
    geo.getGeoCoords(
      (coords) => loading.log.push(`success ${coords.lat},${coords.long}`),
      (e) => loading.log.push(`failure ${(e as Error).message}`),
    );
    await settle();
    expect(loading.log).toEqual([outcome]);
    expect(location.requests).toHaveLength(0);
  });

  it('runs the success handler to its end before the overlay is dismissed', async () => {
    geo.getGeoCoords(
      (coords) => loading.log.push(`success ${coords.lat},${coords.long}`),
      () => loading.log.push('failure'),
    );
    await settle();
    location.requests[0]!.resolve({ latitude: -33.5, longitude: -70.25 });
    await settle();
    expect(loading.log.slice(2)).toEqual(['success -33.5,-70.25', 'dismiss 1']);
    expect(geo.coords).toEqual({ lat: -33.5, long: -70.25 });
  });

  it('dismisses the overlay before the failure handler, passes the error on and keeps the last fix', async () => {
    geo.coords = { lat: 1, long: 2 };
    const error = { code: 1, message: 'denied' };
    let received: unknown;
    geo.getGeoCoords(
      () => loading.log.push('success'),
      (e) => {
        received = e;
        loading.log.push('failure');
      },
    );
    await settle();
    location.requests[0]!.reject(error);
    await settle();
    expect(loading.log.slice(2)).toEqual(['dismiss 1', 'failure']);
    expect(received).toBe(error);
    expect(geo.coords).toEqual({ lat: 1, long: 2 });
  });

  it('gives overlapping requests an overlay each, whichever ends first', async () => {
    const answers: string[] = [];
    geo.getGeoCoords(
      (c) => answers.push(`first ${c.lat}`),
      () => answers.push('first failed'),
    );
    geo.getGeoCoords(
      (c) => answers.push(`second ${c.lat}`),
      () => answers.push('second failed'),
    );
    await settle();
    expect(location.requests).toHaveLength(2);
    location.requests[1]!.resolve({ latitude: 20, longitude: 0 });
    await settle();
    expect(loading.log.filter((l) => l.startsWith('dismiss'))).toEqual(['dismiss 2']);
    location.requests[0]!.reject({ code: 3 });
    await settle();
    expect(loading.log.filter((l) => l.startsWith('dismiss'))).toEqual(['dismiss 2', 'dismiss 1']);
    expect(answers).toEqual(['second 20', 'first failed']);
    expect(geo.coords).toEqual({ lat: 20, long: 0 });
  });

  it('makes a new request every time rather than answering from the last fix', async () => {
    geo.getGeoCoords(
      () => undefined,
      () => undefined,
    );
    await settle();
    location.requests[0]!.resolve({ latitude: 5, longitude: 6 });
    await settle();
    geo.getGeoCoords(
      () => undefined,
      () => undefined,
    );
    await settle();
    expect(location.requests).toHaveLength(2);
  });

  it('dismisses an overlay even when the fix arrives before it has been shown', async () => {
    await geo.loadOverlay();
    geo.getGeoCoords(
      () => loading.log.push('success'),
      () => undefined,
    );
    location.requests[0]!.resolve({ latitude: 0, longitude: 0 });
    await settle();
    expect(loading.log).toContain('dismiss 1');
    expect(loading.log.indexOf('present 1')).toBeLessThan(loading.log.indexOf('dismiss 1'));
  });

  it.each([
    ['a fix', (r: ManualLocation['requests'][number]) => r.resolve({ latitude: 1, longitude: 2 }), 'success'],
    ['a failure', (r: ManualLocation['requests'][number]) => r.reject(new Error('denied')), 'failure'],
  ])('shows no overlay for %s that comes before the overlay’s code, and leaves none', async (_, answer, outcome) => {
    geo.getGeoCoords(
      () => loading.log.push('success'),
      () => loading.log.push('failure'),
    );
    answer(location.requests[0]!);
    await settle();
    await geo.loadOverlay();
    await settle();
    expect(loading.log).toEqual([outcome]);
    // The next fix, with the code there, has its overlay at once.
    geo.getGeoCoords(
      () => loading.log.push('success'),
      () => undefined,
    );
    expect(loading.log).toEqual([outcome, `create 1: ${LOADING_TEXT}`]);
    location.requests[1]!.resolve({ latitude: 3, longitude: 4 });
    await settle();
    expect(loading.log).toEqual([outcome, `create 1: ${LOADING_TEXT}`, 'present 1', 'success', 'dismiss 1']);
  });

  it.each([
    [Number.NaN, 36.8],
    [-1.3, Number.NaN],
    [91, 36.8],
    [-90.000001, 36.8],
    [-1.3, 180.5],
    [-1.3, -181],
    [Number.POSITIVE_INFINITY, 0],
    [0, Number.NEGATIVE_INFINITY],
  ])('takes a fix of %s, %s for a failure: overlay first, no success, the last fix kept', async (lat, long) => {
    geo.coords = { lat: 1, long: 2 };
    let received: unknown;
    geo.getGeoCoords(
      () => loading.log.push('success'),
      (e) => {
        received = e;
        loading.log.push('failure');
      },
    );
    await settle();
    location.requests[0]!.resolve({ latitude: lat, longitude: long });
    await settle();
    expect(loading.log.slice(2)).toEqual(['dismiss 1', 'failure']);
    expect(received).toBeInstanceOf(InvalidPositionError);
    expect(geo.coords).toEqual({ lat: 1, long: 2 });
  });

  it.each([
    [90, 180],
    [-90, -180],
    [0, 0],
  ])('passes the edge of the globe, %s, %s, on unchanged', async (lat, long) => {
    let received: unknown;
    geo.getGeoCoords(
      (coords) => (received = coords),
      () => undefined,
    );
    location.requests[0]!.resolve({ latitude: lat, longitude: long });
    await settle();
    expect(received).toEqual({ lat, long });
  });
});

describe('Geo, one fix for every screen', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('tells its listeners of every fix after its own caller: the position, or undefined for a failure', async () => {
    const location = new ManualLocation();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceLocation, useValue: location },
        { provide: LoadingController, useValue: new RecordingLoadingController() },
      ],
    });
    const geo = TestBed.inject(Geo);
    const log: string[] = [];
    const stop = geo.onFix((coords) => log.push(coords ? `heard ${coords.lat},${coords.long}` : 'heard failure'));
    geo.getGeoCoords(
      () => log.push('caller fix'),
      () => log.push('caller failure'),
    );
    location.requests[0]!.reject({ code: 1 });
    await settle();
    geo.getGeoCoords(
      () => log.push('caller fix'),
      () => log.push('caller failure'),
    );
    location.requests[1]!.resolve({ latitude: 51.5, longitude: -0.1 });
    await settle();
    stop();
    geo.getGeoCoords(
      () => log.push('caller fix'),
      () => undefined,
    );
    location.requests[2]!.resolve({ latitude: 1, longitude: 2 });
    await settle();
    expect(log).toEqual(['caller failure', 'heard failure', 'caller fix', 'heard 51.5,-0.1', 'caller fix']);
  });
});
