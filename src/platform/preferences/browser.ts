import type { PreferencesBackend } from "./contract";

/**
 * Prefix of every localStorage key that holds an app preference, so that the app's entries can
 * be told apart from the simulator's own settings and cleared alone.
 */
export const APP_STORAGE_PREFIX = "plenvo.";

/** Preferences kept in `storage` (localStorage in the app) under {@link APP_STORAGE_PREFIX}. */
export function browserPreferences(storage: Storage): PreferencesBackend {
  return {
    async loadAll() {
      const entries: Record<string, string> = {};
      for (const storageKey of appStorageKeys(storage)) {
        const value = storage.getItem(storageKey);
        if (value !== null) entries[storageKey.slice(APP_STORAGE_PREFIX.length)] = value;
      }
      return entries;
    },
    async write(key, encoded) {
      storage.setItem(APP_STORAGE_PREFIX + key, encoded);
    },
  } satisfies PreferencesBackend;
}

/** The storage keys that belong to the app's preferences. */
export function appStorageKeys(storage: Storage): string[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    if (key?.startsWith(APP_STORAGE_PREFIX)) keys.push(key);
  }
  return keys;
}
