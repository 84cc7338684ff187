import type { StatusBar } from "./contract";

/** A browser page has no status bar to style. */
export const browserStatusBar = {
  setDarkBrightness: async () => {},
} satisfies StatusBar;
