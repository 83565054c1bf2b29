import { inject, Injectable } from '@angular/core';

import { ASR_RULES, AsrRule, DEFAULT_ASR, DEFAULT_METHOD, METHOD_KEYS, MethodKey } from '../prayer-times/conventions';
import { DEFAULT_LANGUAGE_CHOICE, LANGUAGE_CHOICES, type LanguageChoice } from '../i18n/languages';
import type { Place } from '../places/place';
import { KeyValueStore } from '../platform/store';
import {
  ASR_STORE_KEY,
  LANGUAGE_STORE_KEY,
  METHOD_STORE_KEY,
  PLACE_STORE_KEY,
  RECENT_PLACES_STORE_KEY,
} from './store-keys';
import { StoredChoice } from './stored-choice';
import { StoredValue } from './stored-value';

// The readers load on first use: most starts store no place, and the first load stays small.
const places = () => import('../places/stored-places');

/** Every stored choice of the app, one signal each, read safely and kept for the run. */
@Injectable({ providedIn: 'root' })
export class Settings {
  private readonly store = inject(KeyValueStore);
  private readonly unsavedListeners = new Set<() => void>();
  private unsavedTold = false;

  readonly method = new StoredChoice<MethodKey>(this.store, METHOD_STORE_KEY, METHOD_KEYS, DEFAULT_METHOD, () =>
    this.unsaved(),
  );
  readonly asr = new StoredChoice<AsrRule>(this.store, ASR_STORE_KEY, ASR_RULES, DEFAULT_ASR, () => this.unsaved());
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
      parse: (text) => (text.startsWith('{') ? places().then((m) => m.parsePlace(text)) : undefined),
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
