import { Injectable } from '@angular/core';

/** Cancels an alarm; calling it again does nothing. */
export type CancelAlarm = () => void;

// setTimeout holds at most 2^31 − 1 ms; a later alarm waits in steps.
const LONGEST_WAIT = 2_147_483_647;

/**
 * One callback at a given instant, on the clock (not after a fixed delay): a wait cut short or
 * stretched by the system is armed again for what is left. The caller re-arms it after a return to the
 * foreground, when a throttled timer may be late.
 */
@Injectable({ providedIn: 'root' })
export class Alarm {
  at(when: Date, fire: () => void): CancelAlarm {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    // Always through a timer, never from inside `at`, so the caller holds the cancel first.
    const arm = () => {
      const wait = Math.max(0, when.getTime() - Date.now());
      timer = setTimeout(
        () => {
          if (cancelled) return;
          if (Date.now() < when.getTime()) arm();
          else fire();
        },
        Math.min(wait, LONGEST_WAIT),
      );
    };
    arm();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
}
