/*
 * Puts two device stores and an in-memory one behind one asynchronous interface of text keys and
 * values. The device stores list their keys and then read the values one by one, while their other
 * methods pass straight through to the plugin. Nothing here chooses between the stores.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A device key-value store of texts. */
export interface KeyValueStore {
  entries(): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferencesStore: KeyValueStore = {
  async entries() {
    const { keys } = await Preferences.keys();
    const out: [string, string][] = [];
    // Reads run one after another, so the pairs keep the order of the keys, but they are no
    // snapshot: a write made meanwhile can show up in part.
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key that has no value by the time it is read is skipped; an empty text is kept.
      if (value !== null) out.push([key, value]);
    }
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** Keychain on iOS, Keystore-backed storage on Android. */
export const secureStore: KeyValueStore = {
  async entries() {
    const out: [string, string][] = [];
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) out.push([key, value]);
    }
    return out;
  },
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

/** The fake for tests: in memory, optionally seeded. */
export function memoryStore(seed: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  // Copied into a Map, so changes to the store leave the seed object as it was.
  const data = new Map(Object.entries(seed));
  return {
    data,
    entries: () => Promise.resolve([...data.entries()]),
    set: (k, v) => {
      data.set(k, v);
      return Promise.resolve();
    },
    remove: (k) => {
      data.delete(k);
      return Promise.resolve();
    },
    clear: () => {
      data.clear();
      return Promise.resolve();
    },
  };
}

export const isNative = () => Capacitor.isNativePlatform();
