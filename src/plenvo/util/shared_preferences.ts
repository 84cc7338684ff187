import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { platform } from "../../platform/platform";
import type { PreferencesBackend } from "../../platform/preferences/contract";
import { decodePref, encodePref } from "./pref_codec";
import type { PrefKind, PrefValue } from "./pref_codec";

export type { PrefValue } from "./pref_codec";

let opening: Promise<SharedPreferences> | null = null;

/**
 * The app's one typed preferences store. It is opened lazily by the first `getInstance` (which
 * reads every stored entry once) and keeps all values in memory: a set is visible to every later
 * read at once, and its durable save runs in the background. Saves of one key reach the device in
 * the order they were issued; a failed save is logged and not retried (the value stays in
 * memory for the run).
 */
export class SharedPreferences {
  private readonly values: Map<string, PrefValue>;
  // The last save issued per key, so that the next save of that key waits for it.
  private readonly lastSave = new Map<string, Promise<void>>();

  private constructor(
    private readonly backend: PreferencesBackend,
    entries: Record<string, string>,
  ) {
    this.values = new Map();
    for (const [key, encoded] of Object.entries(entries)) {
      const value = decodePref(encoded);
      if (value !== undefined) this.values.set(key, value);
    }
  }

  /**
   * The shared store, opened from the preferences backend in force on first use. Every caller,
   * concurrent first callers included, gets the same instance. When opening fails, every waiting
   * caller gets the error and the next call opens afresh.
   */
  static getInstance(): Promise<SharedPreferences> {
    if (!opening) {
      const attempt = SharedPreferences.open();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  private static async open(): Promise<SharedPreferences> {
    const backend = platform().preferences;
    return new SharedPreferences(backend, await backend.loadAll());
  }

  /** The value under `key`, whatever its type; undefined when absent. */
  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  /** The text under `key`; undefined when absent or not text. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, "s", value);
  }

  /** Throws a RangeError for a number that is not a safe integer: that is a programming error. */
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a safe integer`);
    return this.set(key, "i", value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, "d", value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, "b", value);
  }

  /** Resolves once the value is in memory and its save is under way (not when it is done). */
  private set(key: string, kind: PrefKind, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    this.save(key, encodePref(kind, value));
    return Promise.resolve();
  }

  private save(key: string, encoded: string): void {
    const write = () => this.backend.write(key, encoded);
    const previous = this.lastSave.get(key);
    const saved = (previous ? previous.then(write) : new Promise<void>((done) => done(write())))
      .catch((error: unknown) =>
        debugPrint(`preferences: saving "${key}" failed: ${String(error)}`),
      )
      .finally(() => {
        if (this.lastSave.get(key) === saved) this.lastSave.delete(key);
      });
    this.lastSave.set(key, saved);
  }
}

/** Forgets the shared instance, so that the next `getInstance` opens the backend in force. */
export function resetSharedPreferencesForTests(): void {
  opening = null;
}
