import { Injectable, signal } from '@angular/core';

import type { OwnMinutes } from '../prayer-times/own-minutes';

/** What became of the user's minutes on the day shown: the settings screen's steppers stop where it says. */
@Injectable({ providedIn: 'root' })
export class OwnMinutesToday {
  readonly value = signal<OwnMinutes | undefined>(undefined);
}
