import { DOCUMENT, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { presentClosingOnBack } from '../modal/back-closes';
import { TimetableComponent } from './timetable';
import type { TimetableInput } from './timetable-input';

export type { TimetableInput } from './timetable-input';

/** Marks the history entry that stands for the open timetable. */
const ENTRY = 'timetable';

/**
 * Opens the month's timetable as a full-screen modal; loaded on the first tap, like the popover.
 * The browser's back button closes it. Resolves once the history is settled.
 */
export async function openTimetable(injector: Injector, input: TimetableInput): Promise<void> {
  const modalCtrl =
    injector.get(ModalController, null) ??
    Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  const modal = await modalCtrl.create({
    component: TimetableComponent,
    componentProps: { input },
    cssClass: 'timetable-modal',
  });
  await presentClosingOnBack(modal, injector.get(DOCUMENT).defaultView, ENTRY);
}
