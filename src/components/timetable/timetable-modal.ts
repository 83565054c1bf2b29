import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { GeoCoords } from '../../providers/geo-coords';
import { TimetableComponent } from './timetable';

export interface TimetableInput {
  readonly coords: GeoCoords;
  readonly method: string;
  readonly asr: string;
  /** The day the screen shows: its month opens first, and its row is marked. */
  readonly today: Date;
}

/** Opens the month's timetable as a full-screen modal; loaded on the first tap, like the popover. */
export async function openTimetable(injector: Injector, input: TimetableInput): Promise<void> {
  const modalCtrl =
    injector.get(ModalController, null) ??
    Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  const modal = await modalCtrl.create({
    component: TimetableComponent,
    componentProps: { input },
    cssClass: 'timetable-modal',
  });
  await modal.present();
  await modal.onDidDismiss();
}
