import type { ReactNode } from "react";

/** Builds a new main screen for a language code ("en" or "kh"). */
export type MainScreenFactory = (languageCode: string) => ReactNode;

let mainScreenFactory: MainScreenFactory | null = null;

/** The app's fixed configuration. */
export class KConfig {
  /**
   * Hands over the app's main screen. The app's composition calls it once at start-up, so the
   * shell that opens the main screen never imports the app's screens.
   */
  static installMainScreen(factory: MainScreenFactory): void {
    mainScreenFactory = factory;
  }

  /** A new scanner screen; both languages get the same one. Throws before the composition ran. */
  static getMainScreen(languageCode: string): ReactNode {
    if (!mainScreenFactory) throw new Error("no main screen installed");
    return mainScreenFactory(languageCode);
  }
}
