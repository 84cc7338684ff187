/**
 * Raw durable key-value storage under the typed preferences store. Values are opaque strings
 * (the store encodes each value's type into it).
 */
export interface PreferencesBackend {
  /** Every stored entry, read once when the store opens. */
  loadAll(): Promise<Record<string, string>>;
  /** Durable write of one entry; resolves when it is on the device. */
  write(key: string, encoded: string): Promise<void>;
}
