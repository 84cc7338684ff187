import type { BrowserDevice } from "../../simulator/phone/browser_device";
import { handleBackPress } from "./exit";
import type { SystemBack } from "./contract";

/** The simulated device's Back control. */
export function browserSystemBack(device: BrowserDevice): SystemBack {
  return {
    listen: (handler) => device.onBack(() => handleBackPress(handler)),
  } satisfies SystemBack;
}
