import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

import { DEFAULT_PALETTE, PaletteChoice } from '../theme/palette';
import { BrowserExit } from './browser-exit';

// The status bar's text: light over the dark palette, dark over the light one, the device's for "System".
const STATUS_BAR_STYLES: Record<PaletteChoice, Style> = {
  system: Style.Default,
  light: Style.Light,
  dark: Style.Dark,
};

/** The status bar plugin, as far as the app uses it. */
export const STATUS_BAR = new InjectionToken<Pick<typeof StatusBar, 'setStyle'>>('status bar', {
  providedIn: 'root',
  // A plain object: the plugin's proxy answers every name, the injector's ngOnDestroy too.
  factory: () => ({ setStyle: (options) => StatusBar.setStyle(options) }),
});

/** The phone's life cycle: ready signal, status bar, splash screen and ending the app. */
@Injectable({ providedIn: 'root' })
export class LifeCycle {
  private readonly platform = inject(Platform);
  private readonly browserExit = inject(BrowserExit);
  private readonly statusBar = inject(STATUS_BAR);
  private palette: PaletteChoice = DEFAULT_PALETTE;
  private running = false;

  /** Resolves once the platform is ready; at once if it already is. */
  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  /** The palette's status bar, then hide the splash screen; skipped where the platform has neither. */
  async showRunningState(): Promise<void> {
    this.running = true;
    await this.styleStatusBar();
    if (Capacitor.isPluginAvailable('SplashScreen')) {
      await SplashScreen.hide().catch(() => undefined);
    }
  }

  /** The status bar follows the palette in force, from the running state on. */
  async followPalette(choice: PaletteChoice): Promise<void> {
    this.palette = choice;
    if (this.running) await this.styleStatusBar();
  }

  private async styleStatusBar(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await this.statusBar.setStyle({ style: STATUS_BAR_STYLES[this.palette] }).catch(() => undefined);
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
