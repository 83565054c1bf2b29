import { Page } from '@playwright/test';

/**
 * Holds back the answers to the position requests numbered in `which` (from 0) until the test lets
 * them go with `releasePositionAnswer`; the others answer as the browser does.
 */
export async function holdPositionAnswers(page: Page, which: number[]): Promise<void> {
  await page.addInitScript((held: number[]) => {
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    const w = window as unknown as { releasePositionAnswer: (n: number) => void };
    const waiting = new Map<number, () => void>();
    const released = new Set<number>();
    let call = 0;
    w.releasePositionAnswer = (n) => {
      released.add(n);
      waiting.get(n)?.();
      waiting.delete(n);
    };
    geo.getCurrentPosition = (ok, fail, options) => {
      const n = call++;
      const answer = (give: () => void) => (held.includes(n) && !released.has(n) ? waiting.set(n, give) : give());
      original(
        (p) => answer(() => ok(p)),
        (e) => answer(() => fail?.(e)),
        options,
      );
    };
  }, which);
}

/** Lets the held answer to request `n` go (at once if it has come, or when it comes). */
export function releasePositionAnswer(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (i) => (window as unknown as { releasePositionAnswer: (n: number) => void }).releasePositionAnswer(i),
    n,
  );
}

/**
 * Every position answer waits until a busy overlay is in the page: the app has asked and shows that
 * it waits, as on a phone whose fix takes longer than the app's start.
 */
export async function answerBehindOverlay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    const whenOverlay = (give: () => void) => {
      if (document.querySelector('ion-loading')) return give();
      const watch = new MutationObserver(() => {
        if (!document.querySelector('ion-loading')) return;
        watch.disconnect();
        give();
      });
      watch.observe(document, { childList: true, subtree: true });
    };
    geo.getCurrentPosition = (ok, fail, options) =>
      original(
        (p) => whenOverlay(() => ok(p)),
        (e) => whenOverlay(() => fail?.(e)),
        options,
      );
  });
}

/** A compass reading as Chrome on Android gives it: alpha counter-clockwise from north. */
export function turnTo(page: Page, heading: number | null): Promise<void> {
  return page.evaluate(
    (alpha) => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }),
      );
    },
    heading === null ? null : (360 - heading) % 360,
  );
}

/** The rose's and the pointer's rotations in degrees, as the browser holds them (about six digits). */
export function rotations(page: Page): Promise<(number | string)[]> {
  return page.evaluate(() =>
    ['.point', '.direction'].map((s) => {
      const transform = (document.querySelector(`app-compass ${s}`) as HTMLElement).style.transform;
      const angle = /^rotate\((-?[\d.e+-]+)deg\)$/.exec(transform)?.[1];
      return angle === undefined ? transform : Math.round(Number(angle) * 1000) / 1000;
    }),
  );
}

export const deg = (x: number) => Math.round(x * 1000) / 1000;

/**
 * Every position request answers at once with this fix, whatever it holds: numbers are passed as
 * texts so that NaN and Infinity arrive as themselves.
 */
export async function sendFix(page: Page, latitude: string, longitude: string): Promise<void> {
  await page.addInitScript(
    ([lat, long]) => {
      navigator.geolocation.getCurrentPosition = (ok) => {
        const coords = {
          latitude: Number(lat),
          longitude: Number(long),
          accuracy: 20,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        };
        setTimeout(() => ok({ coords, timestamp: Date.now() } as unknown as GeolocationPosition), 0);
      };
    },
    [latitude, longitude],
  );
}

/**
 * Position requests the browser never answers, as while its permission prompt is left open; the
 * test may answer them later with `answerHeldPositions`.
 */
export async function holdPositions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { heldPositions: PositionCallback[]; positionsAskedAt: number[] };
    w.heldPositions = [];
    w.positionsAskedAt = [];
    navigator.geolocation.getCurrentPosition = (ok) => {
      w.heldPositions.push(ok);
      w.positionsAskedAt.push(Date.now());
    };
  });
}

/** The page's time (its own clock) of each position request held so far. */
export function positionsAskedAt(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { positionsAskedAt: number[] }).positionsAskedAt);
}

/** Answers every held request, late, with this position. */
export function answerHeldPositions(page: Page, at: { latitude: number; longitude: number }): Promise<void> {
  return page.evaluate(({ latitude, longitude }) => {
    const w = window as unknown as { heldPositions: PositionCallback[] };
    const coords = {
      latitude,
      longitude,
      accuracy: 20,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    };
    for (const ok of w.heldPositions.splice(0)) ok({ coords, timestamp: Date.now() } as unknown as GeolocationPosition);
  }, at);
}
