import { Preferences } from '@capacitor/preferences';

/** The device's small key-value store for settings (string keys and values). */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  /** The stored value, or null when the key is not set. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Serves both targets: the plugin keeps values in Android's SharedPreferences on
 * the device and in localStorage (prefix "CapacitorStorage.") in the browser,
 * so no separate web implementation is needed.
 */
export const capacitorKeyValueStore: KeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
