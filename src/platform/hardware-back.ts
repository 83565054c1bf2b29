import { DestroyRef, inject, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';

/** The App plugin's call that the back button uses. */
export const APP_PLUGIN = new InjectionToken<Pick<typeof App, 'minimizeApp'>>('app plugin', {
  providedIn: 'root',
  // A plain object: the plugin's proxy answers every name, the injector's ngOnDestroy too.
  factory: () => ({ minimizeApp: () => App.minimizeApp() }),
});

/**
 * Below every handler of the toolkit's: an open overlay (popover, dialog, the timetable, the
 * settings screen, the place search) is closed by Ionic itself at priority 100 and never gets here.
 */
const NOTHING_OPEN = -1;

/**
 * Android's back button. Ionic turns the App plugin's press into `ionBackButton` (in the phone's
 * shell; a browser has it off) and closes the top overlay; a press that finds nothing open comes
 * here. `step` moves back within the screen and says whether it did; when it had nowhere to go, the
 * app leaves, to the background as Android's own back does. Stops with the caller. In an injection
 * context.
 */
export function whenBackFindsNothingOpen(step: () => boolean | Promise<boolean>): void {
  const app = inject(APP_PLUGIN);
  const subscription = inject(Platform).backButton.subscribeWithPriority(NOTHING_OPEN, async () => {
    if (!(await step())) await app.minimizeApp().catch(() => undefined);
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
