import type { BrowserDevice } from "../../simulator/phone/browser_device";
import type { PlatformQuery } from "./contract";

/** The platform the simulated device was loaded with. */
export function browserPlatformQuery(device: BrowserDevice): PlatformQuery {
  return { os: () => device.platform } satisfies PlatformQuery;
}
