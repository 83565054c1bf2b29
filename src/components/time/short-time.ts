import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/**
 * A time as the screens show it, "5:07 AM": the locale's short time, with a no-break space of full
 * width before AM/PM. The locale's own narrow space makes "5:07AM" at large sizes.
 */
@Pipe({ name: 'shortTime' })
export class ShortTimePipe implements PipeTransform {
  transform(value: Date | undefined | null): string {
    if (!value || Number.isNaN(value.getTime())) return '';
    return formatDate(value, 'shortTime', 'en-US').replace(/[\u202f\u2009 ](?=[AP]M$)/, '\u00a0');
  }
}
