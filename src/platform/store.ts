import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The app's key-value store of texts. */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  /** The stored text, or null when nothing is stored. */
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
