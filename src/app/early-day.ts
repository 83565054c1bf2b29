import type { EarlyLanguage } from '../i18n/early-language';
import { EN } from '../i18n/en';
import { localeTag } from '../i18n/format';
import { LanguageTexts, shortTimeText } from '../i18n/language-texts';
import { browserLanguages } from '../i18n/languages';
import { keptLine } from '../places/kept-line';
import { type Place, placeName } from '../places/place';
import { zoneNote } from '../places/zone';
import type { Position } from '../platform/position';
import { PrayerCalculator } from '../prayer-times/calculator';
import { DEFAULT_METHOD } from '../prayer-times/conventions';
import { jakimZones } from '../prayer-times/jakim-zones/jakim-hook';
import { isConventionKey, isWorldMethodKey } from '../prayer-times/world-keys';
import { localZone } from '../prayer-times/zoned-day';
import { isValidPosition } from '../providers/geo-position';
import { HijriCalendar } from '../providers/hijri-calendar';
import { hijriOffsetDays } from '../settings/hijri-offset';
import type { EarlySettings } from './early-settings';
import { DaySettings, solvedDayInput, solveShownDay, tomorrowFajr } from '../today/day-input';
import { loadMoreRows } from '../today/more-rows-code';
import { DayView, todayView } from '../today/today';

/** What the early start has begun, for the first frame's day. */
export interface EarlyDayReads {
  readonly method: Promise<string | null>;
  readonly place: Promise<string | null>;
  readonly hijriOffset: Promise<string | null>;
  readonly nearLine: Promise<string | null>;
  readonly settings: Promise<EarlySettings>;
  /** The early fix's position; undefined when it failed or none was asked for. */
  readonly fix: Promise<Position | undefined>;
  readonly language: Promise<EarlyLanguage>;
}

/** The first screen's day, worked out before the framework with the screen's own code. */
export interface EarlyDay {
  readonly view: DayView;
  /** The place line had early, for the screen to keep; empty where it could not be had. */
  readonly placeLine: string;
  readonly position: readonly [number, number];
}

const settle = <T>(reading: Promise<T>, fallback: T) => reading.catch(() => fallback);

/**
 * The whole first screen (the rows, the date card, the Hijri line, the place line, the countdown) as
 * the screen will show it, once the position or the chosen place is there; undefined where there are
 * no times to show yet (no position, a stored convention whose table can't be had).
 */
export async function earlyDay(
  reads: EarlyDayReads,
  now: () => Date = () => new Date(),
): Promise<EarlyDay | undefined> {
  const calculator = (zone: string | undefined) => new PrayerCalculator(localZone(zone));
  const storedMethod = await settle(reads.method, null);
  const method = isConventionKey(storedMethod) ? storedMethod : DEFAULT_METHOD;
  // A convention beyond the seven: its table comes with the early start, as the screen's would.
  const table = isWorldMethodKey(method)
    ? import('../prayer-times/world-conventions').then(({ WORLD_CONVENTIONS }) => WORLD_CONVENTIONS)
    : undefined;
  const place = await chosenPlace(await settle(reads.place, null));
  const position: readonly [number, number] | undefined = place
    ? [place.lat, place.long]
    : await reads.fix.then((p) =>
        // A position no place can have gets no times here: the screen says so.
        p && isValidPosition(p.latitude, p.longitude) ? ([p.latitude, p.longitude] as const) : undefined,
      );
  if (!position) return undefined;
  // Under JAKIM in Malaysia the zone's part comes alongside the other reads.
  const zones = jakimZones(method, position);
  const [{ language, messages }, stored, hijriOffset, conventions] = await Promise.all([
    reads.language,
    reads.settings,
    settle(reads.hijriOffset, null).then(hijriOffsetDays),
    table?.catch(() => null),
  ]);
  if (conventions === null) return undefined;
  // A language whose file could not come: the screen shows English, and the frame leaves it to it.
  const ownMessages = language === 'en' ? EN : await messages.catch(() => undefined);
  if (!ownMessages) return undefined;
  const state = { language, messages: ownMessages, tag: localeTag(language, browserLanguages()) };
  const texts = new LanguageTexts(() => state, new HijriCalendar());
  const zone = place?.zone;
  const solver = calculator(zone);
  if (conventions) solver.addConventions(conventions);
  const settings: DaySettings = { method, ...stored.day };
  const at = now();
  // The more times chosen: their rows' code comes with the early start, as the screen's would.
  const more =
    stored.more.duha.value() === 'on' || stored.more.lastThird.value() === 'on'
      ? await loadMoreRows().then(
          (moreRows) => moreRows(stored.more),
          () => undefined,
        )
      : undefined;
  const placeLine = place
    ? placeName(place)
    : (keptLine(await settle(reads.nearLine, null), position[0], position[1]) ?? '');
  // Under JAKIM in Malaysia, the zone's day, as the screen will show it once the zone is had.
  const had = await zones;
  // Its chunk could not come: the screen tries again, and the frame leaves the times to it.
  if (zones && !had) return undefined;
  const zoned = had?.zoned(position, zone, solver);
  const solved = solveShownDay(zoned?.calculator ?? solver, zoned?.at ?? position, zone, settings, at);
  const input = solvedDayInput(solved, settings, {
    more,
    nextFajr: () => tomorrowFajr(solved.dayOf, solved.shown.day, zone),
    zone,
    hijriOffset,
    placeLine: zoned?.line(placeLine, language) ?? placeLine,
    // The device's zone only for a place: the page's first Intl formatter costs tens of milliseconds.
    zoneNote: place ? zoneNote(place, at, Intl.DateTimeFormat().resolvedOptions().timeZone) : undefined,
    now: at,
  });
  const time = (instant: Date | undefined) => shortTimeText(texts, instant, zone, stored.clock, stored.clockChosen);
  return { view: todayView(input, texts, time), placeLine, position };
}

/** The stored place as the screen reads it (its reader is the screen's own chunk); undefined for none. */
async function chosenPlace(text: string | null): Promise<Place | undefined> {
  if (!text?.startsWith('{')) return undefined;
  try {
    const { readPlace } = await import('../places/stored-places');
    return await readPlace(text);
  } catch {
    return undefined;
  }
}
