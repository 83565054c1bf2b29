import { Injectable } from '@angular/core';

import { platformPreferences, readText } from './preferences';

/** The app's key-value store of texts. */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly preferences = platformPreferences();

  /** The stored text, or null when nothing is stored. */
  get(key: string): Promise<string | null> {
    return readText(this.preferences, key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value });
  }
}
