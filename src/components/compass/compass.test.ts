import { TestBed } from '@angular/core/testing';
import * as geomagnetism from 'geomagnetism';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORED_ISTANBUL } from '../../../test-utils/places';

import { Compass } from '../../platform/compass';
import { LifeCycle } from '../../platform/life-cycle';
import { KeyValueStore } from '../../platform/store';
import { Geo, LOADING_TEXT } from '../../providers/geo';
import { GeoCoords } from '../../providers/geo-coords';
import { PositionMoves } from '../../providers/position-moves';
import { AT_KAABA, CompassComponent, DistanceInfo, FIX_FAILED, RETRY_SHOWN_MS } from './compass';
import { circle } from '../../shared/angles';
import { qiblaBearing } from './qibla';

const settle = () => new Promise((r) => setTimeout(r, 0));

async function setUp(stored: string | null = null) {
  const log: string[] = [];
  const fixes: { success: (c: GeoCoords) => void; failure: (e: unknown) => void }[] = [];
  const fixListeners: ((c: GeoCoords | undefined) => void)[] = [];
  let ready!: () => void;
  const readySignal = new Promise<void>((r) => (ready = r));
  let onHeading: ((h: number) => void) | undefined;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Geo,
        useValue: {
          getGeoCoords: (success: never, failure: never) => fixes.push({ success, failure }),
          onFix: (listener: (c: GeoCoords | undefined) => void) => {
            fixListeners.push(listener);
            return () => undefined;
          },
        },
      },
      { provide: KeyValueStore, useValue: { get: async () => stored, set: async () => undefined } },
      { provide: LifeCycle, useValue: { ready: () => readySignal } },
      {
        provide: Compass,
        useValue: {
          needsPermission: () => false,
          watchHeading: (interval: number, cb: (h: number) => void) => {
            log.push(`watch ${interval}`);
            onHeading = cb;
            return () => log.push('stop');
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(CompassComponent);
  const dial = fixture.componentInstance;
  dial.distanceAvailable.subscribe((e: { value: DistanceInfo }) => {
    log.push(`report ${JSON.stringify(e)} bearing ${dial.bearing.toFixed(1)}`);
  });
  dial.positionFailed.subscribe(() => log.push('failed'));
  fixture.detectChanges();
  // The stored place is read first: with none, the dial asks for its own fix. Microtasks only, as
  // some tests fake the timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return { fixture, dial, log, fixes, fixListeners, ready, heading: (h: number) => onHeading?.(h) };
}

/** A layer's angle as drawn, from its style text. */
const angleOf = (style: string) => Number(/^rotate\((-?[\d.e+-]+)deg\)$/.exec(style)?.[1]);
/** Two angles name the same direction. */
const sameDirection = (a: number, b: number) => Math.min(circle(a - b), 360 - circle(a - b));

describe('CompassComponent', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-23T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('takes its own fix, reports at once, and watches the heading every 500 ms once ready', async () => {
    const t = await setUp();
    expect(t.fixes).toHaveLength(1);
    t.fixes[0]!.success({ lat: 40.7128, long: -74.006 });
    expect(t.log).toEqual(['report {"value":{"distance":10306,"latitude":40.7128,"longitude":-74.006}} bearing 58.5']);
    t.ready();
    await settle();
    expect(t.log.slice(1)).toEqual(['watch 500']);
    t.heading(90);
    // New York's declination is 12.5° west: the pointer turns that much further clockwise.
    expect(t.dial.declination).toBeCloseTo(-12.46, 2);
    expect(t.dial.nHeadingStyle()).toBe('rotate(-90deg)');
    expect(angleOf(t.dial.qHeadingStyle())).toBeCloseTo(t.dial.bearing + 12.46 - 90, 6);
    t.fixture.destroy();
    expect(t.log.at(-1)).toBe('stop');
  });

  it('after a failed fix: no report and no watch, but a calm line and "Try again", which asks once', async () => {
    const t = await setUp();
    t.fixes[0]!.failure({ code: 1 });
    t.ready();
    await settle();
    expect(t.log).toEqual(['failed']);
    t.fixture.detectChanges();
    const element = t.fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain(FIX_FAILED);
    expect(element.querySelector('.compassContainer')).toBeNull();
    const button = element.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Try again');
    button.click();
    button.click();
    expect(t.fixes).toHaveLength(2);
    t.fixes[1]!.success({ lat: 51.5074, long: -0.1278 });
    t.fixture.detectChanges();
    expect(t.log[1]).toMatch(/^report .*"distance":4794/);
    expect(element.textContent).not.toContain(FIX_FAILED);
    expect(element.querySelector('.compassContainer')).not.toBeNull();
  });

  it('a retry that fails at once still shows that it tried, then the failure line again', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const t = await setUp();
    t.fixes[0]!.failure({ code: 1 });
    await vi.advanceTimersByTimeAsync(0);
    t.fixture.detectChanges();
    const element = t.fixture.nativeElement as HTMLElement;
    const button = () => element.querySelector('ion-button') as HTMLElement;
    button().click();
    t.fixes[1]!.failure({ code: 1 });
    const shown = () => {
      t.fixture.detectChanges();
      return [element.querySelector('.fix-failed p')?.textContent, button().getAttribute('aria-busy')];
    };
    expect(shown()).toEqual([LOADING_TEXT, 'true']);
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(RETRY_SHOWN_MS - 1);
    expect(shown()).toEqual([LOADING_TEXT, 'true']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([FIX_FAILED, null]);
    expect(button().querySelector('ion-spinner')).toBeNull();
    expect(t.log).toEqual(['failed', 'failed']);
    // A retry that finds the position shows the dial at once.
    button().click();
    t.fixes[2]!.success({ lat: 51.5074, long: -0.1278 });
    t.fixture.detectChanges();
    expect(element.querySelector('.fix-failed')).toBeNull();
    expect(element.querySelector('.compassContainer')).not.toBeNull();
  });

  it.each([
    // Noon in Toronto in December: the sun is up, low in the south, and facing it is the way.
    ['by day', '2026-12-23T17:15:00Z', /^No compass: face the sun, the Qibla is \d+° to your left$/],
    // Night in Toronto: no sun to face, the diagram held with its top to the north.
    ['at night', '2026-12-24T04:00:00Z', /^No compass reading: hold the phone with its top to the north\.$/],
  ])(
    'before any reading, %s, draws a north-up diagram with one instruction that goes when readings come',
    async (_, now, line) => {
      vi.setSystemTime(new Date(now));
      const t = await setUp();
      t.fixes[0]!.success({ lat: 43.6532, long: -79.3832 });
      t.fixture.detectChanges();
      const element = t.fixture.nativeElement as HTMLElement;
      expect(t.dial.nHeadingStyle()).toBe('rotate(0deg)');
      expect(sameDirection(angleOf(t.dial.qHeadingStyle()), t.dial.bearing - t.dial.declination)).toBeLessThan(1e-9);
      expect(Array.from(element.querySelectorAll('.no-compass')).map((p) => p.textContent)).toEqual([
        expect.stringMatching(line),
      ]);
      expect(element.querySelector('.bearing')?.textContent).toBe('Qibla 55° from true north (magnetic 65°)');
      t.ready();
      await settle();
      t.heading(0);
      t.fixture.detectChanges();
      expect(element.querySelector('.no-compass')).toBeNull();
    },
  );

  it.each([
    ['Toronto', 43.6532, -79.3832],
    ['Anchorage', 61.2181, -149.9003],
    ['Auckland', -36.8485, 174.7633],
    ['London', 51.5074, -0.1278],
    ['Kuala Lumpur', 3.139, 101.6869],
    ['Longyearbyen', 78.2232, 15.6267],
  ])('%s: the pointer is the bearing less the declination, as a second model has it', async (_, lat, long) => {
    const t = await setUp();
    t.fixes[0]!.success({ lat, long });
    t.ready();
    await settle();
    const declination = geomagnetism.model(new Date()).point([lat, long]).decl;
    for (const heading of [0, 90, 200]) {
      t.heading(heading);
      const expected = qiblaBearing(lat, long) - declination - heading;
      expect(sameDirection(angleOf(t.dial.qHeadingStyle()), expected)).toBeLessThan(0.05);
      expect(sameDirection(t.dial.qheading!, expected)).toBeLessThan(0.05);
    }
  });

  it("past the model's span uses it anyway and never shows NaN", async () => {
    vi.setSystemTime(new Date('2031-06-01T12:00:00Z'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const t = await setUp();
      t.fixes[0]!.success({ lat: 43.6532, long: -79.3832 });
      t.ready();
      await settle();
      t.heading(0);
      t.fixture.detectChanges();
      expect(Number.isFinite(t.dial.declination)).toBe(true);
      expect(t.dial.declination).toBeLessThan(-9);
      expect(t.dial.declination).toBeGreaterThan(-11);
      expect((t.fixture.nativeElement as HTMLElement).textContent).not.toContain('NaN');
      expect(t.dial.qHeadingStyle()).not.toContain('NaN');
    } finally {
      warn.mockRestore();
    }
  });

  it('turns each layer the short way round, resting where the heading puts it', async () => {
    const t = await setUp();
    t.fixes[0]!.success({ lat: 40.7128, long: -74.006 });
    t.ready();
    await settle();
    const runs = [179, 180, 181, 182, 359, 0, 1, 171, 1, 191, 1, 359.5, 180.5];
    let [rose, pointer] = [angleOf(t.dial.nHeadingStyle()), angleOf(t.dial.qHeadingStyle())];
    for (const heading of runs) {
      t.heading(heading);
      const [r, p] = [angleOf(t.dial.nHeadingStyle()), angleOf(t.dial.qHeadingStyle())];
      expect(Math.abs(r - rose), `rose at ${heading}`).toBeLessThanOrEqual(180);
      expect(Math.abs(p - pointer), `pointer at ${heading}`).toBeLessThanOrEqual(180);
      expect(sameDirection(r, t.dial.nheading!)).toBeLessThan(1e-9);
      expect(sameDirection(p, t.dial.qheading!)).toBeLessThan(1e-9);
      [rose, pointer] = [r, p];
    }
  });

  // 0.0001° of latitude is about 11 m.
  it.each([
    ['on the Kaaba: says so, with no bearing and no pointer', 21.4225, 39.8262, true],
    ['40 m north of it: still at the Kaaba', 21.42286, 39.8262, true],
    ['60 m north of it: a bearing again', 21.42304, 39.8262, false],
    ['in the mosque, 200 m west: a bearing', 21.4225, 39.82426, false],
  ])('%s', async (_, lat, long, atKaaba) => {
    // Noon in Makkah: the sun is up, so a sun line would be shown if one were due.
    vi.setSystemTime(new Date('2026-12-23T09:00:00Z'));
    const t = await setUp();
    t.fixes[0]!.success({ lat, long });
    t.fixture.detectChanges();
    const element = t.fixture.nativeElement as HTMLElement;
    const lines = () => Array.from(element.querySelectorAll('p')).map((p) => p.textContent?.trim());
    if (atKaaba) {
      expect(lines()).toContain(AT_KAABA);
      expect(lines().some((l) => /Qibla|°/.test(l ?? ''))).toBe(false);
      expect(element.querySelector('.direction')).toBeNull();
    } else {
      expect(lines()).not.toContain(AT_KAABA);
      expect(element.querySelector('.bearing')?.textContent).toMatch(/^Qibla \d+° from true north/);
      expect(element.querySelector('.direction')).not.toBeNull();
    }
    // Either way the rose follows the compass.
    t.ready();
    await settle();
    t.heading(90);
    expect(t.dial.nHeadingStyle()).toBe('rotate(-90deg)');
    expect(element.textContent).not.toContain('NaN');
  });

  it('starts no watch when destroyed before the platform is ready', async () => {
    const t = await setUp();
    t.fixes[0]!.success({ lat: 0, long: 0 });
    t.fixture.destroy();
    t.ready();
    await settle();
    expect(t.log.filter((l) => l.startsWith('watch'))).toEqual([]);
  });
});

describe('CompassComponent with a place chosen, and with the other tab', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-23T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  const ISTANBUL = JSON.stringify(STORED_ISTANBUL);

  it('stands at the stored place with no fix of its own, and names it in the report', async () => {
    const t = await setUp(ISTANBUL);
    await vi.waitFor(() => expect(t.log).toHaveLength(1), { timeout: 10_000 });
    expect(t.fixes).toHaveLength(0);
    expect(t.log[0]).toMatch(/"latitude":41\.01384,"longitude":28\.94966,"place":"Istanbul, Türkiye"/);
  });

  it('a fix the other tab made fills the dial whose own fix failed; a later one changes nothing', async () => {
    const t = await setUp();
    t.fixes[0]!.failure({ code: 1 });
    await settle();
    expect(t.log).toEqual(['failed']);
    for (const tell of t.fixListeners) tell({ lat: 51.5074, long: -0.1278 });
    expect(t.log[1]).toMatch(/^report .*"distance":4794/);
    for (const tell of t.fixListeners) tell({ lat: 1, long: 2 });
    for (const tell of t.fixListeners) tell(undefined);
    expect(t.log).toHaveLength(2);
  });

  it('a move told while the app was away brings the dial to the new fix', async () => {
    const t = await setUp();
    t.fixes[0]!.success({ lat: 53.4808, long: -2.2426 });
    TestBed.inject(PositionMoves).moved({ lat: 53.7997, long: -1.5492 });
    expect(t.log[1]).toMatch(/^report .*"latitude":53\.7997,"longitude":-1\.5492/);
    expect(t.dial.coords).toEqual({ lat: 53.7997, long: -1.5492 });
  });

  it('at a chosen place, a move changes nothing', async () => {
    const t = await setUp(ISTANBUL);
    await vi.waitFor(() => expect(t.log).toHaveLength(1), { timeout: 10_000 });
    TestBed.inject(PositionMoves).moved({ lat: 53.7997, long: -1.5492 });
    expect(t.log).toHaveLength(1);
    expect(t.dial.coords).toEqual({ lat: STORED_ISTANBUL.lat, long: STORED_ISTANBUL.long });
  });
});
