export interface TodayMessage {
  /** "Prayer times, Wednesday, 23 December 2026" in the language in force. */
  readonly title: string;
  /** The place and the convention, as the timetable's heading names them. */
  readonly subtitle: string;
  /** Each time's name and its clock text, in the grid's order. */
  readonly rows: readonly (readonly [string, string])[];
}

/** A day's times as a short text that reads well in any chat or note. */
export function todayMessage({ title, subtitle, rows }: TodayMessage): string {
  return [title, subtitle, '', ...rows.map(([name, time]) => `${name}: ${time}`)].join('\n');
}
