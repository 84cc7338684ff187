import { App } from "@capacitor/app";
import type { AppActivity } from "./contract";
import { promptQueue } from "./prompt_queue";

/**
 * The app's state as the shell reports it; iOS is not active while a system alert shows. The
 * listener is in place before the state is asked, so a change in between is not lost.
 */
export const capacitorAppActivity: AppActivity = {
  async whenActive() {
    let resolveActive!: () => void;
    const active = new Promise<void>((resolve) => (resolveActive = resolve));
    const registration = App.addListener("appStateChange", ({ isActive }) => {
      if (isActive) resolveActive();
    });
    try {
      await registration;
      if ((await App.getState()).isActive) resolveActive();
      await active;
    } finally {
      void registration.then((listener) => listener.remove()).catch(() => {});
    }
  },
};

/** The one queue of the phone's system prompts, shared by the adapters that ask them. */
export const capacitorPrompts = promptQueue(capacitorAppActivity);
