import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { openSettingsScreen } from '../../pages/settings/open-settings';
import { MethodComponent, MORE_SETTINGS } from './method';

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
