import { createElement, type ReactNode } from "react";
import { MainScreen } from "../screens/main_screen";

/** The app's fixed configuration. */
export class KConfig {
  /** A new scanner screen; both languages get the same one. */
  static getMainScreen(_languageCode: string): ReactNode {
    return createElement(MainScreen);
  }
}
