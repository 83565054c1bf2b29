import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  OfflineCache,
  REGISTER_BY_MS,
  RELOAD_PAGE,
  RELOAD_PAUSE_MS,
  reloadOnce,
  SERVICE_WORKERS,
} from './offline-cache';

/** The browser's service workers, as far as the app uses them. */
function fakeWorkers(register = vi.fn(() => Promise.resolve({}))) {
  const workers = Object.assign(new EventTarget(), { register, startMessages: vi.fn(), controller: null });
  return workers;
}

function setUp(workers: ReturnType<typeof fakeWorkers>) {
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SERVICE_WORKERS, useValue: workers },
      { provide: RELOAD_PAGE, useValue: reload },
    ],
  });
  return { cache: TestBed.inject(OfflineCache), reload };
}

describe('OfflineCache', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('registers the worker once the app is stable, once however often it is started', async () => {
    const workers = fakeWorkers();
    const { cache } = setUp(workers);
    const busy = TestBed.inject(PendingTasks).add();
    cache.start();
    cache.start();
    await Promise.resolve();
    expect(workers.register).not.toHaveBeenCalled();

    busy();
    await vi.waitFor(() => expect(workers.register).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(workers.register).toHaveBeenCalledWith('ngsw-worker.js', { scope: './' });
  });

  it('registers after 30 s at the latest when the app never settles', async () => {
    vi.useFakeTimers();
    const workers = fakeWorkers();
    const { cache } = setUp(workers);
    TestBed.inject(PendingTasks).add();
    cache.start();
    await vi.advanceTimersByTimeAsync(REGISTER_BY_MS - 1);
    expect(workers.register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(workers.register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a version that can no longer be served whole', 'UNRECOVERABLE_STATE', 1],
    ['a new version ready, which waits for the next start', 'VERSION_READY', 0],
    ['a version found', 'VERSION_DETECTED', 0],
  ])('on %s (%s) the page reloads %i time(s)', (_, type, reloads) => {
    const workers = fakeWorkers();
    const { cache, reload } = setUp(workers);
    cache.start();
    workers.dispatchEvent(new MessageEvent('message', { data: { type } }));
    workers.dispatchEvent(new MessageEvent('message', { data: null }));
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('a refused registration leaves the app running, with nothing thrown', async () => {
    const refused = vi.fn(() => Promise.reject(new DOMException('denied', 'SecurityError')));
    const workers = fakeWorkers(refused);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      setUp(workers).cache.start();
      await vi.waitFor(() => expect(refused).toHaveBeenCalled(), { timeout: 10_000 });
      await new Promise((resolve) => setTimeout(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('starts afresh at most once a minute, across pages, and not at all without the session store', () => {
    vi.useFakeTimers({ now: new Date('2026-12-23T09:00:00Z') });
    const reload = vi.fn();
    const page = { sessionStorage, location: { reload } as unknown as Location };
    reloadOnce(page);
    reloadOnce(page);
    vi.advanceTimersByTime(RELOAD_PAUSE_MS - 1);
    reloadOnce(page);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    reloadOnce(page);
    expect(reload).toHaveBeenCalledTimes(2);

    const refusing = {
      sessionStorage: {
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      } as unknown as Storage,
      location: page.location,
    };
    vi.advanceTimersByTime(RELOAD_PAUSE_MS);
    reloadOnce(refusing);
    expect(reload).toHaveBeenCalledTimes(2);
    sessionStorage.clear();
  });
});
