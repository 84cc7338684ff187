import type { BrowserDevice } from "../../simulator/phone/browser_device";
import { isPlainFileName, type ShareSheet } from "./contract";

/**
 * Records what the app shares on the simulated phone, where the simulator's panel shows it and
 * tests read it; the sheet answers as the phone's simulated share sheet is set to.
 */
export function browserShareSheet(device: BrowserDevice): ShareSheet {
  return {
    shareText: (text) => device.shareSheet.share({ kind: "text", text }),
    async shareFile(file) {
      if (!isPlainFileName(file.name)) throw new Error(`not a plain file name: ${file.name}`);
      return device.shareSheet.share({ kind: "file", ...file });
    },
  } satisfies ShareSheet;
}
