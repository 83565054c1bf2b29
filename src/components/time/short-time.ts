import { formatDate } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';

import { I18n } from '../../i18n/i18n';
import { localZone } from '../../prayer-times/zoned-day';

/**
 * A time as the screens show it, "5:07 AM": the locale's short time, with a no-break space of full
 * width before AM/PM. The locale's own narrow space makes "5:07AM" at large sizes. In another
 * language, that language's own short time and digits. Impure: it follows a language switch.
 */
@Pipe({ name: 'shortTime', pure: false })
export class ShortTimePipe implements PipeTransform {
  private readonly i18n = inject(I18n);

  /** `zone`: the IANA zone whose clock is shown; undefined is the device's. */
  transform(value: Date | undefined | null, zone?: string): string {
    if (!value || Number.isNaN(value.getTime())) return '';
    const local = this.i18n.time(value, zone);
    if (local !== undefined) return local;
    if (zone !== undefined) {
      const { hour, minute } = localZone(zone).wallClock(value);
      return `${hour % 12 || 12}:${String(minute).padStart(2, '0')}\u00a0${hour < 12 ? 'AM' : 'PM'}`;
    }
    return formatDate(value, 'shortTime', 'en-US').replace(/[\u202f\u2009 ](?=[AP]M$)/, '\u00a0');
  }
}
