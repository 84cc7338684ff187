import type { AppExit } from "./contract";
import type { BrowserDevice } from "../../simulator/phone/browser_device";

/** Shows the app as closed on the simulated device; the page itself stays. */
export function browserAppExit(device: BrowserDevice): AppExit {
  return { exit: () => device.markAppClosed() } satisfies AppExit;
}
