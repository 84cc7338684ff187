import type { StatusBar } from "./status_bar";

/** A browser page has no status bar to style. */
export const browserStatusBar = {
  setDarkBrightness: async () => {},
} satisfies StatusBar;
