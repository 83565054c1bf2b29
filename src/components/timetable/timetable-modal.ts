import { DOCUMENT, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { GeoCoords } from '../../providers/geo-coords';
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
}

/** The role the timetable is dismissed with when the browser's back button closed it. */
const BACK = 'back';
/** Marks the history entry that stands for the open timetable. */
const ENTRY = 'timetable';

/**
 * Opens the month's timetable as a full-screen modal; loaded on the first tap, like the popover.
 * While it is open it holds a history entry of its own, so that the browser's back button closes it
 * as Android's does; closed any other way, it goes back through that entry, leaving the history as
 * it found it. Resolves once the history is settled.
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
  const view = injector.get(DOCUMENT).defaultView;
  const history = view?.history;
  const isOurs = () => (history?.state as Record<string, unknown> | null)?.[ENTRY] === true;

  // The router's own state rides along, so that the entry reads to it as the page it already shows.
  history?.pushState({ ...(history.state as object), [ENTRY]: true }, '');
  const onBack = () => {
    if (!isOurs()) void modal.dismiss(undefined, BACK);
  };
  view?.addEventListener('popstate', onBack);
  try {
    await modal.present();
    const { role } = await modal.onWillDismiss();
    view?.removeEventListener('popstate', onBack);
    if (view && role !== BACK && isOurs()) await back(view);
  } finally {
    view?.removeEventListener('popstate', onBack);
  }
  await modal.onDidDismiss();
}

/** Steps back one history entry and waits for the browser to get there. */
function back(view: Window): Promise<void> {
  return new Promise((done) => {
    view.addEventListener('popstate', () => done(), { once: true });
    view.history.back();
  });
}
