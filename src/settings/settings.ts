import { inject, Injectable } from '@angular/core';

import {
  ASR_RULES,
  AsrRule,
  DEFAULT_ASR,
  DEFAULT_HIGH_LATITUDE,
  DEFAULT_METHOD,
  HIGH_LATITUDE_RULES,
  HighLatitudeRule,
  MinuteOffsets,
  DEFAULT_SHAFAQ,
  Shafaq,
  SHAFAQ_KINDS,
} from '../prayer-times/conventions';
import { CONVENTION_KEYS, ConventionKey } from '../prayer-times/world-keys';
import { DEFAULT_LANGUAGE_CHOICE, LANGUAGE_CHOICES, type LanguageChoice } from '../i18n/languages';
import type { Place } from '../places/place';
import { DEFAULT_PALETTE, PALETTES, PaletteChoice } from '../theme/palette';
import { KeyValueStore } from '../platform/store';
import { HIJRI_OFFSETS, HijriOffset } from './hijri-offset';
import { parseOffsets, serializeOffsets } from './minute-offsets';
import { ALERT_TIMES, AlertTime, Reminder, REMINDERS, SWITCH, Switch } from './alert-choices';
import {
  ASR_STORE_KEY,
  CLOCK_STORE_KEY,
  HIGH_LATITUDE_STORE_KEY,
  HIJRI_OFFSET_STORE_KEY,
  LANGUAGE_STORE_KEY,
  METHOD_HINT_STORE_KEY,
  METHOD_STORE_KEY,
  OFFSETS_STORE_KEY,
  PALETTE_STORE_KEY,
  PLACE_STORE_KEY,
  RECENT_PLACES_STORE_KEY,
  ALERT_STORE_KEY_PREFIX,
  REMINDER_STORE_KEY,
  SHAFAQ_STORE_KEY,
  DUHA_STORE_KEY,
  LAST_THIRD_STORE_KEY,
} from './store-keys';
import { METHOD_HINT_SHOWN, type MethodHintShown } from './method-hint-shown';
import { StoredChoice } from './stored-choice';
import { StoredValue } from './stored-value';
import { CLOCKS, type Clock, DEFAULT_CLOCK } from './clocks';

// The readers load on first use: most starts store no place, and the first load stays small.
const places = () => import('../places/stored-places');

export { HIJRI_OFFSETS, type HijriOffset } from './hijri-offset';

export { CLOCKS, type Clock } from './clocks';

/** Every stored choice of the app, one signal each, read safely and kept for the run. */
@Injectable({ providedIn: 'root' })
export class Settings {
  private readonly store = inject(KeyValueStore);
  private readonly unsavedListeners = new Set<() => void>();
  private unsavedTold = false;

