import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { Compass } from '../../platform/compass';
import { LifeCycle } from '../../platform/life-cycle';
import { Geo } from '../../providers/geo';
import { GeoCoords } from '../../providers/geo-coords';
import { CompassComponent, DistanceInfo } from './compass';

function setUp() {
  const log: string[] = [];
  const fixes: { success: (c: GeoCoords) => void; failure: (e: unknown) => void }[] = [];
  let ready!: () => void;
  const readySignal = new Promise<void>((r) => (ready = r));
  let onHeading: ((h: number) => void) | undefined;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Geo,
        useValue: { getGeoCoords: (success: never, failure: never) => fixes.push({ success, failure }) },
      },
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
  fixture.detectChanges();
  return { fixture, dial, log, fixes, ready, heading: (h: number) => onHeading?.(h) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CompassComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('takes its own fix, reports at once, and watches the heading every 500 ms once ready', async () => {
    const t = setUp();
    expect(t.fixes).toHaveLength(1);
    t.fixes[0].success({ lat: 40.7128, long: -74.006 });
    expect(t.log).toEqual(['report {"value":{"distance":10306,"latitude":40.7128,"longitude":-74.006}} bearing 58.5']);
    t.ready();
    await settle();
    expect(t.log.slice(1)).toEqual(['watch 500']);
    t.heading(90);
    expect([t.dial.nHeadingStyle(), t.dial.qHeadingStyle()]).toEqual([
      'rotate(-90deg)',
      expect.stringMatching(/^rotate\(-31\.5\d*deg\)$/),
    ]);
    t.fixture.destroy();
    expect(t.log.at(-1)).toBe('stop');
  });

  it('after a failed fix: no report, no watch, an unrotated dial', async () => {
    const t = setUp();
    t.fixes[0].failure({ code: 1 });
    t.ready();
    await settle();
    expect(t.log).toEqual([]);
    expect([t.dial.nHeadingStyle(), t.dial.qHeadingStyle()]).toEqual(['', '']);
  });

  it('starts no watch when destroyed before the platform is ready', async () => {
    const t = setUp();
    t.fixes[0].success({ lat: 0, long: 0 });
    t.fixture.destroy();
    t.ready();
    await settle();
    expect(t.log.filter((l) => l.startsWith('watch'))).toEqual([]);
  });
});
