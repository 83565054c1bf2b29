import { DOCUMENT, Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { countryName } from '../../places/country-name';
import type { Place } from '../../places/place';
import { loadTowns } from '../../places/places';
import { CONVENTION_LIST } from '../../prayer-times/convention-list';
import { hasUsualConvention, usualAsr, usualConvention } from '../../prayer-times/usual-convention';
import type { ConventionKey } from '../../prayer-times/world-keys';
import type { GeoCoords } from '../../providers/geo-coords';
import { shownOnceMore } from '../../settings/method-hint-shown';
import { Settings } from '../../settings/settings';
import type { Params } from '../../i18n/catalog';
import { I18n } from '../../i18n/i18n';
import { EN_MORE, MoreKey } from '../../i18n/more/en';
import { MoreTexts } from '../../i18n/more/more-texts';
import { conventionName } from '../../i18n/more/convention-name';
import { openSettingsScreen } from '../../pages/settings/open-settings';

/** Wider than the place line's reach: only the country is wanted, and a desert or a coast has few towns. */
const COUNTRY_KM = 300;

const OTHER = 'other';
const USUAL = 'usual';

/**
 * The offer is the primary answer: filled, where the others are plain rows. The sheet is no
 * component's, so its rule comes with this code rather than with the first load's styles.
 */
const OFFER_CLASS = 'method-hint-offer';
const OFFER_STYLE = `.method-hint .action-sheet-button.${OFFER_CLASS} {
  --button-background: var(--app-ink);
  --button-background-selected: var(--app-ink);
  --button-color: var(--app-surface);
  width: calc(100% - 24px);
  margin-inline: 12px;
  border-radius: 8px;
  font-weight: 700;
}`;

function styleOffer(document: Document): void {
  if (document.getElementById(OFFER_CLASS)) return;
  const style = document.createElement('style');
  style.id = OFFER_CLASS;
  style.textContent = OFFER_STYLE;
  document.head.append(style);
}

const label = (key: ConventionKey) => CONVENTION_LIST.find((c) => c.key === key)?.label ?? key;

/**
 * The country of the times shown: a chosen town's, or that of the position (a fix or a typed pair) by
 * the zone boundaries; undefined where none is known.
 */
async function countryOf(coords: GeoCoords | undefined, place: Place | undefined): Promise<string | undefined> {
  if (place?.kind === 'city') return place.countryCode || undefined;
  const at = place ?? coords;
  if (!at) return undefined;
  try {
    return (await loadTowns()).countryAt(at.lat, at.long, COUNTRY_KM) || undefined;
  } catch {
    // Without the list, the worldwide offer.
    return undefined;
  }
}

type Say = (key: MoreKey, params?: Params) => string;
const english: Say = (key, params) =>
  EN_MORE[key].replace(/\{(\w+)\}/g, (whole, name: string) =>
    params && name in params ? String(params[name]) : whole,
  );

/** A country's name in the language in force, where Intl has it. */
function regionName(code: string, tag: string | undefined): string {
  if (tag && tag !== 'en-US') {
    try {
      const name = new Intl.DisplayNames([tag], { type: 'region' }).of(code);
      if (name && name !== code) return name;
    } catch {
      // A tag or code Intl does not know: the English name.
    }
  }
  return countryName(code);
}

/** The language's pieces of the note's sentences. */
export interface NoteWords {
  /** A convention's name with the Hanafi Asr. */
  readonly hanafi: (convention: string) => string;
  /** A convention as the object of "Use …" and "Keep …". */
  readonly object: (key: ConventionKey) => string;
}

// English names a convention in a sentence by its key, as the date card does.
const ENGLISH_WORDS: NoteWords = { hanafi: (text) => `${text} · Hanafi`, object: (key) => key };

/**
 * The note's pieces in a language. The keys are English short names: another language's sentence
 * names the convention in full, and writes "Hanafi" as the date card does.
 */
export function noteWords(
  english: boolean,
  hanafi: (convention: string) => string,
  name: (key: ConventionKey) => string,
): NoteWords {
  return english ? ENGLISH_WORDS : { hanafi, object: name };
}

/** What the note says and offers, for the convention in force and the country of the times. */
export function noteFor(
  current: ConventionKey,
  country: string | undefined,
  say: Say = english,
  tag?: string,
  name: (key: ConventionKey) => string = label,
  words: NoteWords = ENGLISH_WORDS,
) {
  const usual = usualConvention(country);
  const asr = usualAsr(country);
  const local = hasUsualConvention(country) && country !== undefined;
  const where = local ? regionName(country, tag) : undefined;
  // With the Asr users there pray, as the date card writes it: "Karachi · Hanafi".
  const withAsr = (text: string) => (asr === 'Hanafi' ? words.hanafi(text) : text);
  return {
    header: say('hint.header', { convention: name(current) }),
    subHeader: where
      ? say('hint.usualIn', { country: where, convention: withAsr(name(usual)) })
      : say('hint.usualWorld', { convention: name(usual) }),
    usual:
      usual === current && asr === 'Standard'
        ? undefined
        : {
            key: usual,
            asr,
            text: where
              ? say('hint.useIn', { key: withAsr(words.object(usual)), country: where })
              : say('hint.use', { key: withAsr(words.object(usual)) }),
          },
    keep: { key: current, text: say('hint.keep', { key: words.object(current) }) },
    other: say('hint.other'),
  };
}

/**
 * The first start's note: which convention the times follow, and the one usual where they are.
 * Only an answer that names a convention stores one; until then it comes again at the next start, three
 * times at most.
 */
export async function offerConvention(
  injector: Injector,
  coords: GeoCoords | undefined,
  place: Place | undefined,
  gone?: AbortSignal,
): Promise<void> {
  if (gone?.aborted) return;
  const settings = injector.get(Settings);
  const country = await countryOf(coords, place);
  // A choice made while the list loaded is the answer already; a screen gone meanwhile wants no note.
  if (settings.method.chosenInRun || gone?.aborted) return;
  const texts = injector.get(MoreTexts);
  await texts.ready();
  if (gone?.aborted) return;
  const i18n = injector.get(I18n);
  const name = (key: ConventionKey) => conventionName(key, i18n, texts);
  const words = noteWords(i18n.english(), (method) => i18n.t('home.hanafi', { method }), name);
  const note = noteFor(
    settings.method.value(),
    country,
    (key, params) => texts.t(key, params),
    i18n.tag(),
    name,
    words,
  );
  const sheets =
    injector.get(ActionSheetController, null) ??
    Injector.create({ providers: [ActionSheetController], parent: injector }).get(ActionSheetController);
  styleOffer(injector.get(DOCUMENT));
  const sheet = await sheets.create({
    header: note.header,
    subHeader: note.subHeader,
    cssClass: 'method-hint',
    buttons: [
      ...(note.usual ? [{ text: note.usual.text, data: USUAL, cssClass: OFFER_CLASS }] : []),
      { text: note.keep.text, data: note.keep.key },
      { text: note.other, data: OTHER },
    ],
  });
  if (gone?.aborted) return;
  // The screen's end takes the note with it, unanswered: it comes again at the next start.
  const dismiss = () => void sheet.dismiss().catch(() => undefined);
  gone?.addEventListener('abort', dismiss, { once: true });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<string>();
  gone?.removeEventListener('abort', dismiss);
  if (gone?.aborted) return;
  // Until a convention is chosen, the note comes again at the next start (three showings at most).
  settings.methodHint.choose(shownOnceMore(settings.methodHint.value()));
  if (settings.method.chosenInRun) return;
  if (note.usual && data === USUAL) {
    settings.method.choose(note.usual.key, { keepDefault: true });
    if (note.usual.asr !== 'Standard') settings.asr.choose(note.usual.asr);
  } else if (data === note.keep.key) {
    settings.method.choose(data as ConventionKey, { keepDefault: true });
  } else if (data === OTHER) {
    await openSettingsScreen(injector);
  }
}
