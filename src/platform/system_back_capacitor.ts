import { App } from "@capacitor/app";
import { handleBackPress } from "./system_back_exit";
import type { SystemBack } from "./system_back";

export const capacitorSystemBack = {
  listen(handler) {
    const registration = App.addListener("backButton", () => void handleBackPress(handler));
    return () => void registration.then((listener) => listener.remove());
  },
} satisfies SystemBack;
