import { ErrorHandler, Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { I18n } from '../../i18n/i18n';
import { Toast } from '../toast/toast';
import { MethodComponent, MORE_SETTINGS } from './method';

let settingsOpen = false;

/** The settings screen, one at a time; its choices reach the screens through the settings store. */
export async function openSettingsScreen(injector: Injector): Promise<void> {
  if (settingsOpen) return;
  settingsOpen = true;
  try {
    // Without a connection it can't come: the user is told, and the next tap tries again.
    const toast = injector.get(Toast);
    const loaded = await toast
      .load(
        () => import('../../pages/settings/settings-modal'),
        'more-settings',
        (gone) => toast.tellNotLoaded(gone, (key) => injector.get(I18n).t(key)),
      )
      .catch(() => undefined);
    if (loaded) await loaded.openSettings(injector);
  } catch (error) {
    injector.get(ErrorHandler).handleError(error);
  } finally {
    settingsOpen = false;
  }
}

/**
 * Opens the method popover anchored at the tap and resolves with its result, undefined when it
 * closed without one; "More settings" then opens the settings screen. Loaded on the first tap, so
 * the popover's code stays out of the first load.
 */
export async function openMethodPopover(injector: Injector, event: Event): Promise<unknown> {
  // The app provides no popover controller up front (that would load its code at start).
  const popoverCtrl =
    injector.get(PopoverController, null) ??
    Injector.create({ providers: [PopoverController], parent: injector }).get(PopoverController);
  const popover = await popoverCtrl.create({
    component: MethodComponent,
    event,
    htmlAttributes: { role: 'dialog', 'aria-label': 'Select Method' },
  });
  await popover.present();
  const { data, role } = await popover.onDidDismiss();
  if (role === MORE_SETTINGS) void openSettingsScreen(injector);
  return data;
}
