import { TIME_ROWS } from '../prayer-times/calculator';
import type { DayInstants } from '../prayer-times/solar-day';
import { rowShown } from '../i18n/languages';
import type { MessageKey } from '../i18n/en';
import type { DayTexts, TimeText } from './day-texts';

export type Field = keyof DayInstants;

export interface TimeRow {
  readonly field: Field;
  readonly name: string;
  /** The name as shown, in the language in force. */
  readonly label: string;
  readonly at: Date | undefined;
  /** The time as shown, "5:07 AM". */
  readonly text: string;
  /** The user's minutes ("+2") and the high-latitude rule's mark, beside the time. */
  readonly marks: string;
  /** The marks as a screen reader says them. */
  readonly spoken: string;
  /** The next of the five prayers. */
  readonly next: boolean;
}

/** The grid's rows in the order shown; Imsak last although it comes first in the day. */
export function timeRows(
  at: Readonly<Record<Field, Date | undefined>>,
  ruled: ReadonlySet<string>,
  offsets: Readonly<Record<string, number>>,
  texts: DayTexts,
  time: TimeText,
  next?: string,
): TimeRow[] {
  const language = texts.language();
  return TIME_ROWS.filter(({ field }) => rowShown(language, field)).map(({ field, name }) => {
    const minutes = offsets[field] ?? 0;
    const offset = minutes ? `${minutes > 0 ? '+' : '\u2212'}${texts.number(Math.abs(minutes))}` : '';
    const rule = ruled.has(field) ? texts.t('home.ruleMark') : '';
    return {
      field,
      name,
      label: texts.t(`prayer.${field}` as MessageKey),
      at: at[field],
      text: time(at[field]),
      marks: [offset, rule].filter(Boolean).join(' '),
      spoken:
        (offset ? texts.plural('home.ownMinutes', Math.abs(minutes), { minutes: offset }) : '') +
        (rule ? texts.t('home.ruled') : ''),
      next: name === next,
    };
  });
}
