import type { ZoneNote } from '../places/zone';
import { calendarDay } from '../prayer-times/zoned-day';
import { countdownText } from './countdown';
import { dateCardText, hijriLineText } from './date-card';
import type { DayTexts, TimeText } from './day-texts';
import type { NextPrayer } from './next-prayer';
import { DayNames, dayNames, shownKey } from './day-names';
import { Field, TimeRow, timeRows } from './rows';

/** Everything the first screen shows is drawn from these. */
export interface DayInput {
  /** The shown day's instants; none while there are no times. */
  readonly at: Readonly<Record<Field, Date | undefined>> | undefined;
  /** The times a high-latitude rule set, and the user's minutes as applied. */
  readonly ruled: ReadonlySet<string>;
  readonly offsets: Readonly<Record<string, number>>;
  /** An instant of the day shown, and the zone of the times (undefined: the device's). */
  readonly day: Date;
  readonly zone: string | undefined;
  readonly method: string;
  /** "Standard" or "Hanafi". */
  readonly asr: string;
  readonly hijriOffset: number;
  /** The chosen place's name, or the town near the fix ("Near London, United Kingdom"); empty for none. */
  readonly placeLine: string;
  /** The chosen place's clock where it is not the device's, at the moment. */
  readonly zoneNote: ZoneNote | undefined;
  readonly next: NextPrayer | undefined;
  /** When the next prayer comes; asked only when the countdown needs it (tomorrow's Fajr costs a day's work). */
  readonly nextAt: () => Date | undefined;
  /** The moment the countdown counts from. */
  readonly now: Date;
  /** The rows of the more times chosen on the settings screen (`moreRows`, loaded when chosen); none unless given. */
  readonly more?: MoreRows;
  /** The next day's Fajr as shown, for the night's last third; asked only when that row is shown. */
  readonly nextFajr?: () => Date | undefined;
}

/** Adds rows beyond the nine to the grid's. */
export type MoreRows = (
  rows: readonly TimeRow[],
  at: Readonly<Record<Field, Date | undefined>>,
  input: DayInput,
  texts: DayTexts,
  time: TimeText,
) => TimeRow[];

export interface DayView {
  readonly rows: readonly TimeRow[];
  /** The date card: the date, and the method in force (with the Asr rule only when it is Hanafi). */
  readonly date: string;
  readonly methodNote: string;
  readonly hijri: string;
  /** The place line in the language's words; empty where there is none to name. */
  readonly place: string;
  /** "Times in Istanbul time, GMT+3"; empty where the place's clock is the device's. */
  readonly zoneNote: string;
  /** "Asr in 1 h 12 min"; empty without times. */
  readonly countdown: string;
}

/** The first screen as a value of its inputs: the same inputs, the same texts, wherever it is drawn. */
export function todayView(input: DayInput, texts: DayTexts, time: TimeText): DayView {
  const shown = calendarDay(input.day, input.zone);
  const next = input.next;
  const names = dayNames(shown, input.method, input.hijriOffset);
  return {
    rows: input.at ? rowsOf(input, input.at, texts, time, names) : [],
    date: dateCardText(shown, texts.tag()),
    methodNote: methodNoteText(input.method, input.asr, texts),
    hijri: hijriLineText(shown, input.hijriOffset, (noon, offset) => texts.hijriLine(noon, offset)),
    place: texts.placeLine(input.placeLine),
    zoneNote: zoneNoteText(input.zoneNote, texts),
    countdown:
      next && input.at
        ? countdownText(
            texts.t(shownKey(next.name.toLowerCase(), names, true)),
            next.tomorrow,
            input.nextAt(),
            input.now,
            (key, params) => texts.t(key, params),
            (n) => texts.number(n),
          )
        : '',
  };
}

function rowsOf(
  input: DayInput,
  at: NonNullable<DayInput['at']>,
  texts: DayTexts,
  time: TimeText,
  names: DayNames,
): TimeRow[] {
  const rows = timeRows(at, input.ruled, input.offsets, texts, time, input.next?.name, names);
  return input.more ? input.more(rows, at, input, texts, time) : rows;
}

/** The date card's note: the method key, with the Asr rule only when it is Hanafi. */
export function methodNoteText(method: string, asr: string, texts: Pick<DayTexts, 't'>): string {
  return asr === 'Hanafi' ? texts.t('home.hanafi', { method }) : method;
}

function zoneNoteText(note: ZoneNote | undefined, texts: DayTexts): string {
  if (!note) return '';
  const offset = note.offset;
  return note.city ? texts.t('home.zone', { city: note.city, offset }) : texts.t('home.zoneOffset', { offset });
}
