import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RELOAD_PAGE, type Resume } from '../../platform/reload';
import { NOT_LOADED, Toast } from './toast';

class RecordingToastController {
  readonly shown: string[] = [];
  create(options: { message: string }) {
    return Promise.resolve({
      present: async () => void this.shown.push(options.message),
      dismiss: async () => true,
      onDidDismiss: () => new Promise(() => undefined),
    });
  }
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('Toast', () => {
  let idleCallbacks: (() => void)[];
  let controller: RecordingToastController;
  let toast: Toast;

  beforeEach(() => {
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    controller = new RecordingToastController();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
    toast = TestBed.inject(Toast);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('fetches its code ahead of need only once the page is idle, once however often asked', async () => {
    toast.prepare();
    toast.prepare();
    toast.prepare();
    expect(idleCallbacks).toHaveLength(1);
    idleCallbacks[0]!();
    await settle();
    toast.prepare();
    expect(idleCallbacks).toHaveLength(1);
  });

  it('shows a message asked for before the page was idle', async () => {
    toast.prepare();
    toast.show('Times updated');
    // Its code is imported on the way: as long as that takes on a loaded machine.
    await vi.waitFor(() => expect(controller.shown).toEqual(['Times updated']), { timeout: 10_000 });
    expect(idleCallbacks).toHaveLength(1);
  });

  describe('a part loaded on demand', () => {
    const failed = () => new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-Ab1.js');
    let reloads: (Resume | undefined)[];

    beforeEach(() => {
      reloads = [];
      sessionStorage.clear();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: ToastController, useValue: controller },
          { provide: RELOAD_PAGE, useValue: (resume?: Resume) => (reloads.push(resume), true) },
        ],
      });
      toast = TestBed.inject(Toast);
    });

    /** The server's answer to the question about the file, or none at all. */
    const server = (status: number | 'none') =>
      vi.stubGlobal(
        'fetch',
        vi.fn(() =>
          status === 'none'
            ? Promise.reject(new TypeError('Failed to fetch'))
            : Promise.resolve(new Response(null, { status })),
        ),
      );

    // What each try of the load does, what the server says of the file, and what follows.
    it.each([
      ['comes at once', ['ok'], 200, 'part', [], 0],
      ['the connection gone', ['fails', 'ok'], 'none', NOT_LOADED, [false], 0],
      ['a new version on the server', ['fails', 'ok'], 404, NOT_LOADED, [true], 0],
      ['the file there, and a second try loads it', ['fails', 'ok'], 200, 'part', [], 0],
      ['the file there, and the browser holds the failure', ['fails', 'fails'], 200, NOT_LOADED, [], 1],
    ] as const)('%s', async (_, tries, status, result, told, reloaded) => {
      server(status);
      const outcomes = [...tries];
      const load = vi.fn(() => (outcomes.shift() === 'ok' ? Promise.resolve('part') : Promise.reject(failed())));
      const tell = vi.fn();
      const outcome = await toast.load(load, 'date', tell).catch((error: unknown) => error);
      expect(outcome).toBe(result);
      expect(tell.mock.calls.map(([gone]) => gone)).toEqual(told);
      // A fresh start that opens the part asked for, and only where the browser holds the failure.
      expect(reloads).toEqual(reloaded ? ['date'] : []);
    });

    it('starts afresh at most once a minute: a second time, the user is told', async () => {
      server(200);
      sessionStorage.setItem('offline-cache.reloadedAt', String(Date.now()));
      const tell = vi.fn();
      await expect(toast.load(() => Promise.reject(failed()), 'qibla', tell)).rejects.toBe(NOT_LOADED);
      expect(tell).toHaveBeenCalledWith(false);
      expect(reloads).toEqual([]);
    });
  });
});
