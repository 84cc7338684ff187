/** Short haptic feedback. Silently does nothing where the device has none. */
export interface Haptics {
  tick(): Promise<void>;
}
