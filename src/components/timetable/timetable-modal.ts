import { DOCUMENT, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { DayOptions } from '../../prayer-times/calculator';
import { GeoCoords } from '../../providers/geo-coords';
import { presentClosingOnBack } from '../modal/back-closes';
import { TimetableComponent } from './timetable';

export interface TimetableInput {
  readonly coords: GeoCoords;
  readonly method: string;
  readonly asr: string;
  /** The day the screen shows: its month opens first, and its row is marked. */
  readonly today: Date;
  /** The chosen place's IANA zone; undefined for the device's. */
  readonly zone?: string;
  /** What the times are for, in the place line's words; the coordinates where none. */
  readonly place?: string;
  /** The high-latitude rule and the user's minutes in force on the screen. */
  readonly options?: DayOptions;
  readonly hijriOffset?: number;
  /** "24h" for the 24-hour clock. */
  readonly clock?: string;
}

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
