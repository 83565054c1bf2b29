import { TIME_ROWS } from '../../prayer-times/calculator';
import type { MinuteOffsets } from '../../prayer-times/conventions';
import { duha, lastThird, MoreChoice, MoreTime } from '../../prayer-times/more-times';
import type { DayInstants } from '../../prayer-times/solar-day';
import { localZone } from '../../prayer-times/zoned-day';
import type { TimetableRow } from './month';

export interface TimetableColumn {
  readonly field: keyof DayInstants | MoreTime;
}

/** A row's "H:mm" texts of the more times; a time that can't be had is left out. */
export type MoreTexts = Readonly<Partial<Record<MoreTime, string>>>;

export type TimetableDay = TimetableRow & { readonly more: MoreTexts };

/** The grid's columns in the grid's order, with the more times where the grid shows them. */
export function timetableColumns(more: MoreChoice | undefined): TimetableColumn[] {
  return TIME_ROWS.flatMap(({ field }): TimetableColumn[] => {
    if (field === 'sunrise' && more?.duha) return [{ field }, { field: 'duha' }, { field: 'duhaEnd' }];
    if (field === 'midnight' && more?.lastThird) return [{ field }, { field: 'lastThird' }];
    return [{ field }];
  });
}

/**
 * The month's rows with the more times, as the grid computes them: each night's last third runs to the
 * next row's Fajr, the last row's to `nextFajr`, the Fajr of the month's first day after it.
 */
export function withMoreTimes(
  rows: readonly TimetableRow[],
  more: MoreChoice | undefined,
  offsets: MinuteOffsets | undefined,
  nextFajr: () => Date | undefined,
  zone: string | undefined,
): TimetableDay[] {
  const clock = localZone(zone);
  const text = (t: Date | undefined) => {
    if (!t) return undefined;
    const { hour, minute } = clock.wallClock(t);
    return `${hour}:${String(minute).padStart(2, '0')}`;
  };
  return rows.map((row, i) => {
    const texts: Partial<Record<MoreTime, string>> = {};
    if (more?.duha) {
      const { start, end } = duha(row.shown.Sunrise, row.shown.Dhuhr, row.applied ?? offsets);
      [texts.duha, texts.duhaEnd] = [text(start), text(end)];
    }
    if (more?.lastThird) {
      const dawn = i + 1 < rows.length ? rows[i + 1]?.shown.Fajr : nextFajr();
      texts.lastThird = text(lastThird(row.shown.Maghrib, dawn));
    }
    return { ...row, more: texts };
  });
}
