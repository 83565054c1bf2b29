import { asrFactor } from '../../prayer-times/conventions';
import type { PrayerCalculator } from '../../prayer-times/calculator';
import { instantOn } from '../../prayer-times/zoned-day';
import type { Hijri } from '../../providers/hijri';
import type { MoreChoice } from '../../prayer-times/more-times';
import { monthTable } from './month';
import { TimetableDay, withMoreTimes } from './month-more';
import type { TimetableInput } from './timetable-input';

/** A month's rows, the same computation as the screen's for each of its dates. */
export function monthRows(
  calculator: PrayerCalculator,
  hijri: Hijri,
  req: TimetableInput,
  month: Date,
  more: MoreChoice | undefined,
): TimetableDay[] {
  const [year, index, coords] = [month.getFullYear(), month.getMonth(), [req.coords.lat, req.coords.long] as const];
  const rows = monthTable(calculator, hijri, {
    year,
    month: index,
    coords,
    method: req.method,
    asr: req.asr,
    zone: req.zone,
    options: req.options,
    hijriOffset: req.hijriOffset,
  });
  // The last night's third runs to the Fajr of the next month's first day, as the grid's would.
  const nextFajr = () => {
    calculator.setMethod(req.method);
    return calculator.getDay(instantOn(year, index + 1, 1, req.zone), coords, asrFactor(req.asr), req.options).at.fajr;
  };
  return withMoreTimes(rows, more, req.options?.offsets, nextFajr, req.zone);
}
