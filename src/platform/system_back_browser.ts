import type { BrowserDevice } from "./browser_device";
import { handleBackPress } from "./system_back_exit";
import type { SystemBack } from "./system_back";

/** The simulated device's Back control. */
export function browserSystemBack(device: BrowserDevice): SystemBack {
  return {
    listen: (handler) => device.onBack(() => handleBackPress(handler)),
  } satisfies SystemBack;
}
