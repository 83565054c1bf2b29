import { looksLikePlace } from './early-start';
import { ASR_RULES, DEFAULT_ASR, DEFAULT_METHOD } from '../prayer-times/conventions';
import { choiceOf } from '../settings/choice-of';
import { EN } from '../i18n/en';
import { methodNoteText } from '../today/today';
import { isConventionKey } from '../prayer-times/world-keys';
import { dateCardText, hijriLineText } from '../today/date-card';
import { HijriCalendar } from '../providers/hijri-calendar';
import { hijriOffsetDays } from '../settings/hijri-offset';
import { translate } from '../i18n/catalog';
import type { EarlyLanguage } from '../i18n/early-language';
import { localeTag } from '../i18n/format';
import { localHijriLine } from '../i18n/hijri-line';
import { browserLanguages } from '../i18n/languages';

/**
 * Writes the first screen's Hijri line and date card into the page's static frame, with the same
 * code and in the same places as the screen: they hold their boxes from the first paint, and the
 * screen that replaces them draws them again exactly where they were. They are seen only with the
 * times (global.scss): after midnight the day shown may still be the night's.
 */
export function drawFirstFrame(
  doc: Document,
  now: Date,
  method: Promise<string | null>,
  place: Promise<string | null> = Promise.resolve(null),
  hijriOffset: Promise<string | null> = Promise.resolve(null),
  language?: Promise<EarlyLanguage>,
  asr: Promise<string | null> = Promise.resolve(null),
): void {
  const write = (selector: string, text: string) => {
    const element = doc.querySelector(selector);
    // Once the day itself is drawn (its date may be the night's, before midnight), it stands.
    if (element && !doc.querySelector('.app-shell-timed')) element.textContent = text;
  };
  // Written once the language is known (on the web, before the first paint), and in another
  // language once its file has come: the texts never change language under the eye.
  let dates: ((day: Date) => void) | undefined;
  // The day's texts as the screen writes them, from the same functions.
  const calendar = new HijriCalendar();
  const english = (day: Date) => {
    write(
      '.app-shell-hijri',
      hijriLineText(day, offset, (noon, days) => calendar.writeIslamicDate(days, noon)),
    );
    // The device's English: en-US by hand, another (en-GB) through Intl.
    write('.app-shell-date', dateCardText(day, localeTag('en', browserLanguages())));
  };
  let shown = now;
  let offset = 0;
  const worded = () => doc.querySelector('.app-shell')?.classList.add('app-shell-worded');
  if (!language) {
    (dates = english)(now);
    worded();
  }
  void language?.then(async ({ language, messages }) => {
    const texts = language === 'en' ? undefined : await messages.catch(() => undefined);
    if (!texts) {
      (dates = english)(shown);
      worded();
      return;
    }
    const tag = localeTag(language, browserLanguages());
    const title = doc.querySelector('.app-shell-title');
    if (title) title.textContent = translate(texts, 'home.title');
    const tabs = doc.querySelectorAll('.app-shell-tabs span');
    if (tabs[0]) tabs[0].textContent = translate(texts, 'tabs.prayerTimes');
    if (tabs[1]) tabs[1].textContent = translate(texts, 'tabs.qibla');
    worded();
    dates = (day: Date) => {
      const line = (noon: Date, days: number) => localHijriLine(calendar, noon, texts, tag, days);
      write('.app-shell-hijri', hijriLineText(day, offset, line));
      write('.app-shell-date', dateCardText(day, tag));
    };
    dates(shown);
  });
  // The convention the screen will compute with (a stored text that is no key is the default), and
  // the Asr rule beside it as the screen writes them, in the language's words.
  write('.app-shell-method', DEFAULT_METHOD);
  const none = () => null;
  void Promise.all([
    method.catch(none),
    asr.catch(none),
    language?.then(({ messages }) => messages).catch(() => EN) ?? EN,
  ]).then(([stored, rule, messages]) => {
    const key = isConventionKey(stored) ? stored : DEFAULT_METHOD;
    const note = methodNoteText(key, choiceOf(rule, ASR_RULES, DEFAULT_ASR), {
      t: (k, params) => translate(messages, k, params),
    });
    write('.app-shell-method', note);
  });
  // A place chosen by hand keeps its own calendar: its date where the screen will show it.
  place.then(
    (stored) => {
      if (!looksLikePlace(stored)) return;
      const day = zoneDate(now, (JSON.parse(stored!) as { zone: string }).zone);
      if (!day) return;
      shown = day;
      dates?.(day);
    },
    () => undefined,
  );
  void hijriOffset
    .then(hijriOffsetDays, () => 0)
    .then((days) => {
      if (!days) return;
      offset = days;
      dates?.(shown);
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