  readonly method = new StoredChoice<ConventionKey>(this.store, METHOD_STORE_KEY, CONVENTION_KEYS, DEFAULT_METHOD, () =>
    this.unsaved(),
  );
  readonly asr = new StoredChoice<AsrRule>(this.store, ASR_STORE_KEY, ASR_RULES, DEFAULT_ASR, () => this.unsaved());
  readonly highLatitude = new StoredChoice<HighLatitudeRule>(
    this.store,
    HIGH_LATITUDE_STORE_KEY,
    HIGH_LATITUDE_RULES,
    DEFAULT_HIGH_LATITUDE,
    () => this.unsaved(),
  );
  /** The Moonsighting Committee's Isha twilight: general, red (ahmer) or white (abyad). */
  readonly shafaq = new StoredChoice<Shafaq>(this.store, SHAFAQ_STORE_KEY, SHAFAQ_KINDS, DEFAULT_SHAFAQ, () =>
    this.unsaved(),
  );
  /** The user's own minutes per time, added after the convention's. */
  readonly offsets = new StoredValue<MinuteOffsets>(
    this.store,
    OFFSETS_STORE_KEY,
    { parse: parseOffsets, serialize: serializeOffsets },
    {},
    () => this.unsaved(),
  );
  readonly hijriOffset = new StoredChoice<HijriOffset>(this.store, HIJRI_OFFSET_STORE_KEY, HIJRI_OFFSETS, '0', () =>
    this.unsaved(),
  );
  readonly clock = new StoredChoice<Clock>(this.store, CLOCK_STORE_KEY, CLOCKS, DEFAULT_CLOCK, () => this.unsaved());
  /**
   * The high-latitude rule the user chose (stored or in this run), or none: then each convention follows
   * its own body's practice, which for the seven described ones is the default rule.
   */
  chosenHighLatitude(): HighLatitudeRule | undefined {
    return this.highLatitude.isChoice() ? this.highLatitude.value() : undefined;
  }
  /** Whether the clock was chosen (stored or in this run): a language with its own clock keeps it otherwise. */
  clockChosen(): boolean {
    // The signal first: a screen showing times follows the choice of the clock already in force too.
    return this.clock.isChoice() || !this.clock.noChoiceStored || this.clock.chosenInRun;
  }
  /** How often the first start's note on the convention has been shown with no convention chosen. */
  readonly methodHint = new StoredChoice<MethodHintShown>(
    this.store,
    METHOD_HINT_STORE_KEY,
    METHOD_HINT_SHOWN,
    'unseen',
    () => undefined,
  );
  /** Light or dark screens, or the device's own setting. */
  readonly palette = new StoredChoice<PaletteChoice>(this.store, PALETTE_STORE_KEY, PALETTES, DEFAULT_PALETTE, () =>
    this.unsaved(),
  );
  /** The app's language; 'system' follows the device's. */
  readonly language = new StoredChoice<LanguageChoice>(
    this.store,
    LANGUAGE_STORE_KEY,
    LANGUAGE_CHOICES,
    DEFAULT_LANGUAGE_CHOICE,
    () => this.unsaved(),
  );
  /** The place chosen by hand; none means the device's position. */
  readonly place = new StoredValue<Place | undefined>(
    this.store,
    PLACE_STORE_KEY,
    {
      // Only what may be JSON fetches the reader.
      parse: (text) => (text.startsWith('{') ? places().then((m) => m.readPlace(text)) : undefined),
      // An empty text is no place: "Use my position" writes it.
      serialize: (place) => (place ? places().then((m) => m.serializePlace(place)) : ''),
    },
    undefined,
    () => this.unsaved(),
  );
  /** The last five places chosen, newest first. */
  readonly recentPlaces = new StoredValue<readonly Place[]>(
    this.store,
    RECENT_PLACES_STORE_KEY,
    {
      parse: (text) => (text.startsWith('[') ? places().then((m) => m.parseRecent(text)) : []),
      serialize: (list) => places().then((m) => m.serializeRecent(list)),
    },
    [],
    () => this.unsaved(),
  );

  /** An alert at each time, off until chosen. */
  readonly alerts = Object.fromEntries(
    ALERT_TIMES.map((time) => [
      time,
      new StoredChoice<Switch>(this.store, ALERT_STORE_KEY_PREFIX + time, SWITCH, 'off', () => this.unsaved()),
    ]),
  ) as Readonly<Record<AlertTime, StoredChoice<Switch>>>;
  /** The reminder before each alert. */
  readonly reminder = new StoredChoice<Reminder>(this.store, REMINDER_STORE_KEY, REMINDERS, 'off', () =>
    this.unsaved(),
  );

  /** The more times beside the nine, off until chosen: Duha, and the night's last third. */
  readonly duha = new StoredChoice<Switch>(this.store, DUHA_STORE_KEY, SWITCH, 'off', () => this.unsaved());
  readonly lastThird = new StoredChoice<Switch>(this.store, LAST_THIRD_STORE_KEY, SWITCH, 'off', () => this.unsaved());

  /** Calls back once in the run, the first time a choice could not be stored. */
  onUnsaved(listener: () => void): () => void {
    this.unsavedListeners.add(listener);
    return () => this.unsavedListeners.delete(listener);
  }

  private unsaved(): void {
    if (this.unsavedTold) return;
    this.unsavedTold = true;
    for (const listener of this.unsavedListeners) listener();
  }
}
