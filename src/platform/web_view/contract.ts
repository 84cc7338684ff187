/**
 * Shows a web page. Callers pass only an absolute http(s) address that they have checked.
 * Native platforms open it in the isolated in-app browser, which draws its own toolbar; the
 * browser build has no such view and the page shows the address in a sandboxed iframe.
 */
export interface WebView {
  /** True when `open` is available (Android, iOS); false in the browser build. */
  readonly isNative: boolean;
  /**
   * Opens the address in the native web view. `onClosed` runs once when the user closes it.
   * Resolves with a function that closes the view from the app's side.
   */
  open(url: string, onClosed: () => void): Promise<() => void>;
}
