import { App } from "@capacitor/app";
import { handleBackPress } from "./exit";
import type { SystemBack } from "./contract";

export const capacitorSystemBack = {
  listen(handler) {
    const registration = App.addListener("backButton", () => void handleBackPress(handler));
    return () => void registration.then((listener) => listener.remove());
  },
} satisfies SystemBack;
