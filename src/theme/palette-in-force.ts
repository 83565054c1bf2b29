import { DOCUMENT, inject, Injectable } from '@angular/core';

import { LifeCycle } from '../platform/life-cycle';
import { Settings } from '../settings/settings';
import { applyPalette, PaletteChoice } from './palette';

/** Keeps the document and the phone's status bar in the palette chosen, for the whole run. */
@Injectable({ providedIn: 'root' })
export class PaletteInForce {
  private readonly settings = inject(Settings);
  private readonly lifeCycle = inject(LifeCycle);
  private readonly document = inject(DOCUMENT);

  follow(): void {
    const apply = (choice: PaletteChoice) => {
      applyPalette(this.document.documentElement, choice);
      void this.lifeCycle.followPalette(choice);
    };
    this.settings.palette.onChange(apply);
    void this.settings.palette.read().then(apply);
  }
}
