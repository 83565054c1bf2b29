import type { AdjustedTime, MinuteOffsets } from './conventions';

const MINUTE = 60_000;

/** How many of the user's minutes a time can take today, each way, with its neighbours where they are. */
export interface OwnReach {
  /** Zero or less: the furthest it may come earlier. */
  readonly earlier: number;
  /** Zero or more: the furthest it may come later. */
  readonly later: number;
}

/** What became of the user's minutes on a day. */
export interface OwnMinutes {
  /** The minutes applied to each time: all that was asked, up to a minute short of a neighbour. */
  readonly applied: Partial<Record<AdjustedTime, number>>;
  readonly reach: Readonly<Partial<Record<AdjustedTime, OwnReach>>>;
}

/** The day's order; Sunset itself never moves, but Asr and Maghrib must keep to their sides of it. */
const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha'] as const;

type Times = Readonly<Record<(typeof ORDER)[number], Date>>;

// `|| 0`: never a −0 minutes.
const earliest = (t: number, before: Date) => Math.min(0, Math.ceil((+before + MINUTE - t) / MINUTE)) || 0;
const latest = (t: number, after: Date) => Math.max(0, Math.floor((+after - MINUTE - t) / MINUTE));

/**
 * The user's minutes added in full, except where a time would come within a minute of its neighbour:
 * there it stops short. Fajr keeps after `before` (the middle of the night before), Isha before `after`
 * (the next Fajr). Each time is kept from its earlier neighbour as already moved, so none cross; its
 * reach is told against both neighbours as moved.
 */
export function addOwnMinutes<T extends Times>(
  times: T,
  offsets: MinuteOffsets | undefined,
  before: Date,
  after: Date,
): { times: T; own: OwnMinutes } {
  const moved: Record<string, Date> = { ...times };
  const applied: Partial<Record<AdjustedTime, number>> = {};
  const reach: Partial<Record<AdjustedTime, { earlier: number; later: number }>> = {};
  let previous: AdjustedTime | undefined;
  ORDER.forEach((field, i) => {
    const t = +times[field];
    // The time before, now that it has moved, knows how far it may come later.
    if (previous) reach[previous]!.later = latest(+times[previous], moved[field]!);
    if (field === 'sunset') return (previous = undefined);
    const following = ORDER[i + 1];
    const earlier = earliest(t, i ? moved[ORDER[i - 1]!]! : before);
    const asked = offsets?.[field] ?? 0;
    const minutes = Number.isInteger(asked)
      ? Math.max(earlier, Math.min(latest(t, following ? times[following] : after), asked))
      : 0;
    if (minutes) {
      moved[field] = new Date(t + minutes * MINUTE);
      applied[field] = minutes;
    }
    reach[field] = { earlier, later: 0 };
    previous = field;
  });
  reach.isha!.later = latest(+times.isha, after);
  return { times: moved as T, own: { applied, reach } };
}
