import type { BrowserDevice } from "../../simulator/phone/browser_device";
import { parseAbsoluteUrl } from "./address";
import type { UrlLauncher } from "./contract";

// Schemes whose page would run script with the app's origin in a window it opened.
const SCRIPT_SCHEMES = new Set(["javascript:", "data:", "blob:", "vbscript:"]);

function isOpenable(url: string): boolean {
  const parsed = parseAbsoluteUrl(url);
  return parsed !== null && !SCRIPT_SCHEMES.has(parsed.protocol);
}

/**
 * Records every launched address on the simulated device and opens it in a new tab, detached
 * from the app's window. Addresses that would run script are refused.
 */
export function browserUrlLauncher(device: BrowserDevice): UrlLauncher {
  return {
    canOpen: async (url) => isOpenable(url),
    async open(url) {
      if (!isOpenable(url)) throw new Error(`refusing to open ${url}`);
      device.recordLaunchedUrl(url);
      window.open(url, "_blank", "noopener,noreferrer");
    },
  } satisfies UrlLauncher;
}
