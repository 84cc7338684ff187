/** The system status bar's look. */
export interface StatusBar {
  /**
   * Tells the system that the status bar sits on a dark background, so that it draws light
   * content. Only iOS honours it; on Android and in the browser nothing is set.
   */
  setDarkBrightness(): Promise<void>;
}
