import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PlaceSearchPage, SearchResult } from './place-search';

/** Opens the place search as a full-screen modal and resolves with what it closed with. */
export async function openPlaceSearch(injector: Injector): Promise<SearchResult> {
  const modalCtrl =
    injector.get(ModalController, null) ??
    Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  const modal = await modalCtrl.create({ component: PlaceSearchPage, cssClass: 'place-search-modal' });
  await modal.present();
  // The field takes the keyboard at once: typing is what the search is for.
  void modal.querySelector<HTMLInputElement>('#place-query')?.focus();
  const { data } = await modal.onDidDismiss<SearchResult>();
  return data;
}
