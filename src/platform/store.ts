import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** What the store needs of the Preferences plugin. */
type PreferencesApi = Pick<typeof Preferences, 'get' | 'set'>;

/** The app's key-value store of texts. */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  // In a browser the plugin would fetch this same implementation on first use, one round trip
  // before the first screen can ask for its method; taken directly it is there at once.
  private readonly preferences: PreferencesApi = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

  /** The stored text, or null when nothing is stored. */
  async get(key: string): Promise<string | null> {
    const { value } = await this.preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value });
  }
}
