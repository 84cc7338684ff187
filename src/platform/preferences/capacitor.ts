import { Preferences } from "@capacitor/preferences";
import type { PreferencesBackend } from "./contract";

export const capacitorPreferences = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries: Record<string, string> = {};
    keys.forEach((key, index) => {
      const { value } = values[index];
      if (value !== null) entries[key] = value;
    });
    return entries;
  },
  write: (key, encoded) => Preferences.set({ key, value: encoded }),
} satisfies PreferencesBackend;
