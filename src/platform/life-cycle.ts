import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

import { BrowserExit } from './browser-exit';

/** The phone's life cycle: ready signal, status bar, splash screen and ending the app. */
@Injectable({ providedIn: 'root' })
export class LifeCycle {
  private readonly platform = inject(Platform);
  private readonly browserExit = inject(BrowserExit);

  /** Resolves once the platform is ready; at once if it already is. */
  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  /** Default status bar, then hide the splash screen; skipped where the platform has neither. */
  async showRunningState(): Promise<void> {
    if (Capacitor.isPluginAvailable('StatusBar')) {
      await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    }
    if (Capacitor.isPluginAvailable('SplashScreen')) {
      await SplashScreen.hide().catch(() => undefined);
    }
  }

  /** Ends the app: Android closes it; elsewhere the closest honest thing. */
  exit(): void {
    if (Capacitor.getPlatform() === 'android') {
      void App.exitApp().catch(() => this.browserExit.leave());
      return;
    }
    this.browserExit.leave();
  }
}
