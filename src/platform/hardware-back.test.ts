import { ApplicationInitStatus, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideIonic } from '../app/ionic';
import { APP_PLUGIN, whenBackFindsNothingOpen } from './hardware-back';

/**
 * What the App plugin does on Android's back button once Ionic listens: a `backbutton` event on the
 * document, which Ionic's own handling turns into `ionBackButton` and its priorities.
 */
function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}

/** Resolves after Ionic has run the press's handlers (it takes no new press while one runs). */
async function pressBackAndSettle(): Promise<void> {
  pressBack();
  await new Promise((done) => setTimeout(done, 0));
  await new Promise((done) => setTimeout(done, 0));
}

@Component({ selector: 'app-screen', template: '' })
class Screen {
  /** Where the screen's own step would go back to; false when it has none. */
  steps = 0;
  canStep = false;
  constructor() {
    whenBackFindsNothingOpen(() => {
      if (!this.canStep) return false;
      this.steps++;
      return true;
    });
  }
}

describe("Android's back button", () => {
  const minimizeApp = vi.fn<() => Promise<void>>();

  beforeAll(async () => {
    // As on the phone: Ionic's hardware back handling, which ion-app starts when it loads.
    TestBed.configureTestingModule({ providers: [provideIonic({ hardwareBackButton: true })] });
    TestBed.inject(ApplicationInitStatus);
    defineApp();
    defineAlert();
    document.body.appendChild(document.createElement('ion-app'));
    let started = false;
    document.addEventListener('ionBackButton', () => (started = true));
    await vi.waitFor(() => {
      pressBack();
      expect(started).toBe(true);
    });
    TestBed.resetTestingModule();
  });

  beforeEach(() => {
    minimizeApp.mockReset().mockResolvedValue(undefined);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: APP_PLUGIN, useValue: { minimizeApp } }] });
  });

  it('with nothing open and nowhere to step back, leaves the app through the App plugin', async () => {
    TestBed.createComponent(Screen);
    await pressBackAndSettle();
    expect(minimizeApp).toHaveBeenCalledOnce();
  });

  it("takes the screen's own step back first, and leaves only when there is none", async () => {
    const screen = TestBed.createComponent(Screen).componentInstance;
    screen.canStep = true;
    await pressBackAndSettle();
    expect(screen.steps).toBe(1);
    expect(minimizeApp).not.toHaveBeenCalled();
    screen.canStep = false;
    await pressBackAndSettle();
    expect(minimizeApp).toHaveBeenCalledOnce();
  });

  it('closes an open overlay first, without a step or leaving', async () => {
    const screen = TestBed.createComponent(Screen).componentInstance;
    screen.canStep = true;
    const alert = await alertController.create({ header: 'Open', buttons: ['OK'] });
    await alert.present();
    const dismissed = alert.onDidDismiss();
    await pressBackAndSettle();
    expect((await dismissed).role).toBe('backdrop');
    expect(screen.steps).toBe(0);
    expect(minimizeApp).not.toHaveBeenCalled();
  });

  it('stops listening when its screen is gone', async () => {
    TestBed.createComponent(Screen).destroy();
    await pressBackAndSettle();
    expect(minimizeApp).not.toHaveBeenCalled();
  });

  it('stays quiet where the platform cannot leave the app (a browser)', async () => {
    minimizeApp.mockRejectedValue(new Error('Not implemented on web.'));
    const errors = vi.spyOn(console, 'error');
    TestBed.createComponent(Screen);
    await pressBackAndSettle();
    expect(minimizeApp).toHaveBeenCalledOnce();
    expect(errors).not.toHaveBeenCalled();
    // Ionic takes the next press: the failed one did not leave it busy.
    await pressBackAndSettle();
    expect(minimizeApp).toHaveBeenCalledTimes(2);
  });
});
