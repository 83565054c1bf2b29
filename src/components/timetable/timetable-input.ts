import type { DayOptions } from '../../prayer-times/calculator';
import type { Zoned } from '../../prayer-times/jakim-zones/zone-day';
import type { GeoCoords } from '../../providers/geo-coords';

/** What the timetable shows: the screen's position and settings in force. */
export interface TimetableInput {
  readonly coords: GeoCoords;
  readonly method: string;
  readonly asr: string;
  /** The day the screen shows: its month opens first, and its row is marked. */
  readonly today: Date;
  /** The chosen place's IANA zone; undefined for the device's. */
  readonly zone?: string;
  /** What the times are for, in the place line's words; the coordinates where none. */
  readonly place?: string;
  /** The high-latitude rule and the user's minutes in force on the screen. */
  readonly options?: DayOptions;
  readonly hijriOffset?: number;
  /** "24h" for the 24-hour clock. */
  readonly clock?: string;
  /** Under JAKIM in Malaysia: the zone's point the days are worked out at, and its calculator. */
  readonly zoned?: Zoned;
}
