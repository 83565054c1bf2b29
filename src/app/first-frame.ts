import { looksLikePlace } from './early-start';
import { DEFAULT_METHOD } from '../prayer-times/conventions';
import { isConventionKey } from '../prayer-times/world-keys';
import { longDate } from '../shared/long-date';
import { HijriCalendar } from '../providers/hijri-calendar';
import { hijriOffsetDays } from '../settings/hijri-offset';

/**
 * Writes the first screen's Hijri line and date card into the page's static frame, with the same
 * code and in the same places as the screen: they are there from the first paint, and the screen
 * that replaces them draws them again exactly where they were.
 */
export function drawFirstFrame(
  doc: Document,
  now: Date,
  method: Promise<string | null>,
  place: Promise<string | null> = Promise.resolve(null),
  hijriOffset: Promise<string | null> = Promise.resolve(null),
): void {
  const write = (selector: string, text: string) => {
    const element = doc.querySelector(selector);
    if (element) element.textContent = text;
  };
  write('.app-shell-hijri', new HijriCalendar().writeIslamicDate(0, now));
  write('.app-shell-date', longDate(now));
  write('.app-shell-method', DEFAULT_METHOD);
  // The convention the screen will compute with: a stored text that is no key is the default.
  method.then(
    (stored) => {
      if (isConventionKey(stored)) write('.app-shell-method', stored);
    },
    () => undefined,
  );
  // A place chosen by hand keeps its own calendar: its date where the screen will show it.
  const placeDay = place.then(
    (stored) => (looksLikePlace(stored) ? zoneDate(now, (JSON.parse(stored!) as { zone: string }).zone) : undefined),
    () => undefined,
  );
  const days = hijriOffset.then(hijriOffsetDays, () => 0);
  void Promise.all([placeDay, days]).then(([day, offset]) => {
    if (!day && !offset) return;
    const shown = day ?? now;
    if (day) write('.app-shell-date', longDate(day));
    // From the day's noon, as the screen counts the offset's days, so a clock change can't shift them.
    const noon = new Date(shown.getFullYear(), shown.getMonth(), shown.getDate(), 12);
    write('.app-shell-hijri', new HijriCalendar().writeIslamicDate(offset, noon));
  });
}

/** The zone's calendar date of `now` as the device's local noon of it; undefined for a zone Intl lacks. */
function zoneDate(now: Date, timeZone: string): Date | undefined {
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' })
      .formatToParts(now)
      .map((p) => Number(p.value));
    // Parts come as month, "/", day, "/", year.
    const [month = NaN, , day = NaN, , year = NaN] = parts;
    const date = new Date(year, month - 1, day, 12);
    return Number.isFinite(date.getTime()) ? date : undefined;
  } catch {
    return undefined;
  }
}
