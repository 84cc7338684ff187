/** Opens addresses outside the app (browser, store app, mail app). */
export interface UrlLauncher {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; resolves once the system has handed it over. */
  open(url: string): Promise<void>;
}
