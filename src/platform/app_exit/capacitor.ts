import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { AppExit } from "./contract";

export const capacitorAppExit = {
  exit() {
    // iOS apps may not quit themselves.
    if (Capacitor.getPlatform() === "android") void App.exitApp();
  },
} satisfies AppExit;
