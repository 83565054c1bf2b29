import { distanceKm } from '../../places/nearest';
import type { GeoCoords } from '../../providers/geo-coords';

/** Away this long, the device may be somewhere else: the return asks where it is. */
export const AWAY_MS = 30 * 60_000;
/**
 * Farther than this from the held fix, the times follow the new one. Nearer, the held fix stays: a
 * fix wanders by tens of metres, and the times or the town named should not flicker with it.
 */
export const MOVED_KM = 10;

/** Why a look asks for a new fix: a long absence, or a new date since the last look. */
export type Reason = 'away' | 'day';

/** Whether a look at `now` asks for a fix; `hiddenAt` is when the app left the screen, if it did. */
export function reasonToAsk(now: number, lastLook: number, hiddenAt: number | undefined): Reason | undefined {
  if (hiddenAt !== undefined && now - hiddenAt >= AWAY_MS) return 'away';
  // The times are the device's (no place is chosen), so its own date is the one that counts.
  if (new Date(now).toDateString() !== new Date(lastLook).toDateString()) return 'day';
  return undefined;
}

/** Whether a new fix lies far enough from the held one for the times to follow it. */
export function hasMoved(held: GeoCoords, fix: GeoCoords): boolean {
  return distanceKm(held.lat, held.long, fix.lat, fix.long) > MOVED_KM;
}

/** What the traveller reads and does. */
export interface TravelPorts {
  now(): number;
  /** The fix the times are for; none while there are none, or while they are for a place chosen by hand. */
  held(): GeoCoords | undefined;
  /** One position request, with no overlay and no dialog. */
  locate(): Promise<GeoCoords>;
  /** The times and everything shown with them move to the new position. */
  move(coords: GeoCoords): void;
}

/**
 * A position that follows its user: on a return to the app after a long absence, or on a new date, one
 * quiet fix; moved more than `MOVED_KM`, the times follow. A failed fix changes nothing: the times held
 * stay, and no one is told. A place chosen by hand is never replaced.
 */
export class Traveller {
  private hiddenAt: number | undefined;
  private lastLook: number;
  private asking = false;

  constructor(
    private readonly ports: TravelPorts,
    since: number,
    hiddenAt?: number,
  ) {
    this.lastLook = since;
    this.hiddenAt = hiddenAt;
  }

  /** The app left the screen; told twice (the page and the phone), the first time counts. */
  away(): void {
    this.hiddenAt ??= this.ports.now();
  }

  /** The app is back on screen. */
  back(): Promise<void> {
    const promise = this.look();
    this.hiddenAt = undefined;
    return promise;
  }

  /** A moment the date may have moved on (a midnight on screen, a wake), or a return. */
  look(): Promise<void> {
    const now = this.ports.now();
    const reason = reasonToAsk(now, this.lastLook, this.hiddenAt);
    this.lastLook = now;
    return reason ? this.ask() : Promise.resolve();
  }

  /** One request at a time; its answer counts only while the times are still for the fix it replaces. */
  private ask(): Promise<void> {
    const held = this.ports.held();
    if (this.asking || !held) return Promise.resolve();
    this.asking = true;
    return this.ports.locate().then(
      (fix) => {
        this.asking = false;
        if (this.ports.held() === held && hasMoved(held, fix)) this.ports.move(fix);
      },
      () => {
        this.asking = false;
      },
    );
  }
}
