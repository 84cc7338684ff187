import type { BrowserDevice } from "../../simulator/phone/browser_device";
import type { Clipboard } from "./contract";

/**
 * Writes to the page's clipboard and records the text on the simulated device once it is there.
 * Where the page has no clipboard API (an insecure origin), the simulated clipboard alone holds it.
 */
export function browserClipboard(device: BrowserDevice): Clipboard {
  return {
    async writeText(text) {
      // Missing on insecure origins although the DOM types always declare it.
      if (navigator.clipboard) await navigator.clipboard.writeText(text);
      device.recordClipboard(text);
    },
  } satisfies Clipboard;
}
