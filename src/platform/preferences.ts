import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** What the store needs of the Preferences plugin. */
export type PreferencesApi = Pick<typeof Preferences, 'get' | 'set'>;

/**
 * The plugin on a device. In a browser the plugin would fetch this same implementation on first use,
 * one round trip before the first screen can ask for its method; taken directly it is there at once.
 */
export function platformPreferences(): PreferencesApi {
  return Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
}

/** The stored text, or null when nothing is stored. */
export async function readText(preferences: PreferencesApi, key: string): Promise<string | null> {
  const { value } = await preferences.get({ key });
  return value;
}
