import { inject, Injectable } from '@angular/core';

import {
  ASR_RULES,
  AsrRule,
  DEFAULT_ASR,
  DEFAULT_METHOD,
  METHOD_KEYS,
  MethodKey,
} from '../platform/prayer-times/conventions';
import { KeyValueStore } from '../platform/store';
import { ASR_STORE_KEY, METHOD_STORE_KEY } from './store-keys';
import { StoredChoice } from './stored-choice';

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
