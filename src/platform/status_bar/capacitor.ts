import { Capacitor } from "@capacitor/core";
import { StatusBar as StatusBarPlugin, Style } from "@capacitor/status-bar";
import type { StatusBar } from "./contract";

export const capacitorStatusBar = {
  async setDarkBrightness() {
    // Style.Dark is the style for dark backgrounds: it draws light content.
    if (Capacitor.getPlatform() === "ios") await StatusBarPlugin.setStyle({ style: Style.Dark });
  },
} satisfies StatusBar;
