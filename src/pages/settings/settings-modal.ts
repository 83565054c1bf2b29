import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { SettingsPage } from './settings';

/** Opens the settings screen as a full-screen modal; resolves once it has closed. */
export async function openSettings(injector: Injector): Promise<void> {
  const modalCtrl =
    injector.get(ModalController, null) ??
    Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  const modal = await modalCtrl.create({
    component: SettingsPage,
    htmlAttributes: { 'aria-label': 'Settings' },
  });
  await modal.present();
  await modal.onDidDismiss();
}
