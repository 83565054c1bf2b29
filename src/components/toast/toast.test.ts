import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Toast } from './toast';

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
});
