/** Wall-clock reading of an instant in some time zone. */
export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The time zone the calculator reads its local day and clock times in. */
export interface LocalZone {
  /** IANA name where known, for calendars that need one; undefined means the device's. */
  readonly timeZone: string | undefined;
  wallClock(instant: Date): WallClock;
  /** The instant of 12:00 on the local calendar date of `instant`. */
  noonOf(instant: Date): Date;
}

/** The device's own zone, through Date's local getters. */
export const deviceZone: LocalZone = {
  timeZone: undefined,
  wallClock: (t) => ({
    year: t.getFullYear(),
    month: t.getMonth() + 1,
    day: t.getDate(),
    hour: t.getHours(),
    minute: t.getMinutes(),
  }),
  noonOf: (t) => new Date(t.getFullYear(), t.getMonth(), t.getDate(), 12),
};

/** A named IANA zone, through Intl; lets tests try any zone without touching the process's. */
export function ianaZone(timeZone: string): LocalZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const read = (t: Date) => {
    const parts = { year: 0, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
    for (const p of format.formatToParts(t)) {
      if (p.type in parts) parts[p.type as keyof typeof parts] = Number(p.value);
    }
    return parts;
  };
  const offsetAt = (t: Date) => {
    const p = read(t);
    const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
    return asUtc - Math.floor(t.getTime() / 1000) * 1000;
  };
  return {
    timeZone,
    wallClock: (t) => {
      const p = read(t);
      return { year: p.year, month: p.month, day: p.day, hour: p.hour, minute: p.minute };
    },
    noonOf: (t) => {
      const p = read(t);
      const wall = Date.UTC(p.year, p.month - 1, p.day, 12);
      // Two passes settle the offset even when it differs between the guess and noon.
      let instant = wall - offsetAt(new Date(wall));
      instant = wall - offsetAt(new Date(instant));
      return new Date(instant);
    },
  };
}
