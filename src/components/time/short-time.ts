import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

import { localZone } from '../../prayer-times/zoned-day';

/** Hour (0 to 23) and minute as the screens show them: "5:07 AM", or "05:07" on the 24-hour clock. */
export function clockText(hour: number, minute: number, clock?: string): string {
  const mm = String(minute).padStart(2, '0');
  if (clock === '24h') return `${String(hour).padStart(2, '0')}:${mm}`;
  // A no-break space of full width before AM/PM.
  return `${hour % 12 || 12}:${mm}\u00a0${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A time as the screens show it, "5:07 AM": the locale's short time, with a no-break space of full
 * width before AM/PM. The locale's own narrow space makes "5:07AM" at large sizes.
 */
@Pipe({ name: 'shortTime' })
export class ShortTimePipe implements PipeTransform {
  /** `zone`: the IANA zone whose clock is shown; undefined is the device's. `clock` "24h": "17:05". */
  transform(value: Date | undefined | null, zone?: string, clock?: string): string {
    if (!value || Number.isNaN(value.getTime())) return '';
    if (zone !== undefined) {
      const { hour, minute } = localZone(zone).wallClock(value);
      return clockText(hour, minute, clock);
    }
    if (clock === '24h') return formatDate(value, 'HH:mm', 'en-US');
    return formatDate(value, 'shortTime', 'en-US').replace(/[\u202f\u2009 ](?=[AP]M$)/, '\u00a0');
  }
}
