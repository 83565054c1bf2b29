import { DEFAULT_METHOD, isMethodKey } from '../platform/prayer-times/conventions';
import { longDate } from '../platform/long-date';
import { HijriCalendar } from '../providers/hijri-calendar';

/**
 * Writes the first screen's Hijri line and date card into the page's static frame, with the same
 * code and in the same places as the screen: they are there from the first paint, and the screen
 * that replaces them draws them again exactly where they were.
 */
export function drawFirstFrame(doc: Document, now: Date, method: Promise<string | null>): void {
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
      if (isMethodKey(stored)) write('.app-shell-method', stored);
    },
    () => undefined,
  );
}
