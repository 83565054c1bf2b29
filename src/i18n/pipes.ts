import { inject, Pipe, PipeTransform } from '@angular/core';

import type { Params } from './catalog';
import { EN, MessageKey } from './en';
import type { DateStyle } from './format';
import { I18n } from './i18n';
import { usEnglishDate } from '../shared/long-date';

// Impure: a pure pipe would keep the text of the language it first met. Each reads the language's
// signal, so a switch redraws the screens that show it.

/** `{{ 'home.title' | t }}`: the text in the language in force. */
@Pipe({ name: 't', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly i18n = inject(I18n);

  transform(key: string, params?: Params): string {
    // A key the app does not know shows nothing rather than its name.
    return key in EN ? this.i18n.t(key as MessageKey, params) : '';
  }
}

/** `{{ n | num }}`: a whole number in the language's digits. */
@Pipe({ name: 'num', pure: false })
export class LocalNumberPipe implements PipeTransform {
  private readonly i18n = inject(I18n);

  transform(value: number | null | undefined): string {
    return typeof value === 'number' ? this.i18n.number(value) : '';
  }
}

/** `{{ date | localDate: 'monthYear' }}`: a Gregorian date in the language's words and digits. */
@Pipe({ name: 'localDate', pure: false })
export class LocalDatePipe implements PipeTransform {
  private readonly i18n = inject(I18n);

  transform(value: Date | null | undefined, style: DateStyle): string {
    if (!value || !Number.isFinite(value.getTime())) return '';
    return this.i18n.date(value, style) ?? usEnglishDate(value, style);
  }
}
