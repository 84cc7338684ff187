const STORAGE_KEY = "sim.installedApps";

function readList(storage: Storage): string[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(STORAGE_KEY) ?? "[]");
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === "string") : [];
  } catch {
    return [];
  }
}

/**
 * The package identifiers installed on the simulated phone, kept across loads like a phone's
 * apps. `set` replaces the list; blank and repeated identifiers are dropped.
 */
export class SimulatedInstalledApps {
  readonly #storage: Storage;
  readonly #changed: () => void;
  #ids: readonly string[];

  constructor(storage: Storage, changed: () => void) {
    this.#storage = storage;
    this.#changed = changed;
    this.#ids = readList(storage);
  }

  get ids(): readonly string[] {
    return this.#ids;
  }

  has(packageId: string): boolean {
    return this.#ids.includes(packageId);
  }

  set(ids: readonly string[]): void {
    this.#ids = [...new Set(ids.map((id) => id.trim()).filter((id) => id !== ""))];
    this.#storage.setItem(STORAGE_KEY, JSON.stringify(this.#ids));
    this.#changed();
  }
}
