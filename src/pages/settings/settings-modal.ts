import { DOCUMENT, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { presentClosingOnBack } from '../../components/modal/back-closes';
import { SettingsPage } from './settings';

/**
 * Opens the settings screen as a full-screen modal; loaded on the first tap, like the popover. Each
 * choice applies at once through the settings store; the browser's back button closes it.
 */
export async function openSettings(injector: Injector): Promise<void> {
  const modalCtrl =
    injector.get(ModalController, null) ??
    Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  const modal = await modalCtrl.create({
    component: SettingsPage,
    cssClass: 'settings-modal',
    htmlAttributes: { 'aria-label': 'Settings' },
  });
  await presentClosingOnBack(modal, injector.get(DOCUMENT).defaultView, 'settings');
}
