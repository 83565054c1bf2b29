import { inject, Pipe, PipeTransform } from '@angular/core';

import { I18n } from './i18n';
import { shortTimeText } from './language-texts';

import { Settings } from '../settings/settings';

/**
 * A time as the screens show it, "5:07 AM": the locale's short time, with a no-break space of full
 * width before AM/PM. The locale's own narrow space makes "5:07AM" at large sizes. In another
 * language, that language's own short time and digits. Impure: it follows a language switch.
 */
@Pipe({ name: 'shortTime', pure: false })
export class ShortTimePipe implements PipeTransform {
  private readonly i18n = inject(I18n);
  private readonly settings = inject(Settings);

  /** `zone`: the IANA zone whose clock is shown; undefined is the device's. `clock` "24h": "17:05". */
  transform(value: Date | undefined | null, zone?: string, clock?: string): string {
    // In another language its own clock, unless the user chose one.
    return shortTimeText(this.i18n.texts, value, zone, clock, clock !== undefined && this.settings.clockChosen());
  }
}
