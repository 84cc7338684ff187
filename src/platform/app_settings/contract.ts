/**
 * This app's own page in the system settings, where a person switches its permissions (the
 * camera) back on: Android's app details screen, iOS's page of the app in Settings.
 */
export interface AppSettings {
  /** Opens the page over the app; rejects where the system did not open it. */
  open(): Promise<void>;
}
