import { App } from "@capacitor/app";
import type { AppActivity } from "./contract";
import { promptQueue } from "./prompt_queue";

/** The app's state as the shell reports it; iOS is not active while a system alert shows. */
export const capacitorAppActivity: AppActivity = {
  async whenActive() {
    if ((await App.getState()).isActive) return;
    await new Promise<void>((resolve) => {
      const registration = App.addListener("appStateChange", ({ isActive }) => {
        if (!isActive) return;
        void registration.then((listener) => listener.remove());
        resolve();
      });
    });
  },
};

/** The one queue of the phone's system prompts, shared by the adapters that ask them. */
export const capacitorPrompts = promptQueue(capacitorAppActivity);
